/*
 * Runs the journey log upload against a real app store and a fake `post`, then checks which trips
 * were sent and which the store marks as synced. `setup` ties these together: the upload reads
 * trips and user through `getState`, the test decides the reply, and the marks are read back from
 * the same store. Repeated runs in a test depend on those marks, since a marked trip isn't sent
 * again. The last group tests the building of a single log entry, without store or network.
 */
import { createAppStore, type AppStore } from '@/core';
import type { LocalTripRecord } from '@/journey';
import { MemoryKeyValueStorage } from '../../../../test-support/memoryKeyValueStorage';
import { buildJourneyLogEntry } from '../journeyLogEntry';
import type { JourneyUploadDeps } from '../journeyUploadDeps';
import { syncJourneyLogs } from '../syncJourneyLogs';

const T0 = Date.UTC(2026, 6, 14, 4, 30, 0);
const iso = (ms: number) => new Date(ms).toISOString();
const USER = { id: 'usr_8c1f', name: 'Asha', phone: '+919800000001' };

/**
 * Trip `i` starts `i` hours before T0 and lasts 40 minutes, so `finishedTrip(2)` runs from 02:30
 * to 03:10 UTC. A higher number is an older trip, which makes a list built in rising order newest
 * first. `fields` is spread last, so passing undefined also blanks a default, as the cases without
 * an end or user do.
 */
function finishedTrip(i: number, fields: Partial<LocalTripRecord> = {}): LocalTripRecord {
  return {
    id: `5d0c${String(i).padStart(4, '0')}-9a1b-4c2d-8e3f-a1b2c3d4e5f6`,
    userId: USER.id,
    profile: 'PASSENGER',
    origin: 'Adyar Depot',
    destination: 'T. Nagar Bus Terminus',
    originPlaceId: 'pl_adyar_depot',
    destinationPlaceId: 'pl_tnagar_terminus',
    busScheduleId: 'general:pl_adyar_depot:pl_tnagar_terminus',
    joinedAt: iso(T0 - i * 3600000),
    endedAt: iso(T0 - i * 3600000 + 2400000),
    status: 'COMPLETED',
    pointsRecorded: 118,
    stopsTotal: 9,
    stopsPassed: 9,
    deviationCount: 0,
    ...fields,
  };
}

function setup(history: LocalTripRecord[], user: typeof USER | null = USER) {
  const store: AppStore = createAppStore({ storage: new MemoryKeyValueStorage() });
  store.setState({ localTripHistory: history, user });
  // No reply is set here: each test that expects a request gives its own.
  const post = jest.fn<Promise<unknown>, [string, unknown]>();
  const warn = jest.fn();
  const deps: JourneyUploadDeps = {
    api: { post: post as JourneyUploadDeps['api']['post'] },
    getState: () => store.getState(),
    // The trace functions only complete the deps type; the log upload is tested without stored
    // points.
    readPersistedTraceResult: async () => ({ ok: true, points: [] }),
    clearPersistedTrace: async () => undefined,
    getOrCreateDeviceId: async () => 'f3e2d1c0-b9a8-4765-8432-10fedcba9876',
    warn,
    info: jest.fn(),
  };
  // Ids in the body of the given `post` call, counted from 0, in the order they were sent.
  const sentIds = (call: number) =>
    (post.mock.calls[call][1] as { journeys: { sessionId: string }[] }).journeys.map((j) => j.sessionId);
  // Gives ids in history order, not in the order the reply names them, so expected lists must
  // follow the history.
  const synced = () => store.getState().localTripHistory.filter((t) => t.synced).map((t) => t.id);
  return { store, post, warn, deps, sentIds, synced };
}

describe('syncJourneyLogs', () => {
  it('sends nothing without a signed-in user', async () => {
    const { post, deps } = setup([finishedTrip(1)], null);
    await syncJourneyLogs(deps);
    expect(post).not.toHaveBeenCalled();
  });

  it('sends 60 finished trips as the newest 50, then the other 10', async () => {
    const history = Array.from({ length: 60 }, (_, i) => finishedTrip(i));
    const { post, deps, sentIds } = setup(history);
    // The reply confirms every id it was sent. Without that the trips would stay unmarked and the
    // second run would send the same 50 again.
    post.mockImplementation(async (_path, body) => ({
      loggedIds: (body as { journeys: { sessionId: string }[] }).journeys.map((j) => j.sessionId),
      skippedIds: [],
    }));
    await syncJourneyLogs(deps);
    await syncJourneyLogs(deps);
    // A third run finds nothing left, so the count below stays at two and no empty request goes
    // out.
    await syncJourneyLogs(deps);
    expect(post).toHaveBeenCalledTimes(2);
    expect(post.mock.calls[0][0]).toBe('/journey/journeys/log');
    expect(sentIds(0)).toEqual(history.slice(0, 50).map((t) => t.id));
    expect(sentIds(1)).toEqual(history.slice(50).map((t) => t.id));
  });

  it('never sends active trips, trips without an end, search records, synced trips or other users’ trips', async () => {
    // Each record but the last breaks one or more conditions for sending. A trip without a
    // `userId` counts as not the user's own, while a `NOT_STARTED` trip that has an end is sent,
    // so `history[6]` is the only id expected.
    const history: LocalTripRecord[] = [
      finishedTrip(1, { status: 'ACTIVE' }),
      finishedTrip(2, { endedAt: undefined, status: 'PARTIAL' }),
      {
        id: 'search_1784003400000_k3x9q',
        userId: USER.id,
        profile: 'PASSENGER',
        origin: 'Adyar Depot',
        destination: 'Guindy',
        joinedAt: iso(T0),
        status: 'COMPLETED',
        pointsRecorded: 0,
      },
      finishedTrip(3, { synced: true }),
      finishedTrip(4, { userId: 'usr_other' }),
      finishedTrip(5, { userId: undefined }),
      finishedTrip(6, { status: 'NOT_STARTED' }),
    ];
    const { post, deps, sentIds } = setup(history);
    post.mockResolvedValue({ loggedIds: [] });
    await syncJourneyLogs(deps);
    expect(sentIds(0)).toEqual([history[6].id]);
  });

  // Set in the describe body because the `it.each` table is built while tests are being collected,
  // before any hook runs.
  const A = finishedTrip(1).id;
  const B = finishedTrip(2).id;
  const C = finishedTrip(3).id;
  // Each row is a name, the reply and the ids that end up synced. Skipped ids count as settled
  // just like logged ones, a reply may be wrapped in `data`, and ids that weren't in the request
  // are ignored. A malformed reply marks nothing.
  it.each<[string, unknown, string[]]>([
    ['no loggedIds', { ok: true }, []],
    ['loggedIds that is not a list', { loggedIds: 'all' }, []],
    ['an empty loggedIds', { loggedIds: [] }, []],
    ['partial loggedIds', { loggedIds: [A, C] }, [A, C]],
    ['loggedIds and skippedIds', { loggedIds: [A], skippedIds: [B] }, [A, B]],
    ['only skippedIds', { skippedIds: [C] }, [C]],
    ['a reply inside data', { data: { loggedIds: [B] } }, [B]],
    ['ids that were not sent', { loggedIds: ['5d0c9999-unknown', A] }, [A]],
  ])('marks what the reply names: %s', async (_case, reply, expected) => {
    const { post, deps, synced } = setup([finishedTrip(1), finishedTrip(2), finishedTrip(3)]);
    post.mockResolvedValue(reply);
    await syncJourneyLogs(deps);
    expect(synced()).toEqual(expected);
  });

  it('marks nothing and does not fail when the request fails; the next run sends the trips again', async () => {
    const { post, deps, synced, warn } = setup([finishedTrip(1)]);
    // Rejects once only, so the second run in this test gets the good reply set further down. The
    // trip is sent again because the failure left it unmarked.
    post.mockRejectedValueOnce(new Error('Network request failed'));
    await expect(syncJourneyLogs(deps)).resolves.toBeUndefined();
    expect(synced()).toEqual([]);
    expect(warn).toHaveBeenCalledWith('[traceSync] journey log upload failed:', expect.any(Error));
    post.mockResolvedValueOnce({ loggedIds: [finishedTrip(1).id] });
    await syncJourneyLogs(deps);
    expect(post).toHaveBeenCalledTimes(2);
    expect(synced()).toEqual([finishedTrip(1).id]);
  });
});

describe('buildJourneyLogEntry', () => {
  it('copies the end summary, keeps stored nulls and leaves out what the record lacks', () => {
    // Mixes the two kinds of empty value: `destinationPlaceId` and `stopsPassed` are null and must
    // reach the entry as null, while `originPlaceId` and `distanceTravelledKm` are undefined and
    // must not appear with a value.
    const trip = finishedTrip(1, {
      originPlaceId: undefined,
      destinationPlaceId: null,
      distanceKm: 12.4,
      distanceTravelledKm: undefined,
      finalRemKm: 0.2,
      avgSpeedKmph: 21.5,
      lastEtaMinutes: 1,
      stopsPassed: null as unknown as number,
      coMoverMax: 3,
      observedHalts: [{ startTs: T0 - 3000000, lat: 13.01, lng: 80.22, progressM: 5200, dwellSeconds: 140 }],
      locationDiagnostics: { rawFixes: 140, acceptedFixes: 118 },
    });
    // Some fields change name on the way: `id` becomes `sessionId`, `joinedAt` becomes `startedAt`
    // and `status` becomes `outcome`. The user id and profile aren't part of the entry.
    expect(buildJourneyLogEntry(trip)).toEqual({
      sessionId: trip.id,
      origin: 'Adyar Depot',
      destination: 'T. Nagar Bus Terminus',
      destinationPlaceId: null,
      busScheduleId: 'general:pl_adyar_depot:pl_tnagar_terminus',
      startedAt: trip.joinedAt,
      endedAt: trip.endedAt,
      outcome: 'COMPLETED',
      pointsRecorded: 118,
      distanceKm: 12.4,
      stopsTotal: 9,
      stopsPassed: null,
      finalRemKm: 0.2,
      avgSpeedKmph: 21.5,
      lastEtaMinutes: 1,
      deviationCount: 0,
      locationDiagnostics: { rawFixes: 140, acceptedFixes: 118 },
      observedHalts: trip.observedHalts,
      coMoverMax: 3,
    });
  });

  // Offsets are in milliseconds and results in whole minutes: 300000 / 60000 = 5, and 144000 /
  // 60000 = 2.4, which rounds to 2. The result is positive when the prediction was later than the
  // real end.
  it.each([
    ['5 minutes after the end', 300000, 5],
    ['5 minutes before the end', -300000, -5],
    ['as ISO text, 2.4 minutes after', 144000, 2],
  ])('gives etaErrorMin for a prediction %s', (name, offset, expected) => {
    const ended = Date.parse(finishedTrip(1).endedAt as string);
    // The row's name picks the form of the prediction, text or number, so renaming the ISO row
    // would change what it tests.
    const predicted = name.startsWith('as ISO') ? iso(ended + offset) : ended + offset;
    expect(buildJourneyLogEntry(finishedTrip(1, { predictedArrivalAt: predicted })).etaErrorMin).toBe(expected);
  });

  it('leaves etaErrorMin out without a prediction or a readable end', () => {
    expect(buildJourneyLogEntry(finishedTrip(1))).not.toHaveProperty('etaErrorMin');
    // `soon` doesn't parse as a date, so there is no end to compare with. The key must be absent,
    // not NaN.
    expect(buildJourneyLogEntry(finishedTrip(1, { predictedArrivalAt: T0, endedAt: 'soon' }))).not.toHaveProperty(
      'etaErrorMin',
    );
  });
});
