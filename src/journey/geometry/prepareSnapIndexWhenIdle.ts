import { hasSnapIndex, prepareSnapIndex } from './snapToPolyline';
import type { Polyline } from './types';

interface IdleScheduler {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
}

/** Longest wait for an idle moment before the index is built anyway. */
const IDLE_TIMEOUT_MS = 500;

/**
 * Builds a freshly loaded polyline's snap index at the next idle moment, so that neither a fix
 * nor a frame pays for it, then calls `onReady` (at once when it is already built or there is
 * nothing to build). Answers a cancel, after which `onReady` is not called.
 */
export function prepareSnapIndexWhenIdle(points: Polyline | null | undefined, onReady: () => void = () => undefined): () => void {
  if (hasSnapIndex(points)) {
    onReady();
    return () => undefined;
  }
  const run = () => {
    prepareSnapIndex(points);
    onReady();
  };
  const scheduler = globalThis as IdleScheduler;
  if (typeof scheduler.requestIdleCallback === 'function') {
    const handle = scheduler.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    return () => scheduler.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}
