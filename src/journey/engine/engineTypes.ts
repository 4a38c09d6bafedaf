import type { StopAlert } from '../alerts/stopAlertTypes';
import type { Polyline } from '../geometry/types';

/** A stop as the engine reads it; entries carry further schedule fields the engine ignores. */
export interface EngineStopEntry {
  stopName?: string | null;
  /** Kilometres along the route from its start. */
  km?: number | null;
  /** Metres from the stop to the polyline. */
  anchorOffsetM?: number | null;
}

/** The route geometry handed to the engine, as the engine reads it. */
export interface EngineCorridor {
  routeId: string;
  polyline: Polyline;
  /** Metres a rider may be off the polyline and still count as riding the route; 300 when absent. */
  toleranceM?: number | null;
  busScheduleId: string;
  source?: string | null;
}

/** Only whether the schedule has its stops matters to the engine. */
export interface EngineSchedule {
  stops?: unknown;
}

export interface EngineInputs {
  schedule: EngineSchedule | null | undefined;
  stops: readonly EngineStopEntry[];
  boardingStopName: string;
  destinationStopName: string;
  segmentDistanceKm: number | null | undefined;
  stopAlerts: readonly StopAlert[];
  sessionId: string | null | undefined;
  isShared: boolean;
  enabled: boolean;
  corridor: EngineCorridor | null | undefined;
  ownerUserId: string | null | undefined;
}

export interface StopEta {
  stopName: string;
  etaMinutes: number;
  remainingKm: number;
}

/** The rider's live record under "passengerLive/<uid>/<session>". */
export interface PassengerLiveRecord {
  lat: number;
  lng: number;
  ts: number;
  remKm: number;
  remStops: number;
  etaMinutes: number | null;
  stopEtas: StopEta[];
  stale: boolean;
}

export type TravelDirection = 'A_TO_B' | 'B_TO_A';

/** The rider on the route, under "liveByRoute/<route>/<uid>". */
export interface LiveRouteNode {
  lat: number;
  lng: number;
  ts: number;
  progressPct: number;
  offRouteM: number;
  speedKmph: number;
  dir: TravelDirection;
  busScheduleId: string;
  remStops: number;
}
