/*
 * Checks the timeline cache against an in-memory device store and a fixed clock. Entries are
 * planted directly in the store or written through the cache, then read back to see which survive
 * the 24-hour limit, a rise of the server version, damaged text and failing storage. The cache
 * removes entries without waiting for the device, so tests that look at the store afterwards flush
 * pending promises first.
 */
import { createTimelineCache, SERVER_VERSION_KEY, TIMELINE_CACHE_PREFIX, type CacheStorage } from '../createTimelineCache';

const HOUR = 3600000;
const T0 = Date.UTC(2026, 4, 10, 6, 0, 0);

/**
 * Stands in for the device: `removed` records each key asked to be deleted, and `failReads` makes
 * only getItem reject, while writes and removals keep working.
 */
class DeviceStore implements CacheStorage {
  values = new Map<string, string>();
  removed: string[] = [];
  failReads = false;
  async getItem(key: string) {
    if (this.failReads) throw new Error('storage gone');
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.values.set(key, value);
  }
  async removeItem(key: string) {
    this.removed.push(key);
    this.values.delete(key);
  }
}

/**
 * Gives promise callbacks five turns to run, enough for the storage calls that the cache starts
 * but does not await.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

/**
 * Text goes in as it is, so a test can plant broken JSON; anything else is serialized first.
 */
function stored(device: DeviceStore, key: string, entry: unknown) {
  device.values.set(TIMELINE_CACHE_PREFIX + key, typeof entry === 'string' ? entry : JSON.stringify(entry));
}

describe('timeline cache', () => {
  // The two ages lie on either side of the 24-hour limit; the older entry must also be gone from
  // the device, not merely read as null.
  it.each([
    ['23 hours old', 23 * HOUR, { stops: [1] }],
    ['25 hours old', 25 * HOUR, null],
  ])('a device entry %s', async (_label, age, expected) => {
    const device = new DeviceStore();
    stored(device, 'schedule:k', { ts: T0 - age, data: { stops: [1] } });
    const cache = createTimelineCache(device, () => T0);
    await expect(cache.read('schedule:k')).resolves.toEqual(expected);
    await flush();
    expect(device.values.has(`${TIMELINE_CACHE_PREFIX}schedule:k`)).toBe(expected !== null);
  });

  it('after the server version rises to 5, entries of version 4 or none read as missing, version 5 is returned', async () => {
    const device = new DeviceStore();
    device.values.set(SERVER_VERSION_KEY, '4');
    stored(device, 'a', { ts: T0, data: 'v4', ver: 4 });
    stored(device, 'b', { ts: T0, data: 'none' });
    const cache = createTimelineCache(device, () => T0);
    // Stored version 4 is taken up by the hydration: "b" (no version) is already stale.
    await expect(cache.read('b')).resolves.toBeNull();
    // Version 4 is not below 4, so this read succeeds and also puts the entry into memory, which
    // the next step relies on.
    await expect(cache.read('a')).resolves.toBe('v4');
    cache.setServerVersion(5);
    // Visible without a flush because the fake's setItem stores the value before its promise is
    // returned.
    expect(device.values.get(SERVER_VERSION_KEY)).toBe('5');
    // The entry held in memory is dropped too, from the device as well.
    await expect(cache.read('a')).resolves.toBeNull();
    await flush();
    expect(device.removed).toContain(`${TIMELINE_CACHE_PREFIX}a`);
    cache.write('c', 'v5');
    await expect(cache.read('c')).resolves.toBe('v5');
    expect(JSON.parse(device.values.get(`${TIMELINE_CACHE_PREFIX}c`) ?? '{}')).toEqual({ ts: T0, data: 'v5', ver: 5 });
  });

  // 0 and -1 are below 1, '7' is text, NaN and Infinity are not finite, and 3 and 5 do not exceed
  // the current 5.
  it.each([[0], [-1], ['7'], [Number.NaN], [Infinity], [3], [5]])('setServerVersion(%p) over 5 changes nothing', (value) => {
    const device = new DeviceStore();
    const cache = createTimelineCache(device, () => T0);
    cache.setServerVersion(5);
    cache.setServerVersion(value);
    expect(cache.getServerVersion()).toBe(5);
    expect(device.values.get(SERVER_VERSION_KEY)).toBe('5');
  });

  // The first text fails to parse; the others parse but lack a numeric `ts`, so they are rejected
  // as entries.
  it.each([
    ['not JSON', '{oops'],
    ['JSON without a time', JSON.stringify({ data: 1 })],
    ['a time that is text', JSON.stringify({ ts: String(T0), data: 1 })],
    ['null', 'null'],
  ])('a stored entry that is %s reads as missing and is removed', async (_label, text) => {
    const device = new DeviceStore();
    stored(device, 'x', text);
    const cache = createTimelineCache(device, () => T0);
    await expect(cache.read('x')).resolves.toBeNull();
    await flush();
    expect(device.values.has(`${TIMELINE_CACHE_PREFIX}x`)).toBe(false);
  });

  it('never rejects when the device store fails, and answers repeated reads from memory', async () => {
    const device = new DeviceStore();
    const cache = createTimelineCache(device, () => T0);
    cache.write('k', { a: 1 });
    // Reads fail from the first hydration on: 'k' is answered from memory, while 'other' needs the
    // device and its rejection becomes null.
    device.failReads = true;
    await expect(cache.read('k')).resolves.toEqual({ a: 1 });
    await expect(cache.read('other')).resolves.toBeNull();
  });

  it('a stored server version below 1 or unreadable is not taken up', async () => {
    const device = new DeviceStore();
    device.values.set(SERVER_VERSION_KEY, '0');
    stored(device, 'k', { ts: T0, data: 1 });
    const cache = createTimelineCache(device, () => T0);
    await expect(cache.read('k')).resolves.toBe(1);
    // The stored '0' is ignored, so no version is known and the entry without `ver` does not count
    // as stale.
    expect(cache.getServerVersion()).toBeNull();
  });
});
