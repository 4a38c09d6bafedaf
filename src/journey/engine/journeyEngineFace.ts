import type { LocationFix } from '../location/types';
import type { EngineInputs } from './engineTypes';
import type { EngineTier } from './trackingEngineTypes';

export interface JourneyEngine {
  /** Takes the latest inputs; every handler reads them from here. */
  setInputs(inputs: EngineInputs): void;
  /** Refreshes the remembered app state without acting on it (the engine was not listening). */
  syncAppState(appState: string): void;
  /** Journey reset: store defaults and fresh per-journey values. */
  resetJourney(): void;
  publishJourneyStops(): void;
  /** The start check; starts when the inputs allow. Resolves when the start sequence is over. */
  startIfReady(): Promise<void>;
  stop(): void;
  processFix(fix: LocationFix): void;
  handleBackgroundFix(fix: LocationFix): void;
  handleAppStateChange(appState: string): Promise<void>;
  applyTier(tier: EngineTier): Promise<void>;
  checkStaleness(): void;
  rewriteStaleRecord(): void;
  checkAutoEnd(): void;
}

export const DEFAULT_ENGINE_INPUTS: EngineInputs = Object.freeze({
  schedule: null,
  stops: [],
  boardingStopName: '',
  destinationStopName: '',
  segmentDistanceKm: null,
  stopAlerts: [],
  sessionId: undefined,
  isShared: false,
  enabled: false,
  corridor: undefined,
  ownerUserId: undefined,
});
