/*
 * Turns saved routes, trip history and operator timetables into short lists of place pairs that
 * can be tapped. Each builder cleans the names, attaches place ids where they are non-empty text
 * and then drops repeated pairs, keeping the first. Order therefore decides which duplicate
 * survives. quickRouteToStopAnchor leads back from a tapped route to the planner's destination.
 * The functions work on copies and leave their input lists unchanged.
 */
import type { LocalTripRecord, TripProfile } from '@/core';
import type { SavedRoute } from '../savedRoutes/savedRouteTypes';
import type { StopAnchor } from './placeTypes';
import type { QuickRoute } from './routeVariantTypes';
import { cleanSearchQuery } from './placeSearchReplies';
import { isRecord, nonEmptyText, optionalText } from './replyValues';

/**
 * Lower case makes "Home" to "Work" and "home" to "work" the same pair, while the direction still
 * counts. The separator keeps the two names from running together.
 */
function pairKey(origin: string, destination: string): string {
  return `${origin.toLowerCase()}\u0000${destination.toLowerCase()}`;
}

/**
 * A missing or unreadable date counts as 0, so such a trip sorts behind those with a present-day
 * date instead of upsetting the sort with NaN.
 */
function joinedAtMs(trip: LocalTripRecord): number {
  const ms = typeof trip.joinedAt === 'string' ? Date.parse(trip.joinedAt) : NaN;
  return Number.isFinite(ms) ? ms : 0;
}

/**
 * Takes unknown ids because stored and server data may hold anything; an empty or non-text id
 * leaves its key out altogether.
 */
function withPlaceIds(
  route: Omit<QuickRoute, 'originPlaceId' | 'destinationPlaceId'>,
  originPlaceId: unknown,
  destinationPlaceId: unknown,
): QuickRoute {
  const origin = nonEmptyText(originPlaceId);
  const destination = nonEmptyText(destinationPlaceId);
  return {
    ...route,
    ...(origin !== undefined ? { originPlaceId: origin } : {}),
    ...(destination !== undefined ? { destinationPlaceId: destination } : {}),
  };
}

export interface PassengerQuickRouteInput {
  cachedRoutes: readonly SavedRoute[];
  favoriteRouteIds: readonly string[];
  /** The signed-in user's own trip records. */
  ownTrips: readonly LocalTripRecord[];
  role: TripProfile;
}

/** Saved routes first, then recent ones of the role; self-pairs and repeats dropped; at most 3. */
export function buildPassengerQuickRoutes(input: PassengerQuickRouteInput): QuickRoute[] {
  const favorites = new Set(input.favoriteRouteIds);
  const saved: QuickRoute[] = [];
  for (const route of input.cachedRoutes) {
    // Only cached routes marked as favorites count, and they keep the cache's order, not that of
    // the favorites list.
    if (!favorites.has(route.id)) continue;
    const origin = cleanSearchQuery(optionalText(route.origin));
    const destination = cleanSearchQuery(optionalText(route.destination));
    if (origin === '' || destination === '') continue;
    saved.push(withPlaceIds({ origin, destination, source: 'saved' }, route.originPlaceId, route.destinationPlaceId));
  }
  const recent: QuickRoute[] = [];
  // The map makes a new array, so sorting does not touch the caller's history. Trips with equal
  // times keep their stored order through the index.
  const byNewest = input.ownTrips
    .map((trip, index) => ({ trip, index, at: joinedAtMs(trip) }))
    .sort((a, b) => b.at - a.at || a.index - b.index);
  for (const { trip } of byNewest) {
    // A record without a profile counts as a passenger trip.
    if ((trip.profile ?? 'PASSENGER') !== input.role) continue;
    const origin = cleanSearchQuery(trip.origin);
    const destination = cleanSearchQuery(trip.destination);
    if (origin === '' || destination === '') continue;
    recent.push(withPlaceIds({ origin, destination, source: 'recent' }, trip.originPlaceId, trip.destinationPlaceId));
  }
  const seen = new Set<string>();
  const out: QuickRoute[] = [];
  // Saved routes come first, so a recent trip over the same pair is the one dropped. With two
  // saved routes and a recent list that repeats one of them, the next different recent trip takes
  // the third place.
  for (const route of [...saved, ...recent]) {
    if (route.origin.toLowerCase() === route.destination.toLowerCase()) continue;
    const key = pairKey(route.origin, route.destination);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(route);
    if (out.length === 3) break;
  }
  return out;
}

/**
 * Keeps the first route of each pair and stops once limit routes are held. The check follows the
 * push, so the limit must be at least 1; infinity is never reached and means no cap.
 */
function uniquePairs(routes: QuickRoute[], limit: number): QuickRoute[] {
  const seen = new Set<string>();
  const out: QuickRoute[] = [];
  for (const route of routes) {
    const key = pairKey(route.origin, route.destination);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(route);
    if (out.length === limit) break;
  }
  return out;
}

/** A driver's own recent runs with both place ids, newest first as stored; at most 2. */
export function buildDriverRecentRoutes(ownTrips: readonly LocalTripRecord[]): QuickRoute[] {
  const candidates: QuickRoute[] = [];
  for (const trip of ownTrips) {
    if (trip.profile !== 'DRIVER') continue;
    const route = withPlaceIds(
      { origin: cleanSearchQuery(trip.origin), destination: cleanSearchQuery(trip.destination), source: 'recent' },
      trip.originPlaceId,
      trip.destinationPlaceId,
    );
    // Filtering before uniquePairs matters: a run lacking an id would otherwise take the pair's
    // place and hide a later complete one.
    if (route.originPlaceId && route.destinationPlaceId) candidates.push(route);
  }
  return uniquePairs(candidates, 2);
}

/**
 * Gives an empty name when the value is not an object, so a malformed entry does not throw.
 */
function displayNameOf(value: unknown): string {
  return isRecord(value) ? cleanSearchQuery(optionalText(value.displayName)) : '';
}

/** The operator's timetable entries as quick routes: both place ids needed, repeats dropped, no limit. */
export function buildOperatorQuickRoutes(schedules: unknown): QuickRoute[] {
  // Anything but an array, including an absent assignment, gives an empty list.
  if (!Array.isArray(schedules)) return [];
  const candidates: QuickRoute[] = [];
  for (const entry of schedules) {
    if (!isRecord(entry)) continue;
    const route = withPlaceIds(
      { origin: displayNameOf(entry.origin), destination: displayNameOf(entry.destination), source: 'operator' },
      entry.originPlaceId,
      entry.destinationPlaceId,
    );
    if (route.originPlaceId && route.destinationPlaceId) candidates.push(route);
  }
  return uniquePairs(candidates, Number.POSITIVE_INFINITY);
}

/** The destination anchor a quick route stands for; none without a destination place id. */
export function quickRouteToStopAnchor(route: QuickRoute): StopAnchor | null {
  if (!route.destinationPlaceId) return null;
  return {
    id: route.destinationPlaceId,
    name: route.destination,
    latitude: 0,
    longitude: 0,
    city: null,
    anchorType: 'PLACE',
    placeId: route.destinationPlaceId,
  };
}
