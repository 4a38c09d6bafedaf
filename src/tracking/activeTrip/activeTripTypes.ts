/** The back end's realtime record of one bus trip, read only. */
export interface ActiveTripNode {
  tripId: string;
  routeId: string | null;
  direction: string;
  busType: string | null;
  lat: number;
  lng: number;
  speed: number | null;
  heading: number | null;
  /** ms since the epoch, or date text. */
  updatedAt: number | string;
  status: 'ACTIVE' | 'COMPLETED';
  busLabel: string;
  shareToken: string | null;
  startedAt: number;
  timeline: unknown[];
  currentStopName: string | null;
  nextStopName: string | null;
  etaMinutes: number | null;
  distanceLeftKm: number | null;
  stopsRemaining: number | null;
}

export interface ActiveTripState {
  snapshot: ActiveTripNode | null;
  loading: boolean;
  stale: boolean;
  error: string | null;
}
