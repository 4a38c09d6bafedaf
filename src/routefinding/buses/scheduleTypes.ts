import type { StopDetailRouteParams } from '@/core';

/** The buses page's route params; every field may be absent. */
export type StopDetailParams = Partial<StopDetailRouteParams>;

/** A declared driver run behind a timetable result. */
export interface ScheduleDriverRun {
  dutyId?: string | null;
  /** "RUNNING" while the bus is on the road; another state for a declared run. */
  state?: string;
  startDelayMinutes?: number | null;
  progressPct?: number | null;
  minutesUntil?: number | null;
}

/** The live state of a bus, handed on to the tracking screen as it came. */
export interface LiveSignal {
  showLiveTag?: boolean;
  /** "LIVE", "LIKELY_LIVE", "HISTORICAL" or "STATIC"; absent counts as live. */
  etaMode?: string;
  confidence?: number;
  signalAgeMinutes?: number | null;
  status?: string;
  source?: string;
  activeTripId?: string | null;
  avgSpeedKmph?: number;
  lastDetectedAt?: string | number;
  lastDetectedStopName?: string;
}

/** One bus between two places. Times are "HH:MM" in India time, maybe with seconds. */
export interface ScheduleSearchResult {
  id?: string | null;
  busScheduleId?: string | null;
  routeId?: string | null;
  type?: string | null;
  routeCode?: string | null;
  leg1?: unknown;
  boardingTime?: string | null;
  departureTime?: string | null;
  arrivalTime?: string | null;
  boardingTimeIsEstimated?: boolean;
  boardingTimeWindowStart?: string | null;
  boardingTimeWindowEnd?: string | null;
  segmentDistanceKm?: number | null;
  operator?: string | null;
  operatorName?: string | null;
  busType?: string | null;
  via?: string | null;
  viaSummary?: string | null;
  boardingStopName?: string | null;
  destinationStopName?: string | null;
  driverRun?: ScheduleDriverRun;
  liveSignal?: LiveSignal;
}

/** The reply of GET /routes/resolve as read. */
export interface RouteResolution {
  id: string | null;
  totalKm: number | null;
}

export type ScheduleGroupKey = 'live' | 'confirmed' | 'timetable';

export interface ScheduleGroup {
  key: ScheduleGroupKey;
  /** Text key of the group's title. */
  title: 'groupOnRoadNow' | 'groupDriverConfirmed' | 'groupTimetable';
  rows: ScheduleSearchResult[];
  firstIsNext: boolean;
  showHeader: boolean;
}

export type ScheduleCardVariant = 'next' | 'upcoming' | 'departed';

export interface SplitSchedules {
  upcomingSchedules: ScheduleSearchResult[];
  departedSchedules: ScheduleSearchResult[];
}

/** What the page holds of one timetable load. */
export interface BusScheduleLoadState {
  loading: boolean;
  results: ScheduleSearchResult[];
  error: string | null;
  resolvedRouteId: string | null;
  resolvedDistanceKm: number | null;
}

export const INITIAL_LOAD_STATE: BusScheduleLoadState = {
  loading: false,
  results: [],
  error: null,
  resolvedRouteId: null,
  resolvedDistanceKm: null,
};
