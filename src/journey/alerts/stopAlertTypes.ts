/** An alert before a chosen stop, anchored on the route it rings for. */
export interface StopAlert {
  alertId: string;
  displayName: string;
  /** The stop's own position, not the snapped point. */
  anchorLat: number;
  anchorLng: number;
  placeId?: string | null;
  stopId?: string | null;
  occurrenceSequence?: number | null;
  routeId: string;
  projectedProgressMeters: number;
  projectionOffsetMeters: number;
  /** Minutes before arrival at which the alert rings. */
  offsetMinutes: number;
}
