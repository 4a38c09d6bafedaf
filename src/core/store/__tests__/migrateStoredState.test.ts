/*
 * Feeds stored states of older shapes straight into the migration as plain objects, with no store
 * or storage involved. Most cases pass one field and read back that field, so each rule is checked
 * apart from the others. Damaged input follows a different rule per field: an unusable snapshot is
 * dropped from its journey, one bad stop alert empties the whole list, and trips or routes that
 * are not records pass through untouched. The last case covers states that are not records and
 * checks that the input is never altered.
 */
import { migrateStoredState } from '../migrateStoredState';

/**
 * Two points are the shortest polyline these cases keep; the "one-point polyline" case reuses the
 * first of them and must lose its snapshot.
 */
const points = [
  [80.1, 12.92],
  [80.21, 13.01],
];
const goodSnapshot = { schemaVersion: 1, schedule: { stops: [] }, polyline: { source: 'route_version', points } };
const journey = { sessionId: 's1', busScheduleId: 'general:a:b', destinationStopName: 'Guindy' };
const alertA = { alertId: 'r:1:2:3', anchorLat: 12.98, anchorLng: 80.22, offsetMinutes: 5 };
const alertB = { alertId: 'r:4:5:6', anchorLat: 13.01, anchorLng: 80.25, offsetMinutes: 2 };

const migrated = (state: Record<string, unknown>) => migrateStoredState(state) as Record<string, unknown>;

describe('migrateStoredState', () => {
  it('removes the old fields and resets the history owner', () => {
    const result = migrated({
      tripStarted: true,
      tripOrigin: 'Tambaram',
      tripDest: 'Guindy',
      boardingPopupVisible: false,
      hasAdoptedLegacyTripHistory: true,
      localHistoryOwnerId: 'user-old',
      appLanguage: 'hi',
    });
    // toEqual compares the whole result, so an old field left behind with a value would fail here.
    // The owner has to come back as null, not merely disappear.
    expect(result).toEqual({ localHistoryOwnerId: null, appLanguage: 'hi' });
  });

  it.each([
    ['schemaVersion 2', { ...goodSnapshot, schemaVersion: 2 }],
    ['no schemaVersion', { schedule: goodSnapshot.schedule, polyline: goodSnapshot.polyline }],
    ['no schedule', { ...goodSnapshot, schedule: null }],
    ['a one-point polyline', { ...goodSnapshot, polyline: { source: 'route_version', points: [points[0]] } }],
    ['a polyline without a list of points', { ...goodSnapshot, polyline: { source: 'route_version', points: 'x' } }],
    ['no polyline', { schemaVersion: 1, schedule: {} }],
    ['a snapshot that is not a record', 'snapshot'],
  ])('drops a snapshot with %s and keeps the journey', (_name, snapshot) => {
    const result = migrated({ activePassengerJourney: { ...journey, snapshot } });
    // The snapshot key has to be gone or undefined: toEqual would reject a null snapshot here.
    expect(result.activePassengerJourney).toEqual(journey);
  });

  it('keeps a usable snapshot and a journey without one', () => {
    expect(migrated({ activePassengerJourney: { ...journey, snapshot: goodSnapshot } }).activePassengerJourney).toEqual({
      ...journey,
      snapshot: goodSnapshot,
    });
    expect(migrated({ activePassengerJourney: null }).activePassengerJourney).toBeNull();
  });

  // The non-finite anchor is given as null because JSON has no NaN or Infinity; JSON.stringify
  // writes both as null, so that is how such a number comes back from storage.
  it.each([
    ['a null entry', [alertA, null]],
    ['an entry that is not a record', [alertA, 'alert']],
    ['an alertId that is not text', [alertA, { ...alertB, alertId: 7 }]],
    ['an anchor that is not a number', [{ ...alertA, anchorLat: '12.98' }, alertB]],
    ['an anchor that is not finite', [alertA, { ...alertB, anchorLng: null }]],
  ])('empties the stop alerts on %s and leaves the notice pending', (_name, stopAlerts) => {
    // The notice goes in as false, so the true expected below can only come from the migration.
    // The valid alert beside the bad one is lost too.
    const result = migrated({ stopAlerts, alertMigrationNoticePending: false });
    expect(result).toMatchObject({ stopAlerts: [], alertMigrationNoticePending: true });
  });

  it('keeps a valid alert list without the notice', () => {
    const result = migrated({ stopAlerts: [alertA, alertB], alertMigrationNoticePending: false });
    expect(result).toMatchObject({ stopAlerts: [alertA, alertB], alertMigrationNoticePending: false });
  });

  it('renames the place ids of trips and saved routes and drops trip owners', () => {
    // In t2 a new name that is already filled wins over the old one (p-new over p-old), while a
    // null destinationPlaceId is filled from destinationId (p-gdy).
    const result = migrated({
      localTripHistory: [
        { id: 't1', originId: 'p-tbm', destinationId: 'p-gdy', userId: 'user-old' },
        { id: 't2', originPlaceId: 'p-new', originId: 'p-old', destinationPlaceId: null, destinationId: 'p-gdy' },
        { id: 't3' },
        null,
        'not a trip',
      ],
      cachedRoutes: [{ id: 'r1', originId: 'p-tbm', destinationId: 'p-gdy', userId: 'kept' }, 42],
    });
    expect(result.localTripHistory).toEqual([
      { id: 't1', originPlaceId: 'p-tbm', destinationPlaceId: 'p-gdy' },
      { id: 't2', originPlaceId: 'p-new', destinationPlaceId: 'p-gdy' },
      { id: 't3' },
      null,
      'not a trip',
    ]);
    expect(result.cachedRoutes).toEqual([
      { id: 'r1', originPlaceId: 'p-tbm', destinationPlaceId: 'p-gdy', userId: 'kept' },
      42,
    ]);
  });

  it.each([
    ['an unknown ringtone', { ringtone: 'sound9', volumePercent: 50, vibrationEnabled: false, loudAlarmEnabled: false }],
    ['no ringtone', { volumePercent: 50, vibrationEnabled: false, loudAlarmEnabled: false }],
  ])('sets "sound2" for %s and keeps the other settings', (_name, alarmAlertSettings) => {
    // The three kept values all differ from the defaults (100, true, true), so replacing the whole
    // record with defaults would fail.
    expect(migrated({ alarmAlertSettings }).alarmAlertSettings).toEqual({
      ringtone: 'sound2',
      volumePercent: 50,
      vibrationEnabled: false,
      loudAlarmEnabled: false,
    });
  });

  it('fills settings missing from the stored record with their defaults', () => {
    expect(migrated({ alarmAlertSettings: { ringtone: 'sound3' } }).alarmAlertSettings).toEqual({
      ringtone: 'sound3',
      volumePercent: 100,
      vibrationEnabled: true,
      loudAlarmEnabled: true,
    });
    // Defaults only complete a record that exists; without one the field stays absent.
    expect(migrated({})).not.toHaveProperty('alarmAlertSettings');
  });

  it('leaves a state that is not a record as it is, and does not change its input', () => {
    expect(migrateStoredState('text')).toBe('text');
    expect(migrateStoredState(null)).toBeNull();
    const input = { localTripHistory: [{ id: 't1', originId: 'p', userId: 'u' }], tripStarted: true };
    // The JSON round trip shares no objects with the input, so a change inside the nested trip
    // would show up as well.
    const copy = JSON.parse(JSON.stringify(input));
    migrateStoredState(input);
    expect(input).toEqual(copy);
  });
});
