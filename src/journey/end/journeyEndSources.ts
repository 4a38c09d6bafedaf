import { useAppStore, type AppState } from '@/core';
import { useTrackingEngineStore } from '../engine/useTrackingEngineStore';
import { getCoMoverMax } from '../metrics/coMoverTracking';
import { currentJourneyMetrics, type JourneyMetrics } from '../metrics/journeyMetrics';
import { getJourneyDiagnostics } from '../supervision/LocationSupervisor';
import type { JourneyDiagnostics } from '../supervision/types';
import type { JourneyEndStop } from './journeyEndTypes';

/** The engine's live values that the end summary reads (`useTrackingEngineStore`). */
export interface JourneyEndEngineState {
  journeyStops?: readonly JourneyEndStop[] | null;
  passengerSnap?: { progressMeters?: number | null } | null;
}

export type { JourneyDiagnostics };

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

export function appJourneyEndSources(): JourneyEndSources {
  return {
    getState: () => useAppStore.getState(),
    getEngineState: () => useTrackingEngineStore.getState(),
    getJourneyDiagnostics: () => getJourneyDiagnostics(),
    currentJourneyMetrics,
    getCoMoverMax,
    now: () => Date.now(),
  };
}
