/*
 * Builds a client whose methods all pass through one `call` function: get a token, send the
 * request, read the body, then return the data or throw an `ApiError`. One timer covers the token
 * and the reply head. Any reply, even an error status, counts as a success for connectivity; only
 * a failure before the head arrives counts against it.
 */
import type { HttpFetch, HttpReply, HttpRequestInit } from '@/platform/http/types';
import { ApiError, NETWORK_MESSAGE, PARSE_MESSAGE, TIMEOUT_MESSAGE } from './ApiError';

export type { HttpFetch, HttpReply, HttpRequestInit } from '@/platform/http/types';

/**
 * Bounds the token request and the wait for the reply head together, not the reading of the body.
 */
export const API_TIMEOUT_MS = 15000;

export interface ApiClientDeps {
  baseUrl: string;
  /** The signed-in user's ID token, or null when nobody is signed in. */
  getIdToken: () => Promise<string | null>;
  fetch: HttpFetch;
  /** Used for multipart uploads; defaults to `fetch`. */
  uploadFetch?: HttpFetch;
  /**
   * Called once when no reply head was obtained, which includes a failed token request.
   */
  onRequestFailed: () => void;
  /**
   * Called for any HTTP status, before the body is read.
   */
  onRequestSucceeded: () => void;
  timeoutMs?: number;
}

/**
 * `T` is the caller's claim about the result; nothing checks it at run time.
 */
export interface ApiClient {
  get<T = unknown>(path: string): Promise<T>;
  post<T = unknown>(path: string, body?: unknown): Promise<T>;
  patch<T = unknown>(path: string, body?: unknown): Promise<T>;
  put<T = unknown>(path: string, body?: unknown): Promise<T>;
  delete<T = unknown>(path: string): Promise<T>;
  upload<T = unknown>(path: string, formData: FormData): Promise<T>;
}

type Payload = { kind: 'none' } | { kind: 'json'; value: unknown } | { kind: 'form'; value: FormData };

/**
 * Keeps an unreadable body apart from a valid JSON null, which is `ok` with the value null.
 */
type ParsedBody = { ok: true; value: unknown } | { ok: false };

function parseJson(text: string): ParsedBody {
  if (text.trim() === '') return { ok: false };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

async function readBody(reply: HttpReply): Promise<ParsedBody> {
  // A body that breaks off while being read is treated like invalid JSON, so `readBody` does not
  // reject.
  try {
    return parseJson(await reply.text());
  } catch {
    return { ok: false };
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function messageText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * Details are the parsed body, or `{}` when it is unreadable or null. For example, status 503 with
 * `{"error":"down"}` gives the message "HTTP 503" and keeps the whole object as details.
 */
function errorFromReply(status: number, body: ParsedBody): ApiError {
  const details: unknown = body.ok && body.value !== null ? body.value : {};
  const record = isRecord(details) ? details : {};
  const rawMessage = record.message;
  let message: string;
  if (rawMessage === undefined || rawMessage === null) message = `HTTP ${status}`;
  else if (Array.isArray(rawMessage)) message = rawMessage.map(messageText).join('\n');
  else message = messageText(rawMessage);
  const rawReason = record.reason;
  const reason = rawReason === undefined || rawReason === null ? undefined : messageText(rawReason);
  return new ApiError(status, message, 'HTTP', reason, details);
}

/**
 * Goes by name rather than class, since an abort error need not be an instance of Error.
 */
function isTimeoutError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const name = (error as { name?: unknown }).name;
  return name === 'AbortError' || name === 'TimeoutError';
}

/** Rejects as soon as `signal` aborts, whether or not `promise` settles later. */
function boundToAbort<T>(promise: Promise<T>, signal: AbortSignal): Promise<T> {
  // A signal that has already aborted does not fire the event again, so waiting for it could hang.
  if (signal.aborted) return Promise.reject(new DOMExceptionLike('AbortError'));
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(new DOMExceptionLike('AbortError'));
    signal.addEventListener('abort', onAbort, { once: true });
    promise.then(
      (value) => {
        // Each call passes the same signal here twice, so a finished step takes its listener away.
        signal.removeEventListener('abort', onAbort);
        resolve(value);
      },
      (error: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(error);
      },
    );
  });
}

/**
 * Carries the name that `isTimeoutError` looks for.
 */
class DOMExceptionLike extends Error {
  constructor(name: string) {
    super(name);
    this.name = name;
  }
}

export function createApiClient(deps: ApiClientDeps): ApiClient {
  const timeoutMs = deps.timeoutMs ?? API_TIMEOUT_MS;
  const uploadFetch = deps.uploadFetch ?? deps.fetch;

  async function call<T>(method: string, path: string, payload: Payload): Promise<T> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      // Set before the abort, so the catch block reports a time-out whatever error the fetch
      // rejects with.
      timedOut = true;
      controller.abort();
    }, timeoutMs);

    let reply: HttpReply;
    try {
      // `getIdToken` takes no signal, so the wrapper ends the wait instead; a late token is
      // ignored.
      const token = await boundToAbort(deps.getIdToken(), controller.signal);
      const headers: Record<string, string> = {};
      // For a form, the fetch has to set this header itself, because it must name the boundary.
      if (payload.kind !== 'form') headers['Content-Type'] = 'application/json';
      if (token) headers.Authorization = `Bearer ${token}`;
      const init: HttpRequestInit = { method, headers, signal: controller.signal };
      if (payload.kind === 'json') init.body = JSON.stringify(payload.value);
      if (payload.kind === 'form') init.body = payload.value;
      const send = payload.kind === 'form' ? uploadFetch : deps.fetch;
      // The fetch receives the signal too, so it can cancel the transfer; the wrapper ends the
      // wait even if it does not react.
      reply = await boundToAbort(send(`${deps.baseUrl}/api/v1${path}`, init), controller.signal);
    } catch (error) {
      clearTimeout(timer);
      deps.onRequestFailed();
      if (timedOut || isTimeoutError(error)) throw new ApiError(0, TIMEOUT_MESSAGE, 'TIMEOUT');
      throw new ApiError(0, NETWORK_MESSAGE, 'NETWORK');
    }
    // From here on the time-out can no longer fire, so a slow body is not cut off.
    clearTimeout(timer);
    deps.onRequestSucceeded();

    const body = await readBody(reply);
    if (reply.status >= 200 && reply.status <= 299) {
      if (!body.ok || body.value === null) throw new ApiError(0, PARSE_MESSAGE, 'PARSE');
      const value = body.value;
      // Tests for the key, not the value: `{"data":false}` returns false, while `{"id":"p1"}` is
      // returned whole.
      if (isRecord(value) && Object.prototype.hasOwnProperty.call(value, 'data')) return value.data as T;
      return value as T;
    }
    throw errorFromReply(reply.status, body);
  }

  // Only undefined and null mean "no body"; false, 0 and an empty string are sent as JSON.
  const jsonPayload = (body: unknown): Payload =>
    body === undefined || body === null ? { kind: 'none' } : { kind: 'json', value: body };

  return {
    get: (path) => call('GET', path, { kind: 'none' }),
    post: (path, body) => call('POST', path, jsonPayload(body)),
    patch: (path, body) => call('PATCH', path, jsonPayload(body)),
    put: (path, body) => call('PUT', path, jsonPayload(body)),
    delete: (path) => call('DELETE', path, { kind: 'none' }),
    upload: (path, formData) => call('POST', path, { kind: 'form', value: formData }),
  };
}
