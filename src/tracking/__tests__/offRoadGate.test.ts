import { CORRIDOR, T0, createEngineHarness, fixAt, flush, lngOffRoad, type Harness } from '../../../test-support/engineHarness';
import { useTrackingEngineStore } from '@/journey/engine/useTrackingEngineStore';
import type { LocationFix } from '@/journey/location/types';
import { recordPassedStops } from '../stops/recordPassedStops';
import type { TimelineStop } from '../timeline/timelineTypes';

// The harness road runs north from km 0; its stops sit at 0, 5 and 10 km.
const TIMELINE: TimelineStop[] = [
  { id: '1', stopName: 'A Stand', distanceFromOriginMeters: 0 },
  { id: '2', stopName: 'B Market', distanceFromOriginMeters: 5000 },
  { id: '3', stopName: 'C Depot', distanceFromOriginMeters: 10000 },
] as TimelineStop[];

const BENGALURU = { latitude: 12.9716, longitude: 77.5946 };

let h: Harness;

/**
 * Moves the fix sideways only: the road runs north, so the latitude still gives the kilometre
 * while the longitude sets the distance from the road.
 */
function offRoad(km: number, metres: number): LocationFix {
  return { ...fixAt(km), coords: { ...fixAt(km).coords, longitude: lngOffRoad(metres) } };
}

/** The screen's side: the progress it reads from the engine and the stops it records as passed. */
function screen() {
  const passed = new Map<string, number>();
  let baseline: string[] | undefined;
  const run = () =>
    recordPassedStops({
      sessionId: 'sess-1',
      stops: TIMELINE,
      progress: Math.max(0, useTrackingEngineStore.getState().passengerSnap?.progressMeters ?? 0),
      baseline,
      // The first capture stays in force, so later runs compare against the stops known when the
      // screen opened.
      captureBaselineOnce: (_id, names) => {
        baseline = baseline ?? names;
      },
      // Keeps the time of the first pass; a later run that reports the same stop cannot move it.
      recordStopPassed: (key, at) => {
        if (!passed.has(key)) passed.set(key, at);
      },
      now: Date.now(),
    });
  // One run before any fix captures the baseline at progress 0.
  run();
  return { passed, run };
}

async function ride(fixes: (() => LocationFix)[]) {
  const engine = h.engine({ corridor: CORRIDOR });
  await engine.startIfReady();
  await flush();
  const view = screen();
  for (const fix of fixes) {
    // The clock moves before the fix is built and emitted, so the nth fix arrives at T0 + n × 30
    // s.
    jest.advanceTimersByTime(30000);
    h.hub.emit(fix());
    await flush();
    view.run();
  }
  return view.passed;
}

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
  // The store is shared by the whole module, so a snap or deviation from the previous test would
  // otherwise carry over.
  useTrackingEngineStore.getState().resetEngineState();
  h = createEngineHarness();
});

afterEach(() => jest.useRealTimers());

describe('progress counts only from fixes on the road', () => {
  it.each([
    { where: 'on the road', fix: () => fixAt(6), passes: ['A Stand', 'B Market'], snapped: true },
    { where: '400 m off the road', fix: () => offRoad(6, 400), passes: ['A Stand', 'B Market'], snapped: true },
    { where: '600 m off the road', fix: () => offRoad(6, 600), passes: ['A Stand', 'B Market'], snapped: true },
    { where: '1600 m off the road', fix: () => offRoad(6, 1600), passes: [], snapped: false },
    { where: 'in another city', fix: () => ({ ...fixAt(6), coords: { ...fixAt(6).coords, ...BENGALURU } }), passes: [], snapped: false },
  ])('a first fix $where', async ({ fix, passes, snapped }) => {
    const passed = await ride([fix, fix, fix]);
    expect([...passed.keys()]).toEqual(passes.map((name) => `sess-1::${name.toLowerCase()}`));
    const state = useTrackingEngineStore.getState();
    expect(state.passengerSnap !== null).toBe(snapped);
    // At 6 km one stop is still ahead, the one at 10 km. Without progress the count is 2, not 3,
    // which fits the stops at 5 and 10 km.
    expect(state.liveRemainingStops).toBe(passes.length === 0 ? 2 : 1);
    // Three fixes beyond the soft deviation distance raise the route-deviation strip.
    expect(state.deviationActive).toBe(!snapped);
  });

  it('a rider who starts 2.5 km off the road passes the stops behind the point where the road is reached', async () => {
    const passed = await ride([() => offRoad(1, 2500), () => offRoad(3, 2500), () => fixAt(6), () => fixAt(6.5)]);
    // The third fix is the first one on the road, 90 s after T0. Both stops behind it get that
    // time, since no earlier fix counted.
    const joinedAt = T0 + 3 * 30000;
    expect(Object.fromEntries(passed)).toEqual({ 'sess-1::a stand': joinedAt, 'sess-1::b market': joinedAt });
    expect(useTrackingEngineStore.getState().passengerSnap?.progressMeters).toBeCloseTo(6500, -1);
  });

  it('an off-road fix after progress leaves trusted progress where it was', async () => {
    const passed = await ride([() => fixAt(2), () => offRoad(8, 2000), () => offRoad(9, 2000)]);
    expect([...passed.keys()]).toEqual(['sess-1::a stand']);
    // A precision of -1 allows a difference of under 5 m, so neither the 8 km nor the 9 km fix has
    // moved progress from 2 km.
    expect(useTrackingEngineStore.getState().passengerSnap?.progressMeters).toBeCloseTo(2000, -1);
  });
});
