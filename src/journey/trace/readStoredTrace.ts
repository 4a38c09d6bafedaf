import { isTracePoint } from './isTracePoint';
import type { TracePoint } from './traceTypes';
import { traceChunkKey, traceIndexKey } from './traceKeys';
import type { TraceKeyValueStore } from './traceKeyValueStore';

/** How many chunk slots of a session may hold points, or why that is unknown. */
export type TraceLayout = { ok: true; slots: number } | { ok: false; error: unknown };

export type StoredTrace =
  | {
      ok: true;
      /** In stored order, each `ts` once. */
      points: TracePoint[];
      slots: number;
      /** Chunks whose read failed: they may still hold points. */
      failedChunks: number[];
      /** Chunks that were missing or held something other than a list of points. */
      skippedChunks: number[];
    }
  | { ok: false; error: unknown };

// Bounds the probe for chunks the index doesn't count, against a store that never says "missing".
const MAX_PROBED_CHUNKS = 10000;
const MAX_FAILED_PROBES = 3;

function parseChunkCount(raw: string): number | null {
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const chunks = (value as Record<string, unknown>).chunks;
  if (typeof chunks !== 'number' || !Number.isInteger(chunks) || chunks < 0) return null;
  return chunks;
}

/**
 * Reads the index, then probes the chunk keys after the ones it counts: a chunk is written before
 * the index, so a kill between the two leaves a chunk the index doesn't name yet, and chunks are
 * only ever added at the end, so the first missing one ends the trace. A missing index counts as 0;
 * a corrupt one is rebuilt by the same probe.
 */
export async function readTraceLayout(storage: TraceKeyValueStore, sessionId: string): Promise<TraceLayout> {
  let counted: number | null;
  try {
    const raw = await storage.getItem(traceIndexKey(sessionId));
    counted = raw === null ? 0 : parseChunkCount(raw);
  } catch (error) {
    return { ok: false, error };
  }
  let slots = counted ?? 0;
  const limit = slots + MAX_PROBED_CHUNKS;
  let failedInRow = 0;
  while (slots < limit) {
    let raw: string | null;
    try {
      raw = await storage.getItem(traceChunkKey(sessionId, slots));
      failedInRow = 0;
    } catch (error) {
      // Past a readable index the chunks are the ones kills left unindexed, one after the other:
      // one that can't be read is counted, so that no write lands on it, and the probe goes on.
      // Without a readable index, or when reads keep failing, the layout is unknown.
      failedInRow += 1;
      if (counted === null || failedInRow >= MAX_FAILED_PROBES) return { ok: false, error };
      raw = '';
    }
    if (raw === null) break;
    slots += 1;
  }
  return { ok: true, slots };
}

type ChunkRead =
  | { kind: 'points'; points: TracePoint[] }
  | { kind: 'skipped' }
  | { kind: 'failed'; error: unknown };

async function readChunk(storage: TraceKeyValueStore, sessionId: string, chunk: number): Promise<ChunkRead> {
  let raw: string | null;
  try {
    raw = await storage.getItem(traceChunkKey(sessionId, chunk));
  } catch (error) {
    return { kind: 'failed', error };
  }
  if (raw === null) return { kind: 'skipped' };
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return { kind: 'skipped' };
  }
  if (!Array.isArray(value)) return { kind: 'skipped' };
  return { kind: 'points', points: value.filter(isTracePoint) };
}

/**
 * Reads every chunk of a session's trace. One chunk that can't be read doesn't hide the others;
 * the caller decides what a failed chunk means. A point whose `ts` was already read is dropped,
 * since an interrupted re-lay can leave points in two chunks.
 */
export async function readStoredTrace(storage: TraceKeyValueStore, sessionId: string): Promise<StoredTrace> {
  const layout = await readTraceLayout(storage, sessionId);
  if (!layout.ok) return layout;
  const points: TracePoint[] = [];
  const seen = new Set<number>();
  const failedChunks: number[] = [];
  const skippedChunks: number[] = [];
  for (let chunk = 0; chunk < layout.slots; chunk += 1) {
    const read = await readChunk(storage, sessionId, chunk);
    if (read.kind === 'failed') failedChunks.push(chunk);
    else if (read.kind === 'skipped') skippedChunks.push(chunk);
    else {
      for (const point of read.points) {
        if (seen.has(point.ts)) continue;
        seen.add(point.ts);
        points.push(point);
      }
    }
  }
  return { ok: true, points, slots: layout.slots, failedChunks, skippedChunks };
}

/** Restored points first, then the ones in memory, in time order; of equal `ts` the first wins. */
export function mergeTracePoints(restored: readonly TracePoint[], inMemory: readonly TracePoint[]): TracePoint[] {
  const all = [...restored, ...inMemory];
  // Array.prototype.sort is stable, so a restored point stays ahead of an in-memory one with its `ts`.
  all.sort((a, b) => a.ts - b.ts);
  const merged: TracePoint[] = [];
  for (const point of all) {
    if (merged.length > 0 && merged[merged.length - 1].ts === point.ts) continue;
    merged.push(point);
  }
  return merged;
}
