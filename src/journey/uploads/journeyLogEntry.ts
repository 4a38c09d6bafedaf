/*
 * Turns a finished local trip record into the plain entry the journey log upload sends, one call
 * per trip. Values go over under their own names except joinedAt and status, which become
 * startedAt and outcome. The arrival error isn't copied but worked out from two instants of the
 * record. Nothing is awaited or stored, and the record itself isn't changed.
 */
import type { LongHaltEvent, ObservedHalt } from '../halts/haltTypes';
import type { LocalTripRecord, TripStatus } from '../start/journeyTypes';

/** One finished trip as the journey log reports it. */
export interface JourneyLogEntry {
  sessionId: string;
  origin?: string | null;
  destination?: string | null;
  originPlaceId?: string | null;
  destinationPlaceId?: string | null;
  busScheduleId?: string | null;
  startedAt?: string | null;
  endedAt?: string | null;
  outcome?: TripStatus | null;
  pointsRecorded?: number | null;
  distanceKm?: number;
  distanceTravelledKm?: number;
  stopsTotal?: number | null;
  stopsPassed?: number | null;
  finalRemKm?: number;
  avgSpeedKmph?: number;
  lastEtaMinutes?: number;
  deviationCount?: number | null;
  etaErrorMin?: number;
  locationDiagnostics?: Record<string, unknown>;
  stopTimeline?: Record<string, unknown>[];
  observedHalts?: ObservedHalt[];
  lifecycleEvents?: LongHaltEvent[];
  alarmEvents?: Record<string, unknown>;
  coMoverMax?: number;
}

/**
 * Takes epoch milliseconds or a date string. NaN, infinities, empty or unparsable strings and
 * other types give null, so callers have one case to test for.
 */
function instantMs(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value !== '') {
    const ms = Date.parse(value);
    return Number.isFinite(ms) ? ms : null;
  }
  return null;
}

/** Minutes the predicted arrival lay after the actual end (negative: before it). */
export function etaErrorMinutes(trip: LocalTripRecord): number | null {
  const predicted = instantMs(trip.predictedArrivalAt);
  // The predicted arrival may be a number or a string, but the end counts only as a string.
  const ended = typeof trip.endedAt === 'string' ? instantMs(trip.endedAt) : null;
  if (predicted === null || ended === null) return null;
  // A predicted arrival 7.5 minutes after the end gives 450000 / 60000 = 7.5, rounded to 8.
  // Math.round takes halves upwards, so 7.5 minutes before it gives -7.
  return Math.round((predicted - ended) / 60000);
}

type Source = Partial<Record<string, unknown>>;

/**
 * Builds the entry of one trip. Members copied as they are keep a stored null and are left out
 * when the record lacks them; the optional figures are left out when they hold nothing.
 */
export function buildJourneyLogEntry(trip: LocalTripRecord): JourneyLogEntry {
  // The record is read by computed names here, so the compiler no longer checks them: a misspelt
  // name in the calls below would silently leave its member out.
  const source = trip as unknown as Source;
  const entry: Record<string, unknown> = { sessionId: trip.id };
  const copy = (to: string, from: string = to) => {
    if (source[from] !== undefined) entry[to] = source[from];
  };
  // Only undefined and null count as nothing: a distance of 0 or an empty list is still sent.
  // Objects and lists are shared with the record, not cloned.
  const copyWhenSomething = (name: string) => {
    if (source[name] !== undefined && source[name] !== null) entry[name] = source[name];
  };

  copy('origin');
  copy('destination');
  copy('originPlaceId');
  copy('destinationPlaceId');
  copy('busScheduleId');
  copy('startedAt', 'joinedAt');
  copy('endedAt');
  copy('outcome', 'status');
  copy('pointsRecorded');
  copyWhenSomething('distanceKm');
  copyWhenSomething('distanceTravelledKm');
  copy('stopsTotal');
  copy('stopsPassed');
  copyWhenSomething('finalRemKm');
  copyWhenSomething('avgSpeedKmph');
  copyWhenSomething('lastEtaMinutes');
  copy('deviationCount');
  const etaError = etaErrorMinutes(trip);
  // Compared with null because 0 is a real result, a trip that ended within half a minute of its
  // prediction.
  if (etaError !== null) entry.etaErrorMin = etaError;
  for (const name of ['locationDiagnostics', 'stopTimeline', 'observedHalts', 'lifecycleEvents', 'alarmEvents', 'coMoverMax']) {
    copyWhenSomething(name);
  }
  return entry as unknown as JourneyLogEntry;
}
