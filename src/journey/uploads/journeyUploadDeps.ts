/*
 * Gathers the store, the API client, the trace storage, the device id and the console behind one
 * object, which the upload functions take as their default argument. They reach the outside
 * through it alone, so a replacement object is enough to run them in isolation.
 */
import { apiClient, getOrCreateDeviceId, useAppStore, type ApiClient, type AppState } from '@/core';
import type { PersistedTraceRead } from '../trace/createTracePersistence';
import { clearPersistedTrace, readPersistedTraceResult } from '../trace/tracePersistence';

/** What the uploads read and call; tests hand in their own. */
export interface JourneyUploadDeps {
  api: Pick<ApiClient, 'post'>;
  getState(): Pick<AppState, 'user' | 'localTripHistory' | 'updateLocalTripHistory'>;
  readPersistedTraceResult(sessionId: string): Promise<PersistedTraceRead>;
  clearPersistedTrace(sessionId: string): Promise<void>;
  getOrCreateDeviceId(): Promise<string>;
  warn(message: string, error?: unknown): void;
  info(message: string): void;
}

export function appUploadDeps(): JourneyUploadDeps {
  return {
    api: apiClient,
    // Reads the store at each call, so an upload that asks again after an await sees the records
    // as they are then.
    getState: () => useAppStore.getState(),
    readPersistedTraceResult,
    clearPersistedTrace,
    getOrCreateDeviceId,
    warn: (message, error) => console.warn(message, error),
    info: (message) => console.info(message),
  };
}
