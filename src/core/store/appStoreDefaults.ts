/*
 * Holds the storage key, record version, limits and starting values of the app store.
 * PERSISTED_FIELDS names the fields meant for the device, while createDefaultFields covers these
 * and also user, idToken, fcmToken, resolvedOrigin and tracePoints, which are not in that list.
 */
import type { AlarmAlertSettings, AlarmRingtone, AppStoreFields, PersistedFieldName } from './types';

export const APP_STORE_KEY = '@orvelo/passenger_store';
/**
 * A stored record with another version is migrated, and one with a higher version is left alone
 * with writing switched off, so raise this when the stored shape changes.
 */
export const APP_STORE_VERSION = 6;

/** The trip history keeps this many records, newest first. */
export const MAX_LOCAL_TRIP_HISTORY = 50;

export const ALARM_RINGTONES: readonly AlarmRingtone[] = ['sound1', 'sound2', 'sound3', 'sound4'];
export const DEFAULT_ALARM_RINGTONE: AlarmRingtone = 'sound2';

/**
 * Frozen because it is one shared object; a shallow freeze is enough, as all its values are
 * primitives.
 */
export const DEFAULT_ALARM_ALERT_SETTINGS: Readonly<AlarmAlertSettings> = Object.freeze({
  ringtone: DEFAULT_ALARM_RINGTONE,
  volumePercent: 100,
  vibrationEnabled: true,
  loudAlarmEnabled: true,
});

export const PERSISTED_FIELDS: readonly PersistedFieldName[] = [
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
];

/**
 * Accepts any stored value: 'sound3' passes, while 'sound9', 3 and null give false.
 */
export function isAlarmRingtone(value: unknown): value is AlarmRingtone {
  return typeof value === 'string' && (ALARM_RINGTONES as readonly string[]).includes(value);
}

/** Fresh defaults: every list and record is a new object, so stores never share them. */
export function createDefaultFields(): AppStoreFields {
  // The spread of the alarm settings gives each store an unfrozen copy.
  return {
    user: null,
    idToken: null,
    favoriteRouteIds: [],
    cachedRoutes: [],
    fcmToken: null,
    resolvedOrigin: null,
    uiCatalog: {},
    uiCatalogVersions: {},
    selectedThemeId: 'light',
    appLanguage: 'en',
    alarmAlertSettings: { ...DEFAULT_ALARM_ALERT_SETTINGS },
    tracePoints: [],
    activePassengerJourney: null,
    destinationAlarmMinutes: null,
    stopAlerts: [],
    alertMigrationNoticePending: false,
    passedStopTimes: {},
    dwellConfirmedStops: {},
    dwellSecondsByStop: {},
    observedHalts: {},
    passedStopBaseline: {},
    hasEverSetAlert: false,
    hasEverSharedTrip: false,
    hasEverRequestedStopAddition: false,
    hasSeenJourneyDetails: false,
    localTripHistory: [],
    localHistoryOwnerId: null,
    pendingOfflineDrafts: [],
  };
}
