// Public face of this subsystem; filled as its modules land.
export {};
export type { ActivePassengerJourney, LocalTripRecord, TripProfile, TripStatus } from './start/journeyTypes';
export type { ActiveJourneyRegistration } from './registration/registrationTypes';
export type { TracePoint } from './trace/traceTypes';
export type { StopAlert } from './alerts/stopAlertTypes';
export type { LongHaltEvent, LongHaltEventType, ObservedHalt } from './halts/haltTypes';
