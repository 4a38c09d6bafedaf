import type { ApiClient } from '../src/core/api/createApiClient';

export interface RecordedCall {
  method: string;
  path: string;
}

/** An `ApiClient` that answers `reply` to every call and records each method and path. */
export function recordingApiClient(reply: unknown = {}): { client: ApiClient; calls: RecordedCall[] } {
  const calls: RecordedCall[] = [];
  const answer = (method: string) => async <T,>(path: string): Promise<T> => {
    calls.push({ method, path });
    return reply as T;
  };
  return {
    calls,
    client: {
      get: answer('GET'),
      post: answer('POST'),
      patch: answer('PATCH'),
      put: answer('PUT'),
      delete: answer('DELETE'),
      upload: answer('POST'),
    },
  };
}
