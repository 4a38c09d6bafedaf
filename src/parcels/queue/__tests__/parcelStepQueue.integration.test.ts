/*
 * Runs the step queue through the real API client and parcel calls against a local test back end
 * over HTTP. Tests inject failures into the back end, push or flush steps, then compare the
 * queue's stored entries with the advances the back end recorded. The signed-in driver, the clock
 * and the id counter are shared variables that the queue reads through callbacks, so a test can
 * change them while a request is under way. Each test starts with a new back end and an empty
 * store, because queued faults and recorded requests live in the back end's state.
 */
import { createApiClient } from '@/core/api/createApiClient';
import { ApiError } from '@/core';
import { parcelDataOf, queueParcelFault } from '../../../../tools/backend/api/parcels.mjs';
import { mintEmulatorIdToken } from '../../../../tools/backend/identity.mjs';
import { startBackend } from '../../../../tools/backend/server.mjs';
import { nodeHttpFetch } from '../../../../test-support/nodeHttpFetch';
import { createMemoryKeyValueStore, type MemoryKeyValueStore } from '../../../../test-support/memoryKeyValueStore';
import { createParcelCalls } from '../../client/createParcelCalls';
import { createParcelStepQueue, type ParcelStepQueue } from '../createParcelStepQueue';
import { isPermanentRejection } from '../isPermanentRejection';
import { PARCEL_QUEUE_KEY, type QueuedParcelStatus } from '../parcelQueueTypes';

const PROJECT = 'demo-tolvana';
const DRIVER = 'u-ravi-kumar';
const OTHER_DRIVER = 'u-meena-driver';

let backend: Awaited<ReturnType<typeof startBackend>>;
let store: MemoryKeyValueStore;
/**
 * Read by both the token callback and the queue's currentUid, so one assignment switches the
 * account for both. The token test near the end separates the two.
 */
let signedIn: string | null;
let clock: number;
let ids: number;

interface Advance {
  parcelId: string;
  to: string;
  at: number;
  uid: string;
}
/**
 * Reads the back end's own record, so a step counts as delivered only if it was accepted there,
 * whatever the queue reports.
 */
const advances = (): Advance[] => parcelDataOf(backend.state).advances as Advance[];
/**
 * A key that was never written counts as an empty list, so a test can expect [] whether or not the
 * queue has stored anything.
 */
const stored = (): QueuedParcelStatus[] => (store.json(PARCEL_QUEUE_KEY) as QueuedParcelStatus[] | undefined) ?? [];
/**
 * Faults wait in the back end's state until a request meets them. The match text ties one to a
 * parcel or path, which matters when several requests are on their way.
 */
const fault = (f: { status?: number; drop?: boolean; delayMs?: number; match?: string }) => queueParcelFault(backend.state, f);

/**
 * The short time-out lets a delayed answer count as a failure quickly. A test that needs a slow
 * request to succeed must pass a larger value than its delay.
 */
function makeQueue(timeoutMs = 300): ParcelStepQueue {
  const client = createApiClient({
    baseUrl: backend.origin,
    // The token is minted for whoever is signed in when the client asks, so a request sent after
    // an account switch would be credited to the new driver.
    getIdToken: async () => (signedIn ? mintEmulatorIdToken(signedIn, { projectId: PROJECT }) : null),
    fetch: nodeHttpFetch,
    onRequestFailed: () => undefined,
    onRequestSucceeded: () => undefined,
    timeoutMs,
  });
  const calls = createParcelCalls(client);
  return createParcelStepQueue({
    storage: store,
    send: (parcelId, body) => calls.advanceParcel(parcelId, body),
    currentUid: () => signedIn,
    now: () => clock,
    newId: () => `e${++ids}`,
  });
}

beforeEach(async () => {
  backend = await startBackend({ port: 0 });
  // A second driver on the same phone; the stand-in lets any driver advance only parcels they carry.
  (backend.state.users as Map<string, unknown>).set(OTHER_DRIVER, { id: OTHER_DRIVER, name: 'Meena', phone: '+919800000001', activeProfile: 'DRIVER', driverProfile: { verificationStatus: 'VERIFIED', reviewNotes: null, licenseNumber: 'TN0120200054321', homeCity: 'Chennai', vehicleRegNumber: 'TN01AP0877' } });
  store = createMemoryKeyValueStore();
  signedIn = DRIVER;
  // Two minutes in the past, so a time stamped on arrival could not be mistaken for the marked
  // time the queue sends.
  clock = Date.now() - 120000;
  ids = 0;
});
afterEach(() => backend.close());

describe('isPermanentRejection', () => {
  // True makes the queue give a step up, false makes it keep the step for another try. An error
  // without a usable status must therefore give false, or a step could be lost to an unknown
  // failure.
  it.each<[string, unknown, boolean]>([
    ['400', new ApiError(400, 'bad'), true],
    ['404', new ApiError(404, 'gone'), true],
    ['409', new ApiError(409, 'conflict'), true],
    ['422', new ApiError(422, 'invalid'), true],
    ['401 is a token glitch', new ApiError(401, 'expired'), false],
    ['403 may be a role still syncing', new ApiError(403, 'no'), false],
    ['408', new ApiError(408, 'slow'), false],
    ['429', new ApiError(429, 'later'), false],
    ['500', new ApiError(500, 'oops'), false],
    ['time-out', new ApiError(0, 't', 'TIMEOUT'), false],
    ['nested response status', { response: { status: 404 } }, true],
    ['own status wins over nested', { status: 503, response: { status: 404 } }, false],
    ['no status at all', new Error('x'), false],
    ['not an object', 'boom', false],
  ])('%s', (_name, error, permanent) => {
    expect(isPermanentRejection(error)).toBe(permanent);
  });
});

describe('push against the stand-in', () => {
  it.each<[string, { status?: number; drop?: boolean; delayMs?: number }]>([
    ['404', { status: 404 }],
    ['409', { status: 409 }],
  ])('answered %s is refused and keeps nothing', async (_name, f) => {
    fault(f);
    const outcome = await makeQueue().pushParcelStatus({ parcelId: 'pcl-1001', to: 'LOADED' });
    // The step is neither stored nor recorded as an advance: a refusal is final, and the caller
    // learns the status that caused it.
    expect(outcome).toMatchObject({ outcome: 'refused', error: { status: f.status } });
    expect(stored()).toEqual([]);
    expect(advances()).toEqual([]);
  });

  it.each<[string, { status?: number; drop?: boolean; delayMs?: number }]>([
    ['408', { status: 408 }],
    ['429', { status: 429 }],
    ['500', { status: 500 }],
    ['503', { status: 503 }],
    ['401', { status: 401 }],
    ['no network', { drop: true }],
    ['time-out', { delayMs: 1000 }],
  ])('answered %s is queued with one entry, its mark time and no position', async (_name, f) => {
    // In the time-out row the answer is held for 1000 ms while the client gives up after 300 ms,
    // so the queue sees a failure without a server status.
    fault(f);
    const outcome = await makeQueue().pushParcelStatus({ parcelId: 'pcl-1001', to: 'LOADED' });
    expect(outcome).toEqual({ outcome: 'queued' });
    expect(stored()).toEqual([{ id: 'e1', uid: DRIVER, parcelId: 'pcl-1001', to: 'LOADED', at: clock }]);
  });

  it('a sent step reaches the stand-in with the marked time', async () => {
    expect(await makeQueue().pushParcelStatus({ parcelId: 'pcl-1001', to: 'LOADED' })).toEqual({ outcome: 'sent' });
    expect(advances()).toEqual([expect.objectContaining({ parcelId: 'pcl-1001', to: 'LOADED', at: clock, uid: DRIVER })]);
  });
});

/** Keeps steps by failing their pushes with 500, one per step. */
async function keepSteps(queue: ParcelStepQueue, steps: [string, string][]): Promise<void> {
  for (const [parcelId, to] of steps) {
    // The match on the path spends the fault on the advance call. Status 500 is a passing failure,
    // so the queue stores the step instead of reporting it refused.
    fault({ status: 500, match: 'advance' });
    // Each step gets its own marked time, one second apart, so later checks can tell the steps and
    // their order apart.
    clock += 1000;
    expect(await queue.pushParcelStatus({ parcelId, to })).toEqual({ outcome: 'queued' });
    // A step kept behind another is not sent, so its fault goes unused.
    parcelDataOf(backend.state).faults.length = 0;
  }
}

describe('flush against the stand-in', () => {
  it('[ok, 500, x]: one sent, two kept in order', async () => {
    const queue = makeQueue();
    await keepSteps(queue, [['pcl-1001', 'LOADED'], ['pcl-1002', 'DEPARTED'], ['pcl-1001', 'DEPARTED']]);
    // The walk sends e1, stops at e2 on the 500 and never tries e3, although e3 belongs to another
    // parcel. That leaves e2 and e3 stored in their old order.
    fault({ status: 500, match: 'pcl-1002' });
    expect(await queue.flushParcelQueue()).toEqual({ sent: 1, remaining: 2, dropped: [] });
    expect(stored().map((e) => e.id)).toEqual(['e2', 'e3']);
    expect(advances().map((a) => [a.parcelId, a.to])).toEqual([['pcl-1001', 'LOADED']]);
  });

  it('[409, ok]: both off the queue, the refused one reported', async () => {
    const queue = makeQueue();
    await keepSteps(queue, [['pcl-1001', 'LOADED'], ['pcl-1002', 'DEPARTED']]);
    fault({ status: 409, match: 'pcl-1001' });
    const result = await queue.flushParcelQueue();
    // sent counts the entries taken off the queue, refused ones included: one delivered and one
    // dropped make 2. Only the dropped list tells them apart.
    expect(result).toMatchObject({ sent: 2, remaining: 0, dropped: [{ entry: { id: 'e1' }, error: { status: 409 } }] });
    expect(stored()).toEqual([]);
    expect(advances().map((a) => a.parcelId)).toEqual(['pcl-1002']);
  });

  it('a 401 during a flush keeps every entry', async () => {
    const queue = makeQueue();
    await keepSteps(queue, [['pcl-1001', 'LOADED'], ['pcl-1002', 'DEPARTED']]);
    // A single fault is enough, because the first passing failure ends the walk and the second
    // entry is not tried.
    fault({ status: 401 });
    expect(await queue.flushParcelQueue()).toEqual({ sent: 0, remaining: 2, dropped: [] });
    expect(stored().map((e) => e.id)).toEqual(['e1', 'e2']);
  });

  it('a second flush during the first sends nothing; a step kept meanwhile survives the first', async () => {
    const queue = makeQueue();
    await keepSteps(queue, [['pcl-1001', 'LOADED']]);
    // Holds the first flush inside its request for 100 ms, leaving time for a second flush and a
    // push while it is still running.
    fault({ delayMs: 100, match: 'pcl-1001' });
    const first = queue.flushParcelQueue();
    // Gives the first flush time to read the list and start sending before the second is called.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The running flush has not stored its removal yet, so the entry still counts as remaining.
    expect(await queue.flushParcelQueue()).toEqual({ sent: 0, remaining: 1, dropped: [] });
    fault({ status: 503, match: 'pcl-1002' });
    expect(await queue.pushParcelStatus({ parcelId: 'pcl-1002', to: 'DEPARTED' })).toEqual({ outcome: 'queued' });
    // The first flush removes entries by id from a newly read list, not by writing back the list
    // it started with. That is why the step stored in the meantime is still there.
    expect(await first).toEqual({ sent: 1, remaining: 1, dropped: [] });
    expect(stored().map((e) => e.parcelId)).toEqual(['pcl-1002']);
    expect(await queue.flushParcelQueue()).toEqual({ sent: 1, remaining: 0, dropped: [] });
    expect(advances().map((a) => [a.parcelId, a.to])).toEqual([['pcl-1001', 'LOADED'], ['pcl-1002', 'DEPARTED']]);
  });

  it('two pushes failing at nearly the same time are both stored', async () => {
    const queue = makeQueue();
    // Two passing failures without a match: whichever request meets which, both steps have to be
    // stored.
    fault({ status: 500 });
    fault({ drop: true });
    const outcomes = await Promise.all([
      queue.pushParcelStatus({ parcelId: 'pcl-1001', to: 'LOADED' }),
      queue.pushParcelStatus({ parcelId: 'pcl-1002', to: 'DEPARTED' }),
    ]);
    expect(outcomes).toEqual([{ outcome: 'queued' }, { outcome: 'queued' }]);
    // Sorted because either push may reach storage first. Storing is a read, a change and a write,
    // so two running at once without turns could overwrite each other's entry.
    expect(stored().map((e) => e.parcelId).sort()).toEqual(['pcl-1001', 'pcl-1002']);
  });

  it('a new step of a parcel with kept steps goes behind them and the flush keeps their order', async () => {
    const queue = makeQueue();
    await keepSteps(queue, [['pcl-1001', 'LOADED']]);
    clock += 1000;
    // The network is back, but the step must not overtake the kept one.
    expect(await queue.pushParcelStatus({ parcelId: 'pcl-1001', to: 'DEPARTED' })).toEqual({ outcome: 'queued' });
    // Nothing has arrived yet: the first push failed, and the second was stored without being
    // tried because an older step of its parcel was waiting.
    expect(advances()).toEqual([]);
    expect(await queue.flushParcelQueue()).toEqual({ sent: 2, remaining: 0, dropped: [] });
    // LOADED was marked one second before DEPARTED, and both keep their marked times although they
    // are sent together.
    expect(advances().map((a) => [a.to, a.at])).toEqual([['LOADED', clock - 1000], ['DEPARTED', clock]]);
  });

  it('entries of one driver are not sent while another is signed in', async () => {
    const queue = makeQueue();
    await keepSteps(queue, [['pcl-1001', 'LOADED']]);
    signedIn = OTHER_DRIVER;
    // The skipped entry still counts: remaining covers the stored steps of every account, not just
    // the signed-in one.
    expect(await queue.flushParcelQueue()).toEqual({ sent: 0, remaining: 1, dropped: [] });
    // The one recorded request is the push that failed with 500 while the step was being kept; the
    // flush added none.
    expect(backend.state.requests.filter((r: { path: string }) => r.path.endsWith('/advance'))).toHaveLength(1);
    signedIn = DRIVER;
    expect(await queue.flushParcelQueue()).toEqual({ sent: 1, remaining: 0, dropped: [] });
    expect(advances()).toEqual([expect.objectContaining({ uid: DRIVER, parcelId: 'pcl-1001' })]);
  });

  it('a step waiting behind one in flight stays for its driver when another signs in', async () => {
    // The 2000 ms time-out outlasts the 400 ms delay, so the first push succeeds late instead of
    // being stored.
    const queue = makeQueue(2000);
    fault({ delayMs: 400, match: 'pcl-1001' });
    const loaded = queue.pushParcelStatus({ parcelId: 'pcl-1001', to: 'LOADED' });
    clock += 1000;
    const departed = queue.pushParcelStatus({ parcelId: 'pcl-1001', to: 'DEPARTED' });
    // By now LOADED is on its way with the first driver's token, while DEPARTED waits in line
    // behind it for the same parcel.
    await new Promise((resolve) => setTimeout(resolve, 100));
    signedIn = OTHER_DRIVER;
    // DEPARTED remembers the driver from the moment it was pushed. When its turn comes another
    // account is signed in, so it is stored under its own driver instead of being sent with the
    // wrong token.
    expect(await Promise.all([loaded, departed])).toEqual([{ outcome: 'sent' }, { outcome: 'queued' }]);
    expect(stored()).toEqual([expect.objectContaining({ uid: DRIVER, parcelId: 'pcl-1001', to: 'DEPARTED' })]);
    expect(await queue.flushParcelQueue()).toEqual({ sent: 0, remaining: 1, dropped: [] });
    signedIn = DRIVER;
    expect(await queue.flushParcelQueue()).toEqual({ sent: 1, remaining: 0, dropped: [] });
    expect(advances().map((a) => [a.to, a.uid])).toEqual([['LOADED', DRIVER], ['DEPARTED', DRIVER]]);
  });

  it('a step is not sent while the token is already another account\'s', async () => {
    // Kept apart from currentUid, which always answers DRIVER here, so the test can make the
    // token's owner and the app's user disagree.
    let tokenOf: string | null = DRIVER;
    const client = createApiClient({
      baseUrl: backend.origin,
      getIdToken: async () => (tokenOf ? mintEmulatorIdToken(tokenOf, { projectId: PROJECT }) : null),
      fetch: nodeHttpFetch,
      onRequestFailed: () => undefined,
      onRequestSucceeded: () => undefined,
    });
    const calls = createParcelCalls(client);
    const queue = createParcelStepQueue({
      storage: store,
      send: (parcelId, body) => calls.advanceParcel(parcelId, body),
      currentUid: () => DRIVER,
      tokenUid: () => tokenOf,
      now: () => clock,
      newId: () => `e${++ids}`,
    });
    // Firebase holds the new account; the app's user record has not caught up yet.
    tokenOf = OTHER_DRIVER;
    expect(await queue.pushParcelStatus({ parcelId: 'pcl-1001', to: 'LOADED' })).toEqual({ outcome: 'queued' });
    expect(await queue.flushParcelQueue()).toEqual({ sent: 0, remaining: 1, dropped: [] });
    // Checks the requests and not just the advances, because even a rejected attempt would have
    // carried the other account's token.
    expect(backend.state.requests.filter((r: { path: string }) => r.path.endsWith('/advance'))).toEqual([]);
    tokenOf = DRIVER;
    expect(await queue.flushParcelQueue()).toEqual({ sent: 1, remaining: 0, dropped: [] });
    expect(advances()).toEqual([expect.objectContaining({ uid: DRIVER, to: 'LOADED' })]);
  });
});
