/*
 * Checks how saved routes, past trips and operator schedules become short lists of quick routes,
 * and how a chosen one becomes a destination anchor. The builders share the idea that a pair is
 * shown once whatever its letter case, but they differ in their filters and limits. The passenger
 * and driver lists are capped at 3 and 2, while the operator list is expected in full.
 */
import type { LocalTripRecord } from '@/core';
import type { SavedRoute } from '../../savedRoutes/savedRouteTypes';
import {
  buildDriverRecentRoutes,
  buildOperatorQuickRoutes,
  buildPassengerQuickRoutes,
  quickRouteToStopAnchor,
} from '../quickRoutes';

describe('quick routes', () => {
  const trip = (over: Partial<LocalTripRecord>): LocalTripRecord => ({
    id: 't',
    origin: 'Broadway',
    destination: 'Guindy',
    userId: 'u1',
    ...over,
  });
  // Tests both conditions for a saved route: s2 is not a favourite, and s3 is one but has a blank
  // origin.
  const saved: SavedRoute[] = [
    { id: 's1', origin: 'Broadway', destination: 'Guindy', originPlaceId: 'place-broadway', destinationPlaceId: 'place-guindy' },
    { id: 's2', origin: 'Not', destination: 'Pinned' },
    { id: 's3', origin: '  ', destination: 'Blank' },
  ];

  it('shows a saved route once, as saved, before a recent search of the same pair in another case; at most 3', () => {
    // Saved routes go in first, so trip a is the duplicate and s1 keeps its place ids. Trips b
    // (equal ends), d (unreadable time) and e (DRIVER profile) must not use up a slot, which
    // leaves c and f, the newer first.
    const routes = buildPassengerQuickRoutes({
      cachedRoutes: saved,
      favoriteRouteIds: ['s1', 's3'],
      ownTrips: [
        trip({ id: 'a', origin: 'BROADWAY', destination: 'guindy', joinedAt: '2027-01-01T10:00:00Z' }),
        trip({ id: 'b', origin: 'Tambaram', destination: 'tambaram', joinedAt: '2027-01-01T11:00:00Z' }),
        trip({ id: 'c', origin: 'Saidapet', destination: 'Teynampet', joinedAt: '2027-01-01T09:00:00Z' }),
        trip({ id: 'd', origin: 'Central', destination: 'Adyar', joinedAt: 'not a time' }),
        trip({ id: 'e', origin: 'Town Hall', destination: 'BTM', joinedAt: '2027-01-01T12:00:00Z', profile: 'DRIVER' }),
        trip({ id: 'f', origin: 'Lalbagh', destination: 'BTM', joinedAt: '2027-01-01T08:00:00Z' }),
      ],
      role: 'PASSENGER',
    });
    expect(routes).toEqual([
      { origin: 'Broadway', destination: 'Guindy', originPlaceId: 'place-broadway', destinationPlaceId: 'place-guindy', source: 'saved' },
      { origin: 'Saidapet', destination: 'Teynampet', source: 'recent' },
      { origin: 'Lalbagh', destination: 'BTM', source: 'recent' },
    ]);
  });

  it('gives the embedded driver at most 2 DRIVER recents with both place ids, and every operator route', () => {
    const ids = { originPlaceId: 'po', destinationPlaceId: 'pd' };
    // Two of the six qualify before the limit is reached. C-D has no DRIVER profile, a-b repeats
    // A-B, E-F misses one place id, and I-J comes third.
    const recents = buildDriverRecentRoutes([
      trip({ origin: 'A', destination: 'B', profile: 'DRIVER', ...ids }),
      trip({ origin: 'C', destination: 'D', ...ids }),
      trip({ origin: 'a', destination: 'b', profile: 'DRIVER', ...ids }),
      trip({ origin: 'E', destination: 'F', profile: 'DRIVER', originPlaceId: 'po' }),
      trip({ origin: 'G', destination: 'H', profile: 'DRIVER', ...ids }),
      trip({ origin: 'I', destination: 'J', profile: 'DRIVER', ...ids }),
    ]);
    expect(recents.map((r) => `${r.origin}-${r.destination}`)).toEqual(['A-B', 'G-H']);
    const schedule = (o: string, d: string, op?: string, dp?: string) => ({
      origin: { displayName: o },
      destination: { displayName: d },
      originPlaceId: op,
      destinationPlaceId: dp,
    });
    // Covers trimming, a repeat in another case, a missing place id and an entry that is not an
    // object.
    const operator = buildOperatorQuickRoutes([
      schedule('Broadway ', 'Tambaram', 'p1', 'p2'),
      schedule('broadway', 'TAMBARAM', 'p1', 'p2'),
      schedule('X', 'Y', 'p3'),
      schedule('Guindy', 'Broadway', 'p4', 'p1'),
      schedule('Majestic', 'BTM', 'p5', 'p6'),
      'junk',
    ]);
    expect(operator.map((r) => `${r.origin}-${r.destination}:${r.source}`)).toEqual([
      'Broadway-Tambaram:operator',
      'Guindy-Broadway:operator',
      'Majestic-BTM:operator',
    ]);
    // A reply that has not arrived yields an empty list, so callers can iterate without a check.
    expect(buildOperatorQuickRoutes(undefined)).toEqual([]);
  });

  it('turns a quick route into a PLACE anchor at 0, 0 only when it has a destination place id', () => {
    // The 0, 0 stands for an unknown position, since a quick route carries place ids but no
    // coordinates.
    expect(quickRouteToStopAnchor({ origin: 'A', destination: 'B', destinationPlaceId: 'pb', source: 'recent' })).toEqual({
      id: 'pb',
      name: 'B',
      latitude: 0,
      longitude: 0,
      city: null,
      anchorType: 'PLACE',
      placeId: 'pb',
    });
    expect(quickRouteToStopAnchor({ origin: 'A', destination: 'B', source: 'recent' })).toBeNull();
  });
});
