import { useAppStore } from '@/core';
import { createTracePersistence, type PersistedTraceRead, type TracePersistence } from './createTracePersistence';
import { asyncStorageTraceStore, type TraceKeyValueStore } from './traceKeyValueStore';
import type { TracePoint } from './traceTypes';

function bindToApp(storage: TraceKeyValueStore): TracePersistence {
  return createTracePersistence({
    storage,
    getTracePoints: () => useAppStore.getState().tracePoints,
    setTracePoints: (points) => useAppStore.getState().setTracePoints(points),
    warn: (message, error) => (error === undefined ? console.warn(message) : console.warn(message, error)),
    info: (message) => console.info(message),
  });
}

// The trace of the one running journey, kept in the store's `tracePoints`.
let persistence = bindToApp(asyncStorageTraceStore);

/** Binds the journey, first restoring what an earlier process stored for it. */
export function startTracePersistence(sessionId: string): Promise<void> {
  return persistence.startTracePersistence(sessionId);
}

/** Writes the pending points as the next chunk when 50 are pending, or whenever forced. */
export function maybeFlushTrace(force = false): Promise<void> {
  return persistence.maybeFlushTrace(force);
}

export function stopTracePersistence(): void {
  persistence.stopTracePersistence();
}

/** The stored points of a journey in stored order; empty when nothing could be read. */
export function readPersistedTrace(sessionId: string): Promise<TracePoint[]> {
  return persistence.readPersistedTrace(sessionId);
}

/** Like `readPersistedTrace`, but a failed read says so instead of looking empty. */
export function readPersistedTraceResult(sessionId: string): Promise<PersistedTraceRead> {
  return persistence.readPersistedTraceResult(sessionId);
}

export function clearPersistedTrace(sessionId: string): Promise<void> {
  return persistence.clearPersistedTrace(sessionId);
}

/** Forgets the bound journey; `storage` replaces the device store for the next test. */
export function __resetForTests(storage: TraceKeyValueStore = asyncStorageTraceStore): void {
  persistence.reset();
  persistence = bindToApp(storage);
}
