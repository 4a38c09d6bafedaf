/**
 * @jest-environment node
 */
import { createApiClient, type HttpFetch } from '@/core/api/createApiClient';
import { createAppStore } from '@/core/store/createAppStore';
import { APP_STORE_KEY, APP_STORE_VERSION } from '@/core/store/appStoreDefaults';
import { makeOfflineDraftId } from '@/core/store/makeOfflineDraftId';
import { MemoryKeyValueStorage } from '../../../../test-support/memoryKeyValueStorage';
import { nodeHttpFetch } from '../../../../test-support/nodeHttpFetch';
import { createContributionApi } from '../contributionApi';
import type { ContributionPayload } from '../contributionTypes';
import { createDraftReplayer } from '../draftReplayer';
import { DRAFT_NOT_SAVED_MESSAGE, sendContribution } from '../sendContribution';

/**
 * The slice of the backend used here. Its request log shows what really arrived, which may differ
 * from what the client tried to send.
 */
interface StandIn {
  origin: string;
  state: { requests: { method: string; path: string; query: Record<string, string>; uid: string | null; body: unknown }[] };
  close(): Promise<void>;
}
/**
 * Loaded with require and typed by hand. The cast is not checked against the module, so a changed
 * shape would show up only at run time.
 */
const { startBackend } = require('../../../../tools/backend/server.mjs') as {
  startBackend(options: { port: number }): Promise<StandIn>;
};
const { mintEmulatorIdToken } = require('../../../../tools/backend/identity.mjs') as {
  mintEmulatorIdToken(uid: string, options: { projectId: string }): string;
};
/**
 * Opens the backend's own records, so tests can count reports and plant notices without going
 * through the client.
 */
const { contributionsOf } = require('../../../../tools/backend/api/contributions.mjs') as {
  contributionsOf(state: unknown): { reports: { uid: string; payload: unknown }[]; notices: Map<string, unknown[]> };
};

const PAYLOAD: ContributionPayload = {
  type: 'SUGGESTION',
  entityType: 'ROUTE',
  entityId: 'corridor:Sindhi Camp:Chomu',
  issueCategory: 'CORRIDOR_STOP_MISSING',
  suggestedValue: 'Chomu Pulia',
  note: 'Sindhi Camp → Chomu — Chomu Pulia',
  sourceScreen: 'Journey:Corridor',
};

/**
 * One backend serves the whole suite and keeps its records between tests, so the tests that count
 * reports or requests use a uid of their own.
 */
let backend: StandIn;
/**
 * Read through getIdToken when a request needs it, so a later signIn also counts for clients
 * already built.
 */
let token: string | null = null;

beforeAll(async () => {
  // Port 0 asks the system for a free port; the clients take the resulting address from
  // backend.origin.
  backend = await startBackend({ port: 0 });
});
afterAll(() => backend.close());
beforeEach(() => {
  token = null;
});

function signIn(uid: string) {
  token = mintEmulatorIdToken(uid, { projectId: 'demo-tolvana' });
}

/**
 * The transport and the time limit can be swapped, so a test can lose, hang or fail an answer
 * while the real client code still runs.
 */
function api(fetch: HttpFetch = nodeHttpFetch, timeoutMs?: number) {
  return createContributionApi(
    createApiClient({ baseUrl: backend.origin, getIdToken: async () => token, fetch, onRequestFailed: () => undefined, onRequestSucceeded: () => undefined, timeoutMs }),
  );
}

/**
 * Two stores built on the same storage act as the app before and after a restart.
 */
function appStore(storage = new MemoryKeyValueStorage()) {
  return createAppStore({ storage });
}

/**
 * Joins the sender and the replayer to one real store, so a draft left by send is what the
 * replayer later finds.
 */
function wiring(store: ReturnType<typeof appStore>, client: ReturnType<typeof api>) {
  // Looked up on each call, so both halves follow a change of user.
  const uid = () => store.getState().user?.id ?? null;
  return {
    send: (p: ContributionPayload) =>
      sendContribution(p, {
        api: client,
        makeDraftId: () => makeOfflineDraftId(Date.now()),
        // A draft may be added only after the restore, or it could be lost among the stored ones.
        whenStoreReady: () => store.restore.whenRestored(),
        addDraft: (d, o) => store.getState().addOfflineDraft(d, o),
        removeDraft: (id) => store.getState().removeOfflineDraft(id),
        // Tells the sender whether the draft reached storage, which it has to know before it
        // reports "drafted".
        whenDraftsPersisted: () => store.restore.whenPersisted(),
        currentUid: uid,
      }),
    replayer: createDraftReplayer({
      api: client,
      whenStoreReady: () => store.restore.whenRestored(),
      getDrafts: () => store.getState().pendingOfflineDrafts,
      removeDraft: (id) => store.getState().removeOfflineDraft(id),
      currentUid: uid,
      onDropped: () => undefined,
    }),
  };
}

const mine = (uid: string) => contributionsOf(backend.state).reports.filter((r) => r.uid === uid);

describe('reports against the stand-in', () => {
  it('a 201 with an empty body becomes a draft whose resend is recognised: one report in all', async () => {
    signIn('u-empty');
    // The first answer to the report loses its body after the stand-in has recorded it.
    let emptied = false;
    // The request goes through to the backend first and only the answer is spoiled, so the report
    // is recorded while the client sees a success it cannot read. The flag limits this to the
    // first matching POST, so the resend gets its full reply.
    const emptyOnce: HttpFetch = async (url, init) => {
      const reply = await nodeHttpFetch(url, init);
      if (emptied || init.method !== 'POST' || !url.includes('/contributions')) return reply;
      emptied = true;
      return { status: reply.status, text: async () => '' };
    };
    const store = appStore();
    await store.restore.whenRestored();
    store.getState().setUser({ id: 'u-empty', name: 'A', phone: '+919800000001' });
    const { send, replayer } = wiring(store, api(emptyOnce));
    await expect(send(PAYLOAD)).resolves.toBe('drafted');
    const [draft] = store.getState().pendingOfflineDrafts;
    expect(store.getState().pendingOfflineDrafts).toHaveLength(1);
    // The report now exists on both sides, once in the backend and once as a draft. This is the
    // state in which a careless resend would double it.
    expect(mine('u-empty')).toHaveLength(1);
    // The resend goes out under the draft's id, by which the backend recognises the first attempt,
    // so the count below stays at one.
    await expect(replayer.replay()).resolves.toMatchObject({ sent: [draft.id] });
    expect(store.getState().pendingOfflineDrafts).toEqual([]);
    expect(mine('u-empty')).toHaveLength(1);
    expect(mine('u-empty')[0].payload).toEqual(PAYLOAD);
  });

  it('a time-out gives one draft with the identical payload, sent later under the same user', async () => {
    signIn('u-slow');
    // Settles only when the client aborts, and then rejects with an AbortError as a real fetch
    // does.
    const hang: HttpFetch = (_url, init) =>
      new Promise((_resolve, reject) => init.signal.addEventListener('abort', () => reject(Object.assign(new Error('aborted'), { name: 'AbortError' }))));
    const store = appStore();
    await store.restore.whenRestored();
    store.getState().setUser({ id: 'u-slow', name: 'S', phone: '+919800000002' });
    // The 50 ms limit makes the client give up on the hanging transport quickly.
    await expect(wiring(store, api(hang, 50)).send(PAYLOAD)).resolves.toBe('drafted');
    const [draft] = store.getState().pendingOfflineDrafts;
    expect(draft).toMatchObject({ payload: PAYLOAD, ownerUid: 'u-slow' });
    expect(draft.id).toMatch(/^draft_\d+_[0-9a-z]{1,6}$/);
    // A new wiring over the same store with a working transport; the draft is all that carries
    // over from the failed attempt.
    await wiring(store, api()).replayer.replay();
    // The hanging attempt did not reach the backend, so its log holds the resend alone.
    const sent = backend.state.requests.filter((r) => r.method === 'POST' && r.path === '/contributions' && r.uid === 'u-slow');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ body: PAYLOAD, query: { draftId: draft.id } });
  });

  it('a 422 stores nothing and rejects with the message of the body', async () => {
    signIn('u-bad');
    const store = appStore();
    store.getState().setUser({ id: 'u-bad', name: 'B', phone: '+919800000003' });
    // Only the note differs from the shared payload, so its 151 characters are what gets refused.
    // The message has to name the field, which shows that it comes from the reply.
    await expect(wiring(store, api()).send({ ...PAYLOAD, note: 'x'.repeat(151) })).rejects.toMatchObject({ status: 422, message: expect.stringContaining('note') });
    expect(store.getState().pendingOfflineDrafts).toEqual([]);
  });

  it('a draft added while the store is still restoring is kept beside the stored ones', async () => {
    const stored = { id: 'draft_1_old', payload: PAYLOAD, createdAt: '2026-12-31T00:00:00.000Z', ownerUid: 'u-r' };
    // Imitates what an earlier run left behind: the state and its version as JSON under the
    // store's key.
    const storage = new MemoryKeyValueStorage({
      [APP_STORE_KEY]: JSON.stringify({ state: { pendingOfflineDrafts: [stored] }, version: APP_STORE_VERSION }),
    });
    // Has to come before the store is created, so that its restore stays pending.
    storage.holdReads();
    const store = appStore(storage);
    store.getState().setUser({ id: 'u-r', name: 'R', phone: '+919800000004' });
    const offline: HttpFetch = async () => {
      throw new Error('offline');
    };
    // Not awaited here: the send waits for the restore, which cannot finish until the reads are
    // released below.
    const sending = wiring(store, api(offline)).send(PAYLOAD);
    // Gives the offline attempt time to fail and reach its wait for the store, so the draft is
    // pending while the restore is still open.
    await new Promise((resolve) => setTimeout(resolve, 10));
    storage.releaseReads();
    await expect(sending).resolves.toBe('drafted');
    // The stored draft keeps its place and the new one follows, so neither side replaced the
    // other.
    expect(store.getState().pendingOfflineDrafts.map((d) => d.id)).toEqual(['draft_1_old', expect.stringMatching(/^draft_/)]);
  });

  // The first row lets the restore work and fails the writes; the second fails the restore itself.
  // Both have to end the same way for the user.
  it.each<[string, (storage: MemoryKeyValueStorage) => void]>([
    ['storage that refuses every write', (storage) => storage.failWritesWith(new Error('disk full'))],
    ['a store whose restore failed', (storage) => storage.failReadsWith(new Error('value too large'))],
  ])('with %s a report offline is not called saved, and no draft is claimed', async (_name, breakIt) => {
    const storage = new MemoryKeyValueStorage();
    breakIt(storage);
    const store = appStore(storage);
    // Resolves even when the restore failed; otherwise a report would wait for it without end.
    await store.restore.whenRestored();
    store.getState().setUser({ id: 'u-disk', name: 'D', phone: '+919800000005' });
    const offline: HttpFetch = async () => {
      throw new Error('offline');
    };
    // The user gets an error instead of "drafted", and the list is empty too, so memory does not
    // claim a draft that storage lacks.
    await expect(wiring(store, api(offline)).send(PAYLOAD)).rejects.toThrow(DRAFT_NOT_SAVED_MESSAGE);
    expect(store.getState().pendingOfflineDrafts).toEqual([]);
    // After a restart nothing was promised that is missing.
    storage.failWritesWith(null);
    storage.failReadsWith(null);
    const restarted = appStore(storage);
    await restarted.restore.whenRestored();
    expect(restarted.getState().pendingOfflineDrafts).toEqual([]);
  });

  it('a report saved offline is still there after a restart', async () => {
    const storage = new MemoryKeyValueStorage();
    const store = appStore(storage);
    await store.restore.whenRestored();
    const offline: HttpFetch = async () => {
      throw new Error('offline');
    };
    // Nobody is signed in here, so saving a draft does not depend on having a user.
    await expect(wiring(store, api(offline)).send(PAYLOAD)).resolves.toBe('drafted');
    const restarted = appStore(storage);
    await restarted.restore.whenRestored();
    expect(restarted.getState().pendingOfflineDrafts).toEqual([expect.objectContaining({ payload: PAYLOAD })]);
  });

  it('the contributor calls read the caller from the token', async () => {
    signIn('u-board');
    await api().submit(PAYLOAD);
    // Planted under the uid directly, so marking and reading can be checked against a known id.
    contributionsOf(backend.state).notices.set('u-board', [{ id: 'n1', type: 'APPLIED', message: 'Applied', createdAt: '2027-01-01T00:00:00.000Z', seen: false }]);
    const client = api();
    // The one report sent above brings 10 points, short of the 100 at which level 2 starts.
    expect(await client.getProfile()).toMatchObject({ level: 1, totalPoints: 10, totalContributions: 1 });
    expect((await client.getMine(1)).items).toEqual([expect.objectContaining({ issueCategory: 'CORRIDOR_STOP_MISSING', status: 'SUBMITTED' })]);
    await client.markNotificationSeen('n1');
    expect(await client.getNotifications()).toEqual([expect.objectContaining({ id: 'n1', seen: true })]);
    // No call passes a uid, so changing the token alone has to change whose notices come back.
    signIn('u-other');
    expect(await api().getNotifications()).toEqual([]);
    // Reports of earlier tests may count here as well, so only the type of the points is checked.
    expect((await api().getLeaderboard('week')).top[0]).toMatchObject({ points: expect.any(Number) });
  });
});
