export type ApiErrorCode = 'HTTP' | 'TIMEOUT' | 'NETWORK' | 'PARSE';

export const TIMEOUT_MESSAGE = 'Request timed out. Please check your connection.';
export const NETWORK_MESSAGE = 'Network unavailable. Please check your connection.';
export const PARSE_MESSAGE = 'Could not read server response.';
const FALLBACK_MESSAGE = 'Something went wrong. Please try again.';

/** The one error type of the HTTP client. `status` is 0 when there was no usable reply. */
export class ApiError extends Error {
  readonly status: number;
  readonly code: ApiErrorCode;
  readonly reason: string | undefined;
  readonly details: unknown;

  constructor(status: number, message: string, code: ApiErrorCode = 'HTTP', reason?: string, details: unknown = {}) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.code = code;
    this.reason = reason;
    // The reply body may hold personal data (a phone number): kept for callers, hidden from logs.
    Object.defineProperty(this, 'details', { value: details, enumerable: false, writable: false, configurable: true });
    // Keeps `instanceof` working where the compile target downlevels classes.
    Object.setPrototypeOf(this, ApiError.prototype);
  }

  /** What a log or a serialised report shows: never the reply body. */
  toJSON(): { name: string; code: ApiErrorCode; status: number; message: string } {
    return { name: this.name, code: this.code, status: this.status, message: this.message };
  }
}

export function isApiError(error: unknown): error is ApiError {
  return error instanceof ApiError;
}

/** The text to show for any failure a caller caught. */
export function getApiErrorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  return FALLBACK_MESSAGE;
}
