import type { ApiClient } from '../src/core/api/createApiClient';

/**
 * An `apiClient` stand-in for a `jest.mock` factory: each call goes to the client `current` gives at
 * call time, so a test can set that client up after the mock is made.
 */
export function forwardingApiClient(current: () => ApiClient): ApiClient {
  return {
    get: (path) => current().get(path),
    post: (path, body) => current().post(path, body),
    patch: (path, body) => current().patch(path, body),
    put: (path, body) => current().put(path, body),
    delete: (path) => current().delete(path),
    upload: (path, form) => current().upload(path, form),
  };
}
