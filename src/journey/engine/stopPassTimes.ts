import type { EngineStopEntry } from './engineTypes';
import type { ProgressSample } from './travelledPace';

export interface PassTimeRules {
  anchorMeters(stop: EngineStopEntry): number | null;
  stopKey(stopName: string): string;
}

/**
 * The times the bus was at each stop anchor it moved past between two trusted positions,
 * interpolated along the progress between them. Without an earlier position (the first one on
 * the road, also mid-route) every stop behind counts from the position's own time. The first
 * time of a stop stands; the same map comes back when nothing new was passed.
 */
export function stepPassTimes(
  passTimes: Readonly<Record<string, number>>,
  previous: ProgressSample | null,
  current: ProgressSample,
  stops: readonly EngineStopEntry[],
  rules: PassTimeRules,
): Readonly<Record<string, number>> {
  if (previous && current.m <= previous.m) return passTimes;
  let next: Record<string, number> | null = null;
  for (const stop of stops) {
    const anchor = rules.anchorMeters(stop);
    const name = stop.stopName;
    if (anchor == null || typeof name !== 'string' || anchor > current.m) continue;
    if (previous && anchor <= previous.m) continue;
    const key = rules.stopKey(name);
    if (key in passTimes || (next && key in next)) continue;
    const at = previous
      ? previous.t + ((anchor - previous.m) / (current.m - previous.m)) * (current.t - previous.t)
      : current.t;
    next = next ?? { ...passTimes };
    next[key] = Math.round(at);
  }
  return next ?? passTimes;
}
