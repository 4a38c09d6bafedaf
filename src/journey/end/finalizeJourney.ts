/*
 * Gathers what is known at the moment a journey ends and writes it as one partial update to the
 * trip record whose id is the session id. The app state, the engine's stops and progress, the live
 * metrics and the recorded trace are read through a `JourneyEndSources` object, so a caller can
 * pass its own in place of the app's. Several figures fall back in order from the fresh reading to
 * what the record already holds. The update goes out in a single store call at the end, and
 * nothing is written when no record has that id.
 */
import type { ObservedHalt } from '../halts/haltTypes';
import type { LocalTripRecord, TripStatus } from '../start/journeyTypes';
import { buildStopTimeline } from './buildStopTimeline';
import { appJourneyEndSources, type JourneyEndSources } from './journeyEndSources';
import { isFiniteNumber, type JourneyOutcome } from './journeyEndTypes';
import { traceStatistics } from './traceStatistics';

export interface FinalizeJourneyOptions {
  outcome?: JourneyOutcome;
  /** Trace points uploaded at the end; 0 counts. */
  pointsRecorded?: number;
  /**
   * Used when the record holds no end time yet; without either, the current time is taken.
   */
  endedAt?: string;
}

/** By progress along the route (a halt without one after all others), then by start. */
function sortHalts(halts: ObservedHalt[]): ObservedHalt[] {
  const progress = (halt: ObservedHalt) => (isFiniteNumber(halt.progressM) ? halt.progressM : Infinity);
  // A halt at 500 m against one without progress gives -Infinity and goes first. Two halts without
  // progress give Infinity - Infinity, which is NaN and therefore falsy, so the start time
  // decides, as it does for equal progress.
  return [...halts].sort((a, b) => progress(a) - progress(b) || a.startTs - b.startTs);
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * Writes the end summary of a journey into its trip record, from the state at the moment of the
 * end. A record that already ended keeps its end time, and a "DEVIATED" record its status.
 */
export function finalizeJourney(
  sessionId: string,
  options: FinalizeJourneyOptions = {},
  sources: JourneyEndSources = appJourneyEndSources(),
): void {
  const state = sources.getState();
  const record = state.localTripHistory.find((trip) => trip.id === sessionId);
  if (!record) return;
  const now = sources.now();

  const endedAt = nonEmptyText(record.endedAt)
    ? record.endedAt
    : nonEmptyText(options.endedAt)
      ? options.endedAt
      : new Date(now).toISOString();
  // An end time that does not parse is still stored as it stands, but the timeline needs a number
  // and gets the current time.
  const parsedEnd = Date.parse(endedAt);
  const endMs = Number.isFinite(parsedEnd) ? parsedEnd : now;

  const engine = sources.getEngineState();
  const stops = Array.isArray(engine.journeyStops) ? engine.journeyStops : [];
  const progress = engine.passengerSnap?.progressMeters;
  const stopTimeline = buildStopTimeline(state, sessionId, stops, progress, endMs);

  const lastKm = stops.length >= 2 ? stops[stops.length - 1]?.km : undefined;
  // A last stop at 12.34 km is stored as 12.3. With fewer than two stops the record's own distance
  // stays.
  const distanceKm = isFiniteNumber(lastKm) ? Math.round(lastKm * 10) / 10 : (record.distanceKm ?? undefined);
  // A given count wins, even 0 over a larger stored one. Otherwise the larger count is kept: 40
  // stored against 25 points in the state stays 40.
  const pointsRecorded = isFiniteNumber(options.pointsRecorded)
    ? options.pointsRecorded
    : Math.max(isFiniteNumber(record.pointsRecorded) ? record.pointsRecorded : 0, state.tracePoints.length);

  const metrics = sources.currentJourneyMetrics(sessionId);
  const diagnostics = sources.getJourneyDiagnostics();
  const stats = traceStatistics(state.tracePoints);
  const halts = sortHalts(Object.values(state.observedHalts[sessionId] ?? {}));

  let status: TripStatus | undefined = record.status;
  if (options.outcome !== undefined && record.status !== 'DEVIATED') status = options.outcome;

  // `??` skips null as well as undefined, so a trace that spans no time, whose mean speed is null,
  // hands over to the metrics' speed and then to the record's.
  const fields: Partial<LocalTripRecord> = {
    endedAt,
    status,
    pointsRecorded,
    stopsPassed: stopTimeline ? stopTimeline.filter((entry) => entry.reachedAt !== null).length : record.stopsPassed,
    distanceKm,
    finalRemKm: metrics?.finalRemKm ?? record.finalRemKm ?? undefined,
    distanceTravelledKm: stats?.distanceKm ?? record.distanceTravelledKm ?? undefined,
    avgSpeedKmph: stats?.avgSpeedKmph ?? metrics?.avgSpeedKmph ?? record.avgSpeedKmph ?? undefined,
    observedHalts: halts,
    lastEtaMinutes: metrics?.lastEtaMinutes ?? record.lastEtaMinutes ?? undefined,
    predictedArrivalAt: metrics?.predictedArrivalAt ?? record.predictedArrivalAt ?? undefined,
    deviationCount: metrics?.deviationCount ?? record.deviationCount ?? 0,
    locationDiagnostics: diagnostics ?? record.locationDiagnostics,
    stopTimeline: stopTimeline ?? undefined,
    alarmEvents: {
      destinationMinutes: state.destinationAlarmMinutes,
      stopAlerts: state.stopAlerts.map((alert) => ({ stopName: alert.displayName, offsetMinutes: alert.offsetMinutes })),
    },
    coMoverMax: sources.getCoMoverMax(),
  };
  // Set apart so that the key is absent from the update, not merely undefined, when the engine has
  // no usable stop list.
  if (stops.length >= 2) fields.stopsTotal = stops.length;
  state.updateLocalTripHistory(sessionId, fields);
}
