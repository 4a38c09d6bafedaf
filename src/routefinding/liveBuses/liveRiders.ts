/*
 * Turns untyped route values into checked riders and merges them into one map across routes.
 * `replaceRouteRiders` calls `ridersOfRoute`, which passes each child through `toLiveBusNode` and
 * drops those it rejects.
 */
import type { LiveBusNode, LiveRider } from './liveBusTypes';

type UnknownRecord = Record<string, unknown>;

function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A rider's node; null unless it has a numeric `lat` and `ts`. */
export function toLiveBusNode(value: unknown): LiveBusNode | null {
  if (!isRecord(value)) return null;
  const lat = finite(value.lat);
  const ts = finite(value.ts);
  if (lat === undefined || ts === undefined) return null;
  // Only `lat` and `ts` are required: progress falls back to 0, and a `dir` other than 'B_TO_A'
  // counts as 'A_TO_B'.
  const node: LiveBusNode = {
    lat,
    ts,
    progressPct: finite(value.progressPct) ?? 0,
    dir: value.dir === 'B_TO_A' ? 'B_TO_A' : 'A_TO_B',
  };
  const speed = finite(value.speedKmph);
  if (speed !== undefined) node.speedKmph = speed;
  const remStops = finite(value.remStops);
  if (remStops !== undefined) node.remStops = remStops;
  return node;
}

/** The riders of one route's value, keyed by route id, ":" and the rider's uid. */
export function ridersOfRoute(routeId: string, value: unknown): Record<string, LiveRider> {
  const out: Record<string, LiveRider> = {};
  if (!isRecord(value)) return out;
  for (const [uid, child] of Object.entries(value)) {
    const node = toLiveBusNode(child);
    if (node) out[`${routeId}:${uid}`] = { routeId, uid, node };
  }
  return out;
}

/** Replaces one route's riders in the map. */
export function replaceRouteRiders(
  riders: Readonly<Record<string, LiveRider>>,
  routeId: string,
  value: unknown,
): Record<string, LiveRider> {
  // The route's earlier riders are left out before the new ones go in, so a rider absent from the
  // new value disappears and a null value clears the route. The input map stays unchanged.
  const next: Record<string, LiveRider> = {};
  for (const [key, rider] of Object.entries(riders)) if (rider.routeId !== routeId) next[key] = rider;
  return { ...next, ...ridersOfRoute(routeId, value) };
}
