/*
 * Checks each persisted field of a stored state and returns those that can be used. A table pairs
 * every field with a small reader that either accepts a value, perhaps with bad entries filtered
 * out, or rejects it whole. The main function walks the persisted names, collects accepted values
 * and logs the rejected names in one warning. Lists and maps lose only their bad entries, while
 * the journey and the alarm settings are taken whole or not at all.
 */
import { isAlarmRingtone, PERSISTED_FIELDS } from './appStoreDefaults';
import { isRecord } from './isRecord';
import {
  isStoredHalt,
  isStoredJourney,
  isStoredOfflineDraft,
  isStoredSavedRoute,
  isStoredStopAlert,
  isStoredTripRecord,
  type Check,
} from './storedShapes';
import type { PersistedAppState, PersistedFieldName } from './types';

/**
 * The outcome is wrapped because null is a valid value for some fields and could not also signal
 * rejection.
 */
type FieldReader = (value: unknown) => { ok: true; value: unknown } | { ok: false };

const accept = (value: unknown) => ({ ok: true as const, value });
const reject = { ok: false as const };

/**
 * typeof also reports "number" for NaN and Infinity, hence the second test.
 */
const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

const boolean: FieldReader = (value) => (typeof value === 'boolean' ? accept(value) : reject);
const text: FieldReader = (value) => (typeof value === 'string' ? accept(value) : reject);
const textOrNull: FieldReader = (value) => (value === null || typeof value === 'string' ? accept(value) : reject);
const numberOrNull: FieldReader = (value) => (value === null || isFiniteNumber(value) ? accept(value) : reject);

// Entries of another shape would hand later code a text or number of the wrong type.
const listOf =
  (entry: Check): FieldReader =>
  (value) =>
    Array.isArray(value) ? accept(value.filter(entry)) : reject;
const listOfTexts: FieldReader = (value) =>
  Array.isArray(value) ? accept(value.filter((entry) => typeof entry === 'string')) : reject;

/**
 * Builds a reader for a map with free keys: `entry` picks the members to keep, then `map` cleans
 * each survivor. With a finite-number test, { a: 12, b: "x" } becomes { a: 12 }. An empty map is
 * accepted.
 */
function recordOf(entry: (value: unknown) => boolean, map: (value: unknown) => unknown = (value) => value): FieldReader {
  return (value) => {
    if (!isRecord(value)) return reject;
    const kept = Object.entries(value).filter(([, member]) => entry(member));
    return accept(Object.fromEntries(kept.map(([key, member]) => [key, map(member)])));
  };
}

/**
 * The cast relies on `recordOf` having already tested the member with `isRecord`, since `map` runs
 * only on members that passed. A session whose halts are all invalid stays as an empty record.
 */
const recordOfHalts = (value: unknown): Record<string, unknown> =>
  Object.fromEntries(Object.entries(value as Record<string, unknown>).filter(([, member]) => isStoredHalt(member)));

// A journey any of whose members has the wrong type is not restored at all.
const journeyOrNull: FieldReader = (value) => (value === null || isStoredJourney(value) ? accept(value) : reject);

/**
 * One wrong member rejects the group, so a valid volume is lost along with a bad ringtone and the
 * current settings stay.
 */
const alarmAlertSettings: FieldReader = (value) =>
  isRecord(value) &&
  isAlarmRingtone(value.ringtone) &&
  isFiniteNumber(value.volumePercent) &&
  typeof value.vibrationEnabled === 'boolean' &&
  typeof value.loudAlarmEnabled === 'boolean'
    ? accept(value)
    : reject;

/**
 * The Record type makes the compiler demand a reader for each persisted field name, so a new field
 * cannot be left without a check.
 */
const READERS: Record<PersistedFieldName, FieldReader> = {
  favoriteRouteIds: listOfTexts,
  cachedRoutes: listOf(isStoredSavedRoute),
  activePassengerJourney: journeyOrNull,
  destinationAlarmMinutes: numberOrNull,
  stopAlerts: listOf(isStoredStopAlert),
  alertMigrationNoticePending: boolean,
  passedStopTimes: recordOf(isFiniteNumber),
  dwellConfirmedStops: recordOf(isFiniteNumber),
  dwellSecondsByStop: recordOf(isFiniteNumber),
  observedHalts: recordOf(isRecord, recordOfHalts),
  passedStopBaseline: recordOf(Array.isArray, (names) => (names as unknown[]).filter((n) => typeof n === 'string')),
  hasEverSetAlert: boolean,
  hasEverSharedTrip: boolean,
  hasEverRequestedStopAddition: boolean,
  hasSeenJourneyDetails: boolean,
  localTripHistory: listOf(isStoredTripRecord),
  localHistoryOwnerId: textOrNull,
  selectedThemeId: text,
  // Any string other than these two codes is rejected, so the current language stays.
  appLanguage: (value) => (value === 'en' || value === 'hi' ? accept(value) : reject),
  alarmAlertSettings,
  pendingOfflineDrafts: listOf(isStoredOfflineDraft),
  uiCatalog: recordOf(isRecord, (catalog) =>
    Object.fromEntries(Object.entries(catalog as Record<string, unknown>).filter(([, t]) => typeof t === 'string')),
  ),
  uiCatalogVersions: recordOf((version) => typeof version === 'string' || isFiniteNumber(version)),
};

/**
 * The stored fields that can be laid over the state. A field of the wrong type is left out, so
 * it keeps its current value; entries of lists and records that the rules could not read are
 * dropped. Fields that are not persisted, and unknown ones, are never taken.
 */
export function readPersistedFields(stored: Record<string, unknown>): Partial<PersistedAppState> {
  const fields: Partial<Record<PersistedFieldName, unknown>> = {};
  const rejected: string[] = [];
  for (const field of PERSISTED_FIELDS) {
    // A field that was never stored is skipped silently; without this test it would be read as
    // undefined and reported as rejected. Only own properties count, not inherited ones.
    if (!Object.prototype.hasOwnProperty.call(stored, field)) continue;
    const read = READERS[field](stored[field]);
    if (read.ok) fields[field] = read.value;
    else rejected.push(field);
  }
  if (rejected.length > 0) {
    // Names only the fields, never their values, so stored user data does not reach the log.
    // Entries filtered out inside a list or map are not reported.
    console.warn(`[useAppStore] stored fields of the wrong type were not restored: ${rejected.join(', ')}`);
  }
  return fields as Partial<PersistedAppState>;
}
