import { useMemo } from 'react';
import { useAppStore } from '@/core';
import { useTrackingEngineStore } from '@/journey';
import type { LiveSignal, TimelineStop, TrackingMode } from '../timeline/timelineTypes';
import { createStopState, stopClockKey, type StopState } from './stopState';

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

/**
 * The stop states and shown times of this redraw, on the clock of this moment. The same object
 * while its inputs and the clock's minute stay the same, so what is built from it can be kept too.
 */
export function useStopState(input: StopStateHookInput): StopState {
  const passedStopTimes = useAppStore((state) => state.passedStopTimes);
  const dwellConfirmedStops = useAppStore((state) => state.dwellConfirmedStops);
  const { mode, timeline, boardingIndex, progress, trusted, signalTime, signalStopName, sessionId, liveSignal, runStartedAt } = input;
  const clockKey = stopClockKey(new Date(), signalTime);
  return useMemo(
    () =>
      createStopState({
        mode,
        timeline,
        boardingIndex,
        progress,
        trusted,
        signalTime,
        signalStopName,
        sessionId,
        liveSignal,
        runStartedAt,
        passedStopTimes,
        dwellConfirmedStops,
        engine: readEngine,
        now: new Date(),
      }),
    // The clock key stands for `now`: the states and times read the time only through it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [mode, timeline, boardingIndex, progress, trusted, signalTime, signalStopName, sessionId, liveSignal, runStartedAt, passedStopTimes, dwellConfirmedStops, clockKey],
  );
}
