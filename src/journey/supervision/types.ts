import type { LocationHealth } from '@/core';
export type { JourneyDiagnostics, LocationHealth } from '@/core';

export interface LocationReadiness {
  foreground: boolean;
  /** The background service runs on the foreground grant, so this always equals `foreground`. */
  background: boolean;
  servicesEnabled: boolean;
}

export interface StartSupervisionOptions {
  onHealth?: (health: LocationHealth) => void;
}
