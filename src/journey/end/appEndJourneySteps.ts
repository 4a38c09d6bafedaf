/*
 * Supplies the object that createEndActiveJourney drives; order and failure handling live there,
 * and the entries here stay thin calls. App and engine state are read when a step runs, not when
 * the object is built. Rejections from postTrace and postEnd are passed on unhandled, because the
 * end relies on them to keep the trace or the end for a retry.
 */
import { apiClient, getOrCreateDeviceId, useAppStore } from '@/core';
import { traceDeparted } from '../detectors/abandonDetector';
import { useTrackingEngineStore } from '../engine/useTrackingEngineStore';
import { getMockedFixCount, resetMockedFixCount } from '../location/LocationService';
import { resetCoMoverTracking } from '../metrics/coMoverTracking';
import { clearPersistedTrace, maybeFlushTrace } from '../trace/tracePersistence';
import { JOURNEY_END_PATH, keepPendingJourneyEnd } from '../uploads/pendingJourneyEnd';
import { syncJourneyLogs } from '../uploads/syncJourneyLogs';
import { syncPendingTraces } from '../uploads/syncPendingTraces';
import { classifyJourneyEnd } from './classifyJourneyEnd';
import { finalizeJourney } from './finalizeJourney';
import type { EndJourneySteps } from './createEndActiveJourney';

/** The end's steps over the app's own store, engine store, trace persistence and back end. */
export function appEndJourneySteps(): EndJourneySteps {
  const store = () => useAppStore.getState();
  return {
    getJourney: () => store().activePassengerJourney,
    // The end takes the length before it awaits the device id and builds the upload body
    // afterwards; its own copy of the array keeps both on the same points.
    getTrace: () => [...store().tracePoints],
    traceDeparted,
    // Without a passenger snap the progress is null, which classifyJourneyEnd turns into
    // NOT_STARTED.
    getEngine: () => {
      const engine = useTrackingEngineStore.getState();
      return {
        liveRemainingKm: engine.liveRemainingKm,
        liveRemainingStops: engine.liveRemainingStops,
        journeyStops: engine.journeyStops,
        progressMeters: engine.passengerSnap?.progressMeters ?? null,
      };
    },
    getDeviceId: getOrCreateDeviceId,
    getMockedFixCount,
    postTrace: (body) => apiClient.post('/journey/passenger-traces', body),
    updateTrip: (sessionId, fields) => store().updateLocalTripHistory(sessionId, fields),
    clearPersistedTrace,
    flushTrace: () => maybeFlushTrace(true),
    classify: (facts) => classifyJourneyEnd(facts),
    finalize: (sessionId, options) => finalizeJourney(sessionId, options),
    syncLogs: () => syncJourneyLogs(),
    syncPendingTraces: () => syncPendingTraces(),
    postEnd: () => apiClient.post(JOURNEY_END_PATH),
    keepPendingEnd: keepPendingJourneyEnd,
    clearTracePoints: () => store().clearTracePoints(),
    resetMockedFixCount,
    resetCoMoverTracking,
    clearJourney: () => store().setActivePassengerJourney(null),
    warn: (message) => console.warn(message),
  };
}
