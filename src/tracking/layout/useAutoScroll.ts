import { useCallback, useEffect, useRef } from 'react';
import { AUTO_SCROLL_ATTEMPTS, AUTO_SCROLL_DELAY_MS, AUTO_SCROLL_DURATION_MS, AUTO_SCROLL_RETRY_MS, autoScrollOffset } from './smoothScroll';
import type { ScrollMeasures } from './useRoutebarLink';

export interface AutoScrollInput {
  measures: () => ScrollMeasures;
  smoothScrollTo: (offset: number, duration?: number) => void;
  busScheduleId: string | null;
  targetRow: number;
  boardingName: string;
  /** Changes with the schedule id and its number of stops. */
  scheduleKey: string;
  hasStops: boolean;
}

/**
 * Brings the boarding row near the list's top once per schedule, boarding name and target row. Returns a
 * function that forgets the last scroll, so a newly loaded schedule scrolls again.
 */
export function useAutoScroll(input: AutoScrollInput): () => void {
  const { measures, smoothScrollTo, busScheduleId, targetRow, boardingName, scheduleKey, hasStops } = input;
  const lastKey = useRef<string | null>(null);
  useEffect(() => {
    if (!busScheduleId || !hasStops) return undefined;
    const key = [busScheduleId, targetRow, boardingName].join(':');
    if (key === lastKey.current) return undefined;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let attempts = 0;
    const attempt = () => {
      attempts += 1;
      const { rowPitch, headerHeight } = measures();
      if (rowPitch > 0) {
        smoothScrollTo(autoScrollOffset(headerHeight, targetRow, rowPitch), AUTO_SCROLL_DURATION_MS);
        lastKey.current = key;
        return;
      }
      if (attempts < AUTO_SCROLL_ATTEMPTS) timer = setTimeout(attempt, AUTO_SCROLL_RETRY_MS);
    };
    timer = setTimeout(attempt, AUTO_SCROLL_DELAY_MS);
    return () => {
      if (timer) clearTimeout(timer);
    };
  }, [busScheduleId, targetRow, boardingName, scheduleKey, hasStops, measures, smoothScrollTo]);
  return useCallback(() => {
    lastKey.current = null;
  }, []);
}
