export type LocationHealth = 'ok' | 'weak' | 'recovering' | 'silent';

/** The supervisor's counters of one supervision; stored with the finished trip. */
export interface JourneyDiagnostics {
  rawFixes: number;
  acceptedFixes: number;
  rejectedAccuracy: number;
  rejectedTeleport: number;
  lowConfidenceFixes: number;
  silentEpisodes: number;
  longestSilenceSec: number;
  recoveryAttempts: number;
  recoveriesSucceeded: number;
  recoveryExhausted: boolean;
}

export interface LocationReadiness {
  foreground: boolean;
  /** The background service runs on the foreground grant, so this always equals `foreground`. */
  background: boolean;
  servicesEnabled: boolean;
}

export interface StartSupervisionOptions {
  onHealth?: (health: LocationHealth) => void;
}
