import type { EngineStopEntry } from './engineTypes';
import type { ProgressSample } from './travelledPace';

export interface PassTimeRules {
  anchorMeters(stop: EngineStopEntry): number | null;
  stopKey(stopName: string): string;
}

interface AnchoredStop {
  anchor: number;
  stopName: string;
}

// Per stop list: its named, anchored stops in anchor order, so each fix looks only at the
// anchors between its two positions.
const anchoredByList = new WeakMap<readonly EngineStopEntry[], AnchoredStop[]>();

function anchoredStops(stops: readonly EngineStopEntry[], anchorMeters: PassTimeRules['anchorMeters']): AnchoredStop[] {
  let anchored = anchoredByList.get(stops);
  if (!anchored) {
    anchored = [];
    for (const stop of stops) {
      const anchor = anchorMeters(stop);
      if (anchor != null && typeof stop.stopName === 'string') anchored.push({ anchor, stopName: stop.stopName });
    }
    // A stable sort keeps list order among equal anchors.
    anchored.sort((a, b) => a.anchor - b.anchor);
    anchoredByList.set(stops, anchored);
  }
  return anchored;
}

/** Index of the first anchor above `m`. */
function firstAbove(anchored: readonly AnchoredStop[], m: number): number {
  let lo = 0;
  let hi = anchored.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (anchored[mid].anchor <= m) lo = mid + 1;
    else hi = mid;
  }
  return lo;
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
  const anchored = anchoredStops(stops, rules.anchorMeters);
  let next: Record<string, number> | null = null;
  for (let i = previous ? firstAbove(anchored, previous.m) : 0; i < anchored.length && anchored[i].anchor <= current.m; i++) {
    const { anchor, stopName } = anchored[i];
    const key = rules.stopKey(stopName);
    if (key in passTimes || (next && key in next)) continue;
    const at = previous
      ? previous.t + ((anchor - previous.m) / (current.m - previous.m)) * (current.t - previous.t)
      : current.t;
    next = next ?? { ...passTimes };
    next[key] = Math.round(at);
  }
  return next ?? passTimes;
}
