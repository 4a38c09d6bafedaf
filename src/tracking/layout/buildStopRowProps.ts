/*
 * Turns the data shared by the whole timeline into the props of one passenger row. The screen
 * gathers a RowContext once, and buildStopRowProps is then called with it and a row index. It
 * works out the row's place in the journey, its live state, connector colours and alert, and
 * passes theme, texts and callbacks through unchanged. Its results are what stopRowPropsEqual
 * later compares, so a value that changes needlessly there costs a redraw.
 */
import type { AppTheme, TranslateFn } from '@/core';
import type { StopState } from '../stops/stopState';
import type { LiveSignal, StopProgress, TimelineStop, TrackingMode } from '../timeline/timelineTypes';
import { CONNECTOR_IDLE } from './connectorColors';
import { cleanStopName, coachRowIndex, isCustomStop } from './stopRowValues';
import type { CoachTargetRef, StopRowProps } from './stopRowTypes';
import type { TrackingStyles } from './trackingStyles';

/** Everything the rows share, gathered once per render of the screen. */
export interface RowContext {
  mode: TrackingMode;
  stops: readonly TimelineStop[];
  /**
   * Runs parallel to stops; a row without an entry counts as 'future'.
   */
  states: readonly StopProgress[];
  /**
   * Entry i colours the line from row i to row i + 1. Row 2 thus takes entry 1 above and entry 2
   * below; the first row's upper side and any missing entry are idle.
   */
  connectorColors: readonly string[];
  stopState: StopState;
  /**
   * Both ends belong to the segment: with boarding 1 and destination 3, rows 1 to 3 are in it, and
   * the alert coach mark goes to row 2.
   */
  boardingIndex: number;
  destinationIndex: number;
  isLocallyTracking: boolean;
  liveSignal: LiveSignal | null;
  agoText: string | null;
  theme: AppTheme;
  styles: TrackingStyles;
  t: TranslateFn;
  lang: string;
  destinationAlarmMinutes: number | null;
  /**
   * Asked in live mode only; null means no alert, while 0 would still count as one.
   */
  alertMinutesFor: (stop: TimelineStop, index: number) => number | null;
  setShowAlarmModal: (open: boolean) => void;
  setAlertModalStop: (stop: TimelineStop, index: number) => void;
  onRowLayout: (index: number, y: number, height: number) => void;
  formatSignalStatus: (status: string | null | undefined) => string;
  boardingDistanceMeters: number;
  alertCoachTargetRef?: CoachTargetRef;
  addStopCoachTargetRef?: CoachTargetRef;
}

/** The props of the passenger row at index i. */
export function buildStopRowProps(ctx: RowContext, i: number): StopRowProps {
  // The index must lie within stops, as the stop's fields are read without a check.
  const stop = ctx.stops[i];
  const n = ctx.stops.length;
  const live = ctx.mode === 'live';
  const progress = ctx.states[i] ?? 'future';
  // In live mode this is the next stop, and only while this device is tracking. In the other modes
  // it is the row at currentIndex, provided a live signal exists. The live next row gets the "ago"
  // text even without local tracking.
  const isLiveDetectedStop = live
    ? progress === 'next' && ctx.isLocallyTracking
    : ctx.liveSignal !== null && i === ctx.stopState.currentIndex;
  const alertMinutes = live ? ctx.alertMinutesFor(stop, i) : null;
  // Missing, NaN or infinite distances reach the row as 0.
  const distance = stop.distanceFromOriginMeters;
  return {
    stop,
    index: i,
    isFirst: i === 0,
    isLast: i === n - 1,
    isBoarding: i === ctx.boardingIndex,
    isDestination: i === ctx.destinationIndex,
    isInSegment: ctx.boardingIndex <= i && i <= ctx.destinationIndex,
    isCommunitySignal: stop.source === 'community_signal',
    isCustom: isCustomStop(stop),
    cleanStopName: cleanStopName(stop.stopName),
    nextStopName: i === n - 1 ? undefined : cleanStopName(ctx.stops[i + 1]?.stopName),
    isLiveDetectedStop,
    progress,
    displayTiming: ctx.stopState.getDisplayTiming(stop, i),
    onLayout: ctx.onRowLayout,
    connectorColorPrev: i > 0 ? (ctx.connectorColors[i - 1] ?? CONNECTOR_IDLE) : CONNECTOR_IDLE,
    connectorColorCurr: ctx.connectorColors[i] ?? CONNECTOR_IDLE,
    theme: ctx.theme,
    styles: ctx.styles,
    t: ctx.t,
    lang: ctx.lang,
    isJourneyTimeline: live,
    useLiveEta: live,
    isShared: ctx.mode === 'shared',
    destinationAlarmMinutes: ctx.destinationAlarmMinutes,
    setShowAlarmModal: ctx.setShowAlarmModal,
    activeAlert: alertMinutes !== null ? { offsetMinutes: alertMinutes } : null,
    setAlertModalStop: ctx.setAlertModalStop,
    scheduleLiveSignal: ctx.liveSignal,
    liveDetectedAgo: isLiveDetectedStop || (live && progress === 'next') ? ctx.agoText : null,
    formatSignalStatus: ctx.formatSignalStatus,
    stopDistanceMeters: typeof distance === 'number' && Number.isFinite(distance) ? distance : 0,
    boardingDistanceMeters: ctx.boardingDistanceMeters,
    alertCoachTargetRef: i === coachRowIndex(ctx.boardingIndex, ctx.destinationIndex) ? ctx.alertCoachTargetRef : undefined,
    addStopCoachTargetRef: i === 0 ? ctx.addStopCoachTargetRef : undefined,
  };
}
