/*
 * Keeps one app-wide supervisor and exposes it as plain module functions, also gathered in one
 * object. Each call reads the module variable when it runs, so a function reference taken earlier
 * still reaches the supervisor that a test reset put in place. Nothing is observed or timed until
 * supervision is started.
 */
import { forceRestart, onRawFix } from '../location/LocationService';
import { createLocationSupervisor, type LocationSupervisor as Supervisor, type LocationSupervisorDeps } from './createLocationSupervisor';
import type { JourneyDiagnostics, LocationHealth, StartSupervisionOptions } from './types';

// Goes through the hub's module functions, so it always reaches the hub that is current.
const defaultDeps = (): LocationSupervisorDeps => ({ hub: { onRawFix, forceRestart } });

let supervisor: Supervisor = createLocationSupervisor(defaultDeps());

export function startSupervision(options?: StartSupervisionOptions): void {
  supervisor.startSupervision(options);
}

export function stopSupervision(): void {
  supervisor.stopSupervision();
}

export function noteRawFix(): void {
  supervisor.noteRawFix();
}

export function noteAccepted(lowConfidence: boolean): void {
  supervisor.noteAccepted(lowConfidence);
}

export function noteRejected(reason: string): void {
  supervisor.noteRejected(reason);
}

export function getHealth(): LocationHealth {
  return supervisor.getHealth();
}

export function getLastUpdateAt(): number | null {
  return supervisor.getLastUpdateAt();
}

export function getJourneyDiagnostics(): JourneyDiagnostics {
  return supervisor.getJourneyDiagnostics();
}

export const LocationSupervisor = {
  startSupervision,
  stopSupervision,
  noteRawFix,
  noteAccepted,
  noteRejected,
  getHealth,
  getLastUpdateAt,
  getJourneyDiagnostics,
} as const;

/** Stops the running supervision and builds a fresh supervisor, on the given hub and clock when passed. */
export function __resetForTests(deps?: Partial<LocationSupervisorDeps>): void {
  // Stop comes first: once the variable is replaced, nothing here could clear the old supervisor's
  // interval or remove its hub observer.
  supervisor.stopSupervision();
  // Given deps win over the defaults. With no clock passed, the new supervisor takes the Date.now
  // in force at this moment, which matters under fake timers.
  supervisor = createLocationSupervisor({ ...defaultDeps(), ...deps });
}
