/*
 * Keeps one module-wide timeline cache over AsyncStorage and forwards reads, writes and
 * server-version calls to it, so its importers share one cache object.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createTimelineCache, type TimelineCache } from './createTimelineCache';

let cache: TimelineCache = createTimelineCache(AsyncStorage);

/** The cached schedule or polyline under `key` ("schedule:…" or "polyline:…"), or null. */
export function readTimelineCache(key: string): Promise<unknown> {
  return cache.read(key);
}

export function writeTimelineCache(key: string, data: unknown): void {
  cache.write(key, data);
}

export function getServerCacheVersion(): number | null {
  return cache.getServerVersion();
}

export function setServerCacheVersion(value: unknown): void {
  cache.setServerVersion(value);
}

export function __resetForTests(): void {
  // Works because the functions above look `cache` up on each call instead of holding on to the
  // first object.
  cache = createTimelineCache(AsyncStorage);
}
