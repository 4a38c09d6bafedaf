import { isReachedAt, normalizeName, reachedBandM, stopKey } from '@/journey';
import { finiteOrNull } from '../timeline/parseTimeline';
import type { TimelineStop } from '../timeline/timelineTypes';

export interface PassedStopsDeps {
  sessionId: string;
  stops: readonly TimelineStop[];
  progress: number;
  baseline: readonly string[] | undefined;
  captureBaselineOnce: (sessionId: string, names: string[]) => void;
  recordStopPassed: (key: string, at: number) => void;
  now: number;
  /** Stop key → when the engine saw the bus at the stop's anchor; a stop without one counts from `now`. */
  passTimes?: Readonly<Record<string, number>>;
}

/** The journey stops the rider is past now. */
export function stopsPassedNow(stops: readonly TimelineStop[], progress: number): TimelineStop[] {
  return stops.filter((stop, i) =>
    isReachedAt(finiteOrNull(stop.distanceFromOriginMeters), progress, i === stops.length - 1, reachedBandM(stop)),
  );
}

/**
 * Takes the session's baseline of stops already behind the rider once, then records each later
 * stop found passed, at the time the bus was at it when the engine knows that.
 */
export function recordPassedStops(deps: PassedStopsDeps): void {
  if (!deps.sessionId || deps.stops.length === 0) return;
  const passed = stopsPassedNow(deps.stops, deps.progress);
  if (!deps.baseline) {
    deps.captureBaselineOnce(deps.sessionId, passed.map((stop) => normalizeName(stop.stopName)));
    return;
  }
  const before = new Set(deps.baseline);
  for (const stop of passed) {
    if (before.has(normalizeName(stop.stopName))) continue;
    const key = stopKey(deps.sessionId, stop.stopName);
    deps.recordStopPassed(key, deps.passTimes?.[key] ?? deps.now);
  }
}
