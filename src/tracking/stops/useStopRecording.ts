/*
 * Links the rider's progress to the stored stop records through two effects. The first run for a
 * session stores the baseline; that store change reruns the effect, which then records passes
 * against it.
 */
import { useEffect } from 'react';
import { useAppStore } from '@/core';
import { useTrackingEngineStore } from '@/journey';
import type { TimelineStop, TrackingMode } from '../timeline/timelineTypes';
import { recordPassedStops } from './recordPassedStops';

/** In live mode: keeps only this session's per-stop records, and records each stop the rider passes. */
export function useStopRecording(mode: TrackingMode, sessionId: string | null, stops: readonly TimelineStop[], progress: number): void {
  const live = mode === 'live';
  const baseline = useAppStore((state) => (sessionId ? state.passedStopBaseline[sessionId] : undefined));
  const captureBaselineOnce = useAppStore((state) => state.captureBaselineOnce);
  const recordStopPassed = useAppStore((state) => state.recordStopPassed);

  useEffect(() => {
    // Declared before the recording effect, so on mount the pruning runs first.
    if (live && sessionId) useAppStore.getState().prunePassedStops(sessionId);
  }, [live, sessionId]);

  useEffect(() => {
    if (!live || !sessionId) return;
    // Read without subscribing: a new pass time alone doesn't rerun the effect.
    const passTimes = useTrackingEngineStore.getState().stopPassTimes;
    recordPassedStops({ sessionId, stops, progress, baseline, captureBaselineOnce, recordStopPassed, now: Date.now(), passTimes });
  }, [live, sessionId, stops, progress, baseline, captureBaselineOnce, recordStopPassed]);
}
