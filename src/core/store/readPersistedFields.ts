import { isAlarmRingtone, PERSISTED_FIELDS } from './appStoreDefaults';
import { isRecord } from './isRecord';
import type { PersistedAppState, PersistedFieldName } from './types';

type FieldReader = (value: unknown) => { ok: true; value: unknown } | { ok: false };

const accept = (value: unknown) => ({ ok: true as const, value });
const reject = { ok: false as const };

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

const boolean: FieldReader = (value) => (typeof value === 'boolean' ? accept(value) : reject);
const text: FieldReader = (value) => (typeof value === 'string' ? accept(value) : reject);
const textOrNull: FieldReader = (value) => (value === null || typeof value === 'string' ? accept(value) : reject);
const numberOrNull: FieldReader = (value) => (value === null || isFiniteNumber(value) ? accept(value) : reject);
const recordOrNull: FieldReader = (value) => (value === null || isRecord(value) ? accept(value) : reject);

// Entries that are not records would make the store's rules read members of nothing.
const listOfRecords: FieldReader = (value) => (Array.isArray(value) ? accept(value.filter(isRecord)) : reject);
const listOfTexts: FieldReader = (value) =>
  Array.isArray(value) ? accept(value.filter((entry) => typeof entry === 'string')) : reject;

function recordOf(entry: (value: unknown) => boolean, map: (value: unknown) => unknown = (value) => value): FieldReader {
  return (value) => {
    if (!isRecord(value)) return reject;
    const kept = Object.entries(value).filter(([, member]) => entry(member));
    return accept(Object.fromEntries(kept.map(([key, member]) => [key, map(member)])));
  };
}

const recordOfRecords = (value: unknown): Record<string, unknown> =>
  Object.fromEntries(Object.entries(value as Record<string, unknown>).filter(([, member]) => isRecord(member)));

const alarmAlertSettings: FieldReader = (value) =>
  isRecord(value) &&
  isAlarmRingtone(value.ringtone) &&
  isFiniteNumber(value.volumePercent) &&
  typeof value.vibrationEnabled === 'boolean' &&
  typeof value.loudAlarmEnabled === 'boolean'
    ? accept(value)
    : reject;

const READERS: Record<PersistedFieldName, FieldReader> = {
  favoriteRouteIds: listOfTexts,
  cachedRoutes: listOfRecords,
  activePassengerJourney: recordOrNull,
  destinationAlarmMinutes: numberOrNull,
  stopAlerts: listOfRecords,
  alertMigrationNoticePending: boolean,
  passedStopTimes: recordOf(isFiniteNumber),
  dwellConfirmedStops: recordOf(isFiniteNumber),
  dwellSecondsByStop: recordOf(isFiniteNumber),
  observedHalts: recordOf(isRecord, recordOfRecords),
  passedStopBaseline: recordOf(Array.isArray, (names) => (names as unknown[]).filter((n) => typeof n === 'string')),
  hasEverSetAlert: boolean,
  hasEverSharedTrip: boolean,
  hasEverRequestedStopAddition: boolean,
  hasSeenJourneyDetails: boolean,
  localTripHistory: listOfRecords,
  localHistoryOwnerId: textOrNull,
  selectedThemeId: text,
  appLanguage: (value) => (value === 'en' || value === 'hi' ? accept(value) : reject),
  alarmAlertSettings,
  pendingOfflineDrafts: listOfRecords,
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
    if (!Object.prototype.hasOwnProperty.call(stored, field)) continue;
    const read = READERS[field](stored[field]);
    if (read.ok) fields[field] = read.value;
    else rejected.push(field);
  }
  if (rejected.length > 0) {
    console.warn(`[useAppStore] stored fields of the wrong type were not restored: ${rejected.join(', ')}`);
  }
  return fields as Partial<PersistedAppState>;
}
