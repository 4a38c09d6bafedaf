import type { LocalTripRecord } from '../start/journeyTypes';
import type { TracePoint } from '../trace/traceTypes';
import { appUploadDeps, type JourneyUploadDeps } from './journeyUploadDeps';
import { tripsOwnedBy } from './tripsOwnedBy';

export const PASSENGER_TRACES_PATH = '/journey/passenger-traces';
export const MAX_TRACES_PER_RUN = 3;
export const MAX_TRACE_ATTEMPTS = 6;
export const MIN_TRACE_POINTS = 4;

/** The retry form of a trace upload. */
export interface PassengerTraceUpload {
  sessionId: string;
  origin: string;
  destination: string;
  points: TracePoint[];
  deviceId: string;
  originPlaceId?: string;
  destinationPlaceId?: string;
}

function attemptsOf(trip: LocalTripRecord | undefined): number {
  const attempts = trip?.traceAttempts;
  return typeof attempts === 'number' && Number.isFinite(attempts) ? attempts : 0;
}

function isRetryable(trip: LocalTripRecord): boolean {
  return trip.tracePending === true && trip.traceSynced !== true && attemptsOf(trip) < MAX_TRACE_ATTEMPTS;
}

function retryBody(trip: LocalTripRecord, points: TracePoint[], deviceId: string): PassengerTraceUpload {
  const body: PassengerTraceUpload = {
    sessionId: trip.id,
    origin: trip.origin,
    destination: trip.destination,
    points,
    deviceId,
  };
  if (typeof trip.originPlaceId === 'string' && trip.originPlaceId !== '') body.originPlaceId = trip.originPlaceId;
  if (typeof trip.destinationPlaceId === 'string' && trip.destinationPlaceId !== '') {
    body.destinationPlaceId = trip.destinationPlaceId;
  }
  return body;
}

async function countFailedAttempt(deps: JourneyUploadDeps, tripId: string, error: unknown): Promise<void> {
  const { localTripHistory, updateLocalTripHistory } = deps.getState();
  // Counted on the record as it is now, so an overlapping run's attempt isn't overwritten.
  const attempts = attemptsOf(localTripHistory.find((trip) => trip.id === tripId)) + 1;
  updateLocalTripHistory(tripId, { traceAttempts: attempts });
  deps.warn(`[traceSync] trace upload failed for ${tripId} (attempt ${attempts}):`, error);
  if (attempts >= MAX_TRACE_ATTEMPTS) {
    // No later run tries this trace again, so its chunks would stay on the device for good.
    await deps.clearPersistedTrace(tripId);
    deps.info(`[traceSync] gave up on the trace of ${tripId} after ${attempts} attempts and removed it`);
  }
}

async function retryTrace(deps: JourneyUploadDeps, trip: LocalTripRecord): Promise<void> {
  const read = await deps.readPersistedTraceResult(trip.id);
  if (!read.ok) {
    // An unreadable trace isn't an empty one: it stays pending for a later run.
    await countFailedAttempt(deps, trip.id, read.error);
    return;
  }
  if (read.points.length < MIN_TRACE_POINTS) {
    deps.getState().updateLocalTripHistory(trip.id, { tracePending: false });
    return;
  }
  try {
    const deviceId = await deps.getOrCreateDeviceId();
    await deps.api.post(PASSENGER_TRACES_PATH, retryBody(trip, read.points, deviceId));
  } catch (error) {
    await countFailedAttempt(deps, trip.id, error);
    return;
  }
  deps.getState().updateLocalTripHistory(trip.id, { tracePending: false, traceSynced: true });
  await deps.clearPersistedTrace(trip.id);
  deps.info(`[traceSync] uploaded ${read.points.length} points for ${trip.id}`);
}

/**
 * Uploads the stored traces of the signed-in user's newest three trips whose trace is pending,
 * one after the other. Never fails.
 */
export async function syncPendingTraces(deps: JourneyUploadDeps = appUploadDeps()): Promise<void> {
  let trips: LocalTripRecord[];
  try {
    const state = deps.getState();
    trips = tripsOwnedBy(state.localTripHistory, state.user?.id).filter(isRetryable).slice(0, MAX_TRACES_PER_RUN);
  } catch (error) {
    deps.warn('[traceSync] could not read the trip history:', error);
    return;
  }
  for (const trip of trips) {
    try {
      await retryTrace(deps, trip);
    } catch (error) {
      deps.warn(`[traceSync] trace retry failed for ${trip.id}:`, error);
    }
  }
}
