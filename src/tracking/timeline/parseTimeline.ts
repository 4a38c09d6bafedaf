import type { LngLat } from '@/journey';
import type { RoutePolyline, ScheduleDetail, ScheduleStop } from './timelineTypes';

export const ROAD_SOURCE = 'route_version';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isPoint(value: unknown): value is LngLat {
  return (
    Array.isArray(value) &&
    value.length >= 2 &&
    typeof value[0] === 'number' &&
    Number.isFinite(value[0]) &&
    typeof value[1] === 'number' &&
    Number.isFinite(value[1])
  );
}

/** A schedule reply as the screen reads it: a record whose `stops` list keeps only record entries; null otherwise. */
export function asScheduleDetail(value: unknown): ScheduleDetail | null {
  if (!isRecord(value)) return null;
  const stops: ScheduleStop[] = Array.isArray(value.stops)
    ? value.stops.filter(isRecord).map((stop) => stop as ScheduleStop)
    : [];
  return { ...value, stops } as ScheduleDetail;
}

/** A polyline reply with its points reduced to finite [longitude, latitude] pairs; null for anything else. */
export function asRoutePolyline(value: unknown): RoutePolyline | null {
  if (!isRecord(value)) return null;
  const points = Array.isArray(value.polyline) ? value.polyline : [];
  return {
    source: typeof value.source === 'string' ? value.source : null,
    polyline: points.filter(isPoint).map((point) => [point[0], point[1]] as const),
  };
}

/** Road geometry: a "route_version" source and at least 2 readable points. */
export function isRoadQuality(reply: unknown): boolean {
  if (!isRecord(reply) || reply.source !== ROAD_SOURCE || !Array.isArray(reply.polyline)) return false;
  return reply.polyline.filter(isPoint).length >= 2;
}

export function finiteOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}
