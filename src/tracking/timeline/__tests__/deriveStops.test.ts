/*
 * Checks the pure helpers behind the timeline: placing stops on a road, cutting the rider's part
 * out of them, segment values, signal trust and the driver's next stops. The road cases use one
 * straight line along a parallel, so an expected distance is simply the haversine distance from
 * its western end.
 */
import { haversineMeters } from '@/journey';
import { boardingDistanceMeters, journeyStops, snapStops, syntheticBoardingStop, trackingProgress } from '../deriveStops';
import { driverStopsAhead, isSignalTrusted } from '../liveSignalValues';
import { estDuration, parseTimeToMinutes, segmentValues } from '../segmentValues';
import type { ScheduleStop } from '../timelineTypes';

// An east-going road along latitude 13: 0.01° of longitude is about 1084 m.
const LAT = 13;
/**
 * Points are longitude first, then latitude, the reverse of the argument order haversineMeters
 * takes below.
 */
const ROAD = [[80.0, LAT], [80.05, LAT], [80.1, LAT]] as const;
const metresEast = (lng: number) => haversineMeters(LAT, 80.0, LAT, lng);
const at = (name: string, lng: number, extra: Partial<ScheduleStop> = {}): ScheduleStop => ({ stopName: name, lat: LAT, lng, ...extra });

describe('stops placed on the road', () => {
  it('place stops with coordinates, keep timetable km for the others, 0 with neither', () => {
    // A's timetable km of 9 must give way to its place on the road. B has no latitude, so its 2.5
    // km becomes 2500 m.
    const snapped = snapStops(
      [at('A', 80.01, { km: 9 }), { stopName: 'B', lat: null, lng: 80.02, km: 2.5 }, { stopName: 'C' }, at('D (stand 2)', 80.03, { lat: LAT + 0.001 })],
      ROAD,
    );
    expect(snapped[0].km).toBeCloseTo(metresEast(80.01) / 1000, 2);
    expect(snapped[0].distanceFromOriginMeters).toBeCloseTo(metresEast(80.01), 0);
    expect(snapped[0].anchorOffsetM).toBe(0);
    expect(snapped[1]).toMatchObject({ km: 2.5, distanceFromOriginMeters: 2500 });
    // Only a stop placed by its coordinates gets an offset from the road.
    expect(snapped[1].anchorOffsetM).toBeUndefined();
    expect(snapped[2].distanceFromOriginMeters).toBe(0);
    // D lies 0.001° of latitude north of the road, which is about 111 m.
    expect(snapped[3].anchorOffsetM).toBe(111);
  });

  it('without a usable polyline every stop keeps its timetable distance', () => {
    // A single point makes no line to place a stop on, so 1.2 km stays 1200 m although the stop
    // has coordinates.
    expect(snapStops([at('A', 80.01, { km: 1.2 })], [[80, LAT]]).map((s) => s.distanceFromOriginMeters)).toEqual([1200]);
  });

  it.each([
    ['150 m after the boarding point is left out', 150, false],
    ['250 m after it stays', 250, true],
  ])('with boarding coordinates, a stop %s', (_label, after, kept) => {
    const boardLng = 80.02;
    const boardingM = metresEast(boardLng);
    // Turns metres back into a longitude by way of the length of 0.01°. Boarding lies at about
    // 2167 m, so 150 m further is 2317 / 1083.5, or about 2.14 hundredths, near 80.0214.
    const stopLng = 80.0 + ((boardingM + after) / metresEast(80.01)) * 0.01;
    // First lies behind the boarding point and After beyond the destination, so both drop out in
    // either case.
    const snapped = snapStops([at('First', 80.005), at('Near', stopLng), at('Far', 80.06), at('Dest', 80.08), at('After', 80.09)], ROAD);
    const synthetic = syntheticBoardingStop('My stop', LAT, boardLng, ROAD);
    const { stops } = journeyStops(snapped, synthetic, 'My stop', 'dest');
    expect(stops.map((s) => s.stopName)).toEqual(kept ? ['My stop', 'Near', 'Far', 'Dest'] : ['My stop', 'Far', 'Dest']);
    // The km is rounded to one decimal: 2167 m gives 21.67, rounded to 22, hence 2.2.
    expect(stops[0]).toMatchObject({ id: 'synthetic-boarding', isCustom: true, km: Math.round(boardingM / 100) / 10 });
  });

  it('without a boarding point the ride runs from the boarding stop to the destination by normalised name', () => {
    const snapped = snapStops([at('A', 80.01), at('B', 80.02), at('C (Main Road)', 80.03), at('D', 80.04)], ROAD);
    // Spaces, letter case and a bracketed suffix don't matter in the match, and D is cut off as it
    // comes after the destination.
    const ride = journeyStops(snapped, null, ' b ', 'c');
    expect(ride.stops.map((s) => s.stopName)).toEqual(['B', 'C (Main Road)']);
    expect(ride.destinationFallback).toBeNull();
  });

  it('an unmatched destination falls back to the last stop and says so; an unmatched boarding keeps all stops', () => {
    const snapped = snapStops([at('A', 80.01), at('B', 80.02)], ROAD);
    const ride = journeyStops(snapped, null, 'Nowhere', 'Elsewhere');
    expect(ride.stops.map((s) => s.stopName)).toEqual(['A', 'B']);
    expect(ride.destinationFallback).toEqual({ destinationName: 'Elsewhere', lastStopName: 'B' });
    // With no stops there is no last stop to fall back to, so nothing is reported.
    expect(journeyStops([], null, 'x', 'y').destinationFallback).toBeNull();
  });

  it('a boarding point without both coordinates makes no synthetic stop', () => {
    expect(syntheticBoardingStop('X', null, 80.01, ROAD)).toBeNull();
    expect(syntheticBoardingStop('X', LAT, undefined, ROAD)).toBeNull();
    expect(syntheticBoardingStop('X', LAT, 80.01, null)).toBeNull();
  });

  it('the boarding distance comes from the loaded stop of that name, else 0; progress never falls behind it', () => {
    const schedule = { stops: [{ stopName: 'A', km: 1 }, { stopName: 'B (Depot)', km: 4.5 }] };
    // With no synthetic stop passed in, the schedule is searched: "b" finds "B (Depot)", whose 4.5
    // km become 4500 m.
    expect(boardingDistanceMeters(null, schedule, 'b')).toBe(4500);
    expect(boardingDistanceMeters(null, schedule, 'zzz')).toBe(0);
    // The boarding distance is a floor: a missing snap or one at 3000 m gives 4500, and only a
    // snap beyond it counts.
    expect(trackingProgress(4500, null)).toBe(4500);
    expect(trackingProgress(4500, 3000)).toBe(4500);
    expect(trackingProgress(4500, 5200)).toBe(5200);
  });
});

describe('segment values', () => {
  // An arrival earlier than the boarding time means the next day: 23:40 is 1420 and 00:20 is 20 +
  // 1440, which leaves 40 minutes. A missing time on either side must not be read as midnight.
  it.each([
    ['08:15', '10:05', '1h 50m'],
    ['08:15', '08:50', '35m'],
    [null, '08:50', '--'],
    ['23:40', '00:20', '40m'],
    ['-', '09:00', '--'],
  ])('estDuration(%p, %p) is %p', (b, a, text) => {
    expect(estDuration(b, a)).toBe(text);
  });

  // Text without a colon counts as no time, and seconds are ignored: 7 * 60 + 5 = 425.
  it.each([[undefined, 0], ['', 0], ['-', 0], ['7', 0], ['07:05', 425], ['07:05:59', 425]])('parseTimeToMinutes(%p) = %p', (text, minutes) => {
    expect(parseTimeToMinutes(text)).toBe(minutes);
  });

  it('detail mode finds boarding and destination by name, falling back to 0 and the last index', () => {
    const timeline = [
      { stopName: 'A', km: 0, departureTime: '08:00' },
      { stopName: 'B', km: 4, departureTime: '08:10' },
      { stopName: 'C', km: 9.26, arrivalTime: '08:30' },
    ];
    const base = { mode: 'detail' as const, timeline, segmentDistanceKmParam: null, boardingTimeParam: null, arrivalTimeParam: null };
    // The distance is the difference in km, 9.26 - 4 = 5.26, rounded to 5.3.
    expect(segmentValues({ ...base, boardingName: 'b', destinationName: 'c' })).toMatchObject({
      boardingIndex: 1,
      destinationIndex: 2,
      segmentDistanceKm: 5.3,
      boardingTime: '08:10',
      arrivalTime: '08:30',
      estDuration: '20m',
    });
    // A distance passed in wins over the 9.26 km between the two fallback stops.
    expect(segmentValues({ ...base, boardingName: 'x', destinationName: 'y', segmentDistanceKmParam: 7 })).toMatchObject({
      boardingIndex: 0,
      destinationIndex: 2,
      segmentDistanceKm: 7,
    });
    // An empty timeline must give index 0, not -1, and an unknown distance is null rather than 0.
    expect(segmentValues({ ...base, timeline: [], boardingName: 'x', destinationName: 'y' })).toMatchObject({
      destinationIndex: 0,
      segmentStops: [],
      segmentDistanceKm: null,
    });
  });
});

describe('live signal trust', () => {
  // Most failing rows change one field of this signal, so that field alone must be enough to lose
  // the trust. The row with only a confidence shows that the other fields may be absent.
  const good = { showLiveTag: true, etaMode: 'LIVE', confidence: 0.8, signalAgeMinutes: 3 };
  it.each([
    ['a good signal', good, true],
    ['no etaMode and no age', { confidence: 0.55 }, true],
    ['confidence 0.5', { ...good, confidence: 0.5 }, false],
    ['no confidence', { ...good, confidence: undefined }, false],
    ['age 16 min', { ...good, signalAgeMinutes: 16 }, false],
    ['showLiveTag false', { ...good, showLiveTag: false }, false],
    ['etaMode HISTORICAL', { ...good, etaMode: 'HISTORICAL' }, false],
    ['none', null, false],
  ])('%s → %p', (_label, signal, trusted) => {
    expect(isSignalTrusted(signal)).toBe(trusted);
  });

  it('the driver gets at most 3 located stops at or ahead of the progress, named without "(custom)"', () => {
    const stops = [
      { stopName: 'Behind', lat: 1, lng: 1, distanceFromOriginMeters: 100 },
      { stopName: 'Here (Custom)', lat: 1, lng: 2, distanceFromOriginMeters: 500, placeId: 'p1' },
      { stopName: 'No coords', lat: null, lng: 2, distanceFromOriginMeters: 700 },
      { stopName: 'C', lat: 1, lng: 3, distanceFromOriginMeters: 900 },
      { stopName: 'D', lat: 1, lng: 4, distanceFromOriginMeters: 1200 },
      { stopName: 'E', lat: 1, lng: 5, distanceFromOriginMeters: 1500 },
    ];
    // A stop exactly at the progress still counts as ahead. The one without coordinates is skipped
    // without using up a place, so D gets in and E, the fourth, is cut; a missing placeId becomes
    // null.
    expect(driverStopsAhead(stops, 500)).toEqual([
      { name: 'Here', lat: 1, lng: 2, placeId: 'p1' },
      { name: 'C', lat: 1, lng: 3, placeId: null },
      { name: 'D', lat: 1, lng: 4, placeId: null },
    ]);
  });
});
