/*
 * Runs the inbox operations against AsyncStorage and checks both what they resolve with and which
 * ids end up under the key. Several tests start calls without awaiting the earlier ones, so the
 * outcome depends on the queue in the storage module running them in call order. Storage failures
 * are injected for a single read, which shows how the next queued call fares.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  __resetForTests,
  addNotification,
  clearNotifications,
  loadNotifications,
  saveNotifications,
  updateNotifications,
} from '../notificationStorage';
import { markRead } from '../inboxList';
import { NOTIFICATIONS_KEY, type StoredNotification } from '../StoredNotification';

const NOW = Date.UTC(2027, 0, 1, 6, 30, 0);

function entry(id: string, receivedAt = NOW): StoredNotification {
  return { id, title: `Alert ${id}`, body: '', receivedAt, read: false };
}

/**
 * Reads the key directly, past the queue and the shape filter of `loadNotifications`, so a test
 * sees exactly what was written and in which order.
 */
async function storedIds(): Promise<string[]> {
  const text = await AsyncStorage.getItem(NOTIFICATIONS_KEY);
  return text === null ? [] : (JSON.parse(text) as StoredNotification[]).map((item) => item.id);
}

beforeEach(async () => {
  // Drains the queue before clearing; a write still pending from the previous test could otherwise
  // land in the emptied storage.
  await __resetForTests();
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('inbox writes', () => {
  it('loses nothing when three writers start at once', async () => {
    await saveNotifications([entry('old', NOW - 60000)]);
    // Run in call order: `a` goes before `old`, `b` before `a`, and marking `old` keeps its place.
    // Unqueued, all three could read the list holding just `old`, and the last write would drop
    // the others' changes.
    await Promise.all([
      addNotification(entry('a', NOW + 1)),
      addNotification(entry('b', NOW + 2)),
      updateNotifications((stored) => markRead(stored, 'old')),
    ]);
    expect(await storedIds()).toEqual(['b', 'a', 'old']);
    expect((await loadNotifications()).find((item) => item.id === 'old')?.read).toBe(true);
  });

  it('logs one notification once when two listeners add it at the same time', async () => {
    // The second add reads the list the first one stored, finds `req-9` and writes nothing, yet
    // still resolves with that inbox.
    const [first, second] = await Promise.all([addNotification(entry('req-9')), addNotification(entry('req-9'))]);
    expect([first.added, second.added]).toEqual([true, false]);
    expect(second.inbox.map((item) => item.id)).toEqual(['req-9']);
    expect(await storedIds()).toEqual(['req-9']);
  });

  it('stores only the first 100 entries', async () => {
    // Ids run from n0 to n119 and the cap keeps n0 to n99, so one more entry in front pushes n99
    // out.
    await saveNotifications(Array.from({ length: 120 }, (_, i) => entry(`n${i}`, NOW - i)));
    expect(await storedIds()).toHaveLength(100);
    await addNotification(entry('newest', NOW + 1));
    const ids = await storedIds();
    expect(ids[0]).toBe('newest');
    expect(ids).toHaveLength(100);
    expect(ids).not.toContain('n99');
  });

  it('reads unreadable stored text as empty and replaces it on the next write', async () => {
    await AsyncStorage.setItem(NOTIFICATIONS_KEY, '[{"id":"a", "title"');
    expect(await loadNotifications()).toEqual([]);
    await addNotification(entry('fresh'));
    expect(await storedIds()).toEqual(['fresh']);
  });

  it('leaves the stored inbox alone when it cannot be read, and keeps the queue going', async () => {
    await saveNotifications([entry('kept')]);
    // The add fails at its read, before any write, so `kept` survives; the queue's tail swallows
    // the rejection and the next add runs.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('I/O error'));
    await expect(addNotification(entry('lost'))).rejects.toThrow('I/O error');
    await addNotification(entry('next', NOW + 1));
    expect(await storedIds()).toEqual(['next', 'kept']);
  });

  it('loads an empty inbox when storage fails', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('I/O error'));
    expect(await loadNotifications()).toEqual([]);
  });

  it('removes the key on clear, after the writes queued before it', async () => {
    // Left unawaited so that the removal is queued behind a write that has not finished.
    const pending = addNotification(entry('a'));
    await clearNotifications();
    await pending;
    expect(await AsyncStorage.getItem(NOTIFICATIONS_KEY)).toBeNull();
    expect(await loadNotifications()).toEqual([]);
  });
});
