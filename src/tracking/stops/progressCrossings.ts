import { reachedBandM, TERMINAL_ARRIVAL_M } from '@/journey';
import { finiteOrNull } from '../timeline/parseTimeline';
import type { TimelineStop } from '../timeline/timelineTypes';

/**
 * Every progress value (metres) at which something the screen derives from the progress can turn:
 * a stop's state (ahead up to its distance + band, reached past it, the last stop from 150 m
 * before it) and the driver's stops ahead (at or beyond the distance). Sorted, without repeats.
 */
export function progressThresholds(lists: readonly (readonly TimelineStop[])[]): Float64Array {
  const values: number[] = [];
  for (const stops of lists) {
    stops.forEach((stop, i) => {
      const distance = finiteOrNull(stop.distanceFromOriginMeters);
      const band = reachedBandM(stop);
      values.push((distance ?? 0) + band, distance ?? 0);
      if (distance !== null && i === stops.length - 1) values.push(distance - TERMINAL_ARRIVAL_M);
    });
  }
  values.sort((a, b) => a - b);
  const unique: number[] = [];
  for (const value of values) if (unique.length === 0 || unique[unique.length - 1] !== value) unique.push(value);
  return Float64Array.from(unique);
}

/**
 * Which stretch between thresholds the progress lies in, telling "just below", "exactly on" and
 * "past" each threshold apart (2k, 2k + 1, 2k + 2 around the k-th), as the rules compare both ways.
 * Equal for two progress values exactly when every comparison with a threshold comes out the same.
 */
export function progressStretch(thresholds: Float64Array, progress: number): number {
  if (Number.isNaN(progress)) return -1;
  let lo = 0;
  let hi = thresholds.length;
  // First threshold not below the progress.
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (thresholds[mid] < progress) lo = mid + 1;
    else hi = mid;
  }
  const on = lo < thresholds.length && thresholds[lo] === progress ? 1 : 0;
  return 2 * lo + on;
}
