import type { LngLat } from '@/journey';

/** A learned delay profile of one stop. */
export interface LearnedEtaProfile {
  avgDelayMinutes?: number | null;
  confidenceScore?: number | null;
}

/** One stop of a schedule, in travel order; fields the server leaves out stay absent. */
export interface ScheduleStop {
  id?: string | null;
  stopId?: string | null;
  placeId?: string | null;
  /** May end in "(custom)", any case, for a rider-added stop. */
  stopName?: string | null;
  lat?: number | null;
  lng?: number | null;
  /** Distance along the route from its start, km. */
  km?: number | null;
  sequence?: number | null;
  /** "HH:MM", or "-" for none. */
  arrivalTime?: string | null;
  departureTime?: string | null;
  estimatedTime?: string | null;
  learnedEtaProfile?: LearnedEtaProfile | null;
  isCustom?: boolean | null;
  source?: string | null;
  displayName?: string | null;
  [field: string]: unknown;
}

export interface ScheduleRouteVariant {
  snapshotVersion?: string | number | null;
  segmentVersionIds?: (string | number)[] | null;
}

/** The reply of the schedule request, kept whole; these are the fields read. */
export interface ScheduleDetail {
  id?: string | null;
  stops: ScheduleStop[];
  routeId?: string | null;
  origin?: string | null;
  destination?: string | null;
  updatedAt?: string | null;
  routeVariant?: ScheduleRouteVariant | null;
  liveSignal?: { lastDetectedStopName?: string | null } | null;
  [field: string]: unknown;
}

/** The reply of the polyline request. */
export interface RoutePolyline {
  source: string | null;
  polyline: LngLat[];
}

/** The route geometry handed to the engine. */
export interface JourneyCorridor {
  routeId: string;
  polyline: LngLat[];
  toleranceM: number;
  busScheduleId: string;
  source: string | null;
}

/** A timeline stop with its place along the route. */
export interface DerivedStop extends ScheduleStop {
  distanceFromOriginMeters: number;
  /** Whole metres between the stop and the polyline, for stops placed on it. */
  anchorOffsetM?: number;
}

/** The bus's live signal, as the buses page hands it over (fields read here). */
export interface LiveSignal {
  showLiveTag?: boolean;
  etaMode?: string | null;
  confidence?: number | null;
  signalAgeMinutes?: number | null;
  status?: string | null;
  source?: string | null;
  activeTripId?: string | null;
  avgSpeedKmph?: number | null;
  lastDetectedAt?: number | string | null;
  lastDetectedStopName?: string | null;
}

export type TrackingMode = 'live' | 'detail' | 'shared';

export type StopProgress = 'passed' | 'next' | 'future';

/** A row of the timeline: a journey stop in live mode, a loaded stop otherwise. */
export type TimelineStop = ScheduleStop & { distanceFromOriginMeters?: number; anchorOffsetM?: number };
