/*
 * Declares the contract between buildStopRowProps, which fills these props, and the stop row that
 * draws them. stopRowPropsEqual compares only part of them, so a new prop that changes what the
 * row shows must be added there as well, or the row keeps its old drawing.
 */
import type { RefObject } from 'react';
import type { View } from 'react-native';
import type { AppTheme, TranslateFn } from '@/core';
import type { DisplayTiming } from '../stops/stopState';
import type { LiveSignal, StopProgress, TimelineStop } from '../timeline/timelineTypes';
import type { TrackingStyles } from './trackingStyles';

/** Anything a coach mark can measure. */
export type CoachTargetRef = RefObject<View | null> | undefined;

export interface StopRowProps {
  stop: TimelineStop;
  index: number;
  isFirst: boolean;
  isLast: boolean;
  isBoarding: boolean;
  isDestination: boolean;
  isInSegment: boolean;
  isCommunitySignal: boolean;
  isCustom: boolean;
  cleanStopName: string;
  nextStopName?: string;
  isLiveDetectedStop: boolean;
  progress: StopProgress;
  /**
   * Ignored by the comparison while a live row is not passed.
   */
  displayTiming: DisplayTiming;
  /**
   * Callbacks are not compared: a row that keeps its drawing also keeps the callbacks it was last
   * given.
   */
  onLayout: (index: number, y: number, height: number) => void;
  connectorColorPrev: string;
  connectorColorCurr: string;
  theme: AppTheme;
  styles: TrackingStyles;
  t: TranslateFn;
  lang: string;
  isJourneyTimeline: boolean;
  useLiveEta: boolean;
  isShared: boolean;
  destinationAlarmMinutes: number | null;
  setShowAlarmModal: (open: boolean) => void;
  /**
   * Compared by its minutes, so a new object with the same value causes no redraw.
   */
  activeAlert: { offsetMinutes: number } | null;
  setAlertModalStop: (stop: TimelineStop, index: number) => void;
  scheduleLiveSignal: LiveSignal | null;
  liveDetectedAgo: string | null;
  formatSignalStatus: (status: string | null | undefined) => string;
  stopDistanceMeters: number;
  boardingDistanceMeters: number;
  alertCoachTargetRef?: CoachTargetRef;
  addStopCoachTargetRef?: CoachTargetRef;
}
