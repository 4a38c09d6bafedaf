import { mergeTracePoints, readStoredTrace } from './readStoredTrace';
import type { TracePoint } from './traceTypes';
import { TRACE_CHUNK_SIZE, traceChunkKey, traceIndexKey } from './traceKeys';
import type { TraceKeyValueStore } from './traceKeyValueStore';

export interface TracePersistenceDeps {
  storage: TraceKeyValueStore;
  /** The running journey's trace as the store holds it; appended to in place. */
  getTracePoints(): readonly TracePoint[];
  setTracePoints(points: TracePoint[]): void;
  warn(message: string, error?: unknown): void;
  info(message: string): void;
}

/** A stored trace read for upload: a failed read is not an empty trace. */
export type PersistedTraceRead = { ok: true; points: TracePoint[] } | { ok: false; error: unknown };

export interface TracePersistence {
  startTracePersistence(sessionId: string): Promise<void>;
  maybeFlushTrace(force?: boolean): Promise<void>;
  stopTracePersistence(): void;
  readPersistedTrace(sessionId: string): Promise<TracePoint[]>;
  readPersistedTraceResult(sessionId: string): Promise<PersistedTraceRead>;
  clearPersistedTrace(sessionId: string): Promise<void>;
  reset(): void;
}

/**
 * Chunked trace storage for the one bound journey. A flush adds the pending points as the next
 * chunk; only the restore rewrites stored chunks, and only with every point it could read. Nothing is
 * written while the stored chunks are unknown, so no write can land on a chunk that holds points
 * this process hasn't read.
 */
export function createTracePersistence(deps: TracePersistenceDeps): TracePersistence {
  let generation = 0;
  let boundSessionId: string | null = null;
  // False while the stored chunks are unknown (the index couldn't be read): nothing may be written then.
  let layoutKnown = false;
  let flushedCount = 0;
  let chunkCount = 0;
  let inFlight: Promise<void> | null = null;
  // The start of the current generation while it restores; a forced flush waits for it.
  let starting: Promise<void> | null = null;

  function unbind() {
    generation += 1;
    boundSessionId = null;
    layoutKnown = false;
    flushedCount = 0;
    chunkCount = 0;
  }

  /** Runs `work` as the one write in progress. */
  function track(work: () => Promise<void>): Promise<void> {
    const running = work().finally(() => {
      if (inFlight === running) inFlight = null;
    });
    inFlight = running;
    return running;
  }

  /** Reads what is stored and lays it out for appending; false when the stored chunks are unknown. */
  async function restore(sessionId: string, gen: number): Promise<boolean> {
    const stored = await readStoredTrace(deps.storage, sessionId);
    if (gen !== generation) return false;
    if (!stored.ok) {
      deps.warn('[tracePersistence] restore failed; retrying before the next write:', stored.error);
      return false;
    }
    chunkCount = stored.slots;
    flushedCount = 0;
    if (stored.points.length === 0) return true;

    const merged = mergeTracePoints(stored.points, deps.getTracePoints());
    // The store appends to this very list, so its length must be taken before any wait.
    const mergedLength = merged.length;
    deps.setTracePoints(merged);
    deps.info(`[tracePersistence] restored ${stored.points.length} points for ${sessionId}`);

    if (stored.failedChunks.length > 0) {
      // Those chunks may still hold points: leave every chunk in place and write the whole
      // trace after them; readers drop the repeated points.
      deps.warn(`[tracePersistence] kept unreadable trace chunks ${stored.failedChunks.join(', ')} of ${sessionId}`);
      return true;
    }
    // Re-lay in chunks of the normal size, in order: every point of old chunk i lies within the
    // first i + 1 new chunks, so a kill part-way leaves each point in a written or an old chunk.
    const laid = Math.ceil(mergedLength / TRACE_CHUNK_SIZE);
    try {
      for (let chunk = 0; chunk < laid; chunk += 1) {
        const start = chunk * TRACE_CHUNK_SIZE;
        const value = JSON.stringify(merged.slice(start, Math.min(start + TRACE_CHUNK_SIZE, mergedLength)));
        if (stored.raw.get(chunk) !== value) await deps.storage.setItem(traceChunkKey(sessionId, chunk), value);
      }
      await deps.storage.setItem(traceIndexKey(sessionId), JSON.stringify({ chunks: laid }));
    } catch (error) {
      // The next flush writes the whole list again from chunk 0; until then the old chunks stand.
      deps.warn('[tracePersistence] could not re-lay restored trace:', error);
      if (gen !== generation) return false;
      chunkCount = 0;
      return true;
    }
    if (gen !== generation) return false;
    chunkCount = laid;
    flushedCount = mergedLength;
    if (stored.slots > laid) {
      const stale: string[] = [];
      for (let chunk = laid; chunk < stored.slots; chunk += 1) stale.push(traceChunkKey(sessionId, chunk));
      try {
        await deps.storage.multiRemove(stale);
      } catch (error) {
        // Readers drop their repeated points, and later flushes overwrite them.
        deps.warn('[tracePersistence] could not remove re-laid trace chunks:', error);
      }
    }
    return true;
  }

  function startTracePersistence(sessionId: string): Promise<void> {
    const run = bindAfterRestore(sessionId);
    starting = run;
    return run.finally(() => {
      if (starting === run) starting = null;
    });
  }

  async function bindAfterRestore(sessionId: string): Promise<void> {
    unbind();
    const gen = generation;
    if (inFlight) await inFlight;
    if (gen !== generation) return;
    let known = false;
    await track(async () => {
      known = await restore(sessionId, gen);
    });
    if (gen !== generation) return;
    layoutKnown = known;
    boundSessionId = sessionId;
  }

  /** Writes the pending points as the next chunk; true when they are stored. */
  function writeNextChunk(sessionId: string, gen: number): Promise<boolean> {
    const points = deps.getTracePoints();
    // A backlog (after failed writes, or a re-lay left to the flushes) goes out in chunks of the normal size.
    const end = Math.min(points.length, flushedCount + TRACE_CHUNK_SIZE);
    const chunk = points.slice(flushedCount, end);
    const number = chunkCount;
    let written = false;
    return track(async () => {
      try {
        await deps.storage.setItem(traceChunkKey(sessionId, number), JSON.stringify(chunk));
        await deps.storage.setItem(traceIndexKey(sessionId), JSON.stringify({ chunks: number + 1 }));
        written = true;
      } catch (error) {
        // The counts stay, so the next flush writes this chunk number again with these and newer points.
        deps.warn('[tracePersistence] chunk write failed:', error);
        return;
      }
      if (gen !== generation) return;
      chunkCount = number + 1;
      flushedCount = end;
    }).then(() => written);
  }

  async function maybeFlushTrace(force = false): Promise<void> {
    if (force && boundSessionId === null && starting) await starting;
    const gen = generation;
    const sessionId = boundSessionId;
    if (sessionId === null) return;
    // A forced flush owes the caller every point that exists now, even when a write is running.
    const target = deps.getTracePoints().length;
    for (;;) {
      if (gen !== generation) return;
      if (inFlight) {
        if (!force) return;
        await inFlight;
        continue;
      }
      if (!layoutKnown) {
        await track(async () => {
          const known = await restore(sessionId, gen);
          if (gen === generation) layoutKnown = known;
        });
        if (gen !== generation || !layoutKnown) return;
        continue;
      }
      const pending = deps.getTracePoints().length - flushedCount;
      if (pending <= 0) return;
      if (!force && pending < TRACE_CHUNK_SIZE) return;
      if (force && flushedCount >= target) return;
      const written = await writeNextChunk(sessionId, gen);
      if (!written) return;
    }
  }

  function stopTracePersistence(): void {
    unbind();
  }

  async function readPersistedTraceResult(sessionId: string): Promise<PersistedTraceRead> {
    const stored = await readStoredTrace(deps.storage, sessionId);
    if (!stored.ok) return stored;
    if (stored.failedChunks.length > 0) {
      return { ok: false, error: new Error(`trace chunks ${stored.failedChunks.join(', ')} could not be read`) };
    }
    return { ok: true, points: stored.points };
  }

  async function readPersistedTrace(sessionId: string): Promise<TracePoint[]> {
    const read = await readPersistedTraceResult(sessionId);
    return read.ok ? read.points : [];
  }

  async function clearPersistedTrace(sessionId: string): Promise<void> {
    // Unbind first so that no flush of this journey lands after the removal.
    if (sessionId === boundSessionId) unbind();
    if (inFlight) await inFlight;
    const layout = await readStoredTrace(deps.storage, sessionId);
    if (!layout.ok) {
      deps.warn('[tracePersistence] cleanup failed:', layout.error);
      return;
    }
    const keys = [traceIndexKey(sessionId)];
    for (let chunk = 0; chunk < layout.slots; chunk += 1) keys.push(traceChunkKey(sessionId, chunk));
    try {
      await deps.storage.multiRemove(keys);
    } catch (error) {
      deps.warn('[tracePersistence] cleanup failed:', error);
    }
  }

  return {
    startTracePersistence,
    maybeFlushTrace,
    stopTracePersistence,
    readPersistedTrace,
    readPersistedTraceResult,
    clearPersistedTrace,
    reset: () => {
      unbind();
      inFlight = null;
      starting = null;
    },
  };
}
