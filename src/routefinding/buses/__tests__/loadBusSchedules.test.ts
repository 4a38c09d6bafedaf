/**
 * @jest-environment node
 */
import { ApiError } from '@/core/api/ApiError';
import type { LocalTripRecord } from '@/journey';
import { standInReader } from '../../../../test-support/standInReader';
import {
  LOAD_TROUBLE_TEXT,
  SERVER_ISSUE_TEXT,
  loadBusSchedules,
  type BusScheduleLoadDeps,
} from '../loadBusSchedules';
import { INITIAL_LOAD_STATE, type BusScheduleLoadState, type StopDetailParams } from '../scheduleTypes';

const NOW = Date.UTC(2027, 0, 1, 3, 0);

/** Runs one load over `get`, collecting the state it writes, the records and the paths asked. */
async function runLoad(params: StopDetailParams, get: (path: string) => Promise<unknown>) {
  let state: BusScheduleLoadState = INITIAL_LOAD_STATE;
  const records: LocalTripRecord[] = [];
  const paths: string[] = [];
  const warnings: unknown[] = [];
  // Each outside effect of the load is replaced by a list or a fixed value, so a test can compare
  // everything the load did after it has ended.
  const deps: BusScheduleLoadDeps = {
    get: (path) => {
      paths.push(path);
      return get(path);
    },
    // Loads run through this helper are never superseded; the test for that case builds its own
    // deps.
    isCurrent: () => true,
    update: (patch) => {
      // Patches are merged into a fresh object. Writing into state directly would change the
      // shared INITIAL_LOAD_STATE, which later runs start from and are compared with.
      state = { ...state, ...patch };
    },
    addSearchRecord: (record) => records.push(record),
    profile: 'PASSENGER',
    now: () => NOW,
    // Fixes the random tail of the record id: 0.123456789 in base 36 begins 0.4fzzz, and those
    // five digits end the expected id.
    random: () => 0.123456789,
    warn: (message, error) => warnings.push([message, error]),
  };
  await loadBusSchedules(params, deps);
  return { state, records, paths, warnings };
}

describe('loadBusSchedules against the stand-in', () => {
  // The stand-in's timetable stands where the page's clock does: 08:30 in India, buses on the road.
  const standIn = standInReader('u-asha-verma', { clock: NOW });
  const { get } = standIn;

  it('lists the Chennai buses once each, records the search and resolves the route', async () => {
    const { state, records, paths } = await runLoad(
      { stopName: 'Broadway', originPlaceId: 'place-broadway', destination: ' Tambaram ', destinationPlaceId: 'place-tambaram' },
      get,
    );
    // The order matters too: the search goes first and the resolution follows. The destination is
    // sent with its blanks, as %20Tambaram%20, whereas the record below holds it trimmed.
    expect(paths).toEqual([
      '/schedules/search?origin=Broadway&destination=%20Tambaram%20&originPlaceId=place-broadway&destinationPlaceId=place-tambaram',
      '/routes/resolve?originPlaceId=place-broadway&destinationPlaceId=place-tambaram',
    ]);
    const ids = state.results.map((r) => r.id);
    // A Set drops repeats, so equal sizes mean that no id is listed twice.
    expect(new Set(ids).size).toBe(ids.length);
    // Other route codes may be present, and the order is left open.
    expect(state.results.map((r) => r.routeCode)).toEqual(expect.arrayContaining(['21G', '21X']));
    expect(state.results.some((r) => r.driverRun?.state === 'RUNNING')).toBe(true);
    expect(state).toMatchObject({ loading: false, error: null, resolvedRouteId: 'route-21g' });
    expect(state.resolvedDistanceKm).toBeGreaterThan(20);
    expect(records).toEqual([
      {
        id: 'search_' + NOW + '_4fzzz',
        origin: 'Broadway',
        destination: 'Tambaram',
        originPlaceId: 'place-broadway',
        destinationPlaceId: 'place-tambaram',
        joinedAt: new Date(NOW).toISOString(),
        status: 'COMPLETED',
        pointsRecorded: 0,
        profile: 'PASSENGER',
      },
    ]);
  });

  // The second search needs an empty first list and a drop stop that differs from the destination.
  // Its buses become the results, but the record keeps the destination first asked for, Bengaluru,
  // and not Hosur Bus Stand.
  it('asks again with the drop stop when a place without stops gives nothing', async () => {
    const { state, paths, records } = await runLoad(
      { stopName: 'Koyambedu (CMBT)', destination: 'Bengaluru', destinationStopName: 'Hosur Bus Stand' },
      get,
    );
    expect(paths.filter((p) => p.startsWith('/schedules/search'))).toEqual([
      '/schedules/search?origin=Koyambedu%20(CMBT)&destination=Bengaluru',
      '/schedules/search?origin=Koyambedu%20(CMBT)&destination=Hosur%20Bus%20Stand',
    ]);
    // Checked before the route ids because every() is true for an empty list, which would let the
    // next line pass without a single bus.
    expect(state.results.length).toBeGreaterThan(0);
    expect(state.results.every((r) => r.routeId === 'route-ic-831')).toBe(true);
    // The resolution has no place ids to go on: it fails silently and leaves the route unknown.
    expect(state).toMatchObject({ loading: false, error: null, resolvedRouteId: null });
    expect(records.map((r) => [r.origin, r.destination])).toEqual([['Koyambedu (CMBT)', 'Bengaluru']]);
  });

  // Two separate reasons not to ask again. In the second case the drop stop equals the destination
  // once trimmed and lowercased, so another search would only repeat the same question.
  it.each<[string, StopDetailParams]>([
    [
      'the first reply has buses',
      { stopName: 'Broadway', destination: 'Guindy', destinationStopName: 'Kathipara Junction' },
    ],
    [
      'the drop stop is the destination but for case and blanks',
      { stopName: 'Broadway', destination: 'Marina Beach', destinationStopName: '  marina BEACH ' },
    ],
  ])('asks only once when %s', async (_name, params) => {
    const { paths, records } = await runLoad(params, get);
    expect(paths.filter((p) => p.startsWith('/schedules/search'))).toHaveLength(1);
    expect(records).toHaveLength(1);
  });

  it('does nothing at all without an origin or a destination', async () => {
    // An empty stop name counts as absent, just like an undefined one.
    for (const params of [{ stopName: 'Broadway' }, { destination: 'Tambaram' }, { stopName: '', destination: 'Tambaram' }]) {
      const { state, paths, records } = await runLoad(params, get);
      // The untouched state shows that the load returns before its first write; not even loading
      // is switched on.
      expect([state, paths, records]).toEqual([INITIAL_LOAD_STATE, [], []]);
    }
  });

  // The names are compared trimmed and without case, so "Guindy" and " GUINDY" are one place. Only
  // the record is left out; the load itself must still end with loading off.
  it('writes no search record when both ends are one place but for case', async () => {
    const { records, state } = await runLoad({ stopName: 'Guindy', destination: ' GUINDY' }, get);
    expect(records).toEqual([]);
    expect(state.loading).toBe(false);
  });
});

describe('loadBusSchedules failures', () => {
  // Only the search throws. A resolution would succeed here, so its absence from the paths shows
  // that the load stops at the failed search, not that a second request failed as well.
  const failWith = (error: unknown) => async (path: string) => {
    if (path.startsWith('/schedules/search')) throw error;
    return { id: 'route-x', totalKm: 10 };
  };

  // Status 500 has a text of its own. A time-out, which carries status 0, and a 503 share the
  // general one.
  it.each<[string, unknown, string]>([
    ['an HTTP 500', new ApiError(500, 'Internal error', 'HTTP'), SERVER_ISSUE_TEXT],
    ['a time-out', new ApiError(0, 'Request timed out. Please check your connection.', 'TIMEOUT'), LOAD_TROUBLE_TEXT],
    ['an HTTP 503', new ApiError(503, 'Unavailable', 'HTTP'), LOAD_TROUBLE_TEXT],
  ])('%s shows its text, records nothing and asks no route resolution', async (_name, error, text) => {
    const { state, records, paths, warnings } = await runLoad({ stopName: 'Broadway', destination: 'Tambaram' }, failWith(error));
    // Compared as a whole, so results and route fields must still hold their initial values after
    // the failure.
    expect(state).toEqual({ ...INITIAL_LOAD_STATE, error: text, loading: false });
    expect(records).toEqual([]);
    expect(paths.some((p) => p.startsWith('/routes/resolve'))).toBe(false);
    expect(warnings).toEqual([['Official search failed:', error]]);
  });

  // A reply must be an array to count: an object wrapping an empty list is an error here, not an
  // empty result.
  it('takes a reply that is not a list as a failure, the second reply too', async () => {
    const first = await runLoad({ stopName: 'A', destination: 'B' }, async () => ({ buses: [] }));
    expect(first.state.error).toBe(LOAD_TROUBLE_TEXT);
    // The empty list for B triggers the second search, and only that one answers null. As no
    // record is written, recording has to wait until the second reply has been accepted as well.
    const second = await runLoad({ stopName: 'A', destination: 'B', destinationStopName: 'C' }, async (path) =>
      path.includes('destination=C') ? null : [],
    );
    expect(second.state.error).toBe(LOAD_TROUBLE_TEXT);
    expect(second.records).toEqual([]);
  });

  // The resolution is an extra: its 404 must not reach the error text, remove the buses already
  // found or undo the search record.
  it('keeps the results and clears loading when only the route resolution fails', async () => {
    const { state, records } = await runLoad({ stopName: 'A', destination: 'B' }, async (path) => {
      if (path.startsWith('/routes/resolve')) throw new ApiError(404, 'No route', 'HTTP');
      return [{ id: 'x', boardingTime: '10:00' }];
    });
    expect(state).toMatchObject({ loading: false, error: null, results: [{ id: 'x', boardingTime: '10:00' }], resolvedRouteId: null });
    expect(records).toHaveLength(1);
  });

  it('a load superseded while it waited writes nothing: no results, record or resolution', async () => {
    let current = true;
    // Replaced by the real resolver as soon as get is called, which lets the test hold the reply
    // back until it has marked the load as superseded.
    let release: () => void = () => undefined;
    const writes: Partial<BusScheduleLoadState>[] = [];
    const records: LocalTripRecord[] = [];
    const paths: string[] = [];
    const done = loadBusSchedules(
      { stopName: 'A', destination: 'B' },
      {
        get: (path) => {
          paths.push(path);
          return new Promise((resolve) => {
            release = () => resolve([{ id: 'old' }]);
          });
        },
        isCurrent: () => current,
        update: (patch) => writes.push(patch),
        addSearchRecord: (record) => records.push(record),
        profile: 'PASSENGER',
        now: () => NOW,
        random: Math.random,
        warn: () => undefined,
      },
    );
    // This has to come before the release, so that the load finds itself outdated when it resumes.
    // The load must also have called get synchronously by now; otherwise release would still be
    // the empty function and the await below would never end.
    current = false;
    release();
    await done;
    // The one write dates from before the wait, while the load was still current. It does not
    // switch loading off afterwards, as that flag then belongs to the newer load.
    expect(writes).toEqual([{ loading: true }]);
    expect(records).toEqual([]);
    expect(paths).toHaveLength(1);
  });
});
