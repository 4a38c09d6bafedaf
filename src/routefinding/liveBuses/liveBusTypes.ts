import type { Polyline, TravelDirection } from '@/journey';

/** A rider's live record on a route, as this list reads it. */
export interface LiveBusNode {
  lat: number;
  ts: number;
  progressPct: number;
  dir: TravelDirection;
  speedKmph?: number;
  remStops?: number;
}

export interface LiveRider {
  routeId: string;
  uid: string;
  node: LiveBusNode;
}

export interface RouteProgressGeometry {
  polyline: Polyline;
  totalLen: number;
  /** Metres along the route to the point nearest the boarding point; null without one. */
  boardingProgressM: number | null;
}

export type OccupancyLevel = 'SEATS_AVAILABLE' | 'STANDING_ONLY' | 'FULL';

export interface OccupancyReport {
  /** One of the three levels; another value shows no crowding band. */
  level: string;
  ageSeconds: number;
}

export type LiveTier = 'LIVE' | 'RECENTLY_SEEN';

export interface LiveBusRow {
  key: string;
  routeId: string;
  node: LiveBusNode;
  ageMs: number;
  tier: LiveTier;
  etaMinutes: number | null;
  distanceKm: number | null;
  label: string | null;
  sampleSize: number;
  occupancy: OccupancyReport | null;
}

export interface LiveRouteRef {
  routeId: string;
  label?: string;
}

export const LIVE_FRESH_MS = 90000;
export const LIVE_MAX_AGE_MS = 300000;
export const OCCUPANCY_POLL_MS = 30000;
export const LIVE_CLOCK_MS = 1000;
/** Riders within this many percentage points of a group's first rider ride the same bus. */
export const GROUP_SPAN_PCT = 2;
/** Below this speed (km/h) no minutes are estimated. */
export const MIN_ESTIMATE_SPEED_KMPH = 3;
