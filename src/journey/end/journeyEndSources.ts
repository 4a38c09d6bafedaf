import { useAppStore, type AppState } from '@/core';
import { getCoMoverMax } from '../metrics/coMoverTracking';
import { currentJourneyMetrics, type JourneyMetrics } from '../metrics/journeyMetrics';
import type { JourneyEndStop } from './journeyEndTypes';

/** The engine's live values that the end summary reads (`useTrackingEngineStore`). */
export interface JourneyEndEngineState {
  journeyStops?: readonly JourneyEndStop[] | null;
  passengerSnap?: { progressMeters?: number | null } | null;
}

/** The location supervisor's counters (`getJourneyDiagnostics`). */
export type JourneyDiagnostics = {
  rawFixes: number;
  acceptedFixes: number;
  rejectedAccuracy: number;
  rejectedTeleport: number;
  lowConfidenceFixes: number;
  silentEpisodes: number;
  longestSilenceSec: number;
  recoveryAttempts: number;
  recoveriesSucceeded: number;
  recoveryExhausted: boolean;
};

/** Everything the end summary reads, at the moment of the end. */
export interface JourneyEndSources {
  getState(): Pick<
    AppState,
    | 'localTripHistory'
    | 'tracePoints'
    | 'passedStopTimes'
    | 'dwellConfirmedStops'
    | 'dwellSecondsByStop'
    | 'passedStopBaseline'
    | 'observedHalts'
    | 'destinationAlarmMinutes'
    | 'stopAlerts'
    | 'updateLocalTripHistory'
  >;
  getEngineState(): JourneyEndEngineState;
  getJourneyDiagnostics(): JourneyDiagnostics | null;
  currentJourneyMetrics(journeyId?: string | null): JourneyMetrics | null;
  getCoMoverMax(): number;
  now(): number;
}

type EngineReaders = Pick<JourneyEndSources, 'getEngineState' | 'getJourneyDiagnostics'>;

// The engine store and the location supervisor are wired in here by the app's journey wiring;
// until then the summary falls back to the stored per-stop times and the record's own values.
let engineReaders: EngineReaders = {
  getEngineState: () => ({}),
  getJourneyDiagnostics: () => null,
};

/** Hands the end summary the running engine's live values and the supervisor's counters. */
export function bindJourneyEndReaders(readers: EngineReaders): void {
  engineReaders = readers;
}

export function appJourneyEndSources(): JourneyEndSources {
  return {
    getState: () => useAppStore.getState(),
    getEngineState: () => engineReaders.getEngineState(),
    getJourneyDiagnostics: () => engineReaders.getJourneyDiagnostics(),
    currentJourneyMetrics,
    getCoMoverMax,
    now: () => Date.now(),
  };
}
