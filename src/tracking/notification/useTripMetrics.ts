import { useEffect } from 'react';
import { shallow } from 'zustand/shallow';
import { useAppStore } from '@/core';
import { currentJourneyMetrics, observeJourneyMetrics, resetJourneyMetrics, useTrackingEngineStore } from '@/journey';
import type { TrackingMode } from '../timeline/timelineTypes';
import { createMetricsRun } from './createMetricsRun';

/**
 * Feeds the journey metrics and keeps the trip record's copy of them (live mode with a session).
 * A run lasts for one session on one schedule key: the journey record's other changes (registration,
 * a pinned or refreshed snapshot) neither reset the metrics nor cost a comparison of the record.
 */
export function useTripMetrics(mode: TrackingMode, isShared: boolean, sessionId: string | null, busScheduleId: string | null): void {
  useEffect(() => {
    if (mode !== 'live' || isShared || !sessionId) return undefined;
    const run = createMetricsRun({
      sessionId,
      reset: resetJourneyMetrics,
      observe: observeJourneyMetrics,
      current: currentJourneyMetrics,
      update: (id, fields) => useAppStore.getState().updateLocalTripHistory(id, fields),
    });
    const unsubscribe = useTrackingEngineStore.subscribe(
      (state) => [state.liveRemainingKm, state.liveRemainingStops, state.activeCruisingSpeed, state.deviationActive] as const,
      ([liveRemainingKm, liveRemainingStops, , deviationActive]) => run.change({ liveRemainingKm, liveRemainingStops, deviationActive }),
      { equalityFn: shallow },
    );
    return () => {
      unsubscribe();
      run.stop();
    };
  }, [mode, isShared, sessionId, busScheduleId]);
}
