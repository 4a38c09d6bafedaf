import type { StopAlert } from '../alerts/stopAlertTypes';
import { defaultEngineHookDeps } from './defaultEngineHookDeps';
import type { EngineCorridor, EngineSchedule, EngineStopEntry } from './engineTypes';
import { useJourneyEngineWith } from './useJourneyEngineWith';

const NO_ALERTS: readonly StopAlert[] = [];
const NO_STOPS: readonly EngineStopEntry[] = [];

/**
 * Follows the rider through one running journey for as long as the calling screen is shown.
 * Results land in `useTrackingEngineStore`, the app store, the realtime records and the ongoing
 * notification. A disabled engine (detail or shared view) does nothing at all.
 */
export function useJourneyEngine(
  schedule: EngineSchedule | null | undefined,
  stops: readonly EngineStopEntry[] | null | undefined,
  boardingStopName: string | null | undefined,
  destinationStopName: string | null | undefined,
  segmentDistanceKm: number | null | undefined,
  stopAlerts: readonly StopAlert[] | null | undefined,
  sessionId?: string | null,
  isShared: boolean = false,
  enabled: boolean = true,
  corridor?: EngineCorridor | null,
  ownerUserId?: string | null,
): void {
  useJourneyEngineWith(
    {
      schedule,
      stops: stops ?? NO_STOPS,
      boardingStopName: boardingStopName ?? '',
      destinationStopName: destinationStopName ?? '',
      segmentDistanceKm,
      stopAlerts: stopAlerts ?? NO_ALERTS,
      sessionId,
      isShared,
      enabled,
      corridor,
      ownerUserId,
    },
    defaultEngineHookDeps,
  );
}
