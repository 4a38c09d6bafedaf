/**
 * @jest-environment node
 */
import { deleteApp, getApps } from 'firebase/app';
import { ref, remove, set } from 'firebase/database';
import { subscribeValueIn } from '@/platform/realtime/realtimeDb';
import type { ActiveTripState } from '../activeTripTypes';
import { FALLBACK_NOTICE, followActiveTrip, INITIAL_ACTIVE_TRIP, type ActiveTripDeps } from '../followActiveTrip';
import { reportAlertResolutionFailure, anchorCandidate, alertFailureDetail } from '../../alarms/stopAlertFlow';
import { loadSchedule } from '../../timeline/loadSchedule';
import { refreshJourneySnapshot } from '../../snapshot/refreshJourneySnapshot';
import { buildJourneySnapshot } from '../../snapshot/buildJourneySnapshot';
import { asRoutePolyline, asScheduleDetail } from '../../timeline/parseTimeline';
import type { JourneySnapshot } from '../../snapshot/snapshotTypes';
import { localCloudDatabase } from '../../../../test-support/localCloudDatabase';
import { startRealtimeServerProcess, type RealtimeServerProcess } from '../../../../test-support/realtimeServerProcess';
import { standInApiClient } from '../../../../test-support/standInApiClient';
import { mintEmulatorIdToken } from '../../../../tools/backend/identity.mjs';
import { startBackend } from '../../../../tools/backend/server.mjs';
import { cacheVersionOf } from '../../../../tools/backend/api/intelligence.mjs';

type Backend = Awaited<ReturnType<typeof startBackend>>;

let backend: Backend;
let rtdb: RealtimeServerProcess;
const UID = 'u-asha-verma';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start and has
  // to be read from `backend.origin`.
  [backend, rtdb] = await Promise.all([startBackend({ port: 0 }), startRealtimeServerProcess()]);
});

afterAll(async () => {
  // The Firebase apps go first, which closes their connections before the servers they talk to are
  // stopped.
  await Promise.all(getApps().map((app) => deleteApp(app)));
  await Promise.all([backend.close(), rtdb.stop()]);
});

/**
 * Built on each call because `backend` has no value until beforeAll has run. The token is minted
 * for UID, the uid expected in the evidence entry further down.
 */
const client = () => standInApiClient(backend.origin, async () => mintEmulatorIdToken(UID, { projectId: 'demo-tolvana' }));
const get = (path: string) => client().get<unknown>(path);
const post = (path: string, body: unknown) => client().post<unknown>(path, body);

/**
 * Checks at once and then every 20 ms until `find` gives something other than undefined. Null and
 * false count as found, so a condition has to be mapped to undefined while it does not hold. After
 * about 5 s it rejects and names what was awaited.
 */
function until<T>(find: () => T | undefined, what: string): Promise<T> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const poll = () => {
      const hit = find();
      if (hit !== undefined) return resolve(hit);
      if (Date.now() - started > 5000) return reject(new Error(`timed out waiting for ${what}`));
      setTimeout(poll, 20);
    };
    poll();
  });
}

/**
 * Runs the follower without a screen. The defaults stand for a device with no realtime database,
 * and a test overrides just the parts it needs.
 */
function follow(tripId: string, deps: Partial<ActiveTripDeps>) {
  let state: ActiveTripState = INITIAL_ACTIVE_TRIP;
  const release = followActiveTrip(
    tripId,
    { subscribe: null, get, warn: () => undefined, ...deps },
    (update) => {
      // Updates arrive as functions of the previous state, so they have to be applied in order to
      // the latest value, as a React state setter would do.
      state = update(state);
    },
  );
  // `current` is a function because `state` is reassigned; returning the value itself would freeze
  // it at the initial state.
  return { current: () => state, release };
}

describe('the active-trip record', () => {
  it('follows the realtime record; one updated 91 s ago is stale', async () => {
    const db = localCloudDatabase(rtdb.host);
    const node = { tripId: 'trip-21g-0640', routeId: 'route-21g', updatedAt: Date.now() - 91000, currentStopName: 'Guindy', status: 'ACTIVE' };
    await set(ref(db, 'activeTrips/trip-21g-0640'), node);
    const reader = follow('trip-21g-0640', { subscribe: (s, l, e) => subscribeValueIn(db, s, l, e) });
    const state = await until(() => (reader.current().loading ? undefined : reader.current()), 'the record');
    expect(state).toEqual({ snapshot: node, stale: true, error: null, loading: false });
    reader.release();
    // The database is shared by the tests in this suite, and the missing-record case below uses
    // the same trip id, so a leftover node would stop it from falling back.
    await remove(ref(db, 'activeTrips/trip-21g-0640'));
  });

  it.each<[string, Partial<ActiveTripDeps> | 'missing-record']>([
    ['a missing record', 'missing-record'],
    ['no realtime database', { subscribe: null }],
    [
      'a listener that fails',
      {
        subscribe: (_s, _l, onError) => {
          // Deferred so that the error comes after `subscribe` has returned its release function,
          // as it would from a real listener.
          setTimeout(() => onError(new Error('permission_denied')), 0);
          return () => undefined;
        },
      },
    ],
  ])('falls back to the trip request on %s', async (_label, deps) => {
    const db = localCloudDatabase(rtdb.host);
    const reader = follow(
      'trip-21g-0640',
      deps === 'missing-record' ? { subscribe: (s, l, e) => subscribeValueIn(db, s, l, e) } : deps,
    );
    const state = await until(() => (reader.current().loading ? undefined : reader.current()), 'the fallback');
    reader.release();
    // All three causes must end in the same state: a usable snapshot marked stale, together with
    // the notice.
    expect(state).toMatchObject({ stale: true, error: FALLBACK_NOTICE, loading: false });
    expect(state.snapshot).toMatchObject({ tripId: 'trip-21g-0640', busLabel: 'TN01AN4521', status: 'ACTIVE', direction: 'A_TO_B', lat: 0 });
  });

  it('a trip the back end does not know gives no record; an id that is no realtime key never reaches another path', async () => {
    const db = localCloudDatabase(rtdb.host);
    // The request log grows over the whole suite, so the test notes its length and looks only at
    // what was added.
    const before = backend.state.requests.length;
    const reader = follow('../x/y', { subscribe: (s, l, e) => subscribeValueIn(db, s, l, e) });
    const state = await until(() => (reader.current().loading ? undefined : reader.current()), 'no record');
    expect(state.snapshot).toBeNull();
    const paths = backend.state.requests.slice(before).map((r: { path: string }) => r.path);
    // One request is expected, with the slashes of "../x/y" encoded as %2F, so the id stays a
    // single path segment and cannot climb out of /trips/.
    expect(paths).toEqual(['/trips/..%2Fx%2Fy']);
  });
});

describe('an alert that cannot anchor', () => {
  it('tells the distance and reports it to the back end', async () => {
    // A road along latitude 13 and a stop 2.4 km north of it.
    const road = [[80.0, 13.0], [80.1, 13.0]] as const;
    // Converts metres to degrees of latitude: 2400 / 111139 is about 0.0216.
    const north = 2400 / 111139;
    const candidate = { displayName: 'Lake View', lat: 13 + north, lng: 80.05, stopId: 'stop-lake', occurrenceSequence: 4 };
    // The stop's longitude, 80.05, lies midway along the road, so the nearest road point is due
    // south and the distance is the 2400 m offset itself. Road points are [longitude, latitude]
    // pairs.
    const result = anchorCandidate(candidate, 'route-21g', road, 10);
    if (result.ok) throw new Error('expected a failure');
    expect(alertFailureDetail(result)).toBe('This stop is 2.4 km away from the pinned road.');
    const before = backend.state.evidence.length;
    // The distance exists on just one kind of failure, so the reason has to be checked before it
    // can be read.
    const distance = result.reason === 'too_far_from_route' ? result.distanceMeters : null;
    reportAlertResolutionFailure(post, candidate, 'route-21g', result.reason, distance);
    // The report is not awaited by its caller. The slot at the old length stays undefined until
    // the back end has stored the entry, which is what the polling waits for.
    const entry = await until(() => backend.state.evidence[before], 'the report');
    expect(entry).toEqual({
      uid: UID,
      body: {
        source: 'passenger_app',
        purpose: 'stop_alert_resolution',
        eventType: 'alert_resolution_failed',
        targetType: 'route',
        targetId: 'route-21g',
        routeId: 'route-21g',
        stopId: 'stop-lake',
        metadata: { reason: 'too_far_from_route', displayName: 'Lake View', distanceMeters: 2400 },
      },
    });
  });
});

describe('schedule keys from outside', () => {
  // Each key would alter the URL if it were inserted raw: a slash adds a segment, a question mark
  // starts a query and ".." steps up a level.
  it.each([['a/b'], ['x?y=1'], ['a/../b'], ['..']])('%p sends no request to another path', async (key) => {
    const before = backend.state.requests.length;
    const setSchedule = jest.fn();
    let settled = false;
    loadSchedule({
      busScheduleId: key,
      pinned: null,
      currentJourneySnapshot: () => null,
      readCache: async () => null,
      writeCache: () => undefined,
      get,
      setSchedule,
      // Loading turning false is the sign that the load has finished, whether or not it produced a
      // schedule.
      setLoading: (loading) => {
        if (!loading) settled = true;
      },
      resetMeasurements: () => undefined,
      log: () => undefined,
      warn: () => undefined,
    });
    await until(() => (settled ? true : undefined), 'the load');
    const paths = backend.state.requests.slice(before).map((r: { path: string }) => r.path);
    // Accepts either no request at all or requests with exactly one segment after the fixed
    // prefix.
    for (const path of paths) expect(path).toMatch(/^\/schedules\/schedule\/[^/?#]+$/);
    // Setting an empty schedule is allowed; what must not happen is that one with a stop list is
    // adopted for such a key.
    expect(setSchedule).not.toHaveBeenCalledWith(expect.objectContaining({ stops: expect.any(Array) }));
  });
});

describe('refreshing a pinned snapshot', () => {
  const KEY = 'route:route-21g';
  // Builds an outdated pinned copy from the back end's own data, cut to 5 stops and 40 polyline
  // points. A refresh then shows up as 14 stops and more than 40 points.
  async function pinnedAt(epoch: number): Promise<JourneySnapshot> {
    const schedule = asScheduleDetail(await get(`/schedules/schedule/${encodeURIComponent(KEY)}`));
    const line = asRoutePolyline(await get('/routes/route-21g/polyline'));
    if (!schedule || !line) throw new Error('fixture missing');
    const old = { ...schedule, stops: schedule.stops.slice(0, 5) };
    const corridor = { routeId: 'route-21g', polyline: line.polyline.slice(0, 40), toleranceM: 150, busScheduleId: KEY, source: 'route_version' };
    return buildJourneySnapshot(KEY, old, corridor, epoch, '2026-01-01T00:00:00.000Z');
  }

  async function run(pinned: JourneySnapshot, destinationName: string) {
    // Changes the version held in the back end's state, so the request below returns 8 while the
    // pinned copy carries 7. That difference is what gives the refresh something to do.
    cacheVersionOf(backend.state).timeline = 8;
    const epochReply = (await get('/intelligence/cache-version')) as { timeline: number };
    const refresh = jest.fn();
    const writeCache = jest.fn();
    const log = jest.fn();
    refreshJourneySnapshot({
      mode: 'live',
      busScheduleId: KEY,
      pinned,
      cacheEpoch: epochReply.timeline,
      sessionId: 'sess-9',
      boardingName: 'Broadway',
      destinationName,
      get,
      refresh,
      writeCache,
      log,
      now: () => new Date('2026-01-01T02:00:00.000Z'),
    });
    // Both outcomes write to the log, so it serves as the end signal; waiting for `refresh` would
    // time out in the case that keeps the pinned copy.
    await until(() => (log.mock.calls.length > 0 ? true : undefined), 'the refresh');
    return { refresh, writeCache, log };
  }

  it('adopts the new schedule and polyline with the new epoch when both names still match', async () => {
    const pinned = await pinnedAt(7);
    const { refresh, writeCache } = await run(pinned, 'Tambaram');
    expect(refresh).toHaveBeenCalledTimes(1);
    const [sessionId, next] = refresh.mock.calls[0] as [string, JourneySnapshot];
    expect(sessionId).toBe('sess-9');
    expect(next.capturedAt).toBe('2026-01-01T02:00:00.000Z');
    expect((next.schedule.stops as unknown[]).length).toBe(14);
    expect(next.polyline.points.length).toBeGreaterThan(40);
    // The manifest has to describe the new content: the epoch moves from 7 to 8 and the point
    // count equals the length of the new polyline.
    expect(next.manifest).toMatchObject({ cacheEpoch: 8, scheduleId: KEY, routeId: 'route-21g', polylinePointCount: next.polyline.points.length });
    expect(writeCache.mock.calls.map(([key]) => key)).toEqual([`schedule:${KEY}`, 'polyline:route-21g']);
  });

  it('keeps the pinned copy when the new timeline lacks the destination', async () => {
    const pinned = await pinnedAt(7);
    const { refresh, writeCache, log } = await run(pinned, 'Mahabalipuram');
    expect(refresh).not.toHaveBeenCalled();
    // The cache must stay untouched as well, or it would hold a timeline that the running journey
    // has turned down.
    expect(writeCache).not.toHaveBeenCalled();
    expect(String(log.mock.calls[0][0])).toContain('keeping the pinned copy');
  });
});
