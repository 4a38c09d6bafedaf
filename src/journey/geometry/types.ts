/** One polyline point: [longitude, latitude] in degrees, longitude first. */
export type LngLat = readonly [number, number];

/** An ordered road geometry. Treated as immutable once built: snapping caches per instance. */
export type Polyline = readonly LngLat[];

export interface SnapResult {
  /** Latitude of the nearest point on the route. */
  lat: number;
  /** Longitude of the nearest point on the route. */
  lng: number;
  /** Flat-frame distance from the position to that point, metres. */
  offRouteMeters: number;
  /** Distance along the route from its first point, metres. */
  progressMeters: number;
  /** `progressMeters` as a share of the route length, 0 to 100. */
  progressPct: number;
  /** Segment (point i to point i + 1) holding the point. */
  segmentIndex: number;
}
