/** Thrown before any request when outside text can't be one path segment; nothing is sent. */
export class PathSegmentError extends Error {
  constructor() {
    super('This id cannot be used in a request.');
    this.name = 'PathSegmentError';
    Object.setPrototypeOf(this, PathSegmentError.prototype);
  }
}

export function isPathSegmentError(error: unknown): error is PathSegmentError {
  return error instanceof PathSegmentError;
}

/**
 * One request path component made from outside text. Everything that could end the segment or
 * start a query is percent-encoded; a bare "." or ".." is refused, because URL parsers resolve
 * those (even encoded) as relative steps to another path.
 */
export function requestPathSegment(value: string): string {
  if (typeof value !== 'string' || value === '' || /^(\.|%2e){1,2}$/i.test(value)) throw new PathSegmentError();
  return encodeURIComponent(value);
}
