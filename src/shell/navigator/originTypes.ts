export interface NearbyPlaceWithStop {
  id: string;
  name: string;
  lat: number;
  lng: number;
}

/** Where the user stands, as the back end resolved it. */
export interface ResolvedOrigin {
  name: string;
  placeId: string;
  /** The place's position, not the device's fix. */
  lat: number;
  lng: number;
  hasStops: boolean;
  nearestWithStop: NearbyPlaceWithStop | null;
  /** When this record was stored, ms since the epoch. */
  resolvedAt: number;
}
