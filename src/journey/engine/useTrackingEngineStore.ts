import { create } from 'zustand';
import { subscribeWithSelector } from 'zustand/middleware';
import type { TrackingEngineState, TrackingEngineStore } from './trackingEngineTypes';

export function defaultEngineState(): TrackingEngineState {
  return {
    tier: 'T2',
    lastLatitude: null,
    lastLongitude: null,
    lastSpeed: null,
    activeCruisingSpeed: 55,
    isLocallyTracking: false,
    liveRemainingKm: null,
    liveRemainingStops: null,
    journeyTerminatedReason: null,
    deviationActive: false,
    isGpsStale: false,
    isGpsSuspect: false,
    isLowAccuracy: false,
    passengerSnap: null,
    journeyStops: [],
    travelledPaceKmh: null,
    stopPassTimes: {},
  };
}

/**
 * The running journey's live values, in memory only. Listeners run synchronously inside each
 * write, so a reader reacting to one field sees what the engine has written so far for a fix.
 */
export const useTrackingEngineStore = create<TrackingEngineStore>()(
  subscribeWithSelector((set) => ({
    ...defaultEngineState(),
    setEngineState: (partial) => set(partial),
    resetEngineState: () => set(defaultEngineState()),
  })),
);

export function setEngineState(partial: Partial<TrackingEngineState>): void {
  useTrackingEngineStore.getState().setEngineState(partial);
}

export function resetEngineState(): void {
  useTrackingEngineStore.getState().resetEngineState();
}

export function __resetForTests(): void {
  resetEngineState();
}
