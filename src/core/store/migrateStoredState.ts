/*
 * Rewrites a stored state of an older shape so that the field reader can accept it. It works on a
 * copy, in steps that do not depend on the version: drop retired fields, remove an unusable
 * journey snapshot, clear damaged stop alerts, rename place ids and fill in alarm settings. Damage
 * is handled at the smallest part that still makes sense, so a bad snapshot does not cost the user
 * the running journey.
 */
import { DEFAULT_ALARM_ALERT_SETTINGS, isAlarmRingtone } from './appStoreDefaults';
import { isRecord } from './isRecord';

const REMOVED_FIELDS = ['tripStarted', 'tripOrigin', 'tripDest', 'boardingPopupVisible', 'hasAdoptedLegacyTripHistory'];

function isUsableSnapshot(snapshot: unknown): boolean {
  // Only schema version 1 with a schedule passes, and the polyline needs two points because one
  // point makes no line.
  if (!isRecord(snapshot) || snapshot.schemaVersion !== 1) return false;
  if (snapshot.schedule === undefined || snapshot.schedule === null) return false;
  const polyline = snapshot.polyline;
  return isRecord(polyline) && Array.isArray(polyline.points) && polyline.points.length >= 2;
}

function isValidStopAlert(alert: unknown): boolean {
  return (
    isRecord(alert) &&
    typeof alert.alertId === 'string' &&
    typeof alert.anchorLat === 'number' &&
    Number.isFinite(alert.anchorLat) &&
    typeof alert.anchorLng === 'number' &&
    Number.isFinite(alert.anchorLng)
  );
}

/** Moves the old `originId`/`destinationId` into the place-id fields, without overwriting them. */
function renamePlaceIds(entry: Record<string, unknown>): Record<string, unknown> {
  const renamed = { ...entry };
  // The old id fills in only where the new field is missing or null. An originId of "a" beside a
  // null originPlaceId gives "a"; beside "b" it is dropped and "b" stays.
  if ((renamed.originPlaceId === undefined || renamed.originPlaceId === null) && 'originId' in renamed) {
    renamed.originPlaceId = renamed.originId;
  }
  if ((renamed.destinationPlaceId === undefined || renamed.destinationPlaceId === null) && 'destinationId' in renamed) {
    renamed.destinationPlaceId = renamed.destinationId;
  }
  delete renamed.originId;
  delete renamed.destinationId;
  return renamed;
}

/**
 * A value that is not a list, or an entry that is not a record, passes through untouched and is
 * left for the field reader to judge.
 */
function mapRecords(list: unknown, step: (entry: Record<string, unknown>) => Record<string, unknown>): unknown {
  return Array.isArray(list) ? list.map((entry) => (isRecord(entry) ? step(entry) : entry)) : list;
}

function migrateAlarmSettings(stored: unknown): Record<string, unknown> {
  const given = isRecord(stored) ? stored : {};
  const defaults = DEFAULT_ALARM_ALERT_SETTINGS;
  // Each setting is judged alone, so a bad ringtone falls back without losing a valid volume. This
  // matters because the reader rejects the whole group if one member is wrong. Unknown members are
  // kept.
  return {
    ...given,
    ringtone: isAlarmRingtone(given.ringtone) ? given.ringtone : defaults.ringtone,
    volumePercent:
      typeof given.volumePercent === 'number' && Number.isFinite(given.volumePercent)
        ? given.volumePercent
        : defaults.volumePercent,
    vibrationEnabled: typeof given.vibrationEnabled === 'boolean' ? given.vibrationEnabled : defaults.vibrationEnabled,
    loudAlarmEnabled: typeof given.loudAlarmEnabled === 'boolean' ? given.loudAlarmEnabled : defaults.loudAlarmEnabled,
  };
}

/**
 * Brings the stored state of any older version to the current shape. The same steps run
 * whichever version wrote it; anything that is not a record is returned as it is.
 */
export function migrateStoredState(stored: unknown): unknown {
  if (!isRecord(stored)) return stored;
  const state: Record<string, unknown> = { ...stored };
  for (const field of REMOVED_FIELDS) delete state[field];

  const journey = state.activePassengerJourney;
  // A missing or null snapshot is valid and left alone; only one that is present and unusable is
  // removed, through a copy so that the input is not changed.
  if (isRecord(journey) && journey.snapshot !== undefined && journey.snapshot !== null && !isUsableSnapshot(journey.snapshot)) {
    const withoutSnapshot = { ...journey };
    delete withoutSnapshot.snapshot;
    state.activePassengerJourney = withoutSnapshot;
  }

  const alerts = state.stopAlerts;
  // A sparse list has holes that every() skips, so count the valid entries instead.
  if (Array.isArray(alerts) && alerts.filter(isValidStopAlert).length !== alerts.length) {
    // One invalid entry clears the whole list: of three alerts with one lacking anchorLat, none
    // remains, and the notice flag is raised.
    state.stopAlerts = [];
    state.alertMigrationNoticePending = true;
  }

  // Clearing the owners makes the next user who signs in adopt every unsynced trip.
  state.localTripHistory = mapRecords(state.localTripHistory, (trip) => {
    const renamed = renamePlaceIds(trip);
    delete renamed.userId;
    return renamed;
  });
  // Mapping a missing list leaves an own key holding undefined, which `readPersistedFields` would
  // report as a field of the wrong type.
  if (state.localTripHistory === undefined) delete state.localTripHistory;
  // `setUser` adopts trips only while no owner is set, so the null is needed along with the
  // removed userId values.
  state.localHistoryOwnerId = null;

  state.cachedRoutes = mapRecords(state.cachedRoutes, renamePlaceIds);
  if (state.cachedRoutes === undefined) delete state.cachedRoutes;

  if ('alarmAlertSettings' in state) state.alarmAlertSettings = migrateAlarmSettings(state.alarmAlertSettings);

  return state;
}
