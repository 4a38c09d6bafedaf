import type { AppStoreFields } from '@/core';
import { normalizeName } from '../stops/normalizeName';
import { anchorMeters, isReachedAt, reachedBandM } from '../stops/stopProgress';
import { isFiniteNumber, type JourneyEndStop, type StopTimelineEntry } from './journeyEndTypes';

export type StopTimelineState = Pick<
  AppStoreFields,
  'passedStopTimes' | 'dwellConfirmedStops' | 'dwellSecondsByStop' | 'passedStopBaseline'
>;

function stored(record: Record<string, number> | undefined, key: string): number | null {
  const value = record?.[key];
  return isFiniteNumber(value) ? value : null;
}

/**
 * The timeline of a finished trip from the stored per-stop times. A stop passed unnoticed (say,
 * while positions were missing) gets the end time when the final progress lies beyond it; a stop
 * already behind the bus when tracking began (in the baseline) does not. Without engine stops the
 * stored passed times alone make the timeline.
 */
export function buildStopTimeline(
  state: StopTimelineState,
  sessionId: string,
  stops: readonly JourneyEndStop[],
  progressM?: number | null,
  endMs?: number | null,
): StopTimelineEntry[] | null {
  const prefix = `${sessionId}::`;
  const baseline = state.passedStopBaseline?.[sessionId];
  const inference =
    isFiniteNumber(progressM) && isFiniteNumber(endMs) && Array.isArray(baseline)
      ? { progressM, endMs, baseline: new Set(baseline) }
      : null;
  const entries: StopTimelineEntry[] = [];
  const byKey = (key: string) => ({
    dwellConfirmedAt: stored(state.dwellConfirmedStops, key),
    haltSeconds: stored(state.dwellSecondsByStop, key),
  });

  if (stops.length > 0) {
    stops.forEach((stop, i) => {
      const name = stop?.stopName;
      if (typeof name !== 'string' || name.trim() === '') return;
      const normalized = normalizeName(name);
      const key = prefix + normalized;
      let reachedAt = stored(state.passedStopTimes, key);
      if (
        reachedAt === null &&
        inference &&
        !inference.baseline.has(normalized) &&
        isReachedAt(anchorMeters(stop), inference.progressM, i === stops.length - 1, reachedBandM(stop))
      ) {
        reachedAt = inference.endMs;
      }
      entries.push({
        stopName: name,
        sequence: i,
        km: isFiniteNumber(stop.km) ? stop.km : null,
        reachedAt,
        ...byKey(key),
      });
    });
  } else {
    for (const [key, at] of Object.entries(state.passedStopTimes ?? {})) {
      if (!key.startsWith(prefix) || !isFiniteNumber(at)) continue;
      entries.push({ stopName: key.slice(prefix.length), sequence: entries.length, km: null, reachedAt: at, ...byKey(key) });
    }
  }
  return entries.length > 0 ? entries : null;
}
