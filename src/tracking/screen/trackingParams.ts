import { asSharedLiveRecord, type SharedLiveRecord } from '../sharing/sharedBanner';
import { finiteOrNull, textOrNull } from '../timeline/parseTimeline';
import type { LiveSignal, TrackingMode } from '../timeline/timelineTypes';

/** The tracking screen's route parameters, read from whatever the opener passed. */
export interface TrackingParams {
  busScheduleId: string | null;
  boardingStopName: string | null;
  destinationStopName: string | null;
  boardingLat: number | null;
  boardingLng: number | null;
  segmentDistanceKm: number | null;
  boardingTime: string | null;
  arrivalTime: string | null;
  liveSignal: LiveSignal | null;
  /** Shared mode: the sharer's live record, as the viewer last read it. */
  sharedLive: SharedLiveRecord | null;
  sessionId: string | null;
  userId: string | null;
  /** Live mode: when the journey began (ms), from the journey record's start instant. */
  joinedAt: number | null;
  isShared: boolean;
  isNested: boolean;
  variant: 'passenger' | 'driver';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function nonEmpty(value: unknown): string | null {
  const text = textOrNull(value);
  return text !== null && text !== '' ? text : null;
}

function instantOrNull(value: unknown): number | null {
  const ms = typeof value === 'string' && value !== '' ? Date.parse(value) : NaN;
  return Number.isFinite(ms) ? ms : null;
}

export function readTrackingParams(params: unknown): TrackingParams {
  const p = isRecord(params) ? params : {};
  return {
    busScheduleId: nonEmpty(p.busScheduleId),
    boardingStopName: textOrNull(p.boardingStopName),
    destinationStopName: textOrNull(p.destinationStopName),
    boardingLat: finiteOrNull(p.boardingLat),
    boardingLng: finiteOrNull(p.boardingLng),
    segmentDistanceKm: finiteOrNull(p.segmentDistanceKm),
    boardingTime: textOrNull(p.boardingTime),
    arrivalTime: textOrNull(p.arrivalTime),
    liveSignal: isRecord(p.liveSignal) ? (p.liveSignal as LiveSignal) : null,
    sharedLive: p.isShared === true ? asSharedLiveRecord(p.sharedLive) : null,
    sessionId: nonEmpty(p.sessionId),
    userId: nonEmpty(p.userId),
    joinedAt: instantOrNull(p.joinedAt),
    isShared: p.isShared === true,
    isNested: p.isNested === true,
    variant: p.variant === 'driver' ? 'driver' : 'passenger',
  };
}

/** Live when nested in the journey tab, shared inside the viewer, detail otherwise. */
export function trackingModeOf(params: Pick<TrackingParams, 'isNested' | 'isShared'>): TrackingMode {
  if (params.isNested) return 'live';
  if (params.isShared) return 'shared';
  return 'detail';
}
