/*
 * Runs the shared persistence functions against the real app store across a simulated restart.
 * Points go in through the store's own append action, are flushed to a memory device, and must
 * come back after both store and module are reset.
 */
import { useAppStore } from '@/core';
import { __resetForTests as resetStore } from '../../../core/store/useAppStore';
import { createMemoryKeyValueStore } from '../../../../test-support/memoryKeyValueStore';
import {
  __resetForTests,
  clearPersistedTrace,
  maybeFlushTrace,
  readPersistedTrace,
  startTracePersistence,
  stopTracePersistence,
} from '../tracePersistence';

const S = 'd4c3b2a1-0f9e-4d8c-b7a6-958473625140';
const T0 = Date.UTC(2026, 6, 14, 4, 30, 0);
const point = (i: number) => ({ lat: 12.9716 + i * 0.0005, lng: 80.2206, ts: T0 + i * 20000, speed: 6, accuracy: 8 });

beforeEach(() => {
  resetStore();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('keeps the app store’s trace on the device and restores it into the store after a restart', async () => {
  const device = createMemoryKeyValueStore();
  __resetForTests(device);
  await startTracePersistence(S);
  for (let i = 0; i < 53; i += 1) {
    useAppStore.getState().appendTracePoint(point(i));
    await maybeFlushTrace();
  }
  // The 50th point already caused a write; the last 3 need the forced flush.
  await maybeFlushTrace(true);
  stopTracePersistence();

  // A new process: the store's trace starts empty and comes back from the chunks.
  resetStore();
  __resetForTests(device);
  // Recorded before the restore, so it must end up behind the 53 stored points: the log says 53,
  // the store holds 54.
  useAppStore.getState().appendTracePoint(point(53));
  await startTracePersistence(S);
  expect(useAppStore.getState().tracePoints).toEqual(Array.from({ length: 54 }, (_, i) => point(i)));
  expect(console.info).toHaveBeenCalledWith(`[tracePersistence] restored 53 points for ${S}`);

  await clearPersistedTrace(S);
  expect(await readPersistedTrace(S)).toEqual([]);
  expect(device.data.size).toBe(0);
});
