import { isTracePoint } from './isTracePoint';
import type { TracePoint } from './traceTypes';
import { traceChunkKey, traceIndexKey } from './traceKeys';
import type { TraceKeyValueStore } from './traceKeyValueStore';

export type StoredTrace =
  | {
      ok: true;
      /** In stored order, each point once. */
      points: TracePoint[];
      /** One past the last chunk key that holds a value: no write may land below it. */
      slots: number;
      /** Chunks whose read failed; a chunk after each of them exists, so they may still hold points. */
      failedChunks: number[];
      /** The raw value of every chunk that was read, by number. */
      raw: Map<number, string>;
    }
  | { ok: false; error: unknown };

// Bounds the walk against a store that never says "missing".
const MAX_CHUNKS = 10000;
// Missing keys the walk steps over while the index still counts further chunks.
const MAX_MISSING_BELOW_INDEX = 2;
const MAX_FAILED_IN_ROW = 3;

function parseChunkCount(raw: string): number | null {
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const chunks = (value as Record<string, unknown>).chunks;
  if (typeof chunks !== 'number' || !Number.isSafeInteger(chunks) || chunks < 0) return null;
  return chunks;
}

function parseChunk(raw: string): TracePoint[] | null {
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return null;
  }
  return Array.isArray(value) ? value.filter(isTracePoint) : null;
}

/** Two fixes are the same fix when their time and position agree. */
export function tracePointIdentity(point: TracePoint): string {
  return `${point.ts}|${point.lat}|${point.lng}`;
}

/** Appends the points not seen yet, in their order. */
function appendNew(into: TracePoint[], seen: Set<string>, points: readonly TracePoint[]): void {
  for (const point of points) {
    const id = tracePointIdentity(point);
    if (seen.has(id)) continue;
    seen.add(id);
    into.push(point);
  }
}

/**
 * Reads a session's chunks from 0 up, once each, until the first missing key past the index (or a
 * few missing keys while the index counts more): a chunk is written before the index, so a kill
 * between the two leaves a chunk the index doesn't count yet, and the index count itself is only a
 * hint. A failed read with no existing chunk after it may be the last chunk, so the layout is then
 * unknown rather than shorter. A point already read (an interrupted re-lay can leave copies) is
 * dropped.
 */
export async function readStoredTrace(storage: TraceKeyValueStore, sessionId: string): Promise<StoredTrace> {
  let counted: number;
  try {
    const raw = await storage.getItem(traceIndexKey(sessionId));
    counted = raw === null ? 0 : (parseChunkCount(raw) ?? 0);
  } catch (error) {
    return { ok: false, error };
  }
  const points: TracePoint[] = [];
  const seen = new Set<string>();
  const failedChunks: number[] = [];
  const raw = new Map<number, string>();
  let slots = 0;
  let missing = 0;
  let failedInRow = 0;
  let lastError: unknown = null;
  for (let chunk = 0; chunk < MAX_CHUNKS; chunk += 1) {
    let value: string | null;
    try {
      value = await storage.getItem(traceChunkKey(sessionId, chunk));
    } catch (error) {
      lastError = error;
      failedChunks.push(chunk);
      failedInRow += 1;
      if (failedInRow >= MAX_FAILED_IN_ROW) return { ok: false, error };
      continue;
    }
    failedInRow = 0;
    if (value === null) {
      if (chunk >= counted || missing >= MAX_MISSING_BELOW_INDEX) break;
      missing += 1;
      continue;
    }
    slots = chunk + 1;
    raw.set(chunk, value);
    const list = parseChunk(value);
    if (list) appendNew(points, seen, list);
  }
  if (failedChunks.some((chunk) => chunk >= slots)) return { ok: false, error: lastError };
  return { ok: true, points, slots, failedChunks, raw };
}

/** Restored points first, then the ones in memory, each fix once, in the order they were recorded. */
export function mergeTracePoints(restored: readonly TracePoint[], inMemory: readonly TracePoint[]): TracePoint[] {
  const merged: TracePoint[] = [];
  const seen = new Set<string>();
  appendNew(merged, seen, restored);
  appendNew(merged, seen, inMemory);
  return merged;
}
