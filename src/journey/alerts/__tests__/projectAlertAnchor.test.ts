/*
 * Checks how projectAlertAnchor places a stop on a route and builds its alert, or names the reason
 * why it can't. Most cases start from one default stop lying on a straight road and change a
 * single thing: coordinates, polyline, distance from the road, known progress or the parts of the
 * id. Where the expected progress comes from geometry, it is taken from snapToPolyline itself, so
 * these tests cover the use made of the snap and not its arithmetic.
 */
import { snapToPolyline } from '../../geometry/snapToPolyline';
import type { Polyline } from '../../geometry/types';
import { projectAlertAnchor, type AlertCandidate } from '../projectAlertAnchor';

/**
 * Metres per degree of latitude. It has to match the scale used by snapToPolyline, because the
 * offsets below are compared to six decimals.
 */
const M_PER_DEG = 111139;
// A straight road along the equator-parallel at 26.9 N, about 9.9 km long, and back again (a loop).
const ROAD: Polyline = [
  [75.8, 26.9],
  [75.9, 26.9],
];
/**
 * The way back runs 0.001 degree, about 111 m, north of the way out, so a stop on the first leg is
 * within the 2000 m limit of both.
 */
const LOOP: Polyline = [
  [75.8, 26.9],
  [75.9, 26.9],
  [75.9, 26.901],
  [75.8, 26.901],
];

/**
 * The default stop lies on the road, halfway between its ends, so a test fails or passes by its
 * override alone. Overrides are spread last, so an explicit undefined replaces a default.
 */
function candidate(overrides: Partial<AlertCandidate> = {}): AlertCandidate {
  return { displayName: 'Sindhi Camp', lat: 26.9, lng: 75.85, placeId: 'pl-1', stopId: 'st-1', ...overrides };
}

/**
 * For example, 1999 m becomes 1999 / 111139, about 0.017987 degrees of latitude.
 */
function northOfRoad(meters: number): number {
  return 26.9 + meters / M_PER_DEG;
}

describe('projectAlertAnchor', () => {
  it('builds the alert from the candidate, the route and the snap', () => {
    // The spaces around the name are there to show that it is stored trimmed.
    const result = projectAlertAnchor(candidate({ displayName: '  Sindhi Camp ', occurrenceSequence: 3 }), 'R-12', ROAD, 10);
    const snap = snapToPolyline(26.9, 75.85, ROAD)!;
    expect(result).toEqual({
      ok: true,
      alert: {
        alertId: 'R-12:26.900000:75.850000:3',
        displayName: 'Sindhi Camp',
        anchorLat: 26.9,
        anchorLng: 75.85,
        placeId: 'pl-1',
        stopId: 'st-1',
        occurrenceSequence: 3,
        routeId: 'R-12',
        projectedProgressMeters: snap.progressMeters,
        projectionOffsetMeters: snap.offRouteMeters,
        offsetMinutes: 10,
      },
    });
  });

  // The coordinates are checked before the polyline, and NaN and Infinity count as missing
  // although both are of type number.
  it.each([
    ['latitude missing', { lat: undefined }],
    ['longitude NaN', { lng: NaN }],
    ['latitude infinite', { lat: Infinity }],
  ])('fails with missing_coordinates when the %s', (_label, overrides) => {
    const bad = candidate(overrides as Partial<AlertCandidate>);
    expect(projectAlertAnchor(bad, 'R-12', ROAD, 5)).toEqual({ ok: false, reason: 'missing_coordinates' });
  });

  // The object has a length of 2 and points at 0 and 1, so only the check for a real array turns
  // it away. The single point is an array but too short to form a segment.
  it.each([
    ['missing', null],
    ['not a list', 'not-a-polyline'],
    ['an object', { 0: [75.8, 26.9], 1: [75.9, 26.9], length: 2 }],
    ['empty', []],
    ['one point', [[75.85, 26.9]]],
  ])('fails with missing_polyline when the polyline is %s', (_label, polyline) => {
    expect(projectAlertAnchor(candidate(), 'R-12', polyline as unknown as Polyline, 5)).toEqual({
      ok: false,
      reason: 'missing_polyline',
    });
  });

  // The two distances lie one metre either side of the 2000 m limit. A refusal reports the
  // distance, while a success stores it as the projection offset.
  it.each([
    [1999, true],
    [2001, false],
  ])('anchors a stop %p m from the road: %p', (meters, ok) => {
    const result = projectAlertAnchor(candidate({ lat: northOfRoad(meters) }), 'R-12', ROAD, 5);
    if (ok) {
      expect(result).toMatchObject({ ok: true, alert: { projectionOffsetMeters: expect.closeTo(meters, 6) } });
    } else {
      expect(result).toEqual({ ok: false, reason: 'too_far_from_route', distanceMeters: expect.closeTo(meters, 6) });
    }
  });

  it('still anchors a stop exactly 2000 m from the road', () => {
    // Beside the first vertex of a road on the equator, where the flat offset comes out as exactly 2000.
    const equatorRoad: Polyline = [
      [10, 0],
      [10.1, 0],
    ];
    // This latitude is 2000 / 111139 degrees. The limit itself is still accepted, because the
    // check is "at most 2000".
    const result = projectAlertAnchor(candidate({ lat: 0.017995483133733434, lng: 10 }), 'R-12', equatorRoad, 5);
    expect(result).toMatchObject({ ok: true, alert: { projectionOffsetMeters: 2000 } });
  });

  it('keeps a known timeline progress even where the snap would place the stop elsewhere', () => {
    // On a loop the stop lies beside both legs; the timeline knows it is the second visit.
    const second = projectAlertAnchor(candidate({ expectedProgressMeters: 15000.4 }), 'R-12', LOOP, 5);
    // The known progress is stored unrounded, and only the id uses the rounded value: 15000.4
    // gives 15000.
    expect(second).toMatchObject({ ok: true, alert: { projectedProgressMeters: 15000.4, alertId: 'R-12:26.900000:75.850000:15000' } });
    // A negative or non-numeric expectation is ignored in favour of the snap.
    const snapped = snapToPolyline(26.9, 75.85, LOOP)!.progressMeters;
    // Each of these falls back to the snap: -1 is finite but negative, and NaN and null are not
    // finite numbers.
    for (const expectedProgressMeters of [-1, NaN, null]) {
      const result = projectAlertAnchor(candidate({ expectedProgressMeters }), 'R-12', LOOP, 5);
      expect(result).toMatchObject({ ok: true, alert: { projectedProgressMeters: snapped } });
    }
  });

  // The id is route, latitude, longitude and visit, joined by colons. A sequence of 0 is kept
  // because it is tested against null, not for truth. Without a sequence the progress is rounded,
  // so 4999.5 gives 5000. Coordinates are rounded to six decimals, so 75.8000006 becomes
  // 75.800001, and a tiny negative latitude keeps its sign as -0.000000.
  it.each([
    ['the occurrence sequence', { occurrenceSequence: 2 }, 'R-12', 'R-12:26.900000:75.850000:2'],
    ['another visit', { occurrenceSequence: 7 }, 'R-12', 'R-12:26.900000:75.850000:7'],
    ['an occurrence sequence of 0', { occurrenceSequence: 0 }, 'R-12', 'R-12:26.900000:75.850000:0'],
    ['another route', { occurrenceSequence: 2 }, 'R-40', 'R-40:26.900000:75.850000:2'],
    ['the rounded progress without a sequence', { expectedProgressMeters: 4999.5 }, 'R-12', 'R-12:26.900000:75.850000:5000'],
    ['six decimals', { lat: 26.9, lng: 75.8, occurrenceSequence: 1 }, 'R-12', 'R-12:26.900000:75.800000:1'],
    ['rounded six decimals', { lat: 26.90000049, lng: 75.8000006, occurrenceSequence: 1 }, 'R-12', 'R-12:26.900000:75.800001:1'],
    ['minus signs', { lat: -0.0000004, lng: -75.8, occurrenceSequence: 1 }, 'R-12', 'R-12:-0.000000:-75.800000:1'],
  ])('writes the id with %s', (_label, overrides, routeId, alertId) => {
    // Snap onto a polyline through the candidate so that it is always within reach.
    const c = candidate(overrides);
    // The stop is the midpoint of this short line, so the distance check passes wherever a row
    // puts it.
    const through: Polyline = [
      [c.lng - 0.01, c.lat],
      [c.lng + 0.01, c.lat],
    ];
    expect(projectAlertAnchor(c, routeId, through, 5)).toMatchObject({ ok: true, alert: { alertId } });
  });

  it('stores missing place and stop ids as null', () => {
    // The optional fields are left out altogether here; the alert still has them, as null, so its
    // shape doesn't vary.
    const result = projectAlertAnchor({ displayName: 'X', lat: 26.9, lng: 75.85 }, 'R-12', ROAD, 5);
    expect(result).toMatchObject({ ok: true, alert: { placeId: null, stopId: null, occurrenceSequence: null } });
  });
});
