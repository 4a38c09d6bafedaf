/** The part of a fetch reply the client reads. */
export interface HttpReply {
  status: number;
  text(): Promise<string>;
}

export interface HttpRequestInit {
  method: string;
  headers: Record<string, string>;
  body?: string | FormData;
  signal: AbortSignal;
}

/** A fetch whose promise settles when the head of the reply has arrived. */
export type HttpFetch = (url: string, init: HttpRequestInit) => Promise<HttpReply>;

/** The two fetches the HTTP client sends with, on every platform. */
export interface PlatformHttp {
  /** JSON calls: settles at the reply head, so a time-out covers the head only. */
  jsonFetch: HttpFetch;
  /** Multipart uploads, which may carry file parts given by device URI. */
  uploadFetch: HttpFetch;
}
