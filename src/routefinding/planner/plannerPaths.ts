/*
 * Builds the request paths, page params and history records that the planner hands to its
 * dependencies. The functions hold no state: clock and random source arrive as arguments, so equal
 * input and equal draws give equal output. Missing place ids and coordinates are left out of the
 * result instead of being sent as null. The same BusSearchInput feeds both the page params and the
 * record, so both describe one search.
 */
import type { LocalTripRecord, StopDetailRouteParams, TripProfile } from '@/core';
import type { StopAnchor } from './placeTypes';
import { cleanSearchQuery, resolvePlaceId, type Coordinates } from './placeSearchReplies';
import { isFiniteNumber } from './replyValues';

/** A coordinate as a plain decimal text (never in exponent form). */
function plainDecimal(value: number): string {
  // String turns to exponent form below 1e-6: 1e-7 reads "1e-7". The fixed form "0.000000100000"
  // then loses its trailing zeros and becomes "0.0000001".
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(12).replace(/\.?0+$/, '');
}

export function resolveLocationPath(lat: number, lng: number): string {
  return `/geo/resolve-location?lat=${plainDecimal(lat)}&lng=${plainDecimal(lng)}`;
}

export function geoSearchPath(query: string, near?: Coordinates | null): string {
  const base = `/geo/search?q=${encodeURIComponent(query)}`;
  // Both numbers must be finite, or NaN would land in the query as text; without them the search
  // goes out with no position.
  if (!near || !isFiniteNumber(near.lat) || !isFiniteNumber(near.lng)) return base;
  return `${base}&lat=${plainDecimal(near.lat)}&lng=${plainDecimal(near.lng)}`;
}

export function routeVariantsPath(originPlaceId: string, destinationPlaceId: string): string {
  return `/journey/route-variants?originPlaceId=${encodeURIComponent(originPlaceId)}&destinationPlaceId=${encodeURIComponent(destinationPlaceId)}`;
}

export interface BusSearchInput {
  originLabel: string;
  originCoords: Coordinates | null;
  originPlaceId: string | null;
  destinationText: string;
  destinationAnchor: StopAnchor | null;
}

/** The params of the buses page as the planner opens it. */
export function buildStopDetailParams(input: BusSearchInput): StopDetailRouteParams {
  const destinationPlaceId = resolvePlaceId(input.destinationAnchor);
  const anchor = input.destinationAnchor;
  return {
    ...(input.originPlaceId ? { originPlaceId: input.originPlaceId } : {}),
    stopName: input.originLabel,
    ...(input.originCoords ? { stopLat: input.originCoords.lat, stopLng: input.originCoords.lng } : {}),
    destination: input.destinationText,
    ...(destinationPlaceId ? { destinationPlaceId } : {}),
    ...(anchor
      ? { destinationStopName: anchor.name, destinationLat: anchor.latitude, destinationLng: anchor.longitude }
      : {}),
  };
}

/** The trip-history record of a completed bus search; none when the ends are missing or equal. */
export function buildSearchRecord(
  input: BusSearchInput & { role: TripProfile; now: number; random: () => number },
): LocalTripRecord | null {
  const origin = cleanSearchQuery(input.originLabel);
  const destination = cleanSearchQuery(input.destinationText);
  // The comparison ignores case, so "Central" to "central" gives no record.
  if (origin === '' || destination === '' || origin.toLowerCase() === destination.toLowerCase()) return null;
  const destinationPlaceId = resolvePlaceId(input.destinationAnchor);
  let suffix = '';
  // Each pass adds one base-36 digit: a draw of 0.5 gives floor(18), which is "i", and five such
  // draws give "iiiii". The suffix makes a clash unlikely between two records of the same
  // millisecond.
  while (suffix.length < 5) suffix += Math.floor(input.random() * 36).toString(36);
  return {
    id: `search_${input.now}_${suffix}`,
    origin,
    destination,
    ...(input.originPlaceId ? { originPlaceId: input.originPlaceId } : {}),
    ...(destinationPlaceId ? { destinationPlaceId } : {}),
    joinedAt: new Date(input.now).toISOString(),
    status: 'COMPLETED',
    pointsRecorded: 0,
    profile: input.role,
  };
}
