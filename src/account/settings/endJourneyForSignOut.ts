import { useAppStore } from '@/core';
import {
  classifyJourneyEnd,
  finalizeJourney,
  maybeFlushTrace,
  stopBackgroundLocation,
  stopTracePersistence,
  syncJourneyLogs,
  syncPendingTraces,
  useTrackingEngineStore,
} from '@/journey';

/**
 * Ends the journey that runs at sign-out with the engine's end pieces, so it is not dropped:
 * the trace is flushed to the device, the trip record finalised with its outcome and marked
 * for upload, and the uploads run while the user's token is still valid (a failed upload stays
 * pending for that user's next sign-in). Nothing happens without a running journey.
 */
export async function endJourneyForSignOut(): Promise<void> {
  const journey = useAppStore.getState().activePassengerJourney;
  if (!journey) return;
  const { sessionId } = journey;
  await maybeFlushTrace(true).catch(() => undefined);
  stopTracePersistence();
  await stopBackgroundLocation().catch(() => undefined);
  const engine = useTrackingEngineStore.getState();
  const outcome = classifyJourneyEnd({
    stops: engine.journeyStops,
    trustedProgressMeters: engine.passengerSnap?.progressMeters ?? null,
  });
  finalizeJourney(sessionId, { outcome });
  useAppStore.getState().updateLocalTripHistory(sessionId, { tracePending: true });
  await syncPendingTraces();
  await syncJourneyLogs();
}
