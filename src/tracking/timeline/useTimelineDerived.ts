/*
 * Derives the tracking screen's stop lists, distances and ride times from the loaded schedule and
 * corridor as a chain of memos. Schedule stops are snapped to the polyline, then cut to the
 * journey together with a boarding stop built from the boarding coordinates. The mode picks either
 * that cut or the schedule's own stops as the timeline, and the segment figures are computed from
 * the list picked. A memo's result is the next one's dependency, so stable references keep later
 * steps from rerunning.
 */
import { useMemo } from 'react';
import {
  boardingDistanceMeters,
  engineSegmentDistanceKm,
  journeyStops as cutJourneyStops,
  snapStops,
  syntheticBoardingStop,
} from './deriveStops';
import { segmentValues, type SegmentValues } from './segmentValues';
import type { DerivedStop, JourneyCorridor, ScheduleDetail, TimelineStop, TrackingMode } from './timelineTypes';

export interface TimelineDerivedInput {
  mode: TrackingMode;
  schedule: ScheduleDetail | null;
  corridor: JourneyCorridor | null;
  boardingName: string;
  destinationName: string;
  boardingLat: number | null;
  boardingLng: number | null;
  segmentDistanceKmParam: number | null;
  boardingTimeParam: string | null;
  arrivalTimeParam: string | null;
}

export interface TimelineDerived extends SegmentValues {
  snappedStops: DerivedStop[];
  syntheticBoarding: DerivedStop | null;
  journeyStops: DerivedStop[];
  timelineStops: TimelineStop[];
  boardingDistance: number;
  engineSegmentDistanceKm: number | null;
}

/**
 * One shared array, because a fresh [] on each render would count as a change and rerun the memos
 * below while no schedule is loaded.
 */
const NO_STOPS: DerivedStop[] = [];

/** Every stop list and figure the tracking screen derives, each recomputed only when its own inputs change. */
export function useTimelineDerived(input: TimelineDerivedInput): TimelineDerived {
  const { mode, schedule, corridor, boardingName, destinationName } = input;
  // The memos depend on the polyline, not the corridor, so a new corridor object holding the same
  // array causes no new snapping.
  const polyline = corridor?.polyline ?? null;
  const snappedStops = useMemo(() => (schedule ? snapStops(schedule.stops, polyline) : NO_STOPS), [schedule, polyline]);
  const syntheticBoarding = useMemo(
    () => syntheticBoardingStop(boardingName, input.boardingLat, input.boardingLng, polyline),
    [boardingName, input.boardingLat, input.boardingLng, polyline],
  );
  const boardingDistance = useMemo(
    () => boardingDistanceMeters(syntheticBoarding, schedule, boardingName),
    [syntheticBoarding, schedule, boardingName],
  );
  // Warning inside the memo ties the message to a new cut instead of repeating it on each render.
  const journey = useMemo(() => {
    const result = cutJourneyStops(snappedStops, syntheticBoarding, boardingName, destinationName);
    if (result.destinationFallback) {
      console.warn(
        '[TrackingScreen] Destination name did not match any loaded stop; falling back to the last stop.',
        result.destinationFallback.destinationName,
        result.destinationFallback.lastStopName,
      );
    }
    return result.stops;
  }, [snappedStops, syntheticBoarding, boardingName, destinationName]);
  const timelineStops: TimelineStop[] = useMemo(
    () => (mode === 'live' ? journey : (schedule?.stops ?? NO_STOPS)),
    [mode, journey, schedule],
  );
  const segmentKm = useMemo(
    () => engineSegmentDistanceKm(timelineStops, input.segmentDistanceKmParam),
    [timelineStops, input.segmentDistanceKmParam],
  );
  // Lists single fields because `input` itself may be a new object on each render.
  const segment = useMemo(
    () =>
      segmentValues({
        mode,
        timeline: timelineStops,
        boardingName,
        destinationName,
        segmentDistanceKmParam: input.segmentDistanceKmParam,
        boardingTimeParam: input.boardingTimeParam,
        arrivalTimeParam: input.arrivalTimeParam,
      }),
    [mode, timelineStops, boardingName, destinationName, input.segmentDistanceKmParam, input.boardingTimeParam, input.arrivalTimeParam],
  );
  return {
    ...segment,
    snappedStops,
    syntheticBoarding,
    journeyStops: journey,
    timelineStops,
    boardingDistance,
    engineSegmentDistanceKm: segmentKm,
  };
}
