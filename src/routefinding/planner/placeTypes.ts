import type { NearbyPlaceWithStop } from '@/core';

/** One place of a place search, as the back end sends it; only `id` and `name` are always there. */
export interface PlaceCandidate {
  /** A place id when `anchorType` is "PLACE", else the id of the stop or point. */
  id: string;
  name: string;
  displayName?: string;
  /** Degrees; both exactly 0 means the place has no coordinates. */
  latitude?: number;
  longitude?: number;
  district?: string;
  adminState?: string;
  type?: string;
  city?: string;
  /** "BUS_STOP", "PLACE", "POI" or another kind. */
  anchorType?: string;
  sourceLayer?: string;
  /** The place a candidate of another kind than "PLACE" belongs to. */
  placeId?: string;
  nameHindi?: string;
}

/** The reply of GET /geo/search. */
export interface GeoSearchReply {
  primary: PlaceCandidate | null;
  others: PlaceCandidate[];
  stops: PlaceCandidate[];
}

/** The back end's answer to a position; without an `id` the position was not resolved. */
export interface ResolvedLocation {
  id?: string;
  name: string;
  lat?: number;
  lng?: number;
  hasStops: boolean;
  nearestWithStop: NearbyPlaceWithStop | null;
}

/** The destination the planner holds once a suggestion (or a quick route) was picked. */
export interface StopAnchor {
  id: string;
  name: string;
  latitude: number;
  longitude: number;
  city: string | null;
  anchorType?: string;
  sourceLayer?: string;
  placeId: string | null;
}

/** A hint towards the nearest place with stops when the resolved origin has none. */
export interface OriginNudge {
  fromName: string;
  suggestion: NearbyPlaceWithStop;
}

export interface DestinationEvidenceMetadata {
  anchorType: string;
  anchorId: string;
}

export interface AlertEvidenceMetadata {
  reason: string;
  displayName: string;
  distanceMeters: number | null;
}

/** The body of POST /geo/evidence; members without a value are left out. */
export interface GeoEvidence {
  source: 'passenger_app';
  purpose: 'destination_place_selected' | 'stop_alert_resolution';
  eventType: 'place_selected' | 'alert_resolution_failed';
  query?: string;
  alias?: string;
  targetType: 'stop' | 'search' | 'route';
  targetId?: string;
  routeId?: string;
  stopId?: string;
  metadata: DestinationEvidenceMetadata | AlertEvidenceMetadata;
}
