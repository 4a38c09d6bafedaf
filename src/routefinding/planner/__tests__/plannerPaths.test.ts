/*
 * Checks the two results of a bus search, the params for the buses page and the record kept of the
 * search, both built from the same origin and destination fields. The clock and random source are
 * arguments, so the record can be compared exactly.
 */
import { searchResultToStopAnchor } from '../placeSearchReplies';
import { buildSearchRecord, buildStopDetailParams } from '../plannerPaths';

describe('bus search', () => {
  // Has a place id different from its stop id, so that a mix-up of the two would show in
  // destinationPlaceId.
  const anchor = searchResultToStopAnchor({ id: 'stop-g', name: 'Guindy', latitude: 13.008, longitude: 80.2125, anchorType: 'BUS_STOP', placeId: 'place-guindy' });

  it('fills the buses page params, leaving out what is not known', () => {
    expect(
      buildStopDetailParams({ originLabel: 'Broadway', originCoords: { lat: 1, lng: 2 }, originPlaceId: 'place-b', destinationText: 'Guindy', destinationAnchor: anchor }),
    ).toEqual({
      originPlaceId: 'place-b',
      stopName: 'Broadway',
      stopLat: 1,
      stopLng: 2,
      destination: 'Guindy',
      destinationPlaceId: 'place-guindy',
      destinationStopName: 'Guindy',
      destinationLat: 13.008,
      destinationLng: 80.2125,
    });
    // Unknown ids and coordinates must not appear as nulls; the names remain, even when empty.
    expect(
      buildStopDetailParams({ originLabel: '', originCoords: null, originPlaceId: null, destinationText: 'Guindy', destinationAnchor: null }),
    ).toEqual({ stopName: '', destination: 'Guindy' });
  });

  // A record needs two different ends, compared trimmed and case-insensitively.
  it.each([
    ['an empty origin', '', 'Guindy'],
    ['equal ends in another case', ' guindy ', 'GUINDY'],
  ])('writes no search record for %s', (_name, originLabel, destinationText) => {
    expect(
      buildSearchRecord({ originLabel, originCoords: null, originPlaceId: null, destinationText, destinationAnchor: null, role: 'PASSENGER', now: 1, random: Math.random }),
    ).toBeNull();
  });

  it('builds the search record with its id, time and role', () => {
    const now = Date.UTC(2027, 0, 1, 6, 30);
    const record = buildSearchRecord({
      originLabel: ' Broadway  Stand ',
      originCoords: null,
      originPlaceId: 'place-b',
      destinationText: 'Guindy',
      destinationAnchor: anchor,
      role: 'DRIVER',
      now,
      // Gives base-36 digit 18, 'i', for each of the five suffix characters.
      random: () => 0.5,
    });
    expect(record).toEqual({
      id: `search_${now}_iiiii`,
      origin: 'Broadway Stand',
      destination: 'Guindy',
      originPlaceId: 'place-b',
      destinationPlaceId: 'place-guindy',
      joinedAt: '2027-01-01T06:30:00.000Z',
      status: 'COMPLETED',
      pointsRecorded: 0,
      profile: 'DRIVER',
    });
  });
});
