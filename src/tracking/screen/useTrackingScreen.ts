/*
 * Gathers the tracking screen's data and side effects into one object for the layout. Route
 * parameters decide the mode, the mode steers how the schedule and corridor are loaded, and from
 * these come the timeline, the rider's progress, the stop states and the halts. The journey
 * engine, stop recording, notification and metrics hooks run alongside on the same values. Later
 * calls take the results of earlier ones, so their order follows the data, and hooks whose work
 * depends on the mode are still called on each render.
 */
import { useMemo } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { useAppStore } from '@/core';
import { useJourneyEngine, useTrackingEngineStore } from '@/journey';
import { useActiveTrip } from '../activeTrip/useActiveTrip';
import type { ActiveTripNode } from '../activeTrip/activeTripTypes';
import { useTrackingAlarms, type TrackingAlarms } from '../alarms/useTrackingAlarms';
import { useCacheVersionCheck } from '../cache/useCacheVersionCheck';
import { useTrackingNotification } from '../notification/useTrackingNotification';
import { useTripMetrics } from '../notification/useTripMetrics';
import { useSnapshotUpkeep } from '../snapshot/useSnapshotUpkeep';
import type { JourneySnapshot } from '../snapshot/snapshotTypes';
import { placeObservedHalts, type PlacedHalt } from '../stops/placeObservedHalts';
import type { StopState } from '../stops/stopState';
import { useStopRecording } from '../stops/useStopRecording';
import { useCrossedProgress } from '../stops/useCrossedProgress';
import { useStopState } from '../stops/useStopState';
import { driverStopsAhead, isSignalTrusted, signalStopName, signalTime, type DemandStop } from '../timeline/liveSignalValues';
import { sharedSignalOf, type SharedSignal } from '../timeline/sharedLiveSignal';
import type { JourneyCorridor, ScheduleDetail, TrackingMode } from '../timeline/timelineTypes';
import { useTimelineDerived, type TimelineDerived } from '../timeline/useTimelineDerived';
import { usePinnedSnapshot, useTimelineLoading, type TimelineLoadingOptions } from '../timeline/useTimelineLoading';
import { readTrackingParams, trackingModeOf, type TrackingParams } from './trackingParams';
import { useLiveTick } from './useLiveTick';
import { useShareJourney } from './useShareJourney';

export interface TrackingScreenData extends TimelineDerived {
  /** The rider's progress as of the last crossing of a stop's threshold (see useCrossedProgress). */
  progress: number;
  params: TrackingParams;
  mode: TrackingMode;
  boardingName: string;
  destinationName: string;
  schedule: ScheduleDetail | null;
  loading: boolean;
  corridor: JourneyCorridor | null;
  routeId: string | null;
  pinned: JourneySnapshot | null;
  cacheEpoch: number | null;
  /**
   * Where this comes from depends on the mode: the local engine while live, the sharer's record
   * when there is one, and otherwise the signal passed in the parameters.
   */
  trusted: boolean;
  activeTrip: ActiveTripNode | null;
  signalTime: number | string | null;
  signalStopName: string | null;
  /** Shared mode: the sharer's live record placed on the timeline, null before the first record. */
  shared: SharedSignal | null;
  stopState: StopState;
  halts: Map<number, PlacedHalt[]>;
  /** The driver's next stops for the demand lookup; empty for a passenger. */
  demandStops: DemandStop[];
  journeyTerminatedReason: string | null;
  deviationActive: boolean;
  alarms: TrackingAlarms;
  isSharing: boolean;
  shareJourney: () => void;
}

/**
 * One array for the module's lifetime: a fresh [] on each render would look like changed alerts to
 * the engine hook.
 */
const NO_ALERTS: never[] = [];

/** Everything the tracking screen shows and does, from its route parameters. */
export function useTrackingScreen(
  rawParams: unknown,
  openShareTrip: (token: string) => void,
  options: TimelineLoadingOptions = {},
): TrackingScreenData {
  // Keyed on the identity of the parameters object, so a caller that builds a new one on each
  // render has it parsed again every time.
  const params = useMemo(() => readTrackingParams(rawParams), [rawParams]);
  const mode = trackingModeOf(params);
  const live = mode === 'live';
  // Looked up before loading because the loader takes the pinned snapshot as an input.
  const pinned = usePinnedSnapshot(params.busScheduleId);
  const { schedule, loading, corridor, routeId } = useTimelineLoading(mode, params.busScheduleId, pinned, options);
  // The selector builds a new object on each call. The shallow comparison keeps that from counting
  // as a change, so the screen redraws only when one of these three values does.
  const engine = useTrackingEngineStore(
    useShallow((state) => ({
      isLocallyTracking: state.isLocallyTracking,
      journeyTerminatedReason: state.journeyTerminatedReason,
      deviationActive: state.deviationActive,
    })),
  );
  const journey = useAppStore((state) => state.activePassengerJourney);
  const stopAlerts = useAppStore((state) => state.stopAlerts);
  const observedHalts = useAppStore((state) => (params.sessionId ? state.observedHalts[params.sessionId] : undefined));

  // Without a schedule the stop list is empty, and a name missing from the parameters is then an
  // empty string until the stops arrive.
  const stops = schedule?.stops ?? [];
  const boardingName = params.boardingStopName ?? String(stops[0]?.stopName ?? '');
  const destinationName = params.destinationStopName ?? String(stops[stops.length - 1]?.stopName ?? '');

  // Latitude and longitude each fall back from the parameters to the stored journey and then to
  // null. The ?? operator keeps a coordinate of 0, which || would throw away.
  const derived = useTimelineDerived({
    mode,
    schedule,
    corridor,
    boardingName,
    destinationName,
    boardingLat: params.boardingLat ?? journey?.boardingLat ?? null,
    boardingLng: params.boardingLng ?? journey?.boardingLng ?? null,
    segmentDistanceKmParam: params.segmentDistanceKm,
    boardingTimeParam: params.boardingTime,
    arrivalTimeParam: params.arrivalTime,
  });
  const progress = useCrossedProgress(derived.boardingDistance, derived.timelineStops, derived.journeyStops);

  // Called in every mode, since hooks may not be conditional. Outside live mode it gets no alerts,
  // a null session and a false live flag.
  useJourneyEngine(
    schedule,
    derived.timelineStops,
    params.boardingStopName ?? '',
    params.destinationStopName ?? '',
    derived.engineSegmentDistanceKm,
    live ? stopAlerts : NO_ALERTS,
    live ? params.sessionId : null,
    params.isShared,
    live,
    corridor,
    params.userId,
  );

  const activeTrip = useActiveTrip(params.liveSignal?.activeTripId ?? null).snapshot;
  const shared = params.sharedLive
    ? sharedSignalOf({
        record: params.sharedLive,
        timeline: derived.timelineStops,
        boardingIndex: derived.boardingIndex,
        destinationIndex: derived.destinationIndex,
        nowMs: new Date().getTime(),
      })
    : null;
  // In the shared view the sharer's own record is the live signal.
  const trusted = live ? engine.isLocallyTracking : shared ? shared.trusted : isSignalTrusted(params.liveSignal);
  // With a shared record, both the time and the stop name come from it, so the two describe the
  // same moment; otherwise they are read from the active trip and the passed signal.
  const time = shared ? shared.signalTime : signalTime(activeTrip, params.liveSignal);
  const stopName = shared ? shared.stopName : signalStopName(activeTrip, params.liveSignal);
  const cacheEpoch = useCacheVersionCheck();
  useSnapshotUpkeep({ mode, busScheduleId: params.busScheduleId, schedule, corridor, pinned, cacheEpoch, boardingName, destinationName });

  // The returned counter is not needed: its state change alone redraws this hook's host each
  // minute, which lets values based on the clock move on when no new position arrives.
  useLiveTick(live);
  // Recording gets the progress that moves at stop crossings, the same value the stop states use
  // below, so both agree on which stops are behind.
  useStopRecording(mode, params.sessionId, derived.journeyStops, progress);
  // The run's start time is passed for a driver in live mode alone; a passenger, a shared view or
  // a detail view gives null.
  const stopState = useStopState({
    mode,
    timeline: derived.timelineStops,
    boardingIndex: derived.boardingIndex,
    progress: progress,
    trusted,
    signalTime: time,
    signalStopName: stopName,
    sessionId: params.sessionId,
    liveSignal: params.liveSignal,
    runStartedAt: live && params.variant === 'driver' ? params.joinedAt : null,
  });
  // Outside live mode the result is an empty map, kept by the memo so that its identity does not
  // change on every render.
  const halts = useMemo(
    () => (live ? placeObservedHalts(derived.timelineStops, observedHalts) : new Map<number, PlacedHalt[]>()),
    [live, derived.timelineStops, observedHalts],
  );
  // The memo matters here because both branches build a new array, which would otherwise look like
  // a new set of stops to whoever depends on it.
  const demandStops = useMemo(
    () => (live && params.variant === 'driver' ? driverStopsAhead(derived.timelineStops, progress) : []),
    [live, params.variant, derived.timelineStops, progress],
  );

  // The snapshot's capture time is null when nothing is pinned for this schedule.
  const alarms = useTrackingAlarms({
    mode,
    sessionId: params.sessionId,
    journeyStops: derived.journeyStops,
    corridor,
    routeId,
    snapshotCapturedAt: pinned?.capturedAt ?? null,
  });
  useTrackingNotification({ mode, isShared: params.isShared, schedule, boardingName: params.boardingStopName ?? String(stops[0]?.stopName ?? ''), destinationName });
  useTripMetrics(mode, params.isShared, params.sessionId, params.busScheduleId);

  // The coordinates come from the parameters alone, without the stored journey's fallback used for
  // the timeline above; null ones are sent as undefined.
  const { isSharing, shareJourney } = useShareJourney({
    mode,
    busScheduleId: params.busScheduleId,
    boardingName,
    destinationName,
    boardingLat: params.boardingLat,
    boardingLng: params.boardingLng,
    sessionId: params.sessionId,
    openShareTrip,
  });

  // The derived values are spread first, so a field named below wins over a derived one of the
  // same name.
  return {
    ...derived,
    progress,
    params,
    mode,
    boardingName,
    destinationName,
    schedule,
    loading,
    corridor,
    routeId,
    pinned,
    cacheEpoch,
    trusted,
    activeTrip,
    signalTime: time,
    signalStopName: stopName,
    shared,
    stopState,
    halts,
    demandStops,
    journeyTerminatedReason: engine.journeyTerminatedReason,
    deviationActive: engine.deviationActive,
    alarms,
    isSharing,
    shareJourney,
  };
}
