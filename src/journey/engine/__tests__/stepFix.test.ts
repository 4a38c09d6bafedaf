/*
 * Tests the pure function that turns one location fix into the next engine state. It takes a
 * state, a fix and a context, and returns a new state, a store patch, a note for the supervisor
 * and the side effects as plain values. No engine, timer or database is involved, so time enters
 * just through the fix timestamp and the context's now. Tests that need several fixes pass the
 * returned state on to the next call.
 */
import { CORRIDOR, T0, fixAt, journeyInputs, latAtKm, ROAD_LNG } from '../../../../test-support/engineHarness';
import { ENGINE_RULE_DEPS } from '../engineRuleDeps';
import type { EngineInputs } from '../engineTypes';
import type { FixState, FixStepContext } from '../fixStepTypes';
import { initialFixState, stepFix } from '../stepFix';
import { initialAbandonState } from '../../detectors/abandonDetector';
import { initialLongHaltState } from '../../detectors/longHaltDetector';
import type { LocationFix } from '../../location/types';

function freshState(overrides: Partial<FixState> = {}): FixState {
  return { ...initialFixState(initialLongHaltState(T0), initialAbandonState(T0)), ...overrides };
}

/**
 * Describes an app in the foreground, 10 s after T0. The segment stops leave out the first stop,
 * where the journey begins. The second argument replaces context fields, the first one journey
 * inputs.
 */
function context(inputs: Partial<EngineInputs> = {}, extra: Partial<FixStepContext> = {}): FixStepContext {
  const full = journeyInputs(inputs);
  return {
    inputs: full,
    segmentStops: full.stops.slice(1),
    now: T0 + 10000,
    appliedTier: 'T2',
    appState: 'active',
    backgroundLocationEnabled: true,
    dynamicNotification: true,
    deviationActive: false,
    rules: ENGINE_RULE_DEPS,
    ...extra,
  };
}

/**
 * Stamped with the same time as the context's now, so the fix has no age and lies 10 s after a
 * trusted state at T0.
 */
const at = (km: number, options: Parameters<typeof fixAt>[1] = {}): LocationFix => ({ ...fixAt(km, options), timestamp: T0 + 10000 });
/**
 * Sets progress, last good position and acceptance time together. If they disagreed, the jump
 * filter would measure from a place the trusted progress does not describe.
 */
const trusted = (m: number, ts = T0) => ({ trustedProgressM: m, trustedSet: true, lastGoodFix: { lat: latAtKm(m / 1000), lng: ROAD_LNG, ts }, lastAcceptedAt: ts });

describe('stepFix: fixes in, states and the one store patch out', () => {
  // The teleport row covers 5 km in 10 s, or 1800 km/h. The row 2 km off the road starts from a
  // state 70 s old, about 103 km/h, so it passes the jump filter and tests the snap instead. The
  // supervisor hears of refused and accepted fixes but gets null for the one at 170 km/h. An
  // off-road first fix near km 6 still reports the full 10 km, as no progress is trusted yet.
  it.each([
    {
      name: 'a fix beyond the accuracy limit changes nothing but the supervisor note',
      state: freshState(),
      fix: at(2.5, { accuracy: 900 }),
      ctx: context(),
      state_: {},
      patch: {},
      supervisor: { rejected: 'accuracy' },
    },
    {
      name: 'a teleport raises the suspect flag',
      state: freshState(trusted(0)),
      fix: at(5),
      ctx: context(),
      state_: { suspect: true, suspectSince: T0 + 10000, trustedProgressM: 0 },
      patch: { isGpsSuspect: true },
      supervisor: { rejected: 'teleport' },
    },
    {
      name: 'a fix at 170 km/h is flagged and goes no further',
      state: freshState(),
      fix: at(2.5, { speed: 170 / 3.6 }),
      ctx: context(),
      state_: { suspect: true, trustedSet: false, lastAcceptedAt: null },
      patch: { isGpsSuspect: true },
      supervisor: null,
    },
    {
      name: 'the first fix on the road sets progress and the remaining values',
      state: freshState(),
      fix: at(2.5),
      ctx: context(),
      state_: { trustedProgressM: expect.closeTo(2500, 0), trustedSet: true, publishedRemainingKm: 7.5, publishedRemainingStops: 2, lastAcceptedAt: T0 + 10000 },
      patch: { liveRemainingKm: 7.5, liveRemainingStops: 2, isLocallyTracking: true, passengerSnap: expect.objectContaining({ segmentIndex: 2 }) },
      supervisor: { accepted: false },
    },
    {
      name: 'a snap 2 km off the road leaves trusted progress where it was',
      state: freshState(trusted(2500, T0 - 60000)),
      fix: at(2.6, { offM: 2000 }),
      ctx: context(),
      state_: { trustedProgressM: 2500 },
      patch: { liveRemainingKm: 7.5 },
      supervisor: { accepted: false },
    },
    {
      name: 'an off-road first fix publishes no snap and no progress',
      state: freshState(),
      fix: at(6, { offM: 1600 }),
      ctx: context(),
      state_: { trustedSet: false, publishedSnap: null, publishedRemainingStops: 2, publishedRemainingKm: 10 },
      patch: { liveRemainingStops: 2, liveRemainingKm: 10 },
      supervisor: { accepted: false },
    },
    {
      name: 'with one stop the fix is accepted and the engine waits for the schedule',
      state: freshState(),
      fix: at(2.5),
      ctx: context({ stops: [{ stopName: 'A Stand', km: 0 }] }),
      state_: { fewStopsWarned: true, trustedSet: false },
      patch: { isLocallyTracking: true },
      supervisor: { accepted: false },
    },
  ])('$name', ({ state, fix, ctx, state_, patch, supervisor }) => {
    // Taking the state as text before and after the call reveals any change made in place. The
    // caller may keep the old state, so a step has to build a new one.
    const before = JSON.stringify(state);
    const out = stepFix(state, fix, ctx);
    expect(JSON.stringify(state)).toBe(before);
    expect(out.state).toMatchObject(state_);
    expect(out.patch).toMatchObject(patch);
    expect(out.supervisor).toEqual(supervisor);
    // A snap without trusted progress would show the rider at a place the engine has not accepted.
    if (!out.state.trustedSet) expect(out.patch.passengerSnap).toBeUndefined();
  });

  // The step carries out none of this work itself; it describes the dwell sample, notification
  // text and publish request for the caller.
  it('hands the side effects of a fix on the route out as values', () => {
    const out = stepFix(freshState(), at(2.5), context());
    expect(out.work?.dwell).toMatchObject({ lat: latAtKm(2.5), ts: T0 + 10000, progressM: expect.closeTo(2500, 0) });
    expect(out.work?.notification?.body).toBe('Next: B Market · 2.5 km · ~3 min');
    expect(out.work?.publish).toMatchObject({ sessionId: 'sess-1', remainingKm: 7.5, remainingStops: 2, corridor: CORRIDOR });
    expect(out.tierRequest).toBe('T2');
    expect(out.journeySpeedKmh).toBe(36);
  });

  // Someone watching another rider's journey must not publish it as their own, so the same fix
  // gives null for all three.
  it('a shared view neither publishes nor feeds the metrics', () => {
    const out = stepFix(freshState(), at(2.5), context({ isShared: true }));
    expect(out.work?.publish).toBeNull();
    expect(out.work?.notification).toBeNull();
    expect(out.journeySpeedKmh).toBeNull();
  });
});

describe('the speed of a fix without one is the pace since the last accepted fix', () => {
  // The timestamp is set apart from the context's now, because the pace depends on the time
  // between two fixes and one row needs that to be zero.
  const fixAtTime = (km: number, ts: number, speed: number | null): LocationFix => ({ ...fixAt(km, { speed }), timestamp: ts });
  // The last accepted fix: at km 1, 10 s before the fix under test.
  const lastAccepted = () => freshState({ lastGoodFix: { lat: latAtKm(1), lng: ROAD_LNG, ts: T0 }, lastAcceptedAt: T0 });
  const step = (state: FixState, fix: LocationFix, now: number) => stepFix(state, fix, context({}, { now }));

  // A new speed counts for a tenth: 100 m in 10 s is 36 km/h, so 55 * 0.9 + 3.6 = 53.1. A reported
  // 5 m/s is 18 km/h and gives 51.3. Equal timestamps leave no interval to divide by, and standing
  // still is left out because a zero sample would pull the cruising speed down to 49.5.
  it.each([
    { name: 'no speed: 100 m in 10 s is 36 km/h', speed: null, km: 1.1, ts: T0 + 10000, smoothed: 55 * 0.9 + 3.6 },
    { name: 'a negative speed counts as none', speed: -1, km: 1.1, ts: T0 + 10000, smoothed: 55 * 0.9 + 3.6 },
    { name: 'a reported speed wins over the pace', speed: 5, km: 1.1, ts: T0 + 10000, smoothed: 55 * 0.9 + 1.8 },
    { name: 'two fixes at one time give no speed', speed: null, km: 1.1, ts: T0, smoothed: 55 },
    { name: 'standing still is no cruising sample', speed: null, km: 1, ts: T0 + 10000, smoothed: 55 },
  ])('$name', ({ speed, km, ts, smoothed }) => {
    const out = step(lastAccepted(), fixAtTime(km, ts, speed), T0 + 10000);
    expect(out.state.smoothedKmh).toBeCloseTo(smoothed, 6);
  });

  // The refused fix lies 3 km away after 10 s. The next pace is measured from km 1 again, 200 m in
  // 20 s, or 36 km/h. Measured from the refused point it would be 2.8 km in 10 s, about 1000 km/h.
  it('a jump the filter refuses is not the start of the next pace', () => {
    const refused = step(lastAccepted(), fixAtTime(4, T0 + 10000, null), T0 + 10000);
    expect(refused.supervisor).toEqual({ rejected: 'teleport' });
    const next = step(refused.state, fixAtTime(1.2, T0 + 20000, null), T0 + 20000);
    expect(next.state.smoothedKmh).toBeCloseTo(55 * 0.9 + 3.6, 6);
    expect(next.journeySpeedKmh).toBeCloseTo(36, 6);
  });

  // The default serves the calculation but stays out of the patch, so the store does not show an
  // assumed speed as a measured one.
  it('keeps the 55 km/h default before any speed is known', () => {
    const first = step(freshState(), fixAtTime(1, T0, null), T0);
    expect(first.state.smoothedKmh).toBe(55);
    expect(first.patch.activeCruisingSpeed).toBeUndefined();
  });
});
