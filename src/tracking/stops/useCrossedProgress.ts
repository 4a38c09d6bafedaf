import { useMemo } from 'react';
import { useTrackingEngineStore } from '@/journey';
import { trackingProgress } from '../timeline/deriveStops';
import type { TimelineStop } from '../timeline/timelineTypes';
import { progressStretch, progressThresholds } from './progressCrossings';

const snapProgress = (): number | null | undefined => useTrackingEngineStore.getState().passengerSnap?.progressMeters;

/**
 * The rider's progress (metres along the polyline, never behind the boarding point), for a screen
 * that redraws only when the progress crosses a value at which a stop's state or the stops ahead
 * can turn. Between crossings the engine's snap moves only the live texts, which follow it themselves.
 */
export function useCrossedProgress(
  boardingDistance: number,
  timelineStops: readonly TimelineStop[],
  journeyStops: readonly TimelineStop[],
): number {
  const thresholds = useMemo(
    () => progressThresholds(journeyStops === timelineStops ? [timelineStops] : [timelineStops, journeyStops]),
    [timelineStops, journeyStops],
  );
  useTrackingEngineStore((state) => progressStretch(thresholds, trackingProgress(boardingDistance, state.passengerSnap?.progressMeters)));
  return trackingProgress(boardingDistance, snapProgress());
}
