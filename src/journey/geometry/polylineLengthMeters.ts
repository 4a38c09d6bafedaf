import { haversineMeters } from './haversineMeters';
import type { Polyline } from './types';

/** Sum of the great-circle lengths of consecutive points; 0 for fewer than two points. Uncached. */
export function polylineLengthMeters(points: Polyline | null | undefined): number {
  if (!points || points.length < 2) return 0;
  let total = 0;
  for (let i = 0; i + 1 < points.length; i++) {
    const a = points[i];
    const b = points[i + 1];
    total += haversineMeters(a[1], a[0], b[1], b[0]);
  }
  return total;
}
