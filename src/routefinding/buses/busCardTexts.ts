import type { LookupKey, TextValues, TrackingRouteParams } from '@/core';
import type { ScheduleCardVariant, ScheduleDriverRun, ScheduleSearchResult } from './scheduleTypes';

/** "13:05" → "1:05 PM"; "--" for an empty time, midnight or an hour that is not a number. */
export function formatTime12h(time: string | null | undefined): string {
  if (!time || time === '00:00' || time === '00:00:00') return '--';
  const parts = time.split(':');
  const hourText = parts[0] ?? '';
  const hour = /^\d+$/.test(hourText.trim()) ? Number(hourText) : NaN;
  if (!Number.isFinite(hour)) return '--';
  const shown = hour % 12 === 0 ? 12 : hour % 12;
  return `${shown}:${parts[1] ?? ''} ${hour < 12 ? 'AM' : 'PM'}`;
}

export interface KeyedText {
  key: LookupKey;
  values?: TextValues;
}

/** The state text of a driver's run. */
export function driverRunStateText(run: ScheduleDriverRun): KeyedText {
  if (run.state === 'RUNNING') {
    if (typeof run.startDelayMinutes === 'number' && run.startDelayMinutes > 0) {
      return { key: 'upcomingRunStartedLate', values: { mins: run.startDelayMinutes } };
    }
    if (run.progressPct === undefined || run.progressPct === null) return { key: 'upcomingRunStarted' };
    return { key: 'upcomingRunOnWay' };
  }
  if (typeof run.minutesUntil === 'number' && run.minutesUntil > 0) {
    return { key: 'upcomingRunIn', values: { mins: run.minutesUntil } };
  }
  return { key: 'upcomingRunReady' };
}

export function driverRunLabelKey(run: ScheduleDriverRun): LookupKey {
  return run.state === 'RUNNING' ? 'upcomingRunDriverOn' : 'upcomingRunDriverSaid';
}

/** The text of the departed toggle row, without its Show/Hide end. */
export function departedToggleText(count: number): string {
  return `🕐 ${count}${count > 1 ? ' buses' : ' bus'} already departed today`;
}

/** Whether the card carries the pulsing live tag. */
export function showsLiveTag(result: ScheduleSearchResult): boolean {
  const signal = result.liveSignal;
  if (!signal || signal.showLiveTag === false) return false;
  return signal.etaMode !== 'HISTORICAL' && signal.etaMode !== 'STATIC';
}

export function timeBadgeCaption(result: ScheduleSearchResult, variant: ScheduleCardVariant): string {
  const estimated = result.boardingTimeIsEstimated === true;
  if (variant === 'departed') return estimated ? 'LIKELY LEFT' : 'DEPARTED';
  return estimated ? 'APPROX' : 'BOARD';
}

export function badgeTime(result: ScheduleSearchResult): string {
  return formatTime12h(result.boardingTime || result.departureTime);
}

/** The {window} of "Approx {window}": both ends, or the single time when either is missing. */
export function approxWindowValue(result: ScheduleSearchResult): string {
  const start = result.boardingTimeWindowStart;
  const end = result.boardingTimeWindowEnd;
  if (start && end) return `${formatTime12h(start)} - ${formatTime12h(end)}`;
  return badgeTime(result);
}

export function operatorLine(result: ScheduleSearchResult): string {
  const operator = result.operator || 'Official';
  return result.busType ? `${operator} ${result.busType}` : operator;
}

export function distanceViaLine(result: ScheduleSearchResult): string {
  const km = typeof result.segmentDistanceKm === 'number' ? `${result.segmentDistanceKm} km · ` : '';
  return `${km}via ${result.via || 'Direct Route'}`;
}

export function scheduleCardKey(result: ScheduleSearchResult, variant: ScheduleCardVariant, index: number): string {
  return `${result.id || result.busScheduleId || variant}-${index}`;
}

/** The tracking screen's params for a tapped card. */
export function trackingParamsFor(result: ScheduleSearchResult): TrackingRouteParams {
  return {
    // A result without an id still names its timetable entry by `busScheduleId`.
    busScheduleId: result.id ?? result.busScheduleId ?? '',
    boardingStopName: result.boardingStopName ?? '',
    destinationStopName: result.destinationStopName ?? '',
    segmentDistanceKm: result.segmentDistanceKm ?? null,
    boardingTime: result.boardingTime ?? null,
    arrivalTime: result.arrivalTime ?? null,
    liveSignal: result.liveSignal,
  };
}
