// Characters the Realtime Database refuses in a key, plus "/" so that one segment can never
// reach another node: ids from servers and devices become single path segments.
const FORBIDDEN_IN_KEY = /[.#$[\]/\u0000-\u001f\u007f]/;

/** The database's limit on a key and on a whole path, in UTF-8 bytes. */
export const MAX_REALTIME_PATH_BYTES = 768;

/** True when a high surrogate lacks its low one, or a low one its high one. */
function hasLoneSurrogate(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (!(next >= 0xdc00 && next <= 0xdfff)) return true;
      i += 1;
    } else if (unit >= 0xdc00 && unit <= 0xdfff) return true;
  }
  return false;
}

/** Bytes of `text` in UTF-8; `text` holds no lone surrogates. */
function utf8Length(text: string): number {
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

export function isRealtimeKey(segment: string): boolean {
  return (
    typeof segment === 'string' &&
    segment.length > 0 &&
    !FORBIDDEN_IN_KEY.test(segment) &&
    !hasLoneSurrogate(segment) &&
    utf8Length(segment) <= MAX_REALTIME_PATH_BYTES
  );
}

/** True when the segments are valid keys and their joined path is within the database's limit. */
export function isRealtimePath(segments: readonly string[]): boolean {
  return segments.every(isRealtimeKey) && utf8Length(segments.join('/')) <= MAX_REALTIME_PATH_BYTES;
}

/** Joins path segments with "/"; throws on a segment that is not one valid key, or a path too long. */
export function realtimePath(...segments: string[]): string {
  for (const segment of segments) {
    if (!isRealtimeKey(segment)) throw new Error(`Invalid realtime path segment: ${JSON.stringify(segment)}`);
  }
  const path = segments.join('/');
  if (utf8Length(path) > MAX_REALTIME_PATH_BYTES) {
    throw new Error(`Invalid realtime path: longer than ${MAX_REALTIME_PATH_BYTES} bytes`);
  }
  return path;
}
