import type { LocalTripRecord } from '../start/journeyTypes';
import { buildJourneyLogEntry } from './journeyLogEntry';
import { appUploadDeps, type JourneyUploadDeps } from './journeyUploadDeps';
import { tripsOwnedBy } from './tripsOwnedBy';

export const JOURNEY_LOG_PATH = '/journey/journeys/log';
export const MAX_TRIPS_PER_LOG = 50;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function idList(value: unknown): Set<string> {
  return new Set(Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : []);
}

function isUnsyncedFinishedTrip(trip: LocalTripRecord): boolean {
  return trip.status !== 'ACTIVE' && typeof trip.endedAt === 'string' && trip.endedAt !== '' && trip.synced !== true;
}

/**
 * Sends the signed-in user's finished, unsynced trips (newest 50) as one journey log and marks
 * the ones the reply names. Never fails; what isn't marked goes out again in the next run.
 */
export async function syncJourneyLogs(deps: JourneyUploadDeps = appUploadDeps()): Promise<void> {
  try {
    const state = deps.getState();
    const trips = tripsOwnedBy(state.localTripHistory, state.user?.id)
      .filter(isUnsyncedFinishedTrip)
      .slice(0, MAX_TRIPS_PER_LOG);
    if (trips.length === 0) return;

    const returned: unknown = await deps.api.post(JOURNEY_LOG_PATH, { journeys: trips.map(buildJourneyLogEntry) });
    const reply = isRecord(returned) && isRecord(returned.data) ? returned.data : returned;
    // Only the ids the server names are marked: a reply that names none proves nothing was logged.
    const logged = idList(isRecord(reply) ? reply.loggedIds : undefined);
    const skipped = idList(isRecord(reply) ? reply.skippedIds : undefined);
    const { updateLocalTripHistory } = deps.getState();
    for (const trip of trips) {
      if (logged.has(trip.id) || skipped.has(trip.id)) updateLocalTripHistory(trip.id, { synced: true });
    }
  } catch (error) {
    deps.warn('[traceSync] journey log upload failed:', error);
  }
}
