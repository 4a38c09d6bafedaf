/*
 * Runs the pending trace upload with a real app store and real trace persistence over an in-memory
 * key-value store; only `post`, the device id and the logging are faked. `setup` stores one trace
 * per session and puts the matching trips in the history. A run picks trips from the history,
 * reads their points from storage, posts them, then updates the trip and clears the stored keys.
 * The tests therefore check three places: the requests, the trip record and what is left in
 * storage.
 */
import { createAppStore, type AppStore } from '@/core';
import type { LocalTripRecord, TracePoint } from '@/journey';
import { createMemoryKeyValueStore, type MemoryKeyValueStore } from '../../../../test-support/memoryKeyValueStore';
import { MemoryKeyValueStorage } from '../../../../test-support/memoryKeyValueStorage';
import { createTracePersistence } from '../../trace/createTracePersistence';
import type { JourneyUploadDeps } from '../journeyUploadDeps';
import { syncPendingTraces } from '../syncPendingTraces';

const T0 = Date.UTC(2026, 6, 14, 4, 30, 0);
const DEVICE = 'f3e2d1c0-b9a8-4765-8432-10fedcba9876';
const USER = { id: 'usr_8c1f', name: 'Asha', phone: '+919800000001' };
const id = (i: number) => `7e1a${String(i).padStart(4, '0')}-2b3c-4d5e-8f60-718293a4b5c6`;

/**
 * Points are 20 s apart, so no two share a time and the reader, which drops copies by time and
 * position, returns exactly `count` of them.
 */
const points = (count: number): TracePoint[] =>
  Array.from({ length: count }, (_, i) => ({ lat: 13.0067 + i * 0.001, lng: 80.2206, ts: T0 + i * 20000, speed: 9, accuracy: 10 }));

/**
 * Trip `i` starts `i` hours before T0 and lasts 30 minutes, so lower numbers are newer.
 * `pointsRecorded` stays 12 however many points a test stores; the stored list is what gets
 * uploaded.
 */
function pendingTrip(i: number, fields: Partial<LocalTripRecord> = {}): LocalTripRecord {
  return {
    id: id(i),
    userId: USER.id,
    origin: 'Guindy',
    destination: 'Saidapet',
    originPlaceId: 'pl_guindy',
    destinationPlaceId: 'pl_saidapet',
    joinedAt: new Date(T0 - i * 3600000).toISOString(),
    endedAt: new Date(T0 - i * 3600000 + 1800000).toISOString(),
    status: 'PARTIAL',
    pointsRecorded: 12,
    tracePending: true,
    ...fields,
  };
}

function setup(history: LocalTripRecord[], traces: Record<string, TracePoint[]>) {
  const kv: MemoryKeyValueStore = createMemoryKeyValueStore();
  // Puts the whole list in chunk 0, whatever its length, with an index that counts one chunk. The
  // reader takes chunk 0, finds chunk 1 missing and stops.
  for (const [sessionId, list] of Object.entries(traces)) {
    kv.data.set(`@orvelo/trace/${sessionId}/index`, JSON.stringify({ chunks: 1 }));
    kv.data.set(`@orvelo/trace/${sessionId}/0`, JSON.stringify(list));
  }
  const persistence = createTracePersistence({
    storage: kv,
    getTracePoints: () => [],
    setTracePoints: () => undefined,
    warn: () => undefined,
    info: () => undefined,
  });
  const store: AppStore = createAppStore({ storage: new MemoryKeyValueStorage() });
  store.setState({ localTripHistory: history, user: USER });
  // Uploads succeed unless a test overrides this reply.
  const post = jest.fn<Promise<unknown>, [string, unknown]>().mockResolvedValue({ accepted: true });
  const info = jest.fn();
  const getOrCreateDeviceId = jest.fn(async () => DEVICE);
  const deps: JourneyUploadDeps = {
    api: { post: post as JourneyUploadDeps['api']['post'] },
    getState: () => store.getState(),
    readPersistedTraceResult: persistence.readPersistedTraceResult,
    clearPersistedTrace: persistence.clearPersistedTrace,
    getOrCreateDeviceId,
    warn: jest.fn(),
    info,
  };
  const record = (i: number) => store.getState().localTripHistory.find((t) => t.id === id(i));
  const sentIds = () => post.mock.calls.map((call) => (call[1] as { sessionId: string }).sessionId);
  // Looks at chunk 0 alone, which holds all the points of a trace stored by `setup`.
  const hasTrace = (i: number) => kv.data.has(`@orvelo/trace/${id(i)}/0`);
  return { kv, store, post, info, deps, record, sentIds, hasTrace, getOrCreateDeviceId };
}

describe('syncPendingTraces', () => {
  it('uploads the retry form, then marks the trip synced and removes its stored trace', async () => {
    // The second trip has one place id undefined and the other null; both are left out of its
    // request. The log entry differs here, as it keeps a stored null.
    const { post, deps, record, hasTrace, info } = setup(
      [pendingTrip(1), pendingTrip(2, { originPlaceId: undefined, destinationPlaceId: null })],
      { [id(1)]: points(40), [id(2)]: points(5) },
    );
    await syncPendingTraces(deps);
    expect(post.mock.calls).toEqual([
      [
        '/journey/passenger-traces',
        {
          sessionId: id(1),
          origin: 'Guindy',
          destination: 'Saidapet',
          points: points(40),
          deviceId: DEVICE,
          originPlaceId: 'pl_guindy',
          destinationPlaceId: 'pl_saidapet',
        },
      ],
      ['/journey/passenger-traces', { sessionId: id(2), origin: 'Guindy', destination: 'Saidapet', points: points(5), deviceId: DEVICE }],
    ]);
    expect(record(1)).toMatchObject({ tracePending: false, traceSynced: true });
    expect(hasTrace(1)).toBe(false);
    expect(info).toHaveBeenCalledWith(`[traceSync] uploaded 40 points for ${id(1)}`);
  });

  it('handles the newest three pending traces per run; the others wait for the next run', async () => {
    const history = [1, 2, 3, 4, 5].map((i) => pendingTrip(i));
    const traces = Object.fromEntries(history.map((t) => [t.id, points(10)]));
    const { deps, sentIds } = setup(history, traces);
    // The first run marks trips 1 to 3 as synced, which is what lets the second run reach 4 and 5.
    await syncPendingTraces(deps);
    expect(sentIds()).toEqual([id(1), id(2), id(3)]);
    await syncPendingTraces(deps);
    expect(sentIds()).toEqual([id(1), id(2), id(3), id(4), id(5)]);
  });

  it('skips trips that are not pending, already synced, out of attempts or another user’s', async () => {
    // The two attempt counts sit on either side of the limit: 6 is used up, while 5 leaves one
    // last try, so only trip 5 is sent.
    const history = [
      pendingTrip(1, { tracePending: false }),
      pendingTrip(2, { traceSynced: true }),
      pendingTrip(3, { traceAttempts: 6 }),
      pendingTrip(4, { userId: 'usr_other' }),
      pendingTrip(5, { traceAttempts: 5 }),
    ];
    const { deps, sentIds } = setup(history, Object.fromEntries(history.map((t) => [t.id, points(10)])));
    await syncPendingTraces(deps);
    expect(sentIds()).toEqual([id(5)]);
  });

  it('a trace of fewer than 4 points is no longer pending, sends nothing, and stays stored', async () => {
    // Three points are one below the minimum. Clearing `tracePending` stops later runs from trying
    // again, and `traceSynced` stays unset because nothing was uploaded.
    const { post, deps, record, hasTrace } = setup([pendingTrip(1)], { [id(1)]: points(3) });
    await syncPendingTraces(deps);
    expect(post).not.toHaveBeenCalled();
    expect(record(1)).toMatchObject({ tracePending: false });
    expect(record(1)?.traceSynced).toBeUndefined();
    expect(hasTrace(1)).toBe(true);
  });

  it.each([
    ['the request', 'post'],
    ['the device id', 'device'],
  ])('a failure of %s counts an attempt and keeps the trace pending', async (_what, failing) => {
    const { post, deps, record, hasTrace, getOrCreateDeviceId } = setup([pendingTrip(1, { traceAttempts: 2 })], {
      [id(1)]: points(10),
    });
    // Only the dependency named by the row fails, and only once. Either way the count goes from 2
    // to 3, so failing before the request costs an attempt too.
    if (failing === 'post') post.mockRejectedValueOnce(new Error('Request timed out.'));
    else getOrCreateDeviceId.mockRejectedValueOnce(new Error('storage unavailable'));
    await syncPendingTraces(deps);
    expect(record(1)).toMatchObject({ tracePending: true, traceAttempts: 3 });
    expect(hasTrace(1)).toBe(true);
  });

  it('a failed storage read is a failed attempt, not an empty trace', async () => {
    const { kv, post, deps, record, hasTrace } = setup([pendingTrip(1)], { [id(1)]: points(10) });
    // Fails the read of chunk 0 but not of the index. The reader goes on to chunk 1, finds it
    // missing and stops with `slots` at 0; failed chunk 0 isn't below that, so the result is an
    // error. Taken as an empty trace, it would have fallen under the 4-point minimum and stopped
    // being pending.
    kv.failWhen = (op, key) => op === 'get' && key.endsWith('/0');
    await syncPendingTraces(deps);
    expect(post).not.toHaveBeenCalled();
    expect(record(1)).toMatchObject({ tracePending: true, traceAttempts: 1 });

    // The points were in storage all along, so once reads work again the next run uploads and
    // removes them.
    kv.failWhen = null;
    await syncPendingTraces(deps);
    expect(record(1)).toMatchObject({ tracePending: false, traceSynced: true });
    expect(hasTrace(1)).toBe(false);
  });

  it('tries a trace at most 6 times and removes it after the last failed attempt', async () => {
    const { post, deps, record, hasTrace } = setup([pendingTrip(1)], { [id(1)]: points(10) });
    post.mockRejectedValue(new Error('Internal error'));
    // Eight runs are two more than the limit, so the count of 6 shows that the last two send
    // nothing.
    for (let run = 0; run < 8; run += 1) await syncPendingTraces(deps);
    expect(post).toHaveBeenCalledTimes(6);
    // `tracePending` stays true even after the last try; it is the attempt count of 6 that keeps
    // the trip out of later runs. Its stored points are gone by then, so they don't take up space
    // for good.
    expect(record(1)).toMatchObject({ tracePending: true, traceAttempts: 6 });
    expect(hasTrace(1)).toBe(false);
  });

  it('sends nothing without a signed-in user', async () => {
    const { store, post, deps } = setup([pendingTrip(1)], { [id(1)]: points(10) });
    // `setup` signs the user in, so the sign-out has to come after it. The trip and its points
    // remain, leaving the missing user as the only reason not to send.
    store.setState({ user: null });
    await syncPendingTraces(deps);
    expect(post).not.toHaveBeenCalled();
  });
});
