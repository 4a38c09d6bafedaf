/*
 * Works out the next trip history without touching the one passed in. Both exported functions
 * return a new array, or null when there is nothing to store, so a caller must test for null
 * before writing.
 */
import type { LocalTripRecord, TripProfile, UserProfile } from './records';
import { MAX_LOCAL_TRIP_HISTORY } from './appStoreDefaults';

const SEARCH_ID_PREFIX = 'search_';

function normalizeEnd(value: unknown): string {
  return typeof value === 'string' ? value.trim().toLowerCase() : '';
}

/**
 * Null, undefined and an empty text all count as unowned.
 */
function hasOwner(record: LocalTripRecord): boolean {
  return typeof record.userId === 'string' && record.userId !== '';
}

function isSearchRecord(record: LocalTripRecord): boolean {
  return typeof record.id === 'string' && record.id.startsWith(SEARCH_ID_PREFIX);
}

/**
 * The history after adding `record`, or null when the record is refused (an empty end, or
 * both ends equal once trimmed and lower-cased).
 */
export function addTripRecord(
  history: readonly LocalTripRecord[],
  record: LocalTripRecord,
  user: UserProfile | null,
  nowIso: string,
): LocalTripRecord[] | null {
  const profile: TripProfile = record.profile || user?.activeProfile || 'PASSENGER';
  const origin = normalizeEnd(record.origin);
  const destination = normalizeEnd(record.destination);
  // " Pune" to "pune " is refused, since both ends become "pune".
  if (origin === '' || destination === '' || origin === destination) return null;

  const dropSameSearch = isSearchRecord(record);
  // A record with a known id replaces the old one and moves to the front. A new search also pushes
  // out an earlier search with the same profile and ends; other trips between those ends stay.
  const kept = history.filter((existing) => {
    if (existing.id === record.id) return false;
    if (!dropSameSearch || !isSearchRecord(existing)) return true;
    const sameSearch =
      (existing.profile || 'PASSENGER') === profile &&
      normalizeEnd(existing.origin) === origin &&
      normalizeEnd(existing.destination) === destination;
    return !sameSearch;
  });

  const added: LocalTripRecord = { ...record, profile, joinedAt: record.joinedAt || nowIso };
  // An owner already on the record wins over the signed-in user.
  const userId = hasOwner(record) ? record.userId : user?.id;
  if (userId) added.userId = userId;
  else delete added.userId;

  // Cut after the new record is put in front, so the oldest ones fall off.
  return [added, ...kept].slice(0, MAX_LOCAL_TRIP_HISTORY);
}

/** Gives every unowned, unsynced record to `userId`; null when there is nothing to adopt. */
export function adoptUnownedTrips(history: readonly LocalTripRecord[], userId: string): LocalTripRecord[] | null {
  let changed = false;
  const adopted = history.map((record) => {
    // Only a strict true counts as synced, so a record without the flag is adopted.
    if (hasOwner(record) || record.synced === true) return record;
    changed = true;
    return { ...record, userId };
  });
  return changed ? adopted : null;
}
