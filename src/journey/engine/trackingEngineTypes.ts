import type { SnapResult } from '../geometry/types';

export type EngineTier = 'T1' | 'T2' | 'T3';

/** The rider snapped onto the corridor; `progressMeters` holds the engine's trusted progress. */
export type PassengerSnap = SnapResult;

/** A stop as the engine store lists it; only named stops appear. */
export interface JourneyStopEntry {
  stopName: string;
  km: number | null;
  anchorOffsetM: number | null;
}

/** The live values of the running journey. */
export interface TrackingEngineState {
  tier: EngineTier;
  lastLatitude: number | null;
  lastLongitude: number | null;
  /** m/s as the fix gave it. */
  lastSpeed: number | null;
  /** km/h, smoothed. */
  activeCruisingSpeed: number;
  isLocallyTracking: boolean;
  liveRemainingKm: number | null;
  liveRemainingStops: number | null;
  journeyTerminatedReason: string | null;
  deviationActive: boolean;
  isGpsStale: boolean;
  isGpsSuspect: boolean;
  isLowAccuracy: boolean;
  passengerSnap: PassengerSnap | null;
  journeyStops: JourneyStopEntry[];
  /** km/h along the road over the last five minutes, halts included; null for the first 20 s on the road. */
  travelledPaceKmh: number | null;
  /** Stop key → ms when the bus was at the stop's anchor, for the stops it moved past on the road. */
  stopPassTimes: Readonly<Record<string, number>>;
}

export interface TrackingEngineActions {
  setEngineState(partial: Partial<TrackingEngineState>): void;
  resetEngineState(): void;
}

export type TrackingEngineStore = TrackingEngineState & TrackingEngineActions;
