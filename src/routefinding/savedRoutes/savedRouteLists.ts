/*
 * Derives the two lists of the saved routes screen from stored data without changing it. Pinned
 * routes are filtered from the cache and cleaned member by member, while recent routes are sorted,
 * filtered and stripped of repeats.
 */
import type { LocalTripRecord, TripProfile } from '@/journey';
import type { SavedRoute } from './savedRouteTypes';

/** A saved route as the list shows it, with its members read as text. */
export interface PinnedRouteEntry {
  id: string;
  name: string;
  origin: string;
  destination: string;
  originPlaceId?: string;
  destinationPlaceId?: string;
  code: string;
}

/**
 * Anything but a string becomes empty text, so the entry's fields can be rendered directly.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function optionalId(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The cached routes whose id is pinned, in the cached order. */
export function pinnedRoutes(cachedRoutes: readonly SavedRoute[], favoriteRouteIds: readonly string[]): PinnedRouteEntry[] {
  const pinned = new Set(favoriteRouteIds);
  return cachedRoutes
    .filter((route) => pinned.has(route.id))
    .map((route) => {
      const originPlaceId = optionalId(route.originPlaceId);
      const destinationPlaceId = optionalId(route.destinationPlaceId);
      return {
        id: route.id,
        name: text(route.name),
        origin: text(route.origin),
        destination: text(route.destination),
        ...(originPlaceId ? { originPlaceId } : {}),
        ...(destinationPlaceId ? { destinationPlaceId } : {}),
        code: text(route.code),
      };
    });
}

/**
 * A missing or unreadable time counts as 0 and sorts last; a NaN would make the comparison
 * meaningless.
 */
function joinedAtMs(trip: LocalTripRecord): number {
  const ms = typeof trip.joinedAt === 'string' ? Date.parse(trip.joinedAt) : NaN;
  return Number.isFinite(ms) ? ms : 0;
}

/** The newest 3 distinct pairs of the role from the user's own trips, journeys and searches alike. */
export function recentRoutes(ownTrips: readonly LocalTripRecord[], role: TripProfile): LocalTripRecord[] {
  // Equal times keep their given order through the index.
  const byNewest = ownTrips
    .map((trip, index) => ({ trip, index, at: joinedAtMs(trip) }))
    .sort((a, b) => b.at - a.at || a.index - b.index)
    .map(({ trip }) => trip);
  const seen = new Set<string>();
  const out: LocalTripRecord[] = [];
  for (const trip of byNewest) {
    if ((trip.profile ?? 'PASSENGER') !== role) continue;
    const origin = (trip.origin ?? '').trim().toLowerCase();
    const destination = (trip.destination ?? '').trim().toLowerCase();
    if (origin === '' || destination === '' || origin === destination) continue;
    // The separator keeps different pairs apart: "a b" with "c" and "a" with "b c" would be the
    // same key if joined by a blank.
    const pair = `${origin}\u0000${destination}`;
    if (seen.has(pair)) continue;
    seen.add(pair);
    out.push(trip);
    // Stops only after three accepted trips, so skipped ones do not use up places.
    if (out.length === 3) break;
  }
  return out;
}
