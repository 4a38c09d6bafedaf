/**
 * @jest-environment node
 */
import type { HttpFetch } from '../../../core/api/createApiClient';
import { createAppStore, type AppStore } from '@/core';
import type { LocalTripRecord, TracePoint } from '@/journey';
import { createMemoryKeyValueStore } from '../../../../test-support/memoryKeyValueStore';
import { MemoryKeyValueStorage } from '../../../../test-support/memoryKeyValueStorage';
import { nodeHttpFetch } from '../../../../test-support/nodeHttpFetch';
import { journeyRecords } from '../../../../tools/backend/api/journey.mjs';
import { mintEmulatorIdToken } from '../../../../tools/backend/identity.mjs';
import { startBackend } from '../../../../tools/backend/server.mjs';
import { createTracePersistence } from '../../trace/createTracePersistence';
import type { JourneyUploadDeps } from '../journeyUploadDeps';
import { syncJourneyLogs } from '../syncJourneyLogs';
import { syncPendingTraces } from '../syncPendingTraces';
import { standInApiClient } from '../../../../test-support/standInApiClient';

const PROJECT = 'demo-tolvana';
const UID = 'fb_uid_asha_01';
const SESSION = '9b2c4d6e-8f01-4a23-b456-c789d0e1f234';
/**
 * Months count from 0 in `Date.UTC`, so 6 is July and this is 2026-07-14T04:30:00Z. The trace and
 * the trip below both take their times from it.
 */
const T0 = Date.UTC(2026, 6, 14, 4, 30, 0);
const DEVICE = '0d1e2f3a-4b5c-4d6e-8f70-8192a3b4c5d6';

/**
 * Sixty fixes are more than the 50 that fit in one chunk, so the upload has to join two chunks.
 * They are 20 s apart, which puts the last at T0 + 59 × 20000 = T0 + 1180000 ms, 20 s before the
 * trip ends. Each `ts` is different, so the reader drops none of them as a copy.
 */
const trace: TracePoint[] = Array.from({ length: 60 }, (_, i) => ({
  lat: 13.0067 + i * 0.0009,
  lng: 80.2206 + i * 0.0004,
  ts: T0 + i * 20000,
  speed: 7.5,
  accuracy: 11,
}));

/**
 * `tracePending` is set while `synced` and `traceSynced` are left out: the tests watch those two
 * flags go from undefined to true.
 */
const finished: LocalTripRecord = {
  id: SESSION,
  userId: 'usr_asha',
  profile: 'PASSENGER',
  origin: 'Guindy',
  destination: 'Saidapet',
  originPlaceId: 'pl_guindy',
  destinationPlaceId: 'pl_saidapet',
  busScheduleId: 'general:pl_guindy:pl_saidapet',
  joinedAt: new Date(T0).toISOString(),
  endedAt: new Date(T0 + 1200000).toISOString(),
  status: 'COMPLETED',
  pointsRecorded: 60,
  stopsTotal: 5,
  stopsPassed: 5,
  deviationCount: 0,
  tracePending: true,
};

let backend: Awaited<ReturnType<typeof startBackend>>;
beforeAll(async () => {
  // Port 0 lets the system pick a free port; `setup` takes the resulting address from
  // `backend.origin`. Both tests share this back end and its state isn't reset between them, so
  // the exact request and record lists checked in the first test count on it running first.
  backend = await startBackend({ port: 0 });
});
afterAll(() => backend.close());

function setup(token: string | null) {
  const store: AppStore = createAppStore({ storage: new MemoryKeyValueStorage() });
  store.setState({ user: { id: 'usr_asha', name: 'Asha', phone: '+919800000001' }, localTripHistory: [{ ...finished }] });
  const kv = createMemoryKeyValueStore();
  // Same layout as the app writes: the index counts 2 chunks, chunk 0 holds 50 points and chunk 1
  // the other 10. The reader then finds chunk 2 missing, at or past the count, and stops.
  kv.data.set(`@orvelo/trace/${SESSION}/index`, JSON.stringify({ chunks: 2 }));
  kv.data.set(`@orvelo/trace/${SESSION}/0`, JSON.stringify(trace.slice(0, 50)));
  kv.data.set(`@orvelo/trace/${SESSION}/1`, JSON.stringify(trace.slice(50)));
  const persistence = createTracePersistence({
    storage: kv,
    // Persistence is used here only to read and clear stored chunks, so there are no live points
    // to supply or restore.
    getTracePoints: () => [],
    setTracePoints: () => undefined,
    warn: () => undefined,
    info: () => undefined,
  });
  // What the trip record said at the moment each request left the device.
  const atSend: { path: string; synced?: boolean; traceSynced?: boolean }[] = [];
  // Takes the flags before passing the request on, since a look after the reply couldn't tell
  // whether the mark came too early. The values are copied out of the record, so later store
  // updates don't change an entry.
  const watchingFetch: HttpFetch = (url, init) => {
    const record = store.getState().localTripHistory[0];
    atSend.push({ path: new URL(url).pathname, synced: record.synced, traceSynced: record.traceSynced });
    return nodeHttpFetch(url, init);
  };
  const api = standInApiClient(backend.origin, async () => token, watchingFetch);
  const deps: JourneyUploadDeps = {
    api,
    getState: () => store.getState(),
    readPersistedTraceResult: persistence.readPersistedTraceResult,
    clearPersistedTrace: persistence.clearPersistedTrace,
    getOrCreateDeviceId: async () => DEVICE,
    warn: () => undefined,
    info: () => undefined,
  };
  // `record` is a function so that each check reads the store's current state, not the record as
  // it was at setup.
  return { store, kv, deps, atSend, record: () => store.getState().localTripHistory[0] };
}

describe('journey uploads against the stand-in back end', () => {
  it('a finished trip and its trace reach the server with the bearer token and are marked only after its reply', async () => {
    const token = mintEmulatorIdToken(UID, { projectId: PROJECT });
    const { kv, deps, atSend, record } = setup(token);

    // The order matters for the expected list below: the trace request leaves when the log reply
    // has already set `synced`.
    await syncJourneyLogs(deps);
    await syncPendingTraces(deps);

    expect(atSend).toEqual([
      { path: '/api/v1/journey/journeys/log', synced: undefined, traceSynced: undefined },
      { path: '/api/v1/journey/passenger-traces', synced: true, traceSynced: undefined },
    ]);
    // The back end lists paths without the `/api/v1` prefix that the device-side URLs above carry.
    const seen = backend.state.requests.filter((r: { path: string }) => r.path.startsWith('/journey/'));
    expect(seen.map((r: { uid: string | null; hasAuthorization: boolean }) => [r.uid, r.hasAuthorization])).toEqual([
      [UID, true],
      [UID, true],
    ]);

    const records = journeyRecords(backend.state);
    expect(records.logs.get(UID)).toEqual([
      expect.objectContaining({
        sessionId: SESSION,
        origin: 'Guindy',
        destination: 'Saidapet',
        outcome: 'COMPLETED',
        startedAt: finished.joinedAt,
        endedAt: finished.endedAt,
        pointsRecorded: 60,
      }),
    ]);
    // Comparing with the whole `trace` shows that both chunks arrived, in order and without a gap
    // at the join between points 50 and 51.
    expect(records.traces.get(UID)).toEqual([
      expect.objectContaining({
        sessionId: SESSION,
        deviceId: DEVICE,
        points: trace,
        originPlaceId: 'pl_guindy',
        destinationPlaceId: 'pl_saidapet',
      }),
    ]);

    expect(record()).toMatchObject({ synced: true, tracePending: false, traceSynced: true });
    // The index and both chunks are gone, so no key of the session is left behind.
    expect([...kv.data.keys()]).toEqual([]);
  });

  it('marks nothing when the server refuses the caller, and keeps the trace for the next run', async () => {
    // A null token makes the caller unknown to the server. Both sync calls must still resolve, as
    // the awaits below would otherwise fail the test.
    const { kv, deps, record } = setup(null);
    await syncJourneyLogs(deps);
    await syncPendingTraces(deps);
    expect(record()).toMatchObject({ tracePending: true, traceAttempts: 1 });
    expect(record().synced).toBeUndefined();
    expect(record().traceSynced).toBeUndefined();
    // Three keys are the index and two chunks: a refused upload removes nothing.
    expect(kv.data.size).toBe(3);
  });
});
