/*
 * Checks the engine store's starting values, its reset and the way its selection listeners fire.
 * The store lives at module level, so a reset before each test keeps one test's writes out of the
 * next.
 */
import { defaultEngineState, resetEngineState, setEngineState, useTrackingEngineStore } from '../useTrackingEngineStore';

beforeEach(() => resetEngineState());

describe('useTrackingEngineStore', () => {
  it('starts from its defaults: no snap, no stops', () => {
    const state = useTrackingEngineStore.getState();
    expect(state).toMatchObject(defaultEngineState());
    expect(state.passengerSnap).toBeNull();
    expect(state.journeyStops).toEqual([]);
  });

  it('returns every field to its default on reset', () => {
    setEngineState({
      tier: 'T3',
      activeCruisingSpeed: 31,
      isLocallyTracking: true,
      liveRemainingKm: 4.2,
      liveRemainingStops: 3,
      journeyTerminatedReason: 'ended',
      deviationActive: true,
      isGpsStale: true,
      isGpsSuspect: true,
      isLowAccuracy: true,
      journeyStops: [{ stopName: 'B', km: 5, anchorOffsetM: null }],
    });
    resetEngineState();
    // T2 and 55 are spelled out over the spread defaults, so a changed default in
    // defaultEngineState fails here too.
    expect(useTrackingEngineStore.getState()).toMatchObject({ ...defaultEngineState(), tier: 'T2', activeCruisingSpeed: 55 });
  });

  it('calls selection listeners synchronously, in subscription order, only on a changed selection', () => {
    const calls: string[] = [];
    const offKm = useTrackingEngineStore.subscribe(
      (s) => s.liveRemainingKm,
      (km) => calls.push(`km:${km}`),
    );
    const offStops = useTrackingEngineStore.subscribe(
      (s) => s.liveRemainingStops,
      (stops) => calls.push(`stops:${stops}`),
    );
    // Both listeners run before this call returns, which puts "after write" third in the list.
    setEngineState({ liveRemainingKm: 4, liveRemainingStops: 2 });
    calls.push('after write');
    // The value is already 4, so the km listener stays silent.
    setEngineState({ liveRemainingKm: 4 });
    setEngineState({ liveRemainingStops: 1 });
    offKm();
    offStops();
    expect(calls).toEqual(['km:4', 'stops:2', 'after write', 'stops:1']);
  });
});
