import { reachedBandM, type ObservedHalt } from '@/journey';
import { finiteOrNull } from '../timeline/parseTimeline';
import type { TimelineStop } from '../timeline/timelineTypes';

/** A halt between stops, drawn just before the stop it leads to. */
export interface PlacedHalt {
  startTs: number;
  dwellSeconds: number;
  progressM: number;
}

function positionOf(stop: TimelineStop): number {
  const distance = finiteOrNull(stop.distanceFromOriginMeters);
  if (distance !== null) return distance;
  const km = finiteOrNull(stop.km);
  return km !== null ? km * 1000 : 0;
}

/** Stop index → the halts that lie before it; halts at a stop (within its band) belong to the stop and are left out. */
export function placeObservedHalts(
  stops: readonly TimelineStop[],
  halts: Readonly<Record<string, ObservedHalt>> | undefined,
): Map<number, PlacedHalt[]> {
  const placed = new Map<number, PlacedHalt[]>();
  if (!halts || stops.length === 0) return placed;
  const positions = stops.map(positionOf);
  const bands = stops.map((stop) => reachedBandM(stop));
  for (const halt of Object.values(halts)) {
    const at = finiteOrNull(halt?.progressM);
    if (at === null) continue;
    if (positions.some((position, i) => Math.abs(position - at) <= bands[i])) continue;
    let index = positions.findIndex((position) => position >= at);
    if (index < 0) index = stops.length - 1;
    const list = placed.get(index) ?? [];
    list.push({ startTs: halt.startTs, dwellSeconds: halt.dwellSeconds, progressM: at });
    placed.set(index, list);
  }
  for (const list of placed.values()) list.sort((a, b) => a.progressM - b.progressM);
  return placed;
}
