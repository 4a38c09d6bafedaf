// Baseline for the snap benchmark and the equivalence test: one pass over every segment in
// order, strict comparison, lengths cached per instance and summed up to the best segment.
// Deliberately plain; the app uses src/journey/geometry/snapToPolyline.
import { haversineMeters } from '../src/journey/geometry/haversineMeters';
import type { Polyline, SnapResult } from '../src/journey/geometry/types';

const K = 111139;
/**
 * Keyed by array identity and released with the array. A polyline must not be changed in place
 * after its first snap, or the old lengths would still be used.
 */
const lengthCache = new WeakMap<Polyline, { lengths: number[]; total: number }>();

function lengthsOf(points: Polyline): { lengths: number[]; total: number } {
  let cached = lengthCache.get(points);
  if (!cached) {
    const lengths: number[] = [];
    let total = 0;
    for (let i = 0; i + 1 < points.length; i++) {
      // Points are stored longitude first, hence the swapped indices. lengths[i] spans points i to
      // i + 1.
      const len = haversineMeters(points[i][1], points[i][0], points[i + 1][1], points[i + 1][0]);
      lengths.push(len);
      total += len;
    }
    cached = { lengths, total };
    lengthCache.set(points, cached);
  }
  return cached;
}

export function linearSnap(lat: number, lng: number, points: Polyline | null | undefined): SnapResult | null {
  if (!points || points.length === 0) return null;
  if (points.length === 1) {
    return {
      lat: points[0][1],
      lng: points[0][0],
      offRouteMeters: haversineMeters(lat, lng, points[0][1], points[0][0]),
      progressMeters: 0,
      progressPct: 0,
      segmentIndex: 0,
    };
  }
  const { lengths, total } = lengthsOf(points);
  // Puts the fix at the origin of a flat plane in metres, with longitude shrunk by the cosine of
  // the fix's latitude.
  const c = Math.cos((lat * Math.PI) / 180);
  let bestOffset = Infinity;
  let bestIndex = 0;
  let bestT = 0;
  for (let i = 0; i + 1 < points.length; i++) {
    const ax = (points[i][0] - lng) * K * c;
    const ay = (points[i][1] - lat) * K;
    const dx = (points[i + 1][0] - lng) * K * c - ax;
    const dy = (points[i + 1][1] - lat) * K - ay;
    const L = dx * dx + dy * dy;
    // Projects the origin onto the segment. From (-30, 40) with direction (100, 0), t is 3000 /
    // 10000 = 0.3 and the offset is 40 m. Repeated points have L = 0 and take t = 0, avoiding a
    // division by zero.
    let t = L > 0 ? (-ax * dx + -ay * dy) / L : 0;
    t = Math.min(1, Math.max(0, t));
    const px = ax + t * dx;
    const py = ay + t * dy;
    const offset = Math.sqrt(px * px + py * py);
    // On a tie the earlier segment stays.
    if (offset < bestOffset) {
      bestOffset = offset;
      bestIndex = i;
      bestT = t;
    }
  }
  let before = 0;
  for (let j = 0; j < bestIndex; j++) before += lengths[j];
  // With lengths 100 and 50, index 1 and t 0.5, progress is 125 m.
  const progressMeters = before + bestT * lengths[bestIndex];
  const a = points[bestIndex];
  const b = points[bestIndex + 1];
  return {
    lat: a[1] + bestT * (b[1] - a[1]),
    lng: a[0] + bestT * (b[0] - a[0]),
    offRouteMeters: bestOffset,
    progressMeters,
    progressPct: total > 0 ? (progressMeters / total) * 100 : 0,
    segmentIndex: bestIndex,
  };
}
