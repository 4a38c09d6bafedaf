import type { JourneyNotificationContent } from '../background/journeyNotification';
import type { AbandonState } from '../detectors/abandonDetector';
import type { DwellObservation } from '../detectors/dwellDetector';
import type { LongHaltEvent, LongHaltState } from '../detectors/longHaltDetector';
import type { GoodFix, LocationFix } from '../location/types';
import type { LiveRecordFix } from './createLiveRecordPublisher';
import type { JourneyEngineDeps } from './engineDeps';
import type { EngineInputs, EngineStopEntry } from './engineTypes';
import type { DeviationCounters } from './stepDeviation';
import type { ProgressSample } from './travelledPace';
import type { EngineTier, PassengerSnap, TrackingEngineState } from './trackingEngineTypes';

/** Everything one fix reads and moves on: the per-journey values and the engine's published copies. */
export interface FixState {
  lastAcceptedAt: number | null;
  lastGoodFix: GoodFix | null;
  smoothedKmh: number;
  publishedKmh: number;
  trustedProgressM: number;
  trustedSet: boolean;
  publishedPosition: { lat: number; lng: number } | null;
  publishedSnap: PassengerSnap | null;
  publishedTracking: boolean;
  suspect: boolean;
  suspectSince: number | null;
  publishedLowAccuracy: boolean;
  longHalt: LongHaltState;
  abandon: AbandonState;
  publishedRemainingKm: number | null;
  publishedRemainingStops: number | null;
  publishedStale: boolean;
  slowFixCount: number;
  deviation: DeviationCounters;
  fewStopsWarned: boolean;
  /** The last trusted position from a fix on the road. */
  lastOnRoad: ProgressSample | null;
  paceSamples: readonly ProgressSample[];
  publishedPaceKmh: number | null;
  passTimes: Readonly<Record<string, number>>;
}

/** What a fix is judged against besides the state. */
export interface FixStepContext {
  inputs: EngineInputs;
  /** All stops but the boarding stop. */
  segmentStops: readonly EngineStopEntry[];
  now: number;
  appliedTier: EngineTier;
  appState: string;
  backgroundLocationEnabled: boolean;
  dynamicNotification: boolean;
  /** The store's current `deviationActive`. */
  deviationActive: boolean;
  rules: Pick<JourneyEngineDeps, 'geometry' | 'stopRules' | 'detectors'>;
}

export interface FixLogLine {
  level: 'info' | 'warn';
  args: unknown[];
}

/** The side effects of a fix that got as far as progress on the stop list. */
export interface FixWork {
  dwell: DwellObservation;
  /** The long-halt detector's whole event list when its state changed. */
  lifecycleEvents: LongHaltEvent[] | null;
  notification: JourneyNotificationContent | null;
  publish: LiveRecordFix | null;
}

export interface FixStepResult {
  state: FixState;
  /** The one store write of this fix; empty when nothing changed. */
  patch: Partial<TrackingEngineState>;
  logs: readonly FixLogLine[];
  supervisor: { rejected: string } | { accepted: boolean } | null;
  tierRequest: EngineTier | null;
  /** The speed handed to the journey metrics, km/h; null in a shared view or for a dropped fix. */
  journeySpeedKmh: number | null;
  work: FixWork | null;
  fix: LocationFix;
}
