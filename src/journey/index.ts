// Public face of this subsystem; filled as its modules land.
export {};
export type { ActivePassengerJourney, LocalTripRecord, TripProfile, TripStatus } from './start/journeyTypes';
export type { ActiveJourneyRegistration } from './registration/registrationTypes';
export type { TracePoint } from './trace/traceTypes';
export type { StopAlert } from './alerts/stopAlertTypes';
export type { LongHaltEvent, LongHaltEventType, ObservedHalt } from './halts/haltTypes';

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
export type { PassengerTraceUpload } from './uploads/syncPendingTraces';
export type { JourneyLogEntry } from './uploads/journeyLogEntry';
