// Public face of the journey engine subsystem.

// Location hub, supervision, readiness and the background service.
export {
  LocationService,
  subscribeLocation,
  getCurrentPosition,
  refreshNow,
  forceRestart,
  ingestBackgroundFix,
  onRawFix,
  getMockedFixCount,
  resetMockedFixCount,
} from './location/LocationService';
export { evaluateFix } from './location/evaluateFix';
export type {
  FixRejectReason,
  FixVerdict,
  GetCurrentPositionOptions,
  GoodFix,
  LocationAccuracy,
  LocationFix,
  LocationProfile,
  LocationSubscriptionHandle,
  RawFixObserver,
  SubscribeLocationOptions,
} from './location/types';
export {
  LocationSupervisor,
  startSupervision,
  stopSupervision,
  noteRawFix,
  noteAccepted,
  noteRejected,
  getHealth,
  getLastUpdateAt,
  getJourneyDiagnostics,
} from './supervision/LocationSupervisor';
export {
  ACCEPTED_STALE_MS,
  BACKOFF_MS,
  MAX_ATTEMPTS,
  RAW_SILENCE_MS,
  TICK_MS,
} from './supervision/createLocationSupervisor';
export {
  ensureLocationReady,
  ensureLocationServices,
  requestForeground,
  maybeUpgradeToPreciseLocation,
} from './supervision/locationReadiness';
export type { JourneyDiagnostics, LocationHealth, LocationReadiness, StartSupervisionOptions } from './supervision/types';
export {
  BACKGROUND_LOCATION_EVENT,
  BACKGROUND_LOCATION_OPTIONS,
  BACKGROUND_LOCATION_TASK,
  isBackgroundLocationRunning,
  startBackgroundLocation,
  stopBackgroundLocation,
} from './background/backgroundLocation';
export {
  endJourneyNotification,
  setForegroundServiceExpected,
  updateJourneyNotification,
} from './background/journeyNotification';
export type { JourneyNotificationContent } from './background/journeyNotification';

// Records the app store holds.
export type { ActivePassengerJourney, LocalTripRecord, TripProfile, TripStatus } from './start/journeyTypes';
export type { ActiveJourneyRegistration } from './registration/registrationTypes';
export type { TracePoint } from './trace/traceTypes';
export type { StopAlert } from './alerts/stopAlertTypes';
export type { LongHaltEvent, LongHaltEventType, ObservedHalt } from './halts/haltTypes';

// Route geometry
export { arcDistanceMeters } from './geometry/arcDistanceMeters';
export { haversineMeters } from './geometry/haversineMeters';
export { polylineLengthMeters } from './geometry/polylineLengthMeters';
export { snapToPolyline } from './geometry/snapToPolyline';
export { prepareSnapIndexWhenIdle } from './geometry/prepareSnapIndexWhenIdle';
export type { LngLat, Polyline, SnapResult } from './geometry/types';

// Stop progress rules, stop keys and formatters
export {
  TERMINAL_ARRIVAL_M,
  anchorMeters,
  countStopsAhead,
  isReachedAt,
  nextStopIndex,
  reachedBandM,
} from './stops/stopProgress';
export type { StopProgressFields } from './stops/stopProgress';
export { labelKey, normalizeName } from './stops/normalizeName';
export { stopKey } from './stops/stopKey';
export type { StopKey } from './stops/stopKey';
export { formatAgo } from './stops/formatAgo';
export { formatSignalStatus } from './stops/formatSignalStatus';
export { minutesToClock } from './stops/minutesToClock';

// Stop alert anchoring
export { MAX_ALERT_PROJECTION_METERS, projectAlertAnchor } from './alerts/projectAlertAnchor';
export type { AlertAnchorFailureReason, AlertAnchorResult, AlertCandidate } from './alerts/projectAlertAnchor';

// Detectors
export { observeFixForDwell, resetDwellDetector } from './detectors/dwellDetector';
export type { DwellObservation, DwellReport } from './detectors/dwellDetector';
export { DEFAULT_THRESHOLDS, initialLongHaltState, observeLongHalt } from './detectors/longHaltDetector';
export type {
  LongHaltLifecycleState,
  LongHaltState,
  LongHaltThresholds,
} from './detectors/longHaltDetector';
export {
  abandonMessage,
  hasDeparted,
  initialAbandonState,
  observeForAbandon,
  shouldAutoEnd,
  traceDeparted,
} from './detectors/abandonDetector';
export type { AbandonReason, AbandonState } from './detectors/abandonDetector';

// Metrics and co-movers
export {
  currentJourneyMetrics,
  observeJourneyMetrics,
  observeJourneySpeed,
  resetJourneyMetrics,
} from './metrics/journeyMetrics';
export type { JourneyMetrics } from './metrics/journeyMetrics';
export {
  getCoMoverMax,
  resetCoMoverTracking,
  startCoMoverTracking,
  stopCoMoverTracking,
} from './metrics/coMoverTracking';

// Trace persistence, journey-log and trace uploads, journey end.
export {
  startTracePersistence,
  maybeFlushTrace,
  stopTracePersistence,
  readPersistedTrace,
  readPersistedTraceResult,
  clearPersistedTrace,
} from './trace/tracePersistence';
export type { PersistedTraceRead } from './trace/createTracePersistence';
export { tripsOwnedBy } from './uploads/tripsOwnedBy';
export { syncJourneyLogs } from './uploads/syncJourneyLogs';
export { syncPendingTraces } from './uploads/syncPendingTraces';
export {
  JOURNEY_END_PATH,
  PENDING_JOURNEY_END_KEY,
  keepPendingJourneyEnd,
  sendPendingJourneyEnd,
} from './uploads/pendingJourneyEnd';
export type { PassengerTraceUpload } from './uploads/syncPendingTraces';
export type { JourneyLogEntry } from './uploads/journeyLogEntry';
export { classifyJourneyEnd } from './end/classifyJourneyEnd';
export type { JourneyEndFacts } from './end/classifyJourneyEnd';
export { hasPassedBoardingStop } from './end/hasPassedBoardingStop';
export { buildStopTimeline } from './end/buildStopTimeline';
export { finalizeJourney } from './end/finalizeJourney';
export type { FinalizeJourneyOptions } from './end/finalizeJourney';
export type { JourneyEndStop, JourneyOutcome, StopTimelineEntry } from './end/journeyEndTypes';
export { createEndActiveJourney } from './end/createEndActiveJourney';
export type { EndEngineValues, EndJourneySteps, EndOptions, EndResult } from './end/createEndActiveJourney';
export { endActiveJourney } from './end/endActiveJourney';
export { journeyEntityId } from './end/journeyEndBody';

// Alarm notifications, corridor keys and journey start, registration and heartbeat, waiting presence.
export {
  ALARM_ACTION_STOP,
  ALARM_CATEGORY_ID,
  ALARM_CHANNEL_ID,
  ALARM_VIBRATION_PATTERN,
} from './alarms/alarmConstants';
export {
  addAlarmStopListener,
  dismissAlarmNotification,
  ensureAlarmChannel,
  presentAlarmNotification,
} from './alarms/alarmNotifications';
export { buildCorridorKey, parseCorridorKey } from './corridor/corridorKey';
export type { CorridorKeyParts } from './corridor/corridorKey';
export { checkCorridorPath } from './corridor/checkCorridorPath';
export { requestPathSegment } from '@/core';
export type { CorridorPathStatus } from './corridor/checkCorridorPath';
export { resolveCorridorOriginId } from './corridor/resolveCorridorOriginId';
export { startCorridorJourney } from './corridor/startCorridorJourney';
export type {
  JourneyNavigator,
  JourneyStartedInfo,
  JourneyStartRequest,
  JourneyTabRoute,
} from './corridor/journeyStartTypes';
export { registerActiveJourney, reregisterActiveJourney } from './registration/registerActiveJourney';
export { HEARTBEAT_INTERVAL_MS, startJourneyHeartbeat, stopJourneyHeartbeat } from './registration/journeyHeartbeat';
export {
  WAITING_ENDED_EVENT,
  WAITING_LOCATION_EVENT,
  WAITING_PRESENCE_TASK,
  ensureWaitingPresenceStopped,
  startWaitingPresence,
  stopWaitingPresence,
} from './waiting/waitingPresence';
export type { StartWaitingPresenceOptions } from './waiting/waitingPresence';
export { clearDemandPresence, fetchUpcomingDemand, recordDemandPresence } from './waiting/demandCalls';
export type {
  DemandPresenceReport,
  DemandSplit,
  StopDemand,
  UpcomingDemandQuery,
  UpcomingDemandReply,
  UpcomingDemandStop,
} from './waiting/demandCalls';

// Journey engine and its live-value store.
export { useJourneyEngine } from './engine/useJourneyEngine';
export {
  resetEngineState,
  setEngineState,
  useTrackingEngineStore,
} from './engine/useTrackingEngineStore';
export { DEVIATION, TIER } from './engine/engineConstants';
export { BG_LOCATION_ENABLED, DYNAMIC_NOTIF_ENABLED } from './engine/engineSwitches';
export { pickTier } from './engine/pickTier';
export { checkAlertWake } from './engine/checkAlertWake';
export type {
  EngineTier,
  JourneyStopEntry,
  PassengerSnap,
  TrackingEngineState,
} from './engine/trackingEngineTypes';
export type {
  EngineCorridor,
  EngineSchedule,
  EngineStopEntry,
  LiveRouteNode,
  PassengerLiveRecord,
  StopEta,
  TravelDirection,
} from './engine/engineTypes';
