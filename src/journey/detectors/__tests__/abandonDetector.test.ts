/*
 * Tests the abandon detector's state functions, its message texts and its check over a whole
 * trace. Positions are built as metres due north of one fixed point, so each expected distance can
 * be read from the test. States are grown by feeding fixes one after another and then judged at a
 * chosen time, often on both sides of the one-hour or 200 m limit.
 */
import {
  abandonMessage,
  hasDeparted,
  initialAbandonState,
  observeForAbandon,
  shouldAutoEnd,
  traceDeparted,
  type AbandonState,
} from '../abandonDetector';
import { arcDistanceMeters } from '../arcDistanceMeters';

const T0 = 1767250000000;
const HOUR = 3600000;
const LAT = 26.9;
const LNG = 75.8;
/**
 * Pi times the sphere's diameter over 360, about 111195 m. It matches the diameter in
 * `arcDistanceMeters`, so `northBy(150)` measures 150 m up to rounding.
 */
const M_PER_DEG_LAT = (Math.PI * 12742000) / 360;

function northBy(meters: number) {
  return { lat: LAT + meters / M_PER_DEG_LAT, lng: LNG };
}

/** Accepted fixes every 10 s from the start, at the given distance north of the first one. */
function feedFixes(distanceAt: (k: number) => number, until: number): AbandonState {
  // Both ends are included: with `until` at one hour this feeds 361 fixes, the last exactly at the
  // hour.
  let state = initialAbandonState(T0);
  for (let t = 0; t <= until; t += 10000) state = observeForAbandon(state, { ...northBy(distanceAt(t)), ts: T0 + t });
  return state;
}

describe('observeForAbandon', () => {
  it('takes the first fix as the origin and keeps the largest distance from it', () => {
    let state = initialAbandonState(T0);
    expect(state).toEqual({ startedAt: T0, originLat: null, originLng: null, lastFixAt: null, maxDistanceFromOriginM: 0 });
    state = observeForAbandon(state, { lat: LAT, lng: LNG, ts: T0 + 1000 });
    expect(state).toEqual({ startedAt: T0, originLat: LAT, originLng: LNG, lastFixAt: T0 + 1000, maxDistanceFromOriginM: 0 });
    state = observeForAbandon(state, { ...northBy(150), ts: T0 + 2000 });
    // This fix is nearer than the one before, so the maximum must stay at 150 while the fix time
    // still advances.
    state = observeForAbandon(state, { ...northBy(50), ts: T0 + 3000 });
    expect(state.maxDistanceFromOriginM).toBeCloseTo(150, 6);
    expect(state.lastFixAt).toBe(T0 + 3000);
  });

  it('leaves the given state unchanged', () => {
    const start = Object.freeze(initialAbandonState(T0));
    const next = observeForAbandon(start, { lat: LAT, lng: LNG, ts: T0 });
    expect(start).toEqual(initialAbandonState(T0));
    expect(next).not.toBe(start);
  });

  it('ignores a fix without a readable position', () => {
    const state = observeForAbandon(initialAbandonState(T0), { lat: NaN, lng: LNG, ts: T0 + 1000 });
    expect(state).toEqual(initialAbandonState(T0));
  });
});

describe('shouldAutoEnd', () => {
  // In the third row an hour has also passed without leaving, yet the silence is checked first and
  // gives 'no_gps'. In the fourth the silence is 59 minutes, so the second rule decides.
  it.each([
    ['no fix at all, just under an hour', null, HOUR - 1, null],
    ['no fix at all for an hour', null, HOUR, 'no_gps'],
    ['fixes at the origin, then silence for an hour', 10 * 60000, 10 * 60000 + HOUR, 'no_gps'],
    ['a fix 59 minutes ago, an hour after the start without leaving', HOUR - 59 * 60000, HOUR, 'never_left_origin'],
  ])('%s gives %p', (_label, lastFixOffset, nowOffset, reason) => {
    let state = initialAbandonState(T0);
    if (lastFixOffset != null) {
      state = observeForAbandon(state, { lat: LAT, lng: LNG, ts: T0 });
      state = observeForAbandon(state, { lat: LAT, lng: LNG, ts: T0 + lastFixOffset });
    }
    expect(shouldAutoEnd(state, T0 + nowOffset)).toBe(reason);
  });

  // The second bus is beyond 200 m for a single fix at minute 30 and then returns to 20 m; the
  // kept maximum still counts it as departed.
  it.each([
    ['within 200 m for an hour', (t: number) => (t === 0 ? 0 : t % 60000 === 0 ? 199.9 : 120), 'never_left_origin'],
    ['once 201 m from the origin', (t: number) => (t === 30 * 60000 ? 201 : t === 0 ? 0 : 20), null],
  ])('a bus fixed every 10 s and staying %s ends with %p', (_label, distanceAt, reason) => {
    const state = feedFixes(distanceAt, HOUR);
    expect(hasDeparted(state)).toBe(reason === null);
    expect(shouldAutoEnd(state, T0 + HOUR)).toBe(reason);
    // One millisecond earlier the elapsed time is below the hour, so even the parked bus
    // continues.
    expect(shouldAutoEnd(state, T0 + HOUR - 1)).toBeNull();
  });

  it('never calls a journey silent while its accepted fixes reach it, whatever else the engine is waiting for', () => {
    // A timeline that never loads two stops keeps the engine idle, but the signal is fine:
    // the reason must then be about the bus, not about the signal.
    const parked = feedFixes(() => 10, HOUR);
    expect(shouldAutoEnd(parked, T0 + HOUR)).toBe('never_left_origin');
    // One metre per second: 10 m between fixes and 3600 m after the hour.
    const moving = feedFixes((t) => t / 1000, HOUR);
    expect(shouldAutoEnd(moving, T0 + HOUR)).toBeNull();
  });
});

describe('abandonMessage', () => {
  // A reason other than 'no_gps' gets the starting-point text, as the unknown one in the last row
  // shows.
  it.each([
    ['no_gps', 'Journey ended automatically — no location signal for an hour, so nothing was being tracked.'],
    ['never_left_origin', 'Journey ended automatically — the bus never left the starting point.'],
    ['anything_else', 'Journey ended automatically — the bus never left the starting point.'],
  ])('explains %p', (reason, text) => {
    expect(abandonMessage(reason)).toBe(text);
  });
});

describe('traceDeparted', () => {
  const at = (meters: number) => ({ ...northBy(meters), ts: T0, speed: null, accuracy: 5 });
  // 200 m to the last bit: the latitude steps back until the distance is not above 200.
  const atMost200 = at(200);
  // Doubles near 26.9 lie about 3.6e-15 apart, so each pass moves the latitude down by one
  // representable step.
  while (arcDistanceMeters(LAT, LNG, atMost200.lat, LNG) > 200) atMost200.lat -= 4e-15;

  it.each([
    ['no points', [], false],
    ['a single point', [at(0)], false],
    ['two points 200 m apart', [at(0), atMost200], false],
    ['two points 200.5 m apart', [at(0), at(200.5)], true],
    ['a later point far out and back', [at(0), at(50), at(900), at(10)], true],
    ['points that stay near the first', [at(0), at(150), at(199), at(100)], false],
  ])('is %p for %s', (_label, points, departed) => {
    expect(traceDeparted(points)).toBe(departed);
  });
});
