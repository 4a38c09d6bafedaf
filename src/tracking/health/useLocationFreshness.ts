/*
 * Combines a once-a-second clock with the journey module's last fix time to give a label, a stale
 * flag and a manual refresh. Ticks only update `now`; the fix time is read again during each
 * render, so a new fix shows at the next redraw.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useMountedRef } from '@/core';
import { getLastUpdateAt, refreshNow } from '@/journey';
import { describeFreshness } from './describeFreshness';

export const FRESHNESS_TICK_MS = 1000;
export const MIN_REFRESH_MS = 600;

export interface LocationFreshness {
  label: string;
  stale: boolean;
  refreshing: boolean;
  refresh: () => void;
}

/** The header's "Updated … ago", redrawn each second while `active`, with a single-flight manual refresh. */
export function useLocationFreshness(active: boolean): LocationFreshness {
  const [now, setNow] = useState(() => Date.now());
  const [refreshing, setRefreshing] = useState(false);
  // A ref, because two presses before the next render would both still see `refreshing` as false.
  const running = useRef(false);
  const mounted = useMountedRef();

  useEffect(() => {
    if (!active) return undefined;
    const tick = () => setNow(Date.now());
    // Brings `now` up to date straight after activation instead of a full second later.
    const first = setTimeout(tick, 0);
    const clock = setInterval(tick, FRESHNESS_TICK_MS);
    return () => {
      clearTimeout(first);
      clearInterval(clock);
    };
  }, [active]);

  const refresh = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    const pressedAt = Date.now();
    const settle = () => {
      // Keeps the busy state visible long enough to notice: a refresh that took 250 ms waits 350
      // ms more, one that took 900 ms waits 0.
      const wait = Math.max(0, MIN_REFRESH_MS - (Date.now() - pressedAt));
      setTimeout(() => {
        // Released before the mounted check, so the lock is freed even when the state updates are
        // skipped.
        running.current = false;
        if (!mounted.current) return;
        setRefreshing(false);
        setNow(Date.now());
      }, wait);
    };
    // Passed for both outcomes, so a rejected refresh also ends the busy state.
    refreshNow().then(settle, settle);
  }, [mounted]);

  const { label, stale } = describeFreshness(active ? getLastUpdateAt() : null, now);
  return { label, stale, refreshing, refresh };
}
