import { useAppStore } from '@/core';
import { useTrackingEngineStore } from '@/journey';
import type { LiveSignal, TimelineStop, TrackingMode } from '../timeline/timelineTypes';
import { createStopState, type StopState } from './stopState';

export interface StopStateHookInput {
  mode: TrackingMode;
  timeline: readonly TimelineStop[];
  boardingIndex: number;
  progress: number;
  trusted: boolean;
  signalTime: number | string | null;
  signalStopName: string | null;
  sessionId: string | null;
  liveSignal: LiveSignal | null;
  runStartedAt?: number | null;
}

const readEngine = () => {
  const state = useTrackingEngineStore.getState();
  return { activeCruisingSpeed: state.activeCruisingSpeed, isGpsSuspect: state.isGpsSuspect };
};

/** The stop states and shown times of this redraw, on the clock of this moment. */
export function useStopState(input: StopStateHookInput): StopState {
  const passedStopTimes = useAppStore((state) => state.passedStopTimes);
  const dwellConfirmedStops = useAppStore((state) => state.dwellConfirmedStops);
  return createStopState({ ...input, passedStopTimes, dwellConfirmedStops, engine: readEngine, now: new Date() });
}
