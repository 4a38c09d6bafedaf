/*
 * Checks how the polyline and schedule loaders choose between a pinned snapshot, the cache and the
 * network, and how they behave on poor replies, failures and cancellation. Tests build a set of
 * dependencies whose setters push into arrays, start a loader, drain the promise queue and compare
 * those arrays and the recorded requests with the expected ones. The clock is fake, so a retry
 * delay passes only when a test advances it. A flush has to come before an advance, because the
 * retry timer is set only once the previous answer has been handled.
 */
import type { JourneySnapshot } from '../../snapshot/snapshotTypes';
import { corridorFromSnapshot, loadPolyline, type PolylineLoadDeps } from '../loadPolyline';
import { loadSchedule, type ScheduleLoadDeps } from '../loadSchedule';
import type { JourneyCorridor, ScheduleDetail } from '../timelineTypes';

/**
 * Serves as both schedule id and route id, and its colons make the path encoding show up in the
 * expected request.
 */
const KEY = 'general:place-majestic:place-electronic-city';
/**
 * Pairs are longitude first, like the snapshot's points below.
 */
const ROAD = { source: 'route_version', polyline: [[77.57, 12.97], [77.58, 12.96], [77.59, 12.95]] };
const SCHEDULE = { id: KEY, routeId: 'route-500d', stops: [{ stopName: 'A', km: 0 }, { stopName: 'B', km: 3 }] };

/**
 * Overrides replace whole top-level fields, so a new `polyline` does not update the manifest's
 * point count. Every call makes a new points array, which matters to the test on polyline
 * identity.
 */
function snapshot(overrides: Partial<JourneySnapshot> = {}): JourneySnapshot {
  return {
    schemaVersion: 1,
    capturedAt: '2026-05-10T06:00:00.000Z',
    scheduleId: KEY,
    routeId: KEY,
    schedule: SCHEDULE,
    polyline: { source: 'route_version', points: [[77.57, 12.97], [77.58, 12.96]] },
    manifest: {
      snapshotVersion: 1,
      scheduleId: KEY,
      routeId: KEY,
      scheduleUpdatedAt: null,
      polylineSource: 'route_version',
      polylinePointCount: 2,
      routeVersionId: null,
      segmentVersionIds: null,
      cacheEpoch: 3,
    },
    ...overrides,
  };
}

/**
 * Lets promise chains up to a few steps deep settle without moving the fake clock. Chained
 * callbacks run in later microtask turns, so a single await would return before a reply had passed
 * through the loader.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

/**
 * The request is stored before `reply` runs, so `n` is 1 for the first request. `at` comes from
 * the fake clock, which makes the gaps between requests exact.
 */
function recorder(reply: (path: string, n: number) => Promise<unknown>) {
  const requests: { path: string; at: number }[] = [];
  const get = jest.fn((path: string) => {
    requests.push({ path, at: Date.now() });
    return reply(path, requests.length);
  });
  return { requests, get };
}

/**
 * `setCorridor` pushes into the same array that is returned as `corridors`, so a test sees every
 * value in order, nulls included. `over` is spread last and wins; overriding `setCorridor` would
 * leave `corridors` empty.
 */
function polylineDeps(over: Partial<PolylineLoadDeps>): PolylineLoadDeps & { corridors: (JourneyCorridor | null)[] } {
  const corridors: (JourneyCorridor | null)[] = [];
  return {
    mode: 'live',
    routeId: KEY,
    busScheduleId: KEY,
    pinned: null,
    currentJourneySnapshot: () => null,
    readCache: async () => null,
    writeCache: jest.fn(),
    get: async () => ROAD,
    setCorridor: (c) => corridors.push(c),
    log: () => undefined,
    warn: () => undefined,
    corridors,
    ...over,
  };
}

/**
 * Same scheme for the schedule loader, with the loading flag kept as a history, so a test can
 * check the order of true and false as well as the final state.
 */
function scheduleDeps(over: Partial<ScheduleLoadDeps>): ScheduleLoadDeps & { schedules: (ScheduleDetail | null)[]; loading: boolean[] } {
  const schedules: (ScheduleDetail | null)[] = [];
  const loading: boolean[] = [];
  return {
    busScheduleId: KEY,
    pinned: null,
    currentJourneySnapshot: () => null,
    readCache: async () => null,
    writeCache: jest.fn(),
    get: async () => SCHEDULE,
    setSchedule: (s) => schedules.push(s),
    setLoading: (l) => loading.push(l),
    resetMeasurements: () => undefined,
    log: () => undefined,
    warn: () => undefined,
    schedules,
    loading,
    ...over,
  };
}

beforeEach(() => {
  // Months count from 0 in `Date.UTC`, so 4 is May and the clock starts at the snapshot's
  // `capturedAt`.
  jest.useFakeTimers({ now: Date.UTC(2026, 4, 10, 6, 0, 0) });
});
afterEach(() => jest.useRealTimers());

describe('loading a live journey', () => {
  it('with a pinned snapshot for its key asks for neither the schedule nor the polyline', async () => {
    const { get, requests } = recorder(async () => ROAD);
    const pinned = snapshot();
    const sched = scheduleDeps({ get, pinned });
    loadSchedule(sched);
    const poly = polylineDeps({ get, pinned });
    loadPolyline(poly);
    await flush();
    // Both loaders share one recorder, so an empty list covers the schedule and the polyline
    // request together.
    expect(requests).toEqual([]);
    expect(sched.schedules).toEqual([SCHEDULE]);
    expect(poly.corridors).toEqual([
      { routeId: KEY, polyline: [[77.57, 12.97], [77.58, 12.96]], toleranceM: 150, busScheduleId: KEY, source: 'route_version' },
    ]);
  });

  it('builds every corridor of one pinned snapshot on one polyline instance, so its snap index is built once', async () => {
    const pinned = snapshot();
    const poly = polylineDeps({ get: recorder(async () => ROAD).get, pinned });
    loadPolyline(poly);
    await flush();
    // `toBe` compares identity: the loader and a direct call must return the same array for the
    // same snapshot. The next line uses a second snapshot with equal coordinates but its own
    // points array, which must get a separate polyline.
    expect(poly.corridors[0]?.polyline).toBe(corridorFromSnapshot(pinned).polyline);
    expect(corridorFromSnapshot(snapshot()).polyline).not.toBe(corridorFromSnapshot(pinned).polyline);
  });

  it('asks for a place-pair key\'s polyline with the whole key as one path segment', async () => {
    const { get, requests } = recorder(async () => ROAD);
    const deps = polylineDeps({ get });
    loadPolyline(deps);
    await flush();
    // The colons become %3A and the key stays a single segment between `/routes/` and `/polyline`.
    expect(requests.map((r) => r.path)).toEqual(['/routes/general%3Aplace-majestic%3Aplace-electronic-city/polyline']);
    expect(deps.corridors.at(-1)).toMatchObject({ routeId: KEY, toleranceM: 150, source: 'route_version' });
    // The cache gets the reply as it came, under the unencoded route id.
    expect(deps.writeCache).toHaveBeenCalledWith(`polyline:${KEY}`, ROAD);
  });

  it.each([
    ['another source', { source: 'osm_guess', polyline: ROAD.polyline }],
    ['one point', { source: 'route_version', polyline: [[77.57, 12.97]] }],
    ['a failed request', null],
  ])('a reply with %s is asked for 7 times in all, 1500 ms after each answer, and gives no corridor', async (_label, reply) => {
    const { get, requests } = recorder(async () => {
      if (reply === null) throw new Error('offline');
      return reply;
    });
    const deps = polylineDeps({ get });
    loadPolyline(deps);
    // Ten rounds advance 15000 ms, while six retries need 9000 ms. The remaining rounds would
    // expose an eighth request.
    for (let i = 0; i < 10; i += 1) {
      await flush();
      jest.advanceTimersByTime(1500);
    }
    await flush();
    expect(requests).toHaveLength(7);
    // `slice(1)` shifts the list by one, so index `i` in `requests` is the request before `r`.
    const gaps = requests.slice(1).map((r, i) => r.at - requests[i].at);
    expect(gaps).toEqual([1500, 1500, 1500, 1500, 1500, 1500]);
    expect(deps.corridors).toEqual([]);
    expect(deps.writeCache).not.toHaveBeenCalled();
  });

  it('sends nothing more once cancelled in the middle of the retries', async () => {
    const { get, requests } = recorder(async () => ({ source: 'osm_guess', polyline: ROAD.polyline }));
    const cancel = loadPolyline(polylineDeps({ get }));
    await flush();
    jest.advanceTimersByTime(1500);
    // The second reply is refused during this flush, so a third try is already waiting on its
    // timer when `cancel` is called.
    await flush();
    expect(requests).toHaveLength(2);
    cancel();
    jest.advanceTimersByTime(20000);
    await flush();
    expect(requests).toHaveLength(2);
  });

  it('outside live mode, the corridor is null and nothing is asked', async () => {
    const { get, requests } = recorder(async () => ROAD);
    const deps = polylineDeps({ get, mode: 'detail' });
    loadPolyline(deps);
    await flush();
    expect(requests).toEqual([]);
    // The single null shows that the corridor is cleared explicitly rather than left untouched.
    expect(deps.corridors).toEqual([null]);
  });
});

describe('loading a schedule', () => {
  it.each([['a/../b'], ['..'], ['.'], ['x?y=1'], ['a/b']])('key %p never reaches another path', async (key) => {
    const { get, requests } = recorder(async () => SCHEDULE);
    const deps = scheduleDeps({ get, busScheduleId: key });
    loadSchedule(deps);
    await flush();
    for (const { path } of requests) {
      expect(path.startsWith('/schedules/schedule/')).toBe(true);
      // What follows the prefix may hold no separator, query or fragment mark, and may not be a
      // lone `.` or `..`, which URL resolution would treat as a step in the path.
      expect(path.slice('/schedules/schedule/'.length)).not.toMatch(/[/?#]|^\.\.?$/);
    }
    // The loop above checks nothing when no request was sent, so the dot keys get their own
    // expectations: no request, a null schedule and loading ended.
    if (key === '..' || key === '.') {
      expect(requests).toEqual([]);
      expect(deps.schedules).toEqual([null]);
      expect(deps.loading.at(-1)).toBe(false);
    }
  });

  it('paints the cached copy first and then takes the network reply; a late reply after cancel is cached only', async () => {
    const cached = { ...SCHEDULE, stops: [{ stopName: 'cached' }, { stopName: 'x' }] };
    // The promise executor runs as soon as `get` is called, so `answer` holds the real resolver by
    // the time the test uses it. The network reply therefore waits until after `cancel`.
    let answer: (value: unknown) => void = () => undefined;
    const get = jest.fn(() => new Promise((resolve) => (answer = resolve)));
    const deps = scheduleDeps({ get, readCache: async () => cached });
    const cancel = loadSchedule(deps);
    await flush();
    expect(deps.schedules).toEqual([cached]);
    cancel();
    answer(SCHEDULE);
    await flush();
    expect(deps.schedules).toEqual([cached]);
    expect(deps.writeCache).toHaveBeenCalledWith(`schedule:${KEY}`, SCHEDULE);
  });

  it('logs a failure only when the cache did not paint, and leaves the schedule as it was', async () => {
    const warn = jest.fn();
    const deps = scheduleDeps({ get: async () => Promise.reject(new Error('offline')), warn });
    loadSchedule(deps);
    await flush();
    expect(warn).toHaveBeenCalledWith('Failed to fetch schedule:', expect.any(Error));
    expect(deps.schedules).toEqual([]);
    // Loading must end after a failure too, otherwise the screen would stay in its loading state.
    expect(deps.loading).toEqual([true, false]);
  });
});
