import type { HttpFetch } from '@/core/api/createApiClient';

/** The two fetches the HTTP client sends with, on every platform. */
export interface PlatformHttp {
  /** JSON calls: settles at the reply head, so a time-out covers the head only. */
  jsonFetch: HttpFetch;
  /** Multipart uploads, which may carry file parts given by device URI. */
  uploadFetch: HttpFetch;
}
