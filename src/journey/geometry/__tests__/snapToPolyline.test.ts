/*
 * Pins down the distance functions and the answers of snapToPolyline on small routes that can be
 * worked out by hand: clamping at the ends, ties, degenerate polylines and positions that are not
 * numbers. The later tests watch the index cache, counting builds through a wrapped
 * buildPolylineIndex to show when an index is reused and when it is built again.
 */
import { haversineMeters } from '../haversineMeters';
import { polylineLengthMeters } from '../polylineLengthMeters';
import { buildPolylineIndex } from '../polylineIndex';
import { prepareSnapIndex, snapToPolyline } from '../snapToPolyline';
import type { Polyline } from '../types';

// Wraps the real builder in a mock function, so calls can be counted while the index stays
// genuine. Jest hoists this above the imports, so snapToPolyline gets the wrapped one too.
jest.mock('../polylineIndex', () => {
  const actual = jest.requireActual('../polylineIndex');
  return { ...actual, buildPolylineIndex: jest.fn(actual.buildPolylineIndex) };
});

const indexBuilds = buildPolylineIndex as jest.MockedFunction<typeof buildPolylineIndex>;

// An L-shaped stretch in Jaipur: east along one street, then north.
const P0: [number, number] = [75.8, 26.9];
const P1: [number, number] = [75.805, 26.9];
const P2: [number, number] = [75.805, 26.905];
/**
 * Points are longitude first, while the functions under test take latitude first, hence 26.9
 * before 75.8 in the calls.
 */
const L_ROUTE: Polyline = [P0, P1, P2];
/**
 * About 496 m; the leg north adds about 556 m, so TOTAL is near 1052 m.
 */
const LEN0 = haversineMeters(26.9, 75.8, 26.9, 75.805);
const TOTAL = polylineLengthMeters(L_ROUTE);
/**
 * Offsets from the road use this flat figure, but progress uses haversine lengths, about 111195 m
 * per degree of latitude. Expected values must not mix the two.
 */
const M_PER_DEG = 111139;

describe('haversineMeters and polylineLengthMeters', () => {
  it('gives the great-circle distance with a 12742 km Earth diameter', () => {
    // One degree of latitude on this sphere: pi x 12742000 / 360.
    expect(haversineMeters(0, 0, 1, 0)).toBeCloseTo((Math.PI * 12742000) / 360, 6);
    expect(haversineMeters(26.9, 75.8, 26.9, 75.8)).toBe(0);
  });

  // For opposite points the haversine term can round to just above 1, and the root of 1 - a would
  // be NaN without the clamp at 0. The expected half circumference is about 20,015,087 m.
  it.each([
    [8, 0, -8, 180],
    [12, 75, -12, -105],
    [58, 0, -58, 180],
    [0, 0, 0, 180],
  ])('gives half the circumference, not NaN, for antipodal points (%p, %p) and (%p, %p)', (lat1, lng1, lat2, lng2) => {
    expect(haversineMeters(lat1, lng1, lat2, lng2)).toBeCloseTo((Math.PI * 12742000) / 2, 3);
  });

  it.each([
    ['empty', []],
    ['one point', [P0]],
  ])('is 0 for a polyline that is %s', (_label, points) => {
    expect(polylineLengthMeters(points as Polyline)).toBe(0);
    expect(polylineLengthMeters(null)).toBe(0);
  });
});

describe('snapToPolyline', () => {
  it.each([
    {
      label: 'before the first point',
      at: [26.9, 75.799],
      expected: { lat: 26.9, lng: 75.8, progressMeters: 0, progressPct: 0, segmentIndex: 0 },
    },
    {
      label: 'after the last point',
      at: [26.906, 75.805],
      expected: { lat: 26.905, lng: 75.805, progressMeters: TOTAL, progressPct: 100, segmentIndex: 1 },
    },
    {
      label: 'on the shared vertex (the earlier segment wins the tie)',
      at: [26.9, 75.805],
      expected: { lat: 26.9, lng: 75.805, offRouteMeters: 0, progressMeters: LEN0, segmentIndex: 0 },
    },
  ])('snaps a position $label', ({ at, expected }) => {
    // toMatchObject checks just the fields a case lists, so the two cases beyond the ends say
    // nothing about the offset.
    expect(snapToPolyline(at[0], at[1], L_ROUTE)).toMatchObject(expected);
  });

  it('snaps mid-segment with the flat-frame offset and interpolated progress', () => {
    // 40 m north is about 0.00036 degrees. Longitude 75.8025 lies halfway along the first street,
    // so progress is about 248 m, or 23.6 % of the route.
    const northM = 40;
    const snap = snapToPolyline(26.9 + northM / M_PER_DEG, 75.8025, L_ROUTE);
    expect(snap).not.toBeNull();
    expect(snap!.segmentIndex).toBe(0);
    expect(snap!.lat).toBe(26.9);
    expect(snap!.lng).toBeCloseTo(75.8025, 9);
    expect(snap!.offRouteMeters).toBeCloseTo(northM, 6);
    expect(snap!.progressMeters).toBeCloseTo(LEN0 / 2, 3);
    expect(snap!.progressPct).toBeCloseTo((LEN0 / 2 / TOTAL) * 100, 6);
  });

  it('prefers the nearest segment on a route that doubles back, and the earlier one on an exact tie', () => {
    // Out along a street and back the same way: every position is equally near both legs.
    const outAndBack: Polyline = [P0, P1, P2, P1, P0];
    // Exactly on P1, which segments 0, 1, 2 and 3 all touch at offset 0.
    expect(snapToPolyline(26.9, 75.805, outAndBack)).toMatchObject({ segmentIndex: 0, progressMeters: LEN0 });
    // On the turning point P2, shared by segments 1 and 2.
    expect(snapToPolyline(26.905, 75.805, outAndBack)).toMatchObject({ segmentIndex: 1, progressMeters: TOTAL });

    // A U-turn that ends beside its start: a position near the start belongs to the first segment.
    const uTurn: Polyline = [P0, P1, [75.805, 26.9004], [75.8, 26.9004]];
    // The two long legs lie 0.0004 degrees apart, about 44 m. This position is some 5.6 m from the
    // first and 39 m from the last; the next one is the reverse.
    expect(snapToPolyline(26.90005, 75.801, uTurn)!.segmentIndex).toBe(0);
    expect(snapToPolyline(26.90035, 75.801, uTurn)!.segmentIndex).toBe(2);
  });

  it('treats a zero-length segment as its point (t = 0, no division by zero)', () => {
    const doubled: Polyline = [P0, P0, P1];
    // The position lies about 99 m west of P0, equally near the zero-length segment and the start
    // of the next one, so the earlier index 0 is expected.
    const snap = snapToPolyline(26.9, 75.799, doubled)!;
    expect(snap).toEqual({
      lat: 26.9,
      lng: 75.8,
      offRouteMeters: expect.closeTo(0.001 * M_PER_DEG * Math.cos((26.9 * Math.PI) / 180), 6),
      progressMeters: 0,
      progressPct: 0,
      segmentIndex: 0,
    });
  });

  // Without a segment there is no flat-frame projection, so the offset is the great-circle
  // distance, about 1112 m here.
  it('gives the one point of a one-point polyline with the haversine offset', () => {
    expect(snapToPolyline(26.91, 75.8, [P0])).toEqual({
      lat: 26.9,
      lng: 75.8,
      offRouteMeters: haversineMeters(26.91, 75.8, 26.9, 75.8),
      progressMeters: 0,
      progressPct: 0,
      segmentIndex: 0,
    });
  });

  it.each([
    ['empty', []],
    ['missing', null],
    ['undefined', undefined],
  ])('gives null for a polyline that is %s', (_label, points) => {
    expect(snapToPolyline(26.9, 75.8, points as Polyline | null | undefined)).toBeNull();
  });

  // The result is not null in this case, so a null check alone does not catch a bad position; the
  // infinite offset does.
  it.each([
    ['latitude', NaN, 75.8],
    ['longitude', 26.9, NaN],
  ])('does not throw on a %s that is not a number: first point, infinite offset', (_label, lat, lng) => {
    expect(snapToPolyline(lat, lng, L_ROUTE)).toEqual({
      lat: 26.9,
      lng: 75.8,
      offRouteMeters: Infinity,
      progressMeters: 0,
      progressPct: 0,
      segmentIndex: 0,
    });
  });

  it('computes segment lengths once per polyline instance, again for a new instance with equal points', () => {
    const route: Polyline = [P0, P1, P2, [75.81, 26.905]];
    // Earlier tests have already built indexes through the same mock, so the count starts again
    // from zero.
    indexBuilds.mockClear();
    snapToPolyline(26.9001, 75.801, route);
    expect(indexBuilds).toHaveBeenCalledTimes(1);
    snapToPolyline(26.904, 75.806, route);
    snapToPolyline(26.9, 75.79, route);
    expect(indexBuilds).toHaveBeenCalledTimes(1);

    // Equal coordinates in a new array count as another polyline: the cache goes by instance, not
    // by content.
    const sameShape: Polyline = route.map((p) => [p[0], p[1]] as const);
    snapToPolyline(26.9001, 75.801, sameShape);
    expect(indexBuilds).toHaveBeenCalledTimes(2);
  });

  it('uses an index prepared ahead of the first snap instead of building one then', () => {
    const route: Polyline = [P0, P1, P2];
    indexBuilds.mockClear();
    prepareSnapIndex(route);
    // The second call finds the index already there and builds nothing.
    prepareSnapIndex(route);
    expect(indexBuilds).toHaveBeenCalledTimes(1);
    expect(snapToPolyline(26.905, 75.805, route)).toMatchObject({ segmentIndex: 1, progressMeters: TOTAL });
    expect(indexBuilds).toHaveBeenCalledTimes(1);
    // A single point or null has no segment to index, so the count stays at 1.
    prepareSnapIndex([P0]);
    prepareSnapIndex(null);
    expect(indexBuilds).toHaveBeenCalledTimes(1);
  });

  it('builds the cache again when a held polyline was extended in place', () => {
    const growing: [number, number][] = [P0, P1];
    // With one street only, the nearest place is its end P1, on segment 0.
    expect(snapToPolyline(26.905, 75.805, growing)!.segmentIndex).toBe(0);
    growing.push(P2);
    // The array is the same object as before, so a cache keyed by identity alone would still
    // answer segment 0. The added point must lead to a new index that reaches P2.
    expect(snapToPolyline(26.905, 75.805, growing)).toMatchObject({ segmentIndex: 1, progressMeters: TOTAL, progressPct: 100 });
  });
});
