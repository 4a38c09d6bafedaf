// Public face of this subsystem; filled as its modules land.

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
  BACKGROUND_LOCATION_OPTIONS,
  BACKGROUND_LOCATION_TASK,
  isBackgroundLocationRunning,
  resumeBackgroundLocation,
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
