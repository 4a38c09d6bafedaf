/*
 * Checks what the app store writes to key-value storage and what it takes back at start, mostly on
 * an in-memory storage whose reads can be held and whose reads and writes can be made to fail.
 * Many tests go through `start`, which seeds a text, creates a store and waits for the restore.
 * Tests about timing or failures build the storage themselves, so that they can set it up before
 * the store exists and change state while the read is still held. `storage` and `store` are shared
 * variables that tests replace, and `state` and `stored` read whichever ones are current. Promises
 * have to be flushed before storage is inspected, because writes finish later than the action that
 * caused them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { LocalTripRecord, UserProfile } from '../records';
import { flushPromises, MemoryKeyValueStorage } from '../../../../test-support/memoryKeyValueStorage';
import { createDefaultFields } from '../appStoreDefaults';
import { createAppStore, type AppStore, type AppStoreOptions } from '../createAppStore';
import type { AppState } from '../types';

/**
 * Spelled out here too, so a changed key in the code fails the tests: text seeded under this key
 * would no longer be found.
 */
const KEY = '@orvelo/passenger_store';

// Written out rather than imported, so a field dropped from or added to the code shows here.
const PERSISTED = [
  'favoriteRouteIds',
  'cachedRoutes',
  'activePassengerJourney',
  'destinationAlarmMinutes',
  'stopAlerts',
  'alertMigrationNoticePending',
  'passedStopTimes',
  'dwellConfirmedStops',
  'dwellSecondsByStop',
  'observedHalts',
  'passedStopBaseline',
  'hasEverSetAlert',
  'hasEverSharedTrip',
  'hasEverRequestedStopAddition',
  'hasSeenJourneyDetails',
  'localTripHistory',
  'localHistoryOwnerId',
  'selectedThemeId',
  'appLanguage',
  'alarmAlertSettings',
  'pendingOfflineDrafts',
  'uiCatalog',
  'uiCatalogVersions',
].sort();

const asha: UserProfile = { id: 'user-asha', name: 'Asha Iyer', phone: '+919840012345' };
const journey = {
  busScheduleId: 'general:place-tbm:place-gdy',
  destinationStopName: 'Guindy',
  sessionId: 's1',
  joinedAt: '2026-03-14T09:00:00.000Z',
};
/**
 * A valid halt with an unknown position along the route: null is allowed for progressM. In the
 * stored maps below it sits under '10', its startTs as text.
 */
const halt = { startTs: 10, lat: 13.05, lng: 80.21, progressM: null, dwellSeconds: 5 };
/**
 * Polyline points are [lng, lat], the reverse of the order in which the stops name their fields:
 * Tambaram is [80.12, 12.92] here and lat 12.92, lng 80.12 there. The second stop has a null lat
 * and neither lng nor km, and the snapshot is still restored whole, so a stop may lack them.
 */
const snapshot = {
  schemaVersion: 1,
  capturedAt: '2026-03-14T09:01:00.000Z',
  scheduleId: 'general:place-tbm:place-gdy',
  routeId: 'route-21g',
  schedule: { id: 'sch-1', stops: [{ stopName: 'Tambaram', lat: 12.92, lng: 80.12, km: 0 }, { stopName: 'Guindy', lat: null }] },
  polyline: { source: 'route_version', points: [[80.12, 12.92], [80.21, 13.0]] },
  manifest: {
    snapshotVersion: 1,
    scheduleId: 'general:place-tbm:place-gdy',
    routeId: 'route-21g',
    scheduleUpdatedAt: null,
    polylineSource: 'route_version',
    polylinePointCount: 2,
    routeVersionId: 4,
    segmentVersionIds: null,
    cacheEpoch: null,
  },
};
/**
 * A complete alert. Tests spread it and spoil one field, so a rejected copy points to that field
 * alone.
 */
const alert = {
  alertId: 'a1',
  displayName: 'Saidapet',
  anchorLat: 13.02,
  anchorLng: 80.22,
  routeId: 'route-21g',
  projectedProgressMeters: 9100,
  projectionOffsetMeters: 12,
  offsetMinutes: 5,
};
const trip = (id: string, fields: Partial<LocalTripRecord> = {}): LocalTripRecord => ({
  id,
  origin: 'Tambaram',
  destination: 'Guindy',
  ...fields,
});

/** A stored record as this version writes it, with `fields` over the defaults. */
function storedV6(fields: Record<string, unknown>, version: unknown = 6): string {
  // Taking the defaults first gives a record with every persisted field. A field passed as
  // undefined disappears, because JSON.stringify skips it, and that is how a test leaves one out.
  // An undefined `version` does not work that way: the parameter default turns it into 6.
  const defaults = createDefaultFields() as unknown as Record<string, unknown>;
  const state = Object.fromEntries(PERSISTED.map((field) => [field, defaults[field]]));
  return JSON.stringify({ state: { ...state, ...fields }, version });
}

let storage: MemoryKeyValueStorage;
let store: AppStore;

/**
 * Without `stored` the key is absent, which is not the same as storing the text 'null'. The flush
 * after the restore lets a write caused by the restore itself land, so callers can rely on
 * `storage.writes` being complete.
 */
async function start(stored?: string, options: Omit<AppStoreOptions, 'storage'> = {}): Promise<AppStore> {
  storage = new MemoryKeyValueStorage(stored === undefined ? {} : { [KEY]: stored });
  store = createAppStore({ storage, ...options });
  await store.restore.whenRestored();
  await flushPromises();
  return store;
}

/**
 * Functions rather than values, because the store is replaced from test to test and a state taken
 * earlier does not show later changes.
 */
const state = () => store.getState();
const stored = () => storage.json(KEY) as { state: Record<string, unknown>; version: number };

let warn: jest.SpyInstance;
// Warnings are muted and not asserted on. The spy is put back after each test so that it does not
// leak into the next one.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
});

describe('writing', () => {
  // Each action has to change at least one persisted field, or there would be no record to
  // inspect. The last two entries run two actions in a row, so the stored record must reflect the
  // second one as well.
  const actions: [string, (s: AppState) => void][] = [
    ['setAppLanguage', (s) => s.setAppLanguage('hi')],
    ['addLocalTripHistory', (s) => s.addLocalTripHistory(trip('t1'))],
    ['setActivePassengerJourney', (s) => s.setActivePassengerJourney(journey)],
    ['recordStopDwellSeconds', (s) => s.recordStopDwellSeconds('s1::guindy', 30)],
    ['reset', (s) => (s.toggleFavorite('r1'), s.reset())],
    ['setUser adopting trips', (s) => (s.addLocalTripHistory(trip('t1')), s.setUser(asha))],
  ];

  it.each(actions)('after %s the stored record is exactly the persisted fields at version 6', async (_name, act) => {
    await start();
    act(state());
    await flushPromises();
    const record = stored();
    // Keys are compared as whole sorted lists, so an extra field fails the test just as a missing
    // one does.
    expect(Object.keys(record).sort()).toEqual(['state', 'version']);
    expect(record.version).toBe(6);
    expect(Object.keys(record.state).sort()).toEqual(PERSISTED);
    const current = state() as unknown as Record<string, unknown>;
    // toEqual treats a missing key and an undefined value as equal. The key comparison above
    // closes that gap, so both checks are needed.
    for (const field of PERSISTED) expect(record.state[field]).toEqual(current[field]);
  });

  it('writes the last state last', async () => {
    await start();
    state().setSelectedTheme('midnight');
    state().setSelectedTheme('sunrise');
    await flushPromises();
    expect(stored().state.selectedThemeId).toBe('sunrise');
    // Two changes make two writes; they are not merged into one. The check above then proves that
    // the later state was the last to land.
    expect(storage.writes).toHaveLength(2);
  });

  // A trace point changes the list in place, so neither the subscriber nor the writer hears of it.
  it('neither writes nor notifies when a trace point is appended', async () => {
    await start();
    const listener = jest.fn();
    store.subscribe(listener);
    state().appendTracePoint({ lat: 12.9, lng: 80.1, ts: 1 });
    await flushPromises();
    expect(storage.writes).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });

  it('writes nothing when only fields that are not persisted change', async () => {
    await start();
    state().setFcmToken('push');
    state().setIdToken('id');
    state().setUser(asha);
    state().setTracePoints([{ lat: 1, lng: 2, ts: 3 }]);
    await flushPromises();
    // setUser adopted (no trips, but the owner id is persisted), so exactly one write.
    expect(storage.writes).toHaveLength(1);
    expect(stored().state.localHistoryOwnerId).toBe('user-asha');
    expect(stored().state).not.toHaveProperty('user');
  });

  it('survives a failed write and writes the state again on the next change of any field', async () => {
    await start();
    // Only the first write is rejected. Later calls reach the real method again, so the second
    // attempt can succeed.
    const setItem = jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    state().setAppLanguage('hi');
    await flushPromises();
    expect(storage.values.has(KEY)).toBe(false);
    // The push token is not persisted, so on its own this change would cause no write. The second
    // setItem call therefore shows that the failed write is still owed and that any later change
    // pays it.
    state().setFcmToken('push');
    await flushPromises();
    expect(setItem).toHaveBeenCalledTimes(2);
    expect(stored().state).toMatchObject({ appLanguage: 'hi' });
  });
});

describe('restoring', () => {
  it('writes nothing before the stored record has been read', async () => {
    const text = storedV6({ appLanguage: 'hi', localTripHistory: [trip('t1', { userId: 'user-old' })] });
    storage = new MemoryKeyValueStorage({ [KEY]: text });
    // Reads must be held before the store is created, or the restore could finish before the two
    // changes below are made.
    storage.holdReads();
    store = createAppStore({ storage });
    state().setSelectedTheme('midnight');
    state().addLocalTripHistory(trip('t2'));
    await flushPromises();
    expect(store.restore.hasRestored()).toBe(false);
    expect(storage.writes).toEqual([]);

    storage.releaseReads();
    expect(await store.restore.whenRestored()).toBe('restored');
    await flushPromises();
    // The restore's whole-field overlay wins, and needs no write of its own.
    expect(storage.values.get(KEY)).toBe(text);
    expect(state().appLanguage).toBe('hi');
    // The early changes lose to the stored record. 't2' is gone because the stored list replaces
    // the one in memory instead of merging with it, and 'midnight' gives way to 'light', since the
    // stored record carries the default theme explicitly.
    expect(state().localTripHistory.map((r) => r.id)).toEqual(['t1']);
    expect(state().selectedThemeId).toBe('light');

    state().setSelectedTheme('sunrise');
    await flushPromises();
    expect(stored().state).toMatchObject({ selectedThemeId: 'sunrise', appLanguage: 'hi' });
  });

  // The counterpart of the test above. Here nothing stored covers the language, so the early 'hi'
  // stays in memory and the store owes a write for it after the restore.
  it.each([
    ['nothing is stored', undefined],
    ['the record lacks the field', JSON.stringify({ state: { hasEverSharedTrip: true }, version: 6 })],
  ])('stores a change made before the restore once the restore finds %s', async (_name, text) => {
    storage = new MemoryKeyValueStorage(text === undefined ? {} : { [KEY]: text });
    storage.holdReads();
    store = createAppStore({ storage });
    state().setAppLanguage('hi');
    storage.releaseReads();
    await store.restore.whenRestored();
    await flushPromises();
    // The change made while reads were held is written once, after the restore, and not also
    // before it.
    expect(storage.writes).toHaveLength(1);
    expect(stored().state.appLanguage).toBe('hi');
  });

  it('lays stored fields whole over the state and keeps fields that are not stored', async () => {
    // user, tracePoints and tripStarted are not persisted fields, so their stored values must be
    // ignored even in a record of the current version.
    const text = JSON.stringify({
      state: {
        alarmAlertSettings: { ringtone: 'sound1', volumePercent: 50, vibrationEnabled: false, loudAlarmEnabled: true },
        hasEverSharedTrip: true,
        user: asha,
        tracePoints: [{ lat: 1, lng: 2, ts: 3 }],
        tripStarted: true,
      },
      version: 6,
    });
    await start(text);
    expect(state().alarmAlertSettings).toEqual({
      ringtone: 'sound1',
      volumePercent: 50,
      vibrationEnabled: false,
      loudAlarmEnabled: true,
    });
    expect(state()).toMatchObject({ hasEverSharedTrip: true, appLanguage: 'en', user: null, tracePoints: [] });
    expect(state()).not.toHaveProperty('tripStarted');
    // The record lacks many persisted fields, yet it is not rewritten: filling gaps from the
    // defaults is no reason to write.
    expect(storage.writes).toEqual([]);
  });

  it('uses a version-6 record without migration, old fields and all', async () => {
    // The migration would replace originId and clear the owners. That both come through unchanged
    // proves it did not run for version 6.
    const history = [trip('t1', { userId: 'user-old', originId: 'p-tbm' } as Partial<LocalTripRecord>)];
    await start(storedV6({ localTripHistory: history, localHistoryOwnerId: 'user-old', alarmAlertSettings: undefined }));
    expect(state().localTripHistory).toEqual(history);
    expect(state().localHistoryOwnerId).toBe('user-old');
    expect(storage.writes).toEqual([]);
  });

  // The text '6' is not accepted as version 6. A missing or non-numeric version is treated as old,
  // and every case must give the same result.
  it.each<[string, unknown]>([
    ...[0, 1, 2, 3, 4, 5].map((version): [string, unknown] => [`version ${version}`, version]),
    ['no version', undefined],
    ['a version that is not a number', '6'],
  ])('migrates a record of %s and rewrites it at once at version 6', async (_name, version) => {
    // Each field meets one migration rule. Both alerts go, even the one with good coordinates, and
    // the notice flag is raised. originId and destinationId become originPlaceId and
    // destinationPlaceId, the history owner is cleared, and the ringtone 'bell' becomes 'sound2'
    // while its volume of 75 stays.
    const old = {
      tripStarted: true,
      activePassengerJourney: { ...journey, snapshot: { schemaVersion: 2, schedule: {}, polyline: { points: [] } } },
      stopAlerts: [{ alertId: 'a', anchorLat: 12.9, anchorLng: 80.1 }, { alertId: 'b', anchorLat: 'x', anchorLng: 80.1 }],
      localTripHistory: [{ id: 't1', origin: 'Tambaram', destination: 'Guindy', originId: 'p-tbm', userId: 'user-old' }],
      localHistoryOwnerId: 'user-old',
      cachedRoutes: [{ id: 'r1', destinationId: 'p-gdy' }],
      alarmAlertSettings: { ringtone: 'bell', volumePercent: 75, vibrationEnabled: false, loudAlarmEnabled: false },
      appLanguage: 'hi',
    };
    await start(JSON.stringify(version === undefined ? { state: old } : { state: old, version }));

    const expected = {
      activePassengerJourney: journey,
      stopAlerts: [],
      alertMigrationNoticePending: true,
      localTripHistory: [{ id: 't1', origin: 'Tambaram', destination: 'Guindy', originPlaceId: 'p-tbm' }],
      localHistoryOwnerId: null,
      cachedRoutes: [{ id: 'r1', destinationPlaceId: 'p-gdy' }],
      alarmAlertSettings: { ringtone: 'sound2', volumePercent: 75, vibrationEnabled: false, loudAlarmEnabled: false },
      appLanguage: 'hi',
    };
    expect(state()).toMatchObject(expected);
    // No action was called, so this one write comes from the restore. It puts a version-6 record
    // in place, which the next start can use without migrating again.
    expect(storage.writes).toHaveLength(1);
    expect(stored().version).toBe(6);
    expect(Object.keys(stored().state).sort()).toEqual(PERSISTED);
    expect(stored().state).toMatchObject(expected);
  });

  it('lets the next user adopt every unsynced trip of a migrated record', async () => {
    await start(
      JSON.stringify({
        state: {
          localTripHistory: [
            { id: 't1', origin: 'A', destination: 'B', userId: 'user-old' },
            { id: 't2', origin: 'A', destination: 'B', userId: 'user-old', synced: true },
          ],
          localHistoryOwnerId: 'user-old',
        },
        version: 5,
      }),
    );
    // The migration has removed 'user-old' from the trips and from the history, so the history
    // counts as unowned. Asha then receives t1, while t2 is already synced and stays without an
    // owner.
    state().setUser(asha);
    expect(state().localTripHistory.map((r) => r.userId)).toEqual(['user-asha', undefined]);
  });
});

describe('drafts and the restore', () => {
  const payload = { type: 'VALIDATION', entityType: 'ROUTE', entityId: 'r1', issueCategory: 'X', suggestedValue: 'v', note: 'n', sourceScreen: 'S' };
  const old = { id: 'draft_1_old', payload, createdAt: '2026-12-31T00:00:00.000Z' };

  // Drafts are the exception to the rule that stored fields replace those in memory. The two lists
  // are joined, stored drafts first, so nothing added during the restore is lost.
  it('keeps a draft added before the restore finished behind the stored ones, and stores both', async () => {
    storage = new MemoryKeyValueStorage({ [KEY]: storedV6({ pendingOfflineDrafts: [old] }) });
    storage.holdReads();
    store = createAppStore({ storage });
    // The id is given so that the final order can be compared; otherwise it would be generated.
    state().addOfflineDraft(payload, { id: 'draft_2_new' });
    storage.releaseReads();
    await store.restore.whenRestored();
    // whenPersisted answers true only once the state is on the device, so no flush is needed
    // before reading the storage.
    expect(await store.restore.whenPersisted()).toBe(true);
    expect(state().pendingOfflineDrafts.map((d) => d.id)).toEqual(['draft_1_old', 'draft_2_new']);
    expect((stored().state.pendingOfflineDrafts as { id: string }[]).map((d) => d.id)).toEqual(['draft_1_old', 'draft_2_new']);
  });

  // The last column is what whenPersisted must answer. It answers false for a failure instead of
  // rejecting or staying pending.
  it.each<[string, (s: MemoryKeyValueStorage) => void, boolean]>([
    ['a working device', () => undefined, true],
    ['writes that fail', (s) => s.failWritesWith(new Error('quota')), false],
    ['a failed restore', (s) => s.failReadsWith(new Error('too large')), false],
  ])('says whether a change reached the device: %s', async (_name, breakIt, persisted) => {
    storage = new MemoryKeyValueStorage();
    // Applied before the store is created, because a read failure must be in place when the
    // restore starts.
    breakIt(storage);
    store = createAppStore({ storage });
    await store.restore.whenRestored();
    state().addOfflineDraft(payload);
    expect(await store.restore.whenPersisted()).toBe(persisted);
    // Writes that work again carry the state that could not be written.
    storage.failWritesWith(null);
    // No new change is made here, so asking again must itself retry the write. After a failed
    // restore the store does not write even on working storage, so that case is left out.
    if (store.restore.getStatus() === 'restored') expect(await store.restore.whenPersisted()).toBe(true);
  });
});

describe('a sign-in heard before the restore finished', () => {
  // While the read is held the history in memory is still empty, so setUser finds no trips to
  // adopt. The adoption has to be considered again once the stored trips are there.
  async function signInDuringRestore(text: string): Promise<void> {
    storage = new MemoryKeyValueStorage({ [KEY]: text });
    storage.holdReads();
    store = createAppStore({ storage });
    state().setUser(asha);
    // Adoption also sets a persisted owner id, but even that must not be written before the stored
    // record has been read.
    expect(storage.writes).toEqual([]);
    storage.releaseReads();
    await store.restore.whenRestored();
    await flushPromises();
  }

  it('still adopts the restored unowned trips, and stores the adoption', async () => {
    await signInDuringRestore(storedV6({ localTripHistory: [trip('t1'), trip('t2', { synced: true })] }));
    // toBe checks that the restore leaves the signed-in user as the very same object.
    expect(state().user).toBe(asha);
    expect(state().localHistoryOwnerId).toBe('user-asha');
    expect(state().localTripHistory.map((r) => r.userId)).toEqual(['user-asha', undefined]);
    expect(stored().state.localHistoryOwnerId).toBe('user-asha');
  });

  it('adopts nothing when the restored history already has an owner', async () => {
    const text = storedV6({ localTripHistory: [trip('t1')], localHistoryOwnerId: 'user-old' });
    // The stored owner wins over whatever the early sign-in did. Since the restored state equals
    // the stored one, the text must remain untouched.
    await signInDuringRestore(text);
    expect(state().localHistoryOwnerId).toBe('user-old');
    expect(state().localTripHistory[0].userId).toBeUndefined();
    expect(storage.values.get(KEY)).toBe(text);
  });
});

describe('bad input', () => {
  // Unusable content still counts as 'restored', unlike a record from a newer version, so the
  // store may write later. The last case has an old version and therefore also passes through the
  // migration path.
  it.each([
    ['text that is not JSON', '{"state": {"appLanguage": "hi"'],
    ['a JSON list', '[1, 2]'],
    ['JSON null', 'null'],
    ['a record without a state', '{"version": 6}'],
    ['a state that is not a record', '{"state": "hi", "version": 6}'],
    ['an old state that is not a record', '{"state": [1], "version": 2}'],
  ])('%s starts with defaults, keeps the stored text until a real change, then replaces it', async (_name, text) => {
    await start(text);
    expect(store.restore.getStatus()).toBe('restored');
    expect(state()).toMatchObject({ appLanguage: 'en', localTripHistory: [], activePassengerJourney: null });
    // Neither of these touches a persisted field, so they must not be what replaces the unreadable
    // text.
    state().setFcmToken('push');
    state().appendTracePoint({ lat: 1, lng: 2, ts: 3 });
    await flushPromises();
    expect(storage.values.get(KEY)).toBe(text);

    state().setAppLanguage('hi');
    await flushPromises();
    expect(stored()).toEqual({ state: expect.objectContaining({ appLanguage: 'hi' }), version: 6 });
  });

  it('drops list entries that are not records and fields of the wrong type, and the rules still work', async () => {
    // Lists and maps lose only their bad entries, while a bad single value falls back to its
    // default. 't2' is dropped because it sits in a nested list, which is not a record. Halt '12'
    // has its latitude as text and '13' has no position. The alarm settings lack three fields and
    // are replaced by the defaults as a whole, so 'sound1' is not kept.
    const text = storedV6({
      localTripHistory: [null, 5, 'trip', trip('t1'), [trip('t2')]],
      cachedRoutes: [null, { id: 'r1' }],
      stopAlerts: [7],
      pendingOfflineDrafts: [false],
      favoriteRouteIds: ['r1', 2],
      observedHalts: {
        s1: { '10': halt, '11': 'halt', '12': { ...halt, lat: '13.1' }, '13': { startTs: 13, dwellSeconds: 5 } },
        s2: 'x',
      },
      passedStopTimes: { 's1::a': 1, 's1::b': 'soon' },
      passedStopBaseline: { s1: ['a', 3], s2: 'b' },
      uiCatalog: { en: { tabHome: 'Home', bad: 1 }, hi: 'x' },
      uiCatalogVersions: { en: 3, hi: { v: 1 } },
      appLanguage: 'fr',
      selectedThemeId: 12,
      alarmAlertSettings: { ringtone: 'sound1' },
      hasEverSetAlert: 'yes',
      activePassengerJourney: 'journey',
      destinationAlarmMinutes: 'five',
      localHistoryOwnerId: 9,
    });
    await start(text);
    expect(state()).toMatchObject({
      localTripHistory: [trip('t1')],
      cachedRoutes: [{ id: 'r1' }],
      stopAlerts: [],
      pendingOfflineDrafts: [],
      favoriteRouteIds: ['r1'],
      observedHalts: { s1: { '10': halt } },
      passedStopTimes: { 's1::a': 1 },
      passedStopBaseline: { s1: ['a'] },
      uiCatalog: { en: { tabHome: 'Home' } },
      uiCatalogVersions: { en: 3 },
      appLanguage: 'en',
      selectedThemeId: 'light',
      alarmAlertSettings: createDefaultFields().alarmAlertSettings,
      hasEverSetAlert: false,
      activePassengerJourney: null,
      destinationAlarmMinutes: null,
      localHistoryOwnerId: null,
    });
    // The cleaned state lives in memory only; the cleaning causes no write until something
    // persisted changes.
    expect(storage.values.get(KEY)).toBe(text);

    // These actions walk the cleaned lists and maps, where a leftover null or text entry could
    // break them. The stored owner 9 became null, so Asha counts as the first user and adopts t1;
    // t3 gets her id when it is added.
    state().setUser(asha);
    state().addLocalTripHistory(trip('t3', { destination: 'Adyar' }));
    state().recordObservedHalt('s1', { startTs: 10, lat: 1, lng: 2, progressM: null, dwellSeconds: 9 });
    state().toggleFavorite('r1');
    expect(state().localTripHistory.map((r) => [r.id, r.userId])).toEqual([
      ['t3', 'user-asha'],
      ['t1', 'user-asha'],
    ]);
  });

  // Works on a deep copy, so a case that pushes a bad stop does not spoil the shared snapshot for
  // the others. `change` may return a replacement or alter the copy and return nothing. The `void`
  // in the pushing cases matters: push returns the new length, here 3, and without `void` that
  // number would become the snapshot.
  const withSnapshot = (change: (copy: typeof snapshot) => unknown) => {
    const copy = JSON.parse(JSON.stringify(snapshot)) as typeof snapshot;
    return { ...journey, snapshot: change(copy) ?? copy };
  };
  // One bad part rejects the whole journey, where lists lose only the bad entry. The fields set to
  // undefined vanish when the record is turned into JSON, so those cases really test missing keys.
  it.each([
    ['an empty session id', { ...journey, sessionId: '' }],
    ['a numeric session id', { ...journey, sessionId: 7 }],
    ['no journey key', { ...journey, busScheduleId: undefined }],
    ['a destination of null', { ...journey, destinationStopName: null }],
    ['a start time that is a number', { ...journey, joinedAt: 1773478800000 }],
    ['a boarding latitude as text', { ...journey, boardingLat: '12.92' }],
    ['a registered flag as text', { ...journey, registered: 'yes' }],
    ['a registration without its session id', { ...journey, registration: { origin: 'a', destination: 'b' } }],
    ['schedule stops that are not a list', withSnapshot((c) => ({ ...c, schedule: { stops: {} } }))],
    ['a schedule stop whose km is text', withSnapshot((c) => void c.schedule.stops.push({ stopName: 'Adyar', km: '4' } as never))],
    ['a polyline point that is not a pair of numbers', withSnapshot((c) => void c.polyline.points.push([80.3, '13'] as never))],
    ['a manifest that is missing', withSnapshot((c) => ({ ...c, manifest: undefined }))],
  ])('a stored journey with %s is not restored', async (_case, stored) => {
    await start(storedV6({ activePassengerJourney: stored }));
    expect(state().activePassengerJourney).toBeNull();
  });

  it('restores a well-formed journey with its snapshot, and keeps only well-formed alerts, trips and drafts', async () => {
    const draft = { id: 'draft_1_abc', payload: { type: 'stop' }, createdAt: '2026-03-14T09:00:00.000Z' };
    // Null is accepted for boardingLat and distanceKm but not for offsetMinutes, so alert 'a2' is
    // dropped. Numbers as text are refused, which removes the first alert and trip t1. Drafts need
    // a text id and a payload that is a record.
    await start(
      storedV6({
        activePassengerJourney: { ...journey, boardingLat: null, registered: false, snapshot },
        stopAlerts: [{ ...alert, anchorLat: '13.02' }, alert, { ...alert, alertId: 'a2', offsetMinutes: null }],
        localTripHistory: [trip('t1', { pointsRecorded: '12' as never }), trip('t2', { status: 'COMPLETED', distanceKm: null })],
        pendingOfflineDrafts: [{ ...draft, id: 5 }, draft, { ...draft, id: 'draft_2', payload: 'x' }],
      }),
    );
    expect(state().activePassengerJourney).toEqual({ ...journey, boardingLat: null, registered: false, snapshot });
    expect(state().stopAlerts).toEqual([alert]);
    expect(state().localTripHistory.map((r) => r.id)).toEqual(['t2']);
    expect(state().pendingOfflineDrafts).toEqual([draft]);
  });

  // 7 is the first version above the current one. The restore counts as failed, which blocks
  // writes, so the newer record with its futureField survives the changes made below.
  it.each([7, 12])('a record written by a newer version (%s) keeps defaults and is never overwritten', async (version) => {
    const text = storedV6({ appLanguage: 'hi', localTripHistory: [trip('t1')], futureField: { x: 1 } }, version);
    await start(text);
    expect(store.restore.getStatus()).toBe('failed');
    expect(state().appLanguage).toBe('en');
    state().setAppLanguage('hi');
    state().addLocalTripHistory(trip('t2'));
    await flushPromises();
    expect(storage.values.get(KEY)).toBe(text);
  });

  it('keeps defaults and writes nothing at all when the migration throws', async () => {
    // The version must be below 6, or the throwing migration would never be called.
    const text = JSON.stringify({ state: { appLanguage: 'hi', localTripHistory: [trip('t1')] }, version: 4 });
    await start(text, {
      migrate: () => {
        throw new Error('unexpected old shape');
      },
    });
    expect(store.restore.getStatus()).toBe('failed');
    // hasRestored means that the attempt is over, not that it succeeded; getStatus tells the two
    // apart.
    expect(store.restore.hasRestored()).toBe(true);
    expect(state().appLanguage).toBe('en');
    state().setAppLanguage('hi');
    state().addLocalTripHistory(trip('t2'));
    await flushPromises();
    expect(storage.writes).toEqual([]);
    expect(storage.values.get(KEY)).toBe(text);
  });

  it('keeps defaults and writes nothing at all when the read fails', async () => {
    storage = new MemoryKeyValueStorage({ [KEY]: storedV6({ appLanguage: 'hi' }) });
    storage.failReadsWith(new Error('storage unavailable'));
    store = createAppStore({ storage });
    expect(await store.restore.whenRestored()).toBe('failed');
    state().setSelectedTheme('midnight');
    await flushPromises();
    // A failed read says nothing about what is stored. Writing now would replace the intact
    // record, with its 'hi', by defaults plus the new theme.
    expect(storage.writes).toEqual([]);
  });

  it('starts with defaults and writes on the first change when nothing is stored', async () => {
    await start();
    expect(store.restore.getStatus()).toBe('restored');
    // An absent record counts as a successful restore, so writing is allowed, but the defaults are
    // not stored until something changes.
    expect(storage.writes).toEqual([]);
    state().markJourneyDetailsSeen();
    await flushPromises();
    expect(stored().state.hasSeenJourneyDetails).toBe(true);
  });
});

describe('the default device storage', () => {
  // This storage is shared by the tests in this group, unlike the in-memory one that is made anew,
  // so it has to be emptied first.
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  it('restores from and writes to the device key-value store', async () => {
    await AsyncStorage.setItem(KEY, storedV6({ appLanguage: 'hi' }));
    // Created without options, so the store picks its own storage; the seeded 'hi' coming back
    // shows that it is AsyncStorage.
    store = createAppStore();
    await store.restore.whenRestored();
    expect(state().appLanguage).toBe('hi');
    state().setSelectedTheme('midnight');
    await flushPromises();
    const text = await AsyncStorage.getItem(KEY);
    // getItem gives null for a missing key. The fallback text parses to null, so a missing record
    // fails the match below instead of the type check.
    expect(JSON.parse(text ?? 'null')).toMatchObject({ state: { appLanguage: 'hi', selectedThemeId: 'midnight' }, version: 6 });
  });
});
