import type { ScheduleDetail } from './timelineTypes';

/**
 * The route a journey key names: a place-pair key is itself the route id, a "route:" key gives
 * what follows it, any other key the loaded schedule's route.
 */
export function routeIdOf(busScheduleId: string | null | undefined, schedule: ScheduleDetail | null): string | null {
  if (typeof busScheduleId === 'string') {
    if (busScheduleId.startsWith('general:')) return busScheduleId;
    if (busScheduleId.startsWith('route:')) return busScheduleId.slice('route:'.length) || null;
  }
  const routeId = schedule?.routeId;
  return typeof routeId === 'string' && routeId !== '' ? routeId : null;
}
