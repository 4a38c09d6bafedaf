/*
 * Fetches and checks the data that goes with the live riders: route shapes and crowding reports.
 * Replies are treated as unknown and copied field by field into typed values, and a route whose
 * request fails is left out without disturbing the others. The get function is passed in, so the
 * loaders depend on no particular client.
 */
import { requestPathSegment } from '@/core';
import { polylineLengthMeters, snapToPolyline, type LngLat } from '@/journey';
import type { LiveRouteRef, OccupancyReport, RouteProgressGeometry } from './liveBusTypes';

type UnknownRecord = Record<string, unknown>;
export type GetJson = (path: string) => Promise<unknown>;

function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The distinct route ids in order of first appearance, and each one's last given label. */
export function watchedRoutes(routes: readonly LiveRouteRef[] | null | undefined): {
  routeIds: string[];
  labels: Record<string, string | undefined>;
} {
  const routeIds: string[] = [];
  const labels: Record<string, string | undefined> = {};
  for (const route of routes ?? []) {
    // Skips entries without a usable id, as the list may not match its declared type at run time.
    if (!route || typeof route.routeId !== 'string' || route.routeId === '') continue;
    if (!routeIds.includes(route.routeId)) routeIds.push(route.routeId);
    if (typeof route.label === 'string') labels[route.routeId] = route.label;
  }
  return { routeIds, labels };
}

function toPolyline(value: unknown): LngLat[] | null {
  if (!Array.isArray(value) || value.length < 2) return null;
  const points: LngLat[] = [];
  for (const point of value) {
    // One bad point rejects the whole line: leaving it out would change the length, and with it
    // the positions computed from progress percentages.
    if (!Array.isArray(point) || !finite(point[0]) || !finite(point[1])) return null;
    points.push([point[0], point[1]]);
  }
  return points;
}

// Route ids come from outside: each goes into the path as one encoded segment.
export const routePolylinePath = (routeId: string) => `/routes/${requestPathSegment(routeId)}/polyline`;
export const routeOccupancyPath = (routeId: string) => `/routes/${requestPathSegment(routeId)}/occupancy`;

/** One route's geometry, or null when its polyline can't be had. */
export async function loadRouteGeometry(
  routeId: string,
  boarding: { lat?: number | null; lng?: number | null },
  get: GetJson,
): Promise<RouteProgressGeometry | null> {
  let polyline: LngLat[] | null;
  // The path is built inside the try, so an id that requestPathSegment refuses ends in null just
  // like a failed request.
  try {
    const reply = await get(routePolylinePath(routeId));
    polyline = isRecord(reply) ? toPolyline(reply.polyline) : null;
  } catch {
    return null;
  }
  if (!polyline) return null;
  let boardingProgressM: number | null = null;
  // Both coordinates are needed. Otherwise the progress stays null, and computeLiveBusRows neither
  // filters by position nor estimates an arrival.
  if (finite(boarding.lat) && finite(boarding.lng)) {
    // Points are stored as longitude, latitude, while this call takes latitude first.
    boardingProgressM = snapToPolyline(boarding.lat, boarding.lng, polyline)?.progressMeters ?? null;
  }
  return { polyline, totalLen: polylineLengthMeters(polyline), boardingProgressM };
}

/** Every route's geometry at once; routes without one are left out. */
export async function loadAllGeometry(
  routeIds: readonly string[],
  boarding: { lat?: number | null; lng?: number | null },
  get: GetJson,
): Promise<Record<string, RouteProgressGeometry>> {
  // Results keep the order of routeIds whichever reply comes first, so index i below pairs an id
  // with its own geometry.
  const settled = await Promise.all(routeIds.map((id) => loadRouteGeometry(id, boarding, get)));
  const out: Record<string, RouteProgressGeometry> = {};
  routeIds.forEach((id, i) => {
    const geometry = settled[i];
    if (geometry) out[id] = geometry;
  });
  return out;
}

function toReport(value: unknown): OccupancyReport | null {
  if (!isRecord(value) || typeof value.level !== 'string') return null;
  // A missing or non-finite age becomes 0, so the report is kept and reads as just made.
  return { level: value.level, ageSeconds: finite(value.ageSeconds) ? value.ageSeconds : 0 };
}

/** One poll: every route's crowding merged by rider uid, a later route winning; failures add nothing. */
export async function pollOccupancy(routeIds: readonly string[], get: GetJson): Promise<Record<string, OccupancyReport>> {
  const replies = await Promise.all(
    routeIds.map(async (id) => {
      // Caught per route, since a single rejection would otherwise fail the whole Promise.all and
      // lose the other routes' reports.
      try {
        return await get(routeOccupancyPath(id));
      } catch {
        return null;
      }
    }),
  );
  const merged: Record<string, OccupancyReport> = {};
  // Runs in the order of routeIds, not of arrival, so which report wins for a rider on two routes
  // doesn't depend on network timing.
  for (const reply of replies) {
    if (!isRecord(reply) || !isRecord(reply.occupancy)) continue;
    for (const [uid, value] of Object.entries(reply.occupancy)) {
      const report = toReport(value);
      if (report) merged[uid] = report;
    }
  }
  return merged;
}
