/*
 * Drives a real journey engine on a fake clock and checks what a GPS fix causes outside it. Tests
 * emit fixes through the harness hub or hand them to the engine directly, then read the shared
 * tracking store, the in-memory realtime database and the mocked notification, supervisor and app
 * store. The engine has to be started and its promises flushed before the first emit, because it
 * receives hub fixes through a subscription made at start. Time moves just when a test advances
 * it, so pacing, staleness and halt lengths are exact to the millisecond. The store is a
 * module-level singleton shared by the tests and is reset before each one.
 */
import {
  CORRIDOR,
  STOPS_ABC,
  T0,
  createEngineHarness,
  fixAt,
  flush,
  journeyInputs,
  latAtKm,
  ROAD_LNG,
  type Harness,
} from '../../../../test-support/engineHarness';
import type { JourneyEngine } from '../createJourneyEngine';
import { TIER } from '../engineConstants';
import type { EngineInputs } from '../engineTypes';
import { useTrackingEngineStore } from '../useTrackingEngineStore';

/**
 * The rider record is keyed by user and session, the route node by route and user without the
 * session. Two sessions of one rider on the same route therefore share a node but not a record.
 */
const RIDER = 'passengerLive/uid-7/sess-1';
const NODE = 'liveByRoute/route-21G/uid-7';

/**
 * The helpers below read this variable when they are called, so a test can replace the harness
 * first and then call started().
 */
let h: Harness;

/**
 * A function rather than a constant, because a store write replaces the state object and a held
 * reference would keep showing old values.
 */
const store = () => useTrackingEngineStore.getState();
/**
 * Counts attempts, not successes: a rejected set is in the operation log too, which the retry test
 * relies on.
 */
const sets = (path: string) => h.realtime.ops.filter((op) => op.op === 'set' && op.path === path);

/**
 * Resolves once the start and the promises behind it have settled. Emitting a fix before that
 * could find no subscriber on the hub.
 */
async function started(inputs: Partial<EngineInputs> = {}): Promise<JourneyEngine> {
  const engine = h.engine(inputs);
  await engine.startIfReady();
  await flush();
  return engine;
}

/**
 * Takes a callback so that the fix is built after the clock has moved. A fix passed as a value
 * would be created before the advance and could carry the old time.
 */
async function fixAfter(ms: number, fix: () => ReturnType<typeof fixAt>): Promise<void> {
  jest.advanceTimersByTime(ms);
  h.hub.emit(fix());
  await flush();
}

// The clock is faked before the harness exists, so whatever reads the time during construction
// sees T0. The reset comes before it as well, so that no flag or remaining distance from the
// previous test leaks in.
beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
  useTrackingEngineStore.getState().resetEngineState();
  h = createEngineHarness();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('one fix on a straight road with stops at 0, 5 and 10 km', () => {
  it('writes the rider record and the route node and fills the store', async () => {
    await started();
    h.hub.emit(fixAt(2.5, { speed: 10 }));
    await flush();

    expect([...h.realtime.data.keys()].sort()).toEqual([NODE, RIDER].sort());
    // At km 2.5 of 10 there are 7.5 km left and the stops at 5 and 10 km ahead. The 8 minutes do
    // not come from the current 36 km/h, which would give 12.5; they fit a smoothed pace near the
    // 55 km/h default. The passed stop at km 0 has no entry in stopEtas.
    expect(h.realtime.data.get(RIDER)).toEqual({
      lat: latAtKm(2.5),
      lng: ROAD_LNG,
      ts: T0,
      remKm: 7.5,
      remStops: 2,
      etaMinutes: 8,
      stopEtas: [
        { stopName: 'B Market', etaMinutes: 3, remainingKm: 2.5 },
        { stopName: 'C Depot', etaMinutes: 8, remainingKm: 7.5 },
      ],
      stale: false,
    });
    // Unlike the rider record, the node rounds its latitude to five decimals and gives progress as
    // a percentage, here 2.5 of 10 km = 25. The speed is converted from 10 m/s to 36 km/h.
    expect(h.realtime.data.get(NODE)).toEqual({
      lat: Math.round(latAtKm(2.5) * 100000) / 100000,
      lng: ROAD_LNG,
      ts: T0,
      progressPct: 25,
      offRouteM: 0,
      speedKmph: 36,
      dir: 'A_TO_B',
      busScheduleId: 'route:route-21G',
      remStops: 2,
    });
    // Both records need a removal registered with the database, otherwise a phone that loses its
    // connection would leave a rider on the map.
    const disconnects = h.realtime.ops.filter((op) => op.op === 'removeOnDisconnect').map((op) => op.path);
    expect(disconnects.sort()).toEqual([NODE, RIDER].sort());

    expect(store()).toMatchObject({ liveRemainingKm: 7.5, liveRemainingStops: 2, isLocallyTracking: true });
    expect(store().passengerSnap?.progressMeters).toBeCloseTo(2500, 3);
  });

  it('writes the store once per fix, with every changed field together', async () => {
    await started();
    const writes: string[][] = [];
    // Each store write adds one list with the names of the fields it changed. The subscription
    // ends only after the flush, so a second write made in a later microtask would be counted too.
    // Splitting the update would let subscribers see a new distance next to an old stop count.
    const unsubscribe = useTrackingEngineStore.subscribe((state, previous) =>
      writes.push(Object.keys(state).filter((k) => state[k as keyof typeof state] !== previous[k as keyof typeof previous])),
    );
    h.hub.emit(fixAt(2.5, { speed: 10 }));
    await flush();
    unsubscribe();
    expect(writes).toHaveLength(1);
    expect(writes[0]).toEqual(
      expect.arrayContaining(['lastLatitude', 'isLocallyTracking', 'passengerSnap', 'liveRemainingStops', 'liveRemainingKm']),
    );
  });

  it('updates the ongoing notification with the next stop, what is left and the progress', async () => {
    await started();
    h.hub.emit(fixAt(2.5, { speed: 10 }));
    // There is no flush after the emit, so the notification has to be updated while the fix is
    // being handled, not in a later promise.
    expect(h.deps.background.updateJourneyNotification).toHaveBeenLastCalledWith('background-location-task', {
      title: 'A Stand → C Depot',
      body: 'Next: B Market · 2.5 km · ~3 min',
      subText: '7.5 km · 2 stops · ~8 min left',
      progress: 25,
    });
  });
});

describe('realtime pace and conditions', () => {
  // The limit is checked on both sides of its edge. The fix at 14999 ms is held back, and the one
  // a millisecond later, exactly 15000 ms after the first write, goes out to both paths.
  it('writes at most once per 15000 ms', async () => {
    await started();
    h.hub.emit(fixAt(2.5));
    await fixAfter(14999, () => fixAt(2.6));
    expect(sets(RIDER)).toHaveLength(1);
    await fixAfter(1, () => fixAt(2.6));
    expect(sets(RIDER)).toHaveLength(2);
    expect(sets(NODE)).toHaveLength(2);
  });

  // A failed write must not use up the 15 s interval. The second attempt comes just 1000 ms after
  // the first, which pacing would block if the rejected set had counted as a write.
  it('retries a rejected rider write on the very next fix', async () => {
    await started();
    h.realtime.failNextSet(RIDER);
    h.hub.emit(fixAt(2.5));
    await flush();
    expect(h.deps.log.warn).toHaveBeenCalledWith('[useJourneyEngine] RTDB write failed (check rules):', expect.any(Error));
    await fixAfter(1000, () => fixAt(2.51));
    expect(sets(RIDER)).toHaveLength(2);
    expect(h.realtime.data.has(RIDER)).toBe(true);
  });

  // At 400 m off a road with a 150 m tolerance the rider still shares a position, but is not
  // presented as being on this route.
  it('publishes a rider beyond the corridor tolerance without a route node', async () => {
    await started({ corridor: { ...CORRIDOR, toleranceM: 150 } });
    h.hub.emit(fixAt(2.5, { offM: 400 }));
    await flush();
    expect(h.realtime.data.has(RIDER)).toBe(true);
    expect(h.realtime.data.has(NODE)).toBe(false);
  });

  // Four separate conditions that each have to stop publishing on their own. The third column
  // changes the harness instead of the engine inputs.
  it.each<[string, Partial<EngineInputs>, { realtime?: null; uid?: null }]>([
    ['no database', {}, { realtime: null }],
    ['no signed-in user', {}, { uid: null }],
    ['no session id', { sessionId: undefined }, {}],
    ['a shared view', { isShared: true }, {}],
  ])('writes nothing with %s', async (_label, inputs, world) => {
    // The database is given when the harness is built, so this case needs a new harness in place
    // of the one from beforeEach, made before started() creates the engine from it.
    h = createEngineHarness(world.realtime === null ? { realtime: null } : {});
    if (world.uid === null) h.setUserId(null);
    const engine = await started(inputs);
    h.hub.emit(fixAt(2.5));
    // The same position is also sent through the background entry point, which must obey the same
    // conditions as the hub.
    engine.handleBackgroundFix(fixAt(2.5));
    await flush();
    expect(h.realtime.ops).toEqual([]);
  });
});

describe('suspect and rejected fixes', () => {
  // Fix speeds are in metres per second, hence the division: 170 / 3.6 is about 47.2 m/s. The
  // suspect fix comes 16 s after the first write, when the 15 s pacing would allow another one, so
  // an unchanged operation count shows that the flag itself held the write back.
  it('flags a 170 km/h fix as suspect and changes nothing else; the next sane fix clears it', async () => {
    await started();
    h.hub.emit(fixAt(2.5, { speed: 10 }));
    await flush();
    const before = { ...store() };
    const opsBefore = h.realtime.ops.length;

    await fixAfter(16000, () => fixAt(2.51, { speed: 170 / 3.6 }));
    expect(store()).toEqual({ ...before, isGpsSuspect: true });
    expect(h.realtime.ops).toHaveLength(opsBefore);
    expect(h.deps.appStore.recordObservedHalt).not.toHaveBeenCalled();

    await fixAfter(1000, () => fixAt(2.6, { speed: 40 / 3.6 }));
    expect(store().isGpsSuspect).toBe(false);
    expect(sets(RIDER)).toHaveLength(2);
  });

  // Moving from km 2.5 to km 5 in 5 s would mean 1800 km/h. The position is refused and just the
  // suspect flag changes, so the remaining distance and snap stay those of the last accepted fix.
  it('flags a teleport, keeps the journey where it was, and clears the flag 60 s later', async () => {
    const engine = await started();
    h.hub.emit(fixAt(2.5));
    await flush();
    const before = { ...store() };
    await fixAfter(5000, () => fixAt(5));
    expect(h.deps.supervisor.noteRejected).toHaveBeenCalledWith('teleport');
    expect(store()).toEqual({ ...before, isGpsSuspect: true });

    // The flag survives at exactly 60000 ms and is dropped one millisecond later, so the
    // comparison is strictly greater than. Without this expiry a rider who gets no further fix
    // would stay marked as suspect.
    jest.advanceTimersByTime(60000);
    engine.checkStaleness();
    expect(store().isGpsSuspect).toBe(true);
    jest.advanceTimersByTime(1);
    engine.checkStaleness();
    expect(store().isGpsSuspect).toBe(false);
  });

  // After 50 s of silence a 300 m accuracy is still accepted and marked as low, while 900 m is
  // refused. The first refusal, 50 s after the last accepted fix, leaves T3 in place; a second one
  // a second later moves both the hub profile and the stored tier to T2.
  it('in T3 widens the accuracy limit after silence and asks for T2 on rejections after 45 s', async () => {
    const engine = await started();
    await engine.applyTier('T3');
    expect(h.hub.profile()).toEqual(TIER.T3);
    h.hub.emit(fixAt(2.5, { speed: 1 }));
    await fixAfter(50000, () => fixAt(2.5, { speed: 1, accuracy: 300 }));
    expect(store().isLowAccuracy).toBe(true);
    expect(h.hub.profile()).toEqual(TIER.T3);

    await fixAfter(50000, () => fixAt(2.5, { speed: 1, accuracy: 900 }));
    expect(h.deps.supervisor.noteRejected).toHaveBeenLastCalledWith('accuracy');
    expect(h.hub.profile()).toEqual(TIER.T3);
    await fixAfter(1000, () => fixAt(2.5, { speed: 1, accuracy: 900 }));
    expect(h.hub.profile()).toEqual(TIER.T2);
    expect(store().tier).toBe('T2');
  });

  // Trusted progress holds at 4000 m against a small step back, a snap 2 km off the road and a
  // full kilometre back. The off-route distance is still updated, so deviation stays visible while
  // progress is frozen. The 61 s gaps keep the moves believable: the last one covers about 2.5 km,
  // roughly 148 km/h.
  it('keeps the trusted progress: no fall back, and a snap far off the route does not move it', async () => {
    await started();
    h.hub.emit(fixAt(4));
    await fixAfter(61000, () => fixAt(3.9));
    expect(store().passengerSnap?.progressMeters).toBeCloseTo(4000, 3);
    expect(store().liveRemainingKm).toBe(6);

    await fixAfter(61000, () => fixAt(4.5, { offM: 2000 }));
    expect(store().passengerSnap?.progressMeters).toBeCloseTo(4000, 3);
    expect(store().passengerSnap?.offRouteMeters).toBeGreaterThan(1500);
    expect(store().liveRemainingKm).toBe(6);

    await fixAfter(61000, () => fixAt(3));
    expect(store().passengerSnap?.progressMeters).toBeCloseTo(4000, 3);
    expect(store().liveRemainingKm).toBe(6);
  });
});

describe('journeys the engine cannot place on the route', () => {
  // Three fixes arrive, spaced wider than the write interval, yet there is a single warning and no
  // database operation. Warning per fix would flood the log while the schedule is loading.
  it('idles with fewer than 2 stops: one warning, no snap, no records', async () => {
    const one = [STOPS_ABC[0]];
    await started({ stops: one, schedule: { stops: one } });
    expect(() => {
      h.hub.emit(fixAt(2.5));
      jest.advanceTimersByTime(20000);
      h.hub.emit(fixAt(2.6));
      jest.advanceTimersByTime(20000);
      h.hub.emit(fixAt(2.7));
    }).not.toThrow();
    await flush();
    const warnings = (h.deps.log.warn as jest.Mock).mock.calls.filter(([text]) =>
      String(text).includes('fewer than 2 stops'),
    );
    expect(warnings).toEqual([
      ['[useJourneyEngine] Timeline has fewer than 2 stops; engine is idle until the schedule loads.'],
    ]);
    expect(store().passengerSnap).toBeNull();
    expect(h.realtime.ops).toEqual([]);
  });

  // Without a usable polyline there is no snap, so the route node is left out while the rider
  // record still goes out. With the kilometre missing at the last stop the snap works and the node
  // is written. In all three cases the remaining distance falls back to the full 10 km, although
  // the fix is at 2.5.
  it.each<[string, Partial<EngineInputs>, boolean]>([
    ['an empty polyline', { corridor: { ...CORRIDOR, polyline: [] } }, false],
    ['a one-point polyline', { corridor: { ...CORRIDOR, polyline: [CORRIDOR.polyline[0]] } }, false],
    ['a destination stop without km', { stops: [STOPS_ABC[0], STOPS_ABC[1], { stopName: 'C Depot' }] }, true],
  ])('publishes a null ETA and no stop ETAs with %s', async (_label, inputs, nodeWritten) => {
    await started(inputs);
    h.hub.emit(fixAt(2.5));
    await flush();
    expect(h.realtime.data.get(RIDER)).toMatchObject({ etaMinutes: null, stopEtas: [], remKm: 10 });
    expect(h.realtime.data.has(NODE)).toBe(nodeWritten);
    if (!nodeWritten) expect(store().passengerSnap).toBeNull();
  });
});

describe('halts near a stop', () => {
  // The first fix comes at the current time and the others 2 s apart, so n fixes give a halt of (n
  // - 1) * 2 seconds: 6 s for four, 8 s for five.
  async function haltAt(km: number, fixes: number) {
    h.hub.emit(fixAt(km, { speed: 0 }));
    for (let i = 1; i < fixes; i++) await fixAfter(2000, () => fixAt(km, { speed: 0 }));
  }

  // The stop is at km 5, so 5.12 is 120 m away and inside the 150 m band, while 5.2 is 200 m away
  // and outside it. An anchor set far off the road widens the band to 430 m, which takes in the
  // same 200 m.
  it.each<[string, number | undefined, number, boolean]>([
    ['120 m from an anchor with a 150 m band', undefined, 5.12, true],
    ['200 m from an anchor with a 150 m band', undefined, 5.2, false],
    ['200 m from an anchor set 1000 m off the road (430 m band)', 1000, 5.2, true],
  ])('%s', async (_label, anchorOffsetM, km, confirmed) => {
    const stops = [STOPS_ABC[0], { ...STOPS_ABC[1], anchorOffsetM }, STOPS_ABC[2]];
    await started({ stops, schedule: { stops } });
    await haltAt(km, 4);

    // The halt is recorded in all three rows, near a stop or not. What depends on the band is
    // whether it also counts as a dwell at that stop.
    expect(h.deps.appStore.recordObservedHalt).toHaveBeenCalledWith('sess-1', {
      startTs: T0,
      lat: latAtKm(km),
      lng: ROAD_LNG,
      progressM: expect.closeTo(km * 1000, 3),
      dwellSeconds: 6,
    });
    if (confirmed) {
      // The confirmation carries the time the halt began, not the time it was long enough to be
      // recognised. The key joins the session id with the stop name in lower case.
      expect(h.deps.appStore.recordStopDwellConfirmed).toHaveBeenCalledWith('sess-1::b market', T0);
      expect(h.deps.appStore.recordStopDwellSeconds).toHaveBeenCalledWith('sess-1::b market', 6);
    } else {
      expect(h.deps.appStore.recordStopDwellConfirmed).not.toHaveBeenCalled();
      expect(h.deps.appStore.recordStopDwellSeconds).not.toHaveBeenCalled();
    }
  });

  it('logs the confirmation once per halt while the seconds keep growing', async () => {
    await started();
    await haltAt(5.12, 5);
    expect(h.deps.appStore.recordStopDwellSeconds).toHaveBeenLastCalledWith('sess-1::b market', 8);
    // The log line holds 6 s and 120 m, the values at the fourth fix when the halt is confirmed.
    // The fifth fix raises the recorded seconds to 8 without logging again.
    const logs = (h.deps.log.info as jest.Mock).mock.calls.filter(([text]) => text === '[useJourneyEngine] halt confirmed at');
    expect(logs).toEqual([['[useJourneyEngine] halt confirmed at', 'B Market', 6, 120]]);
  });
});

describe('after a stop', () => {
  // Both later calls could bring a removed record back. The clock is moved past the 120 s after
  // which a running record is rewritten, so the stale check has no excuse of being too early, and
  // the background fix arrives with the app in the background.
  it('removes both records and writes nothing again: no stale rewrite, no late background fix', async () => {
    const engine = await started();
    h.hub.emit(fixAt(2.5));
    await flush();
    engine.stop();
    await flush();
    expect(h.realtime.data.size).toBe(0);
    const opsAfterStop = h.realtime.ops.length;

    jest.advanceTimersByTime(130000);
    engine.rewriteStaleRecord();
    h.appState.set('background');
    engine.handleBackgroundFix(fixAt(2.6));
    await flush();
    expect(h.realtime.ops).toHaveLength(opsAfterStop);
    expect(h.realtime.data.size).toBe(0);
    expect(store().isLocallyTracking).toBe(false);
  });

  // Nothing happens at 119999 ms; the second call comes at 130000 ms and rewrites the record. The
  // timestamp stays at T0 because it tells readers when the position was measured, and a new one
  // would make an old position look current.
  it('rewrites a running record with stale true once it is 120 s old, keeping its ts', async () => {
    const engine = await started();
    h.hub.emit(fixAt(2.5));
    await flush();
    jest.advanceTimersByTime(119999);
    engine.rewriteStaleRecord();
    expect(sets(RIDER)).toHaveLength(1);
    jest.advanceTimersByTime(10001);
    engine.rewriteStaleRecord();
    await flush();
    expect(h.realtime.data.get(RIDER)).toMatchObject({ ts: T0, stale: true, remKm: 7.5 });
    // Written again, so its removal on disconnect is registered again too.
    expect(h.realtime.ops.slice(-2).map((op) => [op.op, op.path])).toEqual([
      ['removeOnDisconnect', RIDER],
      ['set', RIDER],
    ]);
  });

  // Exactly one of the two calls may end the notification. The sum rules out both being made or
  // neither, and the second expectation names the one that belongs to the setup.
  it.each<[string, boolean]>([
    ['with the background service', true],
    ['without the background service', false],
  ])('ends the ongoing notification %s', async (_label, backgroundLocation) => {
    h = createEngineHarness({ backgroundLocation });
    const engine = await started();
    engine.stop();
    const ended =
      (h.deps.background.stopBackgroundLocation as jest.Mock).mock.calls.length +
      (h.deps.background.endJourneyNotification as jest.Mock).mock.calls.length;
    expect(ended).toBe(1);
    expect(
      backgroundLocation ? h.deps.background.stopBackgroundLocation : h.deps.background.endJourneyNotification,
    ).toHaveBeenCalledTimes(1);
  });

  // The session changes without a stop in between. Removing just the path the engine started with
  // would leave the sess-2 record behind, so the database has to be completely empty in the end.
  it('removes the records of a session that replaced the one it started with', async () => {
    const engine = await started();
    h.hub.emit(fixAt(2.5));
    engine.setInputs(journeyInputs({ sessionId: 'sess-2' }));
    engine.resetJourney();
    await fixAfter(15000, () => fixAt(2.6));
    expect(h.realtime.data.has('passengerLive/uid-7/sess-2')).toBe(true);
    engine.stop();
    await flush();
    expect(h.realtime.data.size).toBe(0);
  });

  // A stopped engine can be started again. The subscription count has to go to 0 and back to
  // exactly 1, since a subscription left over from the first run would handle every fix twice.
  it('subscribes to the hub again on a new start and shows tracking again with its first fix', async () => {
    const engine = await started();
    h.hub.emit(fixAt(2.5));
    engine.stop();
    expect(h.hub.active()).toBe(0);
    expect(store().isLocallyTracking).toBe(false);
    await engine.startIfReady();
    await flush();
    expect(h.hub.active()).toBe(1);
    expect(h.deps.background.startBackgroundLocation).toHaveBeenCalledTimes(2);
    await fixAfter(1000, () => fixAt(2.51));
    expect(store().isLocallyTracking).toBe(true);
  });
});

describe('journey reset', () => {
  // The step state remembers the last published values, and 7.5 km is published in both journeys.
  // If that memory outlived the reset, the second 7.5 could pass for unchanged and the store would
  // stay at null.
  it('lets a new journey publish values equal to the previous journey ones', async () => {
    const engine = await started();
    h.hub.emit(fixAt(2.5));
    expect(store().liveRemainingKm).toBe(7.5);

    engine.setInputs(journeyInputs({ sessionId: 'sess-2' }));
    engine.resetJourney();
    expect(store()).toMatchObject({ liveRemainingKm: null, liveRemainingStops: null, journeyStops: expect.any(Array) });
    await fixAfter(1000, () => fixAt(2.5));
    expect(store()).toMatchObject({ liveRemainingKm: 7.5, liveRemainingStops: 2 });
  });

  // No fix is ever emitted, so the age is counted from the start. The flag has to fall with the
  // reset and be able to rise again after another 75001 ms.
  it('shows staleness again in a new journey', async () => {
    const engine = await started();
    jest.advanceTimersByTime(75001);
    engine.checkStaleness();
    expect(store().isGpsStale).toBe(true);
    engine.stop();
    engine.setInputs(journeyInputs({ sessionId: 'sess-2' }));
    engine.resetJourney();
    expect(store().isGpsStale).toBe(false);
    await engine.startIfReady();
    jest.advanceTimersByTime(75001);
    engine.checkStaleness();
    expect(store().isGpsStale).toBe(true);
  });

  // Three fixes 1600 m off the road raise the deviation. After the reset a single one at the same
  // place must not, which it would if the earlier fixes still counted.
  it('starts the deviation count afresh', async () => {
    const engine = await started();
    for (let i = 0; i < 3; i++) await fixAfter(61000, () => fixAt(2.5, { offM: 1600 }));
    expect(store().deviationActive).toBe(true);
    engine.setInputs(journeyInputs({ sessionId: 'sess-2' }));
    engine.resetJourney();
    await fixAfter(1000, () => fixAt(2.5, { offM: 1600 }));
    expect(store().deviationActive).toBe(false);
  });
});

describe('ids that are not usable realtime keys', () => {
  // A null user id here means that the default user stays signed in. An unusable session or user
  // id stops both writes, even though the node path holds no session id. An unusable route id
  // costs just the node, and the rider record is still written.
  it.each<[string, Partial<EngineInputs>, string | null, boolean]>([
    ['a session id with "/"', { sessionId: 'sess/../x' }, null, false],
    ['a session id with "."', { sessionId: 'sess.1' }, null, false],
    ['a session id with "#"', { sessionId: 'sess#1' }, null, false],
    ['a user id with "$"', {}, 'uid$7', false],
    ['a user id with "["', {}, 'uid[7', false],
    ['a route id with "]"', { corridor: { ...CORRIDOR, routeId: 'r]1' } }, null, true],
    ['a route id with "/"', { corridor: { ...CORRIDOR, routeId: 'r/1' } }, null, true],
  ])('skips the write and logs for %s', async (_label, inputs, uid, riderWritten) => {
    if (uid) h.setUserId(uid);
    await started(inputs);
    h.hub.emit(fixAt(2.5));
    await flush();
    const written = h.realtime.ops.filter((op) => op.op === 'set').map((op) => op.path);
    expect(written).toEqual(riderWritten ? [RIDER] : []);
    expect(h.deps.log.warn).toHaveBeenCalledWith(expect.stringMatching(/not a usable realtime key/));
  });

  // The id consists of allowed characters, so it is the length of the whole path that counts: 14 +
  // 760 + 7 = 781 characters. A skip must not be treated like a rejected write, which is retried
  // on the next fix; five fixes give one warning and no set.
  it('a user id that makes the whole path too long is not handed to the writer on every fix', async () => {
    h.setUserId('u'.repeat(760));
    await started();
    for (let i = 0; i < 5; i++) await fixAfter(1000, () => fixAt(2.5 + i * 0.01));
    expect(h.realtime.set).not.toHaveBeenCalled();
    const warnings = jest.mocked(h.deps.log.warn).mock.calls.filter(([line]) => String(line).includes('skipped'));
    expect(warnings).toEqual([[expect.stringMatching(/live record skipped: the path is longer than the database allows/)]]);
  });
});
