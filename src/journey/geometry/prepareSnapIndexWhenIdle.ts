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
  let done = false;
  let idleHandle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    done = true;
    if (idleHandle !== undefined) scheduler.cancelIdleCallback?.(idleHandle);
    if (timer !== undefined) clearTimeout(timer);
  };
  const run = () => {
    if (done) return;
    cancel();
    prepareSnapIndex(points);
    onReady();
  };
  const scheduler = globalThis as IdleScheduler;
  // A page in the background may never get an idle period, and some engines ignore the idle
  // timeout there: a plain timer bounds the wait either way.
  if (typeof scheduler.requestIdleCallback === 'function') {
    idleHandle = scheduler.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    timer = setTimeout(run, IDLE_TIMEOUT_MS);
  } else {
    timer = setTimeout(run, 0);
  }
  return cancel;
}
