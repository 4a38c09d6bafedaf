/*
 * Holds the tree search of snapToPolyline against linearSnap, a plain pass over the segments, on
 * generated routes with seeded positions around them. Results must agree in every bit, ties and
 * NaN included, because skipping far boxes may save work but not change an answer. The last two
 * tests look at the index itself: its segment lengths and running totals, and the shape of its
 * tree.
 */
import { linearSnap } from '../../../../bench/linearSnap';
import { generateRoute, seededRandom } from '../../../../bench/routeFixture';
import { haversineMeters } from '../haversineMeters';
import { buildPolylineIndex } from '../polylineIndex';
import { snapToPolyline } from '../snapToPolyline';
import type { LngLat, Polyline, SnapResult } from '../types';

const M_PER_DEG = 111139;

/**
 * Gives positions as [lat, lng], the order snapToPolyline takes, although route points are [lng,
 * lat]. The route needs at least two points, since a segment is picked first.
 */
function positionsAround(route: Polyline, count: number, seed: number): [number, number][] {
  const rand = seededRandom(seed);
  const out: [number, number][] = [];
  for (let k = 0; k < count; k++) {
    const i = Math.floor(rand() * (route.length - 1));
    const [lng1, lat1] = route[i];
    const [lng2, lat2] = route[i + 1];
    // One draw picks the kind of position: about 15 % on a vertex, 55 % within 30 m on each axis,
    // 25 % within 1.5 km and 5 % within 40 km.
    const r = rand();
    if (r < 0.15) {
      // Exactly on a vertex: the shared-vertex ties.
      out.push([lat1, lng1]);
      continue;
    }
    const f = rand();
    let lat = lat1 + f * (lat2 - lat1);
    let lng = lng1 + f * (lng2 - lng1);
    // Beside the road (GPS noise), well off it, or far away (every box bound is loose there).
    const spread = r < 0.7 ? 30 : r < 0.95 ? 1500 : 40000;
    // The random factor runs from -1 to 1, so a spread of 30 shifts latitude by at most 30 /
    // 111139, about 0.00027 degrees. Longitude is also divided by cos(lat), as its degrees shrink
    // away from the equator.
    lat += ((rand() - 0.5) * 2 * spread) / M_PER_DEG;
    lng += ((rand() - 0.5) * 2 * spread) / (M_PER_DEG * Math.cos((lat * Math.PI) / 180));
    out.push([lat, lng]);
  }
  return out;
}

/**
 * Collects the differences instead of stopping at the first, so a failure prints each position
 * with both answers.
 */
function mismatches(route: Polyline, positions: [number, number][]): { at: [number, number]; ours: SnapResult | null; linear: SnapResult | null }[] {
  const found = [];
  for (const at of positions) {
    const ours = snapToPolyline(at[0], at[1], route);
    const linear = linearSnap(at[0], at[1], route);
    if (!sameSnap(ours, linear)) found.push({ at, ours, linear });
  }
  return found;
}

const FIELDS = ['lat', 'lng', 'offRouteMeters', 'progressMeters', 'progressPct', 'segmentIndex'] as const;

/** Bit-for-bit: Object.is tells 0 from -0 and NaN from everything but NaN. */
function sameSnap(a: SnapResult | null, b: SnapResult | null): boolean {
  // With a null on either side, they agree only if both are null.
  if (!a || !b) return a === b;
  return FIELDS.every((field) => Object.is(a[field], b[field]));
}

describe('snapToPolyline agrees exactly with one plain pass over every segment', () => {
  it.each([
    { label: '2-point', seed: 11, points: 2 },
    { label: '9-point (one leaf and a bit)', seed: 12, points: 9 },
    { label: '300-point', seed: 13, points: 300 },
    { label: '3000-point', seed: 14, points: 3000, positions: 1500 },
    { label: '12000-point', seed: 15, points: 12000, positions: 400 },
  ])('on a $label real-shaped route', ({ seed, points, positions = 2500 }) => {
    const route = generateRoute({ seed, points });
    expect(mismatches(route, positionsAround(route, positions, seed * 7))).toEqual([]);
  });

  it('on a route that runs out and back over the same points (exact ties between far segments)', () => {
    const out = generateRoute({ seed: 21, points: 800 });
    // slice(1) drops the turning point from the way back, so it is not doubled into a zero-length
    // segment: 800 points out give 1599 in all.
    const route: Polyline = [...out, ...[...out].reverse().slice(1)];
    expect(mismatches(route, positionsAround(route, 2500, 99))).toEqual([]);
  });

  it('on a route with repeated points and points outside the degree ranges (full-scan fallback)', () => {
    const base = generateRoute({ seed: 31, points: 200 });
    // Every 17th point stands three times in a row, which makes two zero-length segments there.
    const repeated: LngLat[] = base.flatMap((p, i) => (i % 17 === 0 ? [p, p, p] : [p]));
    // Either added point makes `boundsUsable` false: NaN spoils the total length, and 1000 lies
    // beyond the 540 degree limit.
    const broken: LngLat[] = [...base.slice(0, 50), [NaN, 26.9], [1000, 26.9], ...base.slice(50)];
    expect(mismatches(repeated, positionsAround(repeated, 1500, 5))).toEqual([]);
    // Positions come from `base`, because interpolating towards the NaN point would give NaN
    // positions.
    expect(mismatches(broken, positionsAround(base, 1500, 6))).toEqual([]);
  });

  it('measures every segment bit for bit as haversineMeters does, and sums them in order', () => {
    const route = generateRoute({ seed: 41, points: 5000 });
    const index = buildPolylineIndex(route);
    let total = 0;
    const differing: number[] = [];
    for (let i = 0; i + 1 < route.length; i++) {
      const expected = haversineMeters(route[i][1], route[i][0], route[i + 1][1], route[i + 1][0]);
      // `total` does not yet include segment i here, which is what `lengthBefore[i]` means. Adding
      // in another order could round differently and fail.
      if (!Object.is(index.segmentLengths[i], expected) || !Object.is(index.lengthBefore[i], total)) differing.push(i);
      total += expected;
    }
    expect(differing).toEqual([]);
    expect(index.totalMeters).toBe(total);
  });

  // leaves * 8 + 1 points fill every leaf exactly. Odd widths test the node carried up unpaired: 9
  // leaves shrink to 5, 3, 2 and 1, adding 4 + 2 + 1 + 1 = 8 inner nodes, 17 in all.
  it.each([1, 2, 8, 9, 17, 24, 25, 200])('builds one tree over all %p leaves, each segment in exactly one leaf', (leaves) => {
    const route = generateRoute({ seed: 50 + leaves, points: leaves * 8 + 1 });
    const index = buildPolylineIndex(route);
    const covered: number[] = [];
    const walk = (node: number): void => {
      if (index.left[node] < 0) {
        for (let s = index.firstSegment[node]; s < index.endSegment[node]; s++) covered.push(s);
        return;
      }
      walk(index.left[node]);
      walk(index.right[node]);
    };
    walk(index.root);
    // Walking left before right must list the segments in route order, so a gap, a repeat or
    // swapped children all show up here.
    expect(covered).toEqual(Array.from({ length: route.length - 1 }, (_, s) => s));
    expect(index.nodeCount).toBe(2 * leaves - 1);
  });
});
