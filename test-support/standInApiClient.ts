import { createApiClient, type ApiClient, type HttpFetch } from '../src/core/api/createApiClient';
import { nodeHttpFetch } from './nodeHttpFetch';

/** An API client over real HTTP to a local back end, with its own token source and no connectivity reports. */
export function standInApiClient(
  baseUrl: string,
  getIdToken: () => Promise<string | null>,
  fetch: HttpFetch = nodeHttpFetch,
): ApiClient {
  return createApiClient({ baseUrl, getIdToken, fetch, onRequestFailed: () => undefined, onRequestSucceeded: () => undefined });
}
