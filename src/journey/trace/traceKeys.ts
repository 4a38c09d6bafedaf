export const TRACE_KEY_PREFIX = '@orvelo/trace/';

/** Points per chunk: an unforced flush waits until this many are pending. */
export const TRACE_CHUNK_SIZE = 50;

export function traceIndexKey(sessionId: string): string {
  return `${TRACE_KEY_PREFIX}${sessionId}/index`;
}

export function traceChunkKey(sessionId: string, chunk: number): string {
  return `${TRACE_KEY_PREFIX}${sessionId}/${chunk}`;
}
