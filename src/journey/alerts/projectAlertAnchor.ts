import { snapToPolyline } from '../geometry/snapToPolyline';
import type { Polyline } from '../geometry/types';

/** A stop farther than this from the route gets no alert. */
export const MAX_ALERT_PROJECTION_METERS = 2000;

/** The stop a passenger wants an alert before. */
export interface AlertCandidate {
  displayName: string;
  lat: number;
  lng: number;
  placeId?: string | null;
  stopId?: string | null;
  /** Position in the timeline (schedule sequence, else index + 1); tells two visits of one stop apart. */
  occurrenceSequence?: number | null;
  /** The stop's distance along the route when the timeline already knows it. */
  expectedProgressMeters?: number | null;
}

export interface StopAlert {
  alertId: string;
  displayName: string;
  /** The stop's own position, not the snapped point. */
  anchorLat: number;
  anchorLng: number;
  placeId: string | null;
  stopId: string | null;
  occurrenceSequence: number | null;
  routeId: string;
  projectedProgressMeters: number;
  projectionOffsetMeters: number;
  offsetMinutes: number;
}

export type AlertAnchorFailureReason = 'missing_coordinates' | 'missing_polyline' | 'too_far_from_route';

export type AlertAnchorResult =
  | { ok: true; alert: StopAlert }
  | { ok: false; reason: 'missing_coordinates' | 'missing_polyline' }
  | { ok: false; reason: 'too_far_from_route'; distanceMeters: number };

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Places a chosen stop on the route and builds its alert; the caller stores it. */
export function projectAlertAnchor(
  candidate: AlertCandidate,
  routeId: string,
  polyline: Polyline | null | undefined,
  offsetMinutes: number,
): AlertAnchorResult {
  if (!isFiniteNumber(candidate.lat) || !isFiniteNumber(candidate.lng)) {
    return { ok: false, reason: 'missing_coordinates' };
  }
  if (!Array.isArray(polyline) || polyline.length < 2) return { ok: false, reason: 'missing_polyline' };
  const snap = snapToPolyline(candidate.lat, candidate.lng, polyline);
  if (!snap) return { ok: false, reason: 'missing_polyline' };
  // Written as a negated `<=` so that a NaN offset (unreadable polyline points) fails too.
  if (!(snap.offRouteMeters <= MAX_ALERT_PROJECTION_METERS)) {
    return { ok: false, reason: 'too_far_from_route', distanceMeters: snap.offRouteMeters };
  }

  const expected = candidate.expectedProgressMeters;
  const projected = isFiniteNumber(expected) && expected >= 0 ? expected : snap.progressMeters;
  const occurrence = isFiniteNumber(candidate.occurrenceSequence) ? candidate.occurrenceSequence : null;
  const visit = occurrence != null ? String(occurrence) : String(Math.round(projected));
  const alertId = `${routeId}:${candidate.lat.toFixed(6)}:${candidate.lng.toFixed(6)}:${visit}`;

  return {
    ok: true,
    alert: {
      alertId,
      displayName: typeof candidate.displayName === 'string' ? candidate.displayName.trim() : '',
      anchorLat: candidate.lat,
      anchorLng: candidate.lng,
      placeId: candidate.placeId ?? null,
      stopId: candidate.stopId ?? null,
      occurrenceSequence: occurrence,
      routeId,
      projectedProgressMeters: projected,
      projectionOffsetMeters: snap.offRouteMeters,
      offsetMinutes,
    },
  };
}
