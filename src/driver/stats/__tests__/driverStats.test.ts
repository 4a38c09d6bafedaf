/*
 * Checks the texts shown on the stats sheet and the pace worked out from distance readings. The
 * figure cases start from inputs where nothing is known and override a few fields; they are
 * matched in part, so a case speaks only for the fields it names. The pace cases build their
 * history through addPaceSample, then ask for the speed at a chosen moment.
 */
import { driverStatsFigures, type DriverStatsInputs } from '../driverStatsFigures';
import { addPaceSample, currentPaceKmh, type PaceSample } from '../currentPace';
import { formatDuration } from '../formatDuration';

describe('formatDuration', () => {
  it.each([
    [45, '45m'],
    [59, '59m'],
    [60, '1h'],
    [90, '1h 30m'],
    [120, '2h'],
  ])('%d minutes → %s', (minutes, text) => expect(formatDuration(minutes)).toBe(text));
});

/**
 * Null means not known here, while 0 is a real value: a speed of 0 reads 0 km/h and a missing one
 * reads as a dash.
 */
const none: DriverStatsInputs = {
  liveRemainingKm: null,
  liveRemainingStops: null,
  activeCruisingSpeed: null,
  isGpsSuspect: false,
  totalKm: null,
  totalStops: null,
};

describe('driver stats figures', () => {
  // 30 km at 55 km/h is 32.7 minutes, shown as 33m, and 0 km left still reads 1m. The ellipsis
  // stands where no usable speed is at hand or the GPS is suspect; the dash stands where the speed
  // is known but the distance is not.
  it.each<[string, Partial<DriverStatsInputs>, Partial<ReturnType<typeof driverStatsFigures>>]>([
    ['no values at all', {}, { distance: '—', distanceTotal: null, stops: '—', stopsTotal: null, timeLeft: '…', speed: '—' }],
    ['engine silent, total 12.4 km', { totalKm: 12.4, totalStops: 9 }, { distance: '12', distanceTotal: ' / 12 km', stops: '9', stopsTotal: ' / 9' }],
    ['0 km left at a positive speed', { liveRemainingKm: 0, activeCruisingSpeed: 40 }, { distance: '0', timeLeft: '1m' }],
    ['90 km at 60 km/h', { liveRemainingKm: 90, activeCruisingSpeed: 60 }, { timeLeft: '1h 30m' }],
    ['120 km at 60 km/h', { liveRemainingKm: 120, activeCruisingSpeed: 60 }, { timeLeft: '2h' }],
    ['30 km at 55 km/h', { liveRemainingKm: 30, activeCruisingSpeed: 55 }, { timeLeft: '33m', speed: '55 km/h' }],
    ['a speed of 0', { liveRemainingKm: 30, activeCruisingSpeed: 0 }, { timeLeft: '…', speed: '0 km/h' }],
    ['GPS suspect', { liveRemainingKm: 30, activeCruisingSpeed: 55, isGpsSuspect: true }, { timeLeft: '…' }],
    ['a speed but no distance', { activeCruisingSpeed: 40 }, { timeLeft: '—' }],
    ['standing at the start: the pace, not the 55 km/h default', { activeCruisingSpeed: 55, currentSpeedKmh: 0 }, { speed: '0 km/h' }],
    ['moving at 23.6 km/h', { activeCruisingSpeed: 55, currentSpeedKmh: 23.6 }, { speed: '24 km/h' }],
    ['live stops before the total', { liveRemainingStops: 3, totalStops: 9 }, { stops: '3', stopsTotal: ' / 9' }],
  ])('%s', (_name, given, expected) => {
    expect(driverStatsFigures({ ...none, ...given })).toMatchObject(expected);
  });
});

describe('current pace', () => {
  const T = 1_800_000_000_000;
  // Each call gets the list the previous one returned, so a sample dropped on the way stays
  // dropped. Points are seconds after T and metres travelled.
  const walk = (points: [number, number][]) =>
    points.reduce<PaceSample[]>((kept, [seconds, meters]) => addPaceSample(kept, { meters, at: T + seconds * 1000 }), []);
  // 600 m in 60 s is 10 m/s, or 36 km/h. In the last-minute case the stretch from 100 s to 160 s
  // covers 700 - 100 = 600 m, again 36, whereas the whole run would average 15.75.
  it.each<[string, [number, number][], number, number]>([
    ['no reading yet', [], 0, 0],
    ['one reading: standing at the start', [[0, 1200]], 10, 0],
    ['600 m in a minute', [[0, 0], [20, 200], [40, 400], [60, 600]], 61, 36],
    ['only the last minute counts', [[0, 0], [100, 100], [130, 400], [160, 700]], 161, 36],
    ['no progress for 45 s: standing', [[0, 0], [60, 600]], 105, 0],
  ])('%s', (_name, points, nowSeconds, kmh) => {
    expect(currentPaceKmh(walk(points), T + nowSeconds * 1000)).toBeCloseTo(kmh, 5);
  });
});
