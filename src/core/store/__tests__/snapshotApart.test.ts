/*
 * Runs the app store on an in-memory key-value storage to check how a pinned journey snapshot is
 * kept in parts under keys of its own beside the app record. A case changes the state, waits for
 * whenPersisted so that the queued writes have landed, then looks at the raw keys and values.
 * Starting a second store on the same storage plays the part of an app restart and shows what can
 * be read back. Damaged parts, failing writes and records with the snapshot still inline are
 * covered the same way.
 */
import { MemoryKeyValueStorage } from '../../../../test-support/memoryKeyValueStorage';
import { APP_STORE_KEY } from '../appStoreDefaults';
import { createAppStore, type AppStore } from '../createAppStore';
import { SNAPSHOT_PART_CHARS, SNAPSHOT_PART_PREFIX } from '../snapshotApart';
import type { AppState } from '../types';

type Snapshot = NonNullable<NonNullable<AppState['activePassengerJourney']>['snapshot']>;

const STOPS = 150;
const journey = {
  busScheduleId: 'general:place-tbm:place-gdy',
  boardingStopName: 'Stop 0',
  destinationStopName: `Stop ${STOPS - 1}`,
  sessionId: 's1',
  joinedAt: '2027-01-01T08:00:00.000Z',
};

/** A pinned snapshot of a 150-stop schedule on a road polyline of `points` points. */
function snapshotOf(points: number, capturedAt = '2027-01-01T08:01:00.000Z'): Snapshot {
  // Every point differs slightly from the one before, giving the long decimals that make a real
  // route large once serialised.
  const line = Array.from({ length: points }, (_, i) => [80.12 + i * 0.000013, 12.92 + i * 0.0000071] as [number, number]);
  const stops = Array.from({ length: STOPS }, (_, i) => {
    // Spreads the stops evenly over the line, with the first stop on its first point and the last
    // on its final one. With 60000 points, stop 1 takes floor(1 * 59999 / 149) = 402 and stop 149
    // takes 59999.
    const [lng, lat] = line[Math.floor((i * (points - 1)) / (STOPS - 1))];
    return { id: `st-${i}`, stopName: `Stop ${i}`, lat, lng, km: i * 0.8, sequence: i + 1, arrivalTime: '08:15', departureTime: '08:16' };
  });
  return {
    schemaVersion: 1,
    capturedAt,
    scheduleId: journey.busScheduleId,
    routeId: 'route-21g',
    schedule: { id: 'sch-1', stops },
    polyline: { source: 'route_version', points: line },
    manifest: {
      snapshotVersion: 1,
      scheduleId: journey.busScheduleId,
      routeId: 'route-21g',
      scheduleUpdatedAt: null,
      polylineSource: 'route_version',
      polylinePointCount: points,
      routeVersionId: 4,
      segmentVersionIds: null,
      cacheEpoch: 3,
    },
  };
}

/** The record as builds before the snapshot moved out wrote it: the snapshot inline. */
const inlineRecord = (snapshot: Snapshot, fields: Record<string, unknown> = {}) =>
  JSON.stringify({ state: { activePassengerJourney: { ...journey, snapshot }, ...fields }, version: 6 });

let warn: jest.SpyInstance;
beforeEach(() => {
  // The persistence reports failed writes through console.warn, which the failing-write case
  // triggers on purpose.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

/**
 * Waits for the restore, because nothing is written before it and changes made earlier would be
 * merged with the stored fields.
 */
async function started(storage: MemoryKeyValueStorage): Promise<AppStore> {
  const store = createAppStore({ storage });
  await store.restore.whenRestored();
  return store;
}

const mainRecord = (storage: MemoryKeyValueStorage) => storage.values.get(APP_STORE_KEY) ?? '';
const partKeys = (storage: MemoryKeyValueStorage) => [...storage.values.keys()].filter((key) => key.startsWith(SNAPSHOT_PART_PREFIX));

describe('the pinned snapshot on the device', () => {
  it('keeps the app record small with a 60k-point route and writes the route only when pinned', async () => {
    const storage = new MemoryKeyValueStorage();
    const store = await started(storage);
    store.getState().setActivePassengerJourney(journey);
    store.getState().pinActiveJourneySnapshot('s1', snapshotOf(60000));
    expect(await store.restore.whenPersisted()).toBe(true);
    // Even at five characters a point, 60000 points need 300000 characters, so an inline polyline
    // could not pass this limit of 65536.
    expect(mainRecord(storage).length).toBeLessThan(64 * 1024);
    // Takes the longest of all stored values, so the limit holds for each part and for the app
    // record alike.
    expect(Math.max(...[...storage.values.values()].map((value) => value.length))).toBeLessThanOrEqual(SNAPSHOT_PART_CHARS);

    // A journey-state change writes the app record alone.
    const before = storage.writes.length;
    store.getState().recordStopPassed('s1::stop 1', 1_798_000_000_000);
    expect(await store.restore.whenPersisted()).toBe(true);
    // The parts are still handed over with this write, but a part whose text equals what the
    // device holds is skipped, so only the app record's key shows up.
    expect(storage.writes.slice(before).map((write) => write.key)).toEqual([APP_STORE_KEY]);
    expect(storage.writes.at(-1)?.value.length).toBeLessThan(64 * 1024);

    const restarted = await started(storage);
    expect(restarted.getState().activePassengerJourney).toEqual(store.getState().activePassengerJourney);
    expect(restarted.getState().passedStopTimes).toEqual({ 's1::stop 1': 1_798_000_000_000 });
  });

  it('restores a record that holds the snapshot inline, then moves it out on the next change', async () => {
    const snapshot = snapshotOf(10000);
    // The record already carries version 6, the current one, so reading the inline snapshot can't
    // be left to the version migration.
    const storage = new MemoryKeyValueStorage({ [APP_STORE_KEY]: inlineRecord(snapshot, { passedStopTimes: { 's1::stop 0': 5 } }) });
    const store = await started(storage);
    expect(store.getState().activePassengerJourney).toEqual({ ...journey, snapshot });
    expect(store.getState().passedStopTimes).toEqual({ 's1::stop 0': 5 });

    store.getState().recordStopPassed('s1::stop 1', 6);
    expect(await store.restore.whenPersisted()).toBe(true);
    // The change touched only the passed stops, yet the whole record is rewritten, and that is
    // when the snapshot leaves it.
    expect(mainRecord(storage).length).toBeLessThan(64 * 1024);
    const restarted = await started(storage);
    expect(restarted.getState().activePassengerJourney).toEqual({ ...journey, snapshot });
    expect(restarted.getState().passedStopTimes).toEqual({ 's1::stop 0': 5, 's1::stop 1': 6 });
  });

  it('a refresh replaces the parts, and an ended journey leaves none behind', async () => {
    const storage = new MemoryKeyValueStorage();
    const store = await started(storage);
    store.getState().setActivePassengerJourney(journey);
    store.getState().pinActiveJourneySnapshot('s1', snapshotOf(20000));
    await store.restore.whenPersisted();
    const pinned = partKeys(storage);
    store.getState().refreshActiveJourneySnapshot('s1', snapshotOf(30000, '2027-01-01T09:00:00.000Z'));
    await store.restore.whenPersisted();
    // The refreshed snapshot must use new keys. Reusing the old ones would overwrite parts that
    // the stored record still refers to, and a write stopped halfway would leave that record with
    // mixed parts. The old parts are removed only after the new record is stored.
    expect(partKeys(storage).some((key) => pinned.includes(key))).toBe(false);
    expect((await started(storage)).getState().activePassengerJourney?.snapshot?.polyline.points).toHaveLength(30000);

    store.getState().setActivePassengerJourney(null);
    await store.restore.whenPersisted();
    expect(partKeys(storage)).toEqual([]);
  });

  // Deleting the second part relies on 20000 points filling at least two parts.
  it.each<[string, (storage: MemoryKeyValueStorage) => void]>([
    ['a part is missing', (storage) => storage.values.delete(partKeys(storage)[1])],
    ['a part is cut short', (storage) => storage.values.set(partKeys(storage)[0], 'x')],
  ])('keeps the journey without its snapshot when %s', async (_name, damage) => {
    const storage = new MemoryKeyValueStorage();
    const store = await started(storage);
    store.getState().setActivePassengerJourney(journey);
    store.getState().pinActiveJourneySnapshot('s1', snapshotOf(20000));
    await store.restore.whenPersisted();
    damage(storage);
    const restarted = await started(storage);
    // Lost parts must not turn the restore into a failure, because after a failed one nothing is
    // written for the rest of the process.
    expect(restarted.restore.getStatus()).toBe('restored');
    // The snapshot is null here, not absent as it is after the migration drops one.
    expect(restarted.getState().activePassengerJourney).toEqual({ ...journey, snapshot: null });
  });

  it('does not store an app record that refers to parts it could not write', async () => {
    const storage = new MemoryKeyValueStorage();
    const store = await started(storage);
    store.getState().setActivePassengerJourney(journey);
    expect(await store.restore.whenPersisted()).toBe(true);
    const written = mainRecord(storage);
    storage.failWritesWith(new Error('quota'));
    store.getState().pinActiveJourneySnapshot('s1', snapshotOf(20000));
    expect(await store.restore.whenPersisted()).toBe(false);
    // Parts are written before the record, so a part that fails stops the sequence and the earlier
    // record, without a snapshot, stays as it was.
    expect(mainRecord(storage)).toBe(written);
    storage.failWritesWith(null);
    // No state change is needed for the retry: a failed write clears the memory of what was last
    // written, and whenPersisted then writes the current state again.
    expect(await store.restore.whenPersisted()).toBe(true);
    expect((await started(storage)).getState().activePassengerJourney?.snapshot?.polyline.points).toHaveLength(20000);
  });
});
