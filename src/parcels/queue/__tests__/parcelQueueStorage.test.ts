/*
 * Checks how the parcel step queue treats its one storage key when the stored text is damaged, a
 * read or write fails, the cap is reached or nobody is signed in. Each test seeds an in-memory
 * store, builds a queue over it, then compares the returned outcome with what is left under the
 * key. Storage failures are switched on through the store's failWhen hook, which sees the
 * operation and the key. Clock and ids are fixed, so stored entries can be compared whole.
 */
import { ApiError } from '@/core';
import { createMemoryKeyValueStore, type MemoryKeyValueStore } from '../../../../test-support/memoryKeyValueStore';
import { createParcelStepQueue, NOT_KEPT_MESSAGE, QUEUE_FULL_MESSAGE, type ParcelStepQueue } from '../createParcelStepQueue';
import { PARCEL_QUEUE_BACKUP_PREFIX, PARCEL_QUEUE_KEY } from '../parcelQueueTypes';

/**
 * Status 0 is a passing failure, not a refusal, so a push that reaches this sender goes on to be
 * stored.
 */
const offline = async (): Promise<never> => {
  throw new ApiError(0, 'Network unavailable.', 'NETWORK');
};

/**
 * Ids count up from e1 separately for each queue. With the default cap of 3, three seeded entries
 * of u1 fill it.
 */
function makeQueue(store: MemoryKeyValueStore, send: () => Promise<unknown> = offline, cap = 3): ParcelStepQueue {
  let ids = 0;
  return createParcelStepQueue({ storage: store, send, currentUid: () => 'u1', now: () => 1767225600000, newId: () => `e${++ids}`, cap });
}

const entry = (id: string, parcelId = 'p1') => ({ id, uid: 'u1', parcelId, to: 'LOADED', at: 1 });
const backups = (store: MemoryKeyValueStore) =>
  [...store.data.entries()].filter(([key]) => key.startsWith(PARCEL_QUEUE_BACKUP_PREFIX)).map(([, value]) => value);

describe('stored queue', () => {
  it.each<[string, string]>([
    ['text that is not JSON', '{oops'],
    ['JSON that is not a list', '{"parcelId":"p1"}'],
  ])('%s is moved aside, then the queue starts empty', async (_name, value) => {
    const store = createMemoryKeyValueStore({ [PARCEL_QUEUE_KEY]: value });
    const queue = makeQueue(store);
    expect(await queue.pushParcelStatus({ parcelId: 'p2', to: 'LOADED' })).toEqual({ outcome: 'queued' });
    // The backup must hold the old text unchanged, because the main key is overwritten with an
    // empty list right after it is written.
    expect(backups(store)).toEqual([value]);
    expect(store.json(PARCEL_QUEUE_KEY)).toEqual([{ id: 'e1', uid: 'u1', parcelId: 'p2', to: 'LOADED', at: 1767225600000 }]);
  });

  it('sets apart entries it cannot read and keeps the good ones', async () => {
    const store = createMemoryKeyValueStore({ [PARCEL_QUEUE_KEY]: JSON.stringify([entry('a'), { parcelId: 'old', to: 'LOADED' }]) });
    // Reading is enough to trigger the split: the queue backs up the entry without id, uid and at,
    // then stores the good ones again.
    expect(await makeQueue(store).readEntries()).toEqual([entry('a')]);
    expect(backups(store).map((v) => JSON.parse(v) as unknown)).toEqual([[{ parcelId: 'old', to: 'LOADED' }]]);
  });

  it('a corrupt value whose backup cannot be written is left as it is', async () => {
    const store = createMemoryKeyValueStore({ [PARCEL_QUEUE_KEY]: '{oops' });
    // Only backup writes fail. The queue writes the backup before it resets the main key, so the
    // throw leaves '{oops' in place.
    store.failWhen = (op, key) => op === 'set' && key.startsWith(PARCEL_QUEUE_BACKUP_PREFIX);
    const outcome = await makeQueue(store).pushParcelStatus({ parcelId: 'p2', to: 'LOADED' });
    expect(outcome).toEqual({ outcome: 'failed', error: new Error(NOT_KEPT_MESSAGE) });
    expect(store.data.get(PARCEL_QUEUE_KEY)).toBe('{oops');
  });

  it('a failed read is not an empty queue: nothing is written and nothing is flushed', async () => {
    const store = createMemoryKeyValueStore({ [PARCEL_QUEUE_KEY]: JSON.stringify([entry('a')]) });
    store.failWhen = (op) => op === 'get';
    const send = jest.fn(offline);
    const queue = makeQueue(store, send);
    expect(await queue.pushParcelStatus({ parcelId: 'p2', to: 'LOADED' })).toMatchObject({ outcome: 'failed' });
    // remaining is null, not 0, because the number of stored steps is unknown when the list can't
    // be read.
    expect(await queue.flushParcelQueue()).toEqual({ sent: 0, remaining: null, dropped: [] });
    expect(send).not.toHaveBeenCalled();
    expect(store.json(PARCEL_QUEUE_KEY)).toEqual([entry('a')]);
  });

  it('a failed write is not "queued"', async () => {
    const store = createMemoryKeyValueStore();
    // The list can still be read, so the push gets as far as sending, fails offline, and then
    // can't store the step.
    store.failWhen = (op) => op === 'set';
    expect(await makeQueue(store).pushParcelStatus({ parcelId: 'p1', to: 'LOADED' })).toEqual({
      outcome: 'failed',
      error: new Error(NOT_KEPT_MESSAGE),
    });
  });

  it('at the cap a new step is refused and no kept step is trimmed', async () => {
    // Three kept steps of u1 meet the cap of 3. The new step is for a fourth parcel, so it is
    // tried online first and refused only when it has to be stored.
    const kept = [entry('a', 'p1'), entry('b', 'p2'), entry('c', 'p3')];
    const store = createMemoryKeyValueStore({ [PARCEL_QUEUE_KEY]: JSON.stringify(kept) });
    expect(await makeQueue(store).pushParcelStatus({ parcelId: 'p4', to: 'LOADED' })).toEqual({
      outcome: 'failed',
      error: new Error(QUEUE_FULL_MESSAGE),
    });
    expect(store.json(PARCEL_QUEUE_KEY)).toEqual(kept);
  });

  it("counts only the signed-in driver's own steps against the cap", async () => {
    const others = ['a', 'b', 'c'].map((id) => ({ ...entry(id, `p-${id}`), uid: 'u2' }));
    const store = createMemoryKeyValueStore({ [PARCEL_QUEUE_KEY]: JSON.stringify(others) });
    expect(await makeQueue(store).pushParcelStatus({ parcelId: 'p4', to: 'LOADED' })).toEqual({ outcome: 'queued' });
    expect(store.json(PARCEL_QUEUE_KEY)).toEqual([...others, { id: 'e1', uid: 'u1', parcelId: 'p4', to: 'LOADED', at: 1767225600000 }]);
  });

  it('a sent entry whose removal could not be stored is not sent again by this process', async () => {
    const store = createMemoryKeyValueStore({ [PARCEL_QUEUE_KEY]: JSON.stringify([entry('a')]) });
    const send = jest.fn(async () => ({}));
    const queue = makeQueue(store, send);
    // The entry is sent, but the shortened list can't be written. The stored text still contains
    // it, and only the queue's memory knows it is done.
    store.failWhen = (op) => op === 'set';
    expect(await queue.flushParcelQueue()).toEqual({ sent: 1, remaining: null, dropped: [] });
    store.failWhen = null;
    // This flush hides the settled entry while reading and writes the list again without it, so
    // nothing is sent and the key ends as an empty list.
    expect(await queue.flushParcelQueue()).toEqual({ sent: 0, remaining: 0, dropped: [] });
    expect(send).toHaveBeenCalledTimes(1);
    expect(store.json(PARCEL_QUEUE_KEY)).toEqual([]);
  });

  it('nobody signed in: the step is neither sent nor kept', async () => {
    const store = createMemoryKeyValueStore();
    const send = jest.fn(async () => ({}));
    const queue = createParcelStepQueue({ storage: store, send, currentUid: () => null, now: () => 1, newId: () => 'x' });
    expect(await queue.pushParcelStatus({ parcelId: 'p1', to: 'LOADED' })).toMatchObject({ outcome: 'failed' });
    expect(send).not.toHaveBeenCalled();
    expect(store.data.has(PARCEL_QUEUE_KEY)).toBe(false);
  });
});
