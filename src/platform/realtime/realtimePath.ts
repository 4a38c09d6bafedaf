// Characters the Realtime Database refuses in a key, plus "/" so that one segment can never
// reach another node: ids from servers and devices become single path segments.
const FORBIDDEN_IN_KEY = /[.#$[\]/\u0000-\u001f\u007f]/;

export function isRealtimeKey(segment: string): boolean {
  return typeof segment === 'string' && segment.length > 0 && segment.length <= 768 && !FORBIDDEN_IN_KEY.test(segment);
}

/** Joins path segments with "/"; throws on a segment that is not one valid key. */
export function realtimePath(...segments: string[]): string {
  for (const segment of segments) {
    if (!isRealtimeKey(segment)) throw new Error(`Invalid realtime path segment: ${JSON.stringify(segment)}`);
  }
  return segments.join('/');
}
