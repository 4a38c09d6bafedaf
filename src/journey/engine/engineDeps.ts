import type { StopAlert } from '../alerts/stopAlertTypes';
import type { JourneyNotificationContent } from '../background/journeyNotification';
import type { AbandonReason, AbandonState } from '../detectors/abandonDetector';
import type { DwellObservation, DwellReport } from '../detectors/dwellDetector';
import type { LongHaltState } from '../detectors/longHaltDetector';
import type { Polyline, SnapResult } from '../geometry/types';
import type { LongHaltEvent, ObservedHalt } from '../halts/haltTypes';
import type {
  FixVerdict,
  GoodFix,
  LocationFix,
  LocationSubscriptionHandle,
  SubscribeLocationOptions,
} from '../location/types';
import type { StopProgressFields } from '../stops/stopProgress';
import type { LocationReadiness } from '../supervision/types';
import type { TrackingEngineState } from './trackingEngineTypes';

export type { StopAlert };

/** Realtime writes; absent when no database is configured. */
export interface EngineRealtime {
  set(segments: readonly string[], value: unknown): Promise<void>;
  remove(segments: readonly string[]): Promise<void>;
  removeOnDisconnect(segments: readonly string[]): Promise<void>;
}

export interface EngineLog {
  info(...args: unknown[]): void;
  warn(...args: unknown[]): void;
}

/** Everything the engine touches outside its own state record. */
export interface JourneyEngineDeps {
  now(): number;
  switches: { backgroundLocation: boolean; dynamicNotification: boolean };
  backgroundTaskName: string;
  initialAppState: string;
  hub: {
    subscribeLocation(options: SubscribeLocationOptions): LocationSubscriptionHandle;
    ingestBackgroundFix(fix: LocationFix): void;
  };
  supervisor: {
    startSupervision(): void;
    stopSupervision(): void;
    noteRawFix(): void;
    noteAccepted(lowConfidence: boolean): void;
    noteRejected(reason: string): void;
  };
  readiness: {
    ensureLocationReady(backgroundWanted: boolean): Promise<LocationReadiness>;
    maybeUpgradeToPreciseLocation(): Promise<void>;
  };
  device: {
    getForegroundPermission(): Promise<{ granted: boolean }>;
    getBackgroundPermission(): Promise<{ granted: boolean }>;
    getLastKnownPosition(): Promise<LocationFix | null>;
  };
  background: {
    startBackgroundLocation(): Promise<boolean>;
    stopBackgroundLocation(): Promise<void>;
    isBackgroundLocationRunning(): Promise<boolean>;
    setForegroundServiceExpected(expected: boolean): Promise<boolean>;
    updateJourneyNotification(taskName: string, content: JourneyNotificationContent): Promise<boolean>;
    endJourneyNotification(taskName: string): Promise<boolean>;
  };
  geometry: {
    snapToPolyline(lat: number, lng: number, polyline: Polyline): SnapResult | null;
  };
  stopRules: {
    countStopsAhead(stops: readonly StopProgressFields[], progressM: number): number;
    nextStopIndex(stops: readonly StopProgressFields[], progressM: number): number;
    anchorMeters(stop: StopProgressFields | null | undefined): number | null;
    reachedBandM(stop: StopProgressFields | null | undefined): number;
    stopKey(sessionId: string, stopName: string): string;
  };
  detectors: {
    evaluateFix(fix: LocationFix, lastGood: GoodFix | undefined, strict: boolean, silenceMs: number, now: number): FixVerdict;
    observeFixForDwell(observation: DwellObservation): DwellReport | null;
    resetDwellDetector(): void;
    initialLongHaltState(startedAt: number): LongHaltState;
    observeLongHalt(state: LongHaltState, fix: { progressM: number | null; ts: number }): LongHaltState;
    initialAbandonState(startedAt: number): AbandonState;
    observeForAbandon(state: AbandonState, fix: { lat: number; lng: number; ts: number }): AbandonState;
    shouldAutoEnd(state: AbandonState, now: number): AbandonReason | null;
    abandonMessage(reason: AbandonReason): string;
  };
  metrics: {
    observeJourneySpeed(kmph: number, journeyId?: string | null): void;
    startCoMoverTracking(routeId: string, ownUid: string | null): void;
  };
  waitingPresence: { ensureWaitingPresenceStopped(): Promise<void> };
  appStore: {
    recordLifecycleEvents(sessionId: string, events: LongHaltEvent[]): void;
    recordObservedHalt(sessionId: string, halt: ObservedHalt): void;
    recordStopDwellConfirmed(stopKey: string, haltStart: number): void;
    recordStopDwellSeconds(stopKey: string, seconds: number): void;
  };
  engineStore: {
    getState(): TrackingEngineState;
    setEngineState(partial: Partial<TrackingEngineState>): void;
    resetEngineState(): void;
  };
  realtime: EngineRealtime | null;
  /** The signed-in Firebase user's id. */
  getUserId(): string | null;
  log: EngineLog;
}
