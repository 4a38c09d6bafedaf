/*
 * Turns timeline stops into stop alerts placed on a route, and supplies the texts and failure
 * reports around that. A stop first becomes a candidate, which is then projected onto the
 * corridor's polyline; the result is either an alert or a failure with a reason. That failure
 * feeds both the detail shown to the rider and the evidence that is posted. When the route
 * changes, stored alerts go through the same projection again. Nothing here keeps state: callers
 * store the results and show the messages.
 */
import { projectAlertAnchor, type AlertAnchorResult, type AlertCandidate, type Polyline, type StopAlert } from '@/journey';
import { finiteOrNull } from '../timeline/parseTimeline';
import type { TimelineStop } from '../timeline/timelineTypes';

/** The alert candidate of a timeline stop at `index`. */
export function alertCandidateOf(stop: TimelineStop, index: number): AlertCandidate {
  // Without a usable sequence the list position counts from 1, so index 0 becomes occurrence 1.
  // Callers must pass the index from the same list each time, or the stop gets another occurrence.
  const sequence = finiteOrNull(stop.sequence);
  const km = finiteOrNull(stop.km);
  // Empty text counts as absent, which lets `stopId` fall back to the stop's `id`.
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);
  return {
    displayName: String(stop.stopName ?? ''),
    lat: Number(stop.lat),
    lng: Number(stop.lng),
    placeId: text(stop.placeId),
    stopId: text(stop.stopId) ?? text(stop.id),
    occurrenceSequence: sequence ?? index + 1,
    expectedProgressMeters: km !== null ? km * 1000 : null,
  };
}

/**
 * The failing half of the anchor result; checking `reason` narrows it further, which is what gives
 * access to `distanceMeters`.
 */
type FailedAnchor = Extract<AlertAnchorResult, { ok: false }>;

/** The body of POST "/geo/evidence" for an alert that could not be placed on the route. */
export function alertFailureEvidence(
  record: { displayName?: string | null; stopId?: string | null },
  routeId: string | null | undefined,
  reason: string,
  distanceMeters: number | null | undefined,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    source: 'passenger_app',
    purpose: 'stop_alert_resolution',
    eventType: 'alert_resolution_failed',
    targetType: 'route',
  };
  // `targetId` is left out without a route, whereas `routeId` stays in the body as null.
  if (routeId) body.targetId = routeId;
  body.routeId = routeId ?? null;
  if (record.stopId) body.stopId = record.stopId;
  // The distance is sent in whole metres, for example 1234.6 as 1235; a missing or non-finite one
  // is sent as null.
  body.metadata = {
    reason,
    displayName: record.displayName || 'Unknown stop',
    distanceMeters: typeof distanceMeters === 'number' && Number.isFinite(distanceMeters) ? Math.round(distanceMeters) : null,
  };
  return body;
}

/** Sends the failure report without waiting; its own failure is ignored. */
export function reportAlertResolutionFailure(
  post: (path: string, body: unknown) => Promise<unknown>,
  record: { displayName?: string | null; stopId?: string | null },
  routeId: string | null | undefined,
  reason: string,
  distanceMeters?: number | null,
): void {
  // The try covers a `post` that throws at once, the catch on its promise covers a later
  // rejection; both are needed to keep failures from the caller.
  try {
    void post('/geo/evidence', alertFailureEvidence(record, routeId, reason, distanceMeters)).catch(() => undefined);
  } catch {
    // A report that can't be sent changes nothing for the rider.
  }
}

/** The detail put into "alertNotSetBody". */
export function alertFailureDetail(failure: FailedAnchor): string {
  // Only this reason is read for a distance: 1234 m is shown as "1.2 km". The other reasons share
  // the general sentence below.
  if (failure.reason === 'too_far_from_route') {
    return `This stop is ${(failure.distanceMeters / 1000).toFixed(1)} km away from the pinned road.`;
  }
  return 'The pinned route does not have usable coordinates for this stop.';
}

/** Places a candidate on the corridor; without one the result is "missing_polyline". */
export function anchorCandidate(
  candidate: AlertCandidate,
  routeId: string | null | undefined,
  polyline: Polyline | null | undefined,
  minutes: number,
): AlertAnchorResult {
  // An empty route id is treated like a missing one, so no alert is stored without a route to
  // match it by.
  if (!routeId || !polyline) return { ok: false, reason: 'missing_polyline' };
  return projectAlertAnchor(candidate, routeId, polyline, minutes);
}

/**
 * `alerts` being null differs from an empty list: null tells the caller to leave its store alone,
 * while an empty list means that every alert was dropped and must be written.
 */
export interface ReanchorResult {
  /** Null when nothing changes. */
  alerts: StopAlert[] | null;
  dropped: { alert: StopAlert; failure: FailedAnchor }[];
}

/** Moves stored alerts onto a new route; those that can't be placed are dropped, the order kept. */
export function reanchorAlerts(alerts: readonly StopAlert[], routeId: string | null, polyline: Polyline | null | undefined): ReanchorResult {
  // A polyline of fewer than two points has no segment to project onto. Returning "nothing
  // changes" keeps the stored alerts instead of dropping them all.
  if (!routeId || !polyline || polyline.length < 2 || alerts.length === 0) return { alerts: null, dropped: [] };
  if (alerts.every((alert) => alert.routeId === routeId)) return { alerts: null, dropped: [] };
  const kept: StopAlert[] = [];
  const dropped: ReanchorResult['dropped'] = [];
  for (const alert of alerts) {
    // Alerts already on this route are kept as the same objects, so only those from another route
    // are projected.
    if (alert.routeId === routeId) {
      kept.push(alert);
      continue;
    }
    // The stored anchor position takes the place of the stop's own coordinates, and no expected
    // progress is passed. The lead time stays the one the rider chose.
    const result = projectAlertAnchor(
      {
        displayName: alert.displayName,
        lat: alert.anchorLat,
        lng: alert.anchorLng,
        placeId: alert.placeId,
        stopId: alert.stopId,
        occurrenceSequence: alert.occurrenceSequence,
      },
      routeId,
      polyline,
      alert.offsetMinutes,
    );
    if (result.ok) kept.push(result.alert);
    else dropped.push({ alert, failure: result });
  }
  return { alerts: kept, dropped };
}

export const ALERTS_REMOVED_TITLE = 'Some stop alerts were removed';

export function alertsRemovedMessage(names: readonly string[]): string {
  return `${names.join(', ')} could not be placed safely on the new route. Please choose another stop.`;
}

export const ALARM_SET_TITLE = 'Alarm Set';
export const ALERT_SET_TITLE = 'Alert Set';

export function alarmSetMessage(minutes: number): string {
  return `We'll alert you ${minutes} min before arrival.`;
}

export function alertSetMessage(minutes: number, displayName: string): string {
  return `We'll alert you ${minutes} min before ${displayName}.`;
}

export const MIGRATION_NOTICE_TITLE = 'Stop alerts updated';
export const MIGRATION_NOTICE_BODY =
  'Old name-based stop alerts were removed because they could ring for the wrong place. Please set them again on this journey map.';
