/*
 * Turns refs to up to three buttons into window rectangles for the coach marks. A run waits for
 * interactions or the time cap, then a fixed delay, then polls until the wanted views are mounted
 * and at least one has a size. The rectangles are published together, with null for a target that
 * could not be measured. Timers and the cancelled flag belong to one run of the effect.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { InteractionManager, StatusBar, type View } from 'react-native';
import type { Rect } from '../overlays/coachMarkPlacement';

export const MEASURE_DELAY_MS = 350;
export const RETRY_MS = 120;
/**
 * With 120 ms between tries, the last one comes at least 23 x 120 = 2760 ms after the first.
 */
export const MAX_ATTEMPTS = 24;
/** A looping animation (the journey dot's pulse) never ends its interaction; the wait stops here. */
export const MAX_SETTLE_MS = 1000;

export interface CoachTargets {
  share: RefObject<View | null>;
  alert: RefObject<View | null>;
  addStop: RefObject<View | null>;
}

export interface CoachWants {
  share: boolean;
  alert: boolean;
  addStop: boolean;
}

export interface CoachRects {
  share: Rect | null;
  alert: Rect | null;
  addStop: Rect | null;
}

const NO_RECTS: CoachRects = { share: null, alert: null, addStop: null };
const ORDER = ['share', 'alert', 'addStop'] as const;

function measure(view: View | null): Promise<Rect | null> {
  if (!view || typeof view.measureInWindow !== 'function') return Promise.resolve(null);
  return new Promise((resolve) => {
    view.measureInWindow((x, y, width, height) => {
      // A view without area counts as not measured, and a platform without a status bar height
      // adds 0 to y.
      resolve(width > 0 && height > 0 ? { x, y: y + (StatusBar.currentHeight ?? 0), width, height } : null);
    });
  });
}

/**
 * Measures the wanted coach-mark targets once the screen settles (or after at most a second of animations),
 * retrying while they mount; `shown` turns
 * true once at least one was measured. A new run cancels the previous one.
 */
export function useCoachMarkTargets(enabled: boolean, wants: CoachWants, targets: CoachTargets) {
  const [rects, setRects] = useState<CoachRects>(NO_RECTS);
  const [shown, setShown] = useState(false);
  // The ref lets the caller pass a new targets object on each render without restarting the
  // measuring.
  const targetsRef = useRef(targets);
  useEffect(() => {
    targetsRef.current = targets;
  });
  const { share, alert, addStop } = wants;

  useEffect(() => {
    if (!enabled) return undefined;
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let attempts = 0;
    const wanted = ORDER.filter((key) => ({ share, alert, addStop })[key]);
    const attempt = async () => {
      if (cancelled) return;
      attempts += 1;
      const views = wanted.map((key) => targetsRef.current[key].current);
      // On the last attempt a missing view no longer delays the others; it measures as null.
      if (views.some((view) => !view) && attempts < MAX_ATTEMPTS) {
        timer = setTimeout(attempt, RETRY_MS);
        return;
      }
      const measured = await Promise.all(views.map(measure));
      // Clearing the timer cannot stop a measurement already under way, so the flag is checked
      // again after the wait.
      if (cancelled) return;
      if (measured.every((rect) => rect === null) && attempts < MAX_ATTEMPTS) {
        timer = setTimeout(attempt, RETRY_MS);
        return;
      }
      const next: CoachRects = { ...NO_RECTS };
      wanted.forEach((key, index) => {
        next[key] = measured[index];
      });
      setRects(next);
      setShown(measured.some((rect) => rect !== null));
    };
    let settled = false;
    const start = () => {
      // Both the interaction callback and the cap call this; only the first may start a chain of
      // attempts.
      if (settled || cancelled) return;
      settled = true;
      timer = setTimeout(attempt, MEASURE_DELAY_MS);
    };
    const settle = InteractionManager.runAfterInteractions(start);
    const cap = setTimeout(start, MAX_SETTLE_MS);
    return () => {
      cancelled = true;
      settle.cancel();
      clearTimeout(cap);
      if (timer) clearTimeout(timer);
    };
  }, [enabled, share, alert, addStop]);

  const hide = useCallback(() => setShown(false), []);
  return { rects, shown, hide };
}
