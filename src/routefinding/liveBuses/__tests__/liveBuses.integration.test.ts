/**
 * @jest-environment node
 */
import { deleteApp, getApps } from 'firebase/app';
import { ref, remove, set, type Database } from 'firebase/database';
import { localCloudDatabase } from '../../../../test-support/localCloudDatabase';
import { startRealtimeServerProcess, type RealtimeServerProcess } from '../../../../test-support/realtimeServerProcess';
import { routeOccupancy } from '../../../../tools/backend/api/routeLookup.mjs';
import { standInReader } from '../../../../test-support/standInReader';
import { computeLiveBusRows } from '../computeLiveBusRows';
import { loadAllGeometry, pollOccupancy } from '../liveBusData';
import type { LiveRider } from '../liveBusTypes';
import { watchLiveRiders } from '../liveRiderFeed';

/**
 * An object rather than a plain variable, because the database exists only after beforeAll;
 * appCloud reads the property on each call. The name has to begin with 'mock' for Jest to let the
 * hoisted factory below refer to it.
 */
const mockHandle: { database: Database | null } = { database: null };
jest.mock('@/platform/firebase/appCloud', () => ({
  openAppCloud: () => ({ database: null }),
  appCloud: () => ({ database: mockHandle.database }),
}));

let rtdb: RealtimeServerProcess;
let db: Database;

// The server has to run first, since its host is needed to open the database, and the handle must
// be filled before a test starts watching.
beforeAll(async () => {
  rtdb = await startRealtimeServerProcess();
  db = localCloudDatabase(rtdb.host);
  mockHandle.database = db;
});

// The Firebase apps go first, so that no client is left trying to reconnect to a stopped server.
afterAll(async () => {
  await Promise.all(getApps().map((app) => deleteApp(app)));
  await rtdb.stop();
});

/** Resolves with the first rider map that satisfies `done`. */
function ridersUntil(routeIds: string[], done: (riders: Record<string, LiveRider>) => boolean) {
  let stop: () => void = () => undefined;
  // The promise executor runs synchronously, so the watch is already started and the real stop
  // function stored when this returns. Resolving doesn't end the watch: the caller has to call
  // stop.
  const seen = new Promise<Record<string, LiveRider>>((resolve) => {
    stop = watchLiveRiders(routeIds, (riders) => {
      if (done(riders)) resolve(riders);
    });
  });
  return { seen, stop: () => stop() };
}

describe('live riders from the local realtime server', () => {
  // The moved clock: the rows are computed as of this instant, riders published relative to it.
  const NOW = Date.UTC(2027, 0, 1, 4, 0);

  it('lists riders by age as LIVE, RECENTLY_SEEN or not at all, and follows removals', async () => {
    // 'broken' has no lat and is not passed on by the feed. 'gone' is passed on, because age is
    // judged later, in computeLiveBusRows.
    await set(ref(db, 'liveByRoute/route-21g'), {
      fresh: { lat: 13.05, ts: NOW - 89000, progressPct: 20, dir: 'A_TO_B', speedKmph: 18, remStops: 9 },
      older: { lat: 13.02, ts: NOW - 90000, progressPct: 50, dir: 'A_TO_B', speedKmph: 0, remStops: 5 },
      gone: { lat: 13.0, ts: NOW - 300000, progressPct: 70, dir: 'A_TO_B', speedKmph: 20, remStops: 3 },
      broken: { ts: NOW, progressPct: 10 },
    });
    await set(ref(db, 'liveByRoute/route-500d/u-9'), { lat: 12.95, ts: NOW - 1000, progressPct: 5, speedKmph: 30 });

    // Waits for all four riders, three on route-21g and one on route-500d, since the two routes
    // may arrive in separate updates.
    const first = ridersUntil(['route-21g', 'route-500d'], (r) => Object.keys(r).length === 4);
    const riders = await first.seen;
    expect(Object.keys(riders).sort()).toEqual(['route-21g:fresh', 'route-21g:gone', 'route-21g:older', 'route-500d:u-9']);
    // The 300 s old rider drops out here. Without geometry no row has minutes, so the order is by
    // progress, furthest first: 50, 20, 5.
    const rows = computeLiveBusRows({ riders, geometry: {}, labels: { 'route-21g': '21G' }, occupancy: {}, now: NOW });
    expect(rows.map((r) => [r.key, r.tier, r.label])).toEqual([
      ['route-21g:500', 'RECENTLY_SEEN', '21G'],
      ['route-21g:200', 'LIVE', '21G'],
      ['route-500d:50', 'LIVE', null],
    ]);

    // Asking for 'fresh' as well keeps a map that is still empty from passing as the state after
    // the removal.
    const later = ridersUntil(['route-21g', 'route-500d'], (r) => !('route-500d:u-9' in r) && 'route-21g:fresh' in r);
    await remove(ref(db, 'liveByRoute/route-500d'));
    expect(Object.keys(await later.seen).sort()).toEqual(['route-21g:fresh', 'route-21g:gone', 'route-21g:older']);
    first.stop();
    later.stop();
  });

  it('groups nearby riders of one direction into one bus', async () => {
    // 'a' opens the group and 'b' is 1.5 points from it. 'c' is only 1 point from 'b' but 2.5 from
    // 'a', and the distance to the first rider decides, so it becomes a bus of its own.
    await set(ref(db, 'liveByRoute/route-21x'), {
      a: { lat: 13, ts: NOW - 5000, progressPct: 40.0, dir: 'A_TO_B', speedKmph: 20 },
      b: { lat: 13, ts: NOW - 2000, progressPct: 41.5, dir: 'A_TO_B', speedKmph: 22 },
      c: { lat: 13, ts: NOW - 3000, progressPct: 42.5, dir: 'A_TO_B', speedKmph: 21 },
    });
    const feed = ridersUntil(['route-21x'], (r) => Object.keys(r).length === 3);
    const rows = computeLiveBusRows({ riders: await feed.seen, geometry: {}, labels: {}, occupancy: {}, now: NOW });
    feed.stop();
    // The group of two shows 41.5 because 'b' is its newest rider.
    expect(rows.map((r) => [r.sampleSize, r.node.progressPct])).toEqual([
      [1, 42.5],
      [2, 41.5],
    ]);
  });

  // A slash would address a deeper path in the database and an empty id names no child. The
  // returned stop function must still be callable.
  it('takes no listener for a route id that is not one key', () => {
    const onRiders = jest.fn();
    const stop = watchLiveRiders(['a/b', ''], onRiders);
    stop();
    expect(onRiders).not.toHaveBeenCalled();
  });
});

describe('geometry and crowding from the stand-in', () => {
  const standIn = standInReader('u-asha-verma');
  const { get } = standIn;

  it('measures each route and where the boarding point lies on it; an unknown route has none', async () => {
    const geometry = await loadAllGeometry(['route-21g', 'no/such route'], { lat: 13.008, lng: 80.2125 }, get);
    // The unknown route is left out of the result instead of failing the whole load.
    expect(Object.keys(geometry)).toEqual(['route-21g']);
    const { totalLen, boardingProgressM } = geometry['route-21g'];
    expect(totalLen).toBeGreaterThan(20000);
    expect(boardingProgressM).toBeGreaterThan(0);
    expect(boardingProgressM).toBeLessThan(totalLen);
    // The id went out as one encoded segment.
    expect(standIn.backend.state.requests.map((r: { path: string }) => r.path)).toContain('/routes/no%2Fsuch%20route/polyline');
  });

  it('merges the crowding of every route by rider, a later route winning; a failed route adds nothing', async () => {
    // 'u-2' is reported on both routes, with the more recent report on route-21g.
    const reports = routeOccupancy(standIn.backend.state);
    const now = Date.now();
    reports.set('route-21g', { 'u-1': { level: 'FULL', reportedAt: now - 120000 }, 'u-2': { level: 'SEATS_AVAILABLE', reportedAt: now } });
    reports.set('route-21x', { 'u-2': { level: 'STANDING_ONLY', reportedAt: now - 30000 } });
    // The order of the requested ids decides, not the age of the report, so 'u-2' ends up with the
    // level from route-21x. The unknown route fails alone.
    const merged = await pollOccupancy(['route-21g', 'route-21x', 'route-unknown'], get);
    expect(merged).toEqual({
      'u-1': { level: 'FULL', ageSeconds: expect.any(Number) },
      'u-2': { level: 'STANDING_ONLY', ageSeconds: expect.any(Number) },
    });
    // Only a lower bound holds, because real time passes between taking now and the reply.
    expect(merged['u-1'].ageSeconds).toBeGreaterThanOrEqual(120);
  });
});
