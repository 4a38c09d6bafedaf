import { requestPathSegment } from '@/journey';

/** GET path of a schedule's stop list; throws for a key that can't be one path segment. */
export function schedulePath(busScheduleId: string): string {
  return `/schedules/schedule/${requestPathSegment(busScheduleId)}`;
}

/** GET path of a route's road polyline; throws for an id that can't be one path segment. */
export function polylinePath(routeId: string): string {
  return `/routes/${requestPathSegment(routeId)}/polyline`;
}

/** GET path of one trip's status; throws for an id that can't be one path segment. */
export function tripPath(tripId: string): string {
  return `/trips/${requestPathSegment(tripId)}`;
}
