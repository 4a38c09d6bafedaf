/*
 * Exercises the planner's pure functions through the single module plannerHelpers: text and
 * distance formatting, request paths, reply parsing, quick route lists and the bus search output.
 * The data runs from a search reply or a stored trip to an anchor, and from an anchor to page
 * params or a search record. Time and randomness are passed in as arguments, so results can be
 * compared exactly. The fixtures are not modified by the tests, which therefore need no set order.
 */
import type { LocalTripRecord } from '@/journey';
import type { SavedRoute } from '../../savedRoutes/savedRouteTypes';
import {
  buildDestinationEvidence,
  buildDriverRecentRoutes,
  buildOperatorQuickRoutes,
  buildPassengerQuickRoutes,
  buildSearchRecord,
  buildStopDetailParams,
  cleanSearchQuery,
  distLabel,
  geoSearchPath,
  haversineKm,
  parseGeoSearchReply,
  quickRouteToStopAnchor,
  readRouteVariants,
  resolvePlaceId,
  routeVariantsPath,
  searchResultToStopAnchor,
  suggestionSubtitle,
} from '../plannerHelpers';

/**
 * One degree of latitude in kilometres, about 111.19, for the same 12742 km diameter that the
 * haversineKm test names.
 */
const KM_PER_DEGREE = (12742 / 2) * (Math.PI / 180);
const origin = { lat: 13.0, lng: 80.2 };
/**
 * Latitude of a point the given distance due north of the origin. Keeping the longitude fixed
 * makes the distance exact: north(1) is 13 plus about 0.00899 degrees.
 */
const north = (km: number) => origin.lat + km / KM_PER_DEGREE;

describe('text and distance helpers', () => {
  // Runs of spaces, tabs and line breaks shrink to one space and the ends are trimmed. Null and
  // undefined give an empty string, so callers need no check of their own.
  it.each([
    ['  Anna   Salai\t\n', 'Anna Salai'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('cleanSearchQuery(%j) is %j', (input, expected) => {
    expect(cleanSearchQuery(input)).toBe(expected);
  });

  it('measures great circles on a 12742 km diameter', () => {
    // Six digits of precision allow an error below half a millimetre-thousandth of a kilometre
    // scale, 0.0000005 km, which leaves room for floating point noise but not for another earth
    // radius.
    expect(haversineKm(origin.lat, origin.lng, north(12.6), origin.lng)).toBeCloseTo(12.6, 6);
  });

  // Below one kilometre the label is in metres, from there in whole kilometres, so 12.6 km reads
  // "13 km". The unit has to suit the rounded value: 0.9996 km gives 1000 m and must be shown as
  // "1 km". A place at 0, 0 is treated as having no position, which differs from the empty label
  // for a missing longitude or origin.
  it.each([
    ['a place at 0, 0', 0, 0, origin, 'No coordinates'],
    ['a place 0.4 km away', north(0.4), origin.lng, origin, '400 m'],
    ['a place 12.6 km away', north(12.6), origin.lng, origin, '13 km'],
    ['a place exactly 1 km away', north(1), origin.lng, origin, '1 km'],
    ['a place 999.6 m away', north(0.9996), origin.lng, origin, '1 km'],
    ['an origin without coordinates', north(1), origin.lng, null, ''],
    ['a place without a longitude', north(1), undefined, origin, ''],
  ])('distLabel for %s', (_name, lat, lng, from, expected) => {
    expect(distLabel(lat, lng, from)).toBe(expected);
  });

  // The place at 0.4 km fixes the distance part at "400 m", so the rows differ only in the text
  // before it. The first row also has a type, which must not show when district and state are
  // known.
  it.each([
    ['district and state', { district: 'Chennai', adminState: 'Tamil Nadu', type: 'AREA' }, 'Chennai, Tamil Nadu · 400 m'],
    ['only a type', { district: '', type: 'LANDMARK' }, 'LANDMARK · 400 m'],
    ['nothing but the distance', {}, '400 m'],
  ])('the suggestion line with %s', (_name, extra, expected) => {
    expect(suggestionSubtitle({ id: 'p', name: 'P', latitude: north(0.4), longitude: origin.lng, ...extra }, origin)).toBe(
      expected,
    );
  });

  it('encodes the query as one parameter and adds the origin only when known', () => {
    // An unescaped & would end the q parameter early and start another one; %26, %2F and %3F keep
    // the text in one piece. With a null origin, lat and lng are left out altogether.
    expect(geoSearchPath('Anna & Co/x?', null)).toBe('/geo/search?q=Anna%20%26%20Co%2Fx%3F');
    expect(geoSearchPath('Ch', { lat: 26.9124, lng: 75.7873 })).toBe('/geo/search?q=Ch&lat=26.9124&lng=75.7873');
    expect(routeVariantsPath('a/b', 'c&d')).toBe('/journey/route-variants?originPlaceId=a%2Fb&destinationPlaceId=c%26d');
  });
});

describe('candidates and anchors', () => {
  // For a PLACE the id itself is the place id, even with a different placeId beside it. For a
  // stop, or a candidate without a kind, only placeId counts, because its id may name a stop. An
  // empty string gives null like a missing one.
  it.each([
    ['a PLACE', { id: 'place-1', anchorType: 'PLACE', placeId: 'other' }, 'place-1'],
    ['a stop with its place', { id: 'stop-1', anchorType: 'BUS_STOP', placeId: 'place-9' }, 'place-9'],
    ['a candidate without a kind', { id: 'x', placeId: 'place-2' }, 'place-2'],
    ['a stop without a place', { id: 'stop-1', anchorType: 'BUS_STOP' }, null],
    ['an empty place id', { id: 'stop-1', placeId: '' }, null],
  ])('resolvePlaceId of %s', (_name, value, expected) => {
    expect(resolvePlaceId(value)).toBe(expected);
  });

  // An anchor needs numeric coordinates, so unknown ones become 0, 0, the pair that distLabel
  // reports as "No coordinates". The stop keeps its own id next to the separate place id.
  it('builds an anchor with zeros and nulls for what the candidate lacks', () => {
    expect(searchResultToStopAnchor({ id: 'stop-1', name: 'Guindy', anchorType: 'BUS_STOP', placeId: 'place-g' })).toEqual({
      id: 'stop-1',
      name: 'Guindy',
      latitude: 0,
      longitude: 0,
      city: null,
      anchorType: 'BUS_STOP',
      placeId: 'place-g',
    });
  });

  it('reads a search reply, dropping candidates without an id or name', () => {
    // One reply covers several rules: a latitude given as text is discarded without losing
    // candidate a, b is dropped for want of a name, and the missing stops list becomes empty. A
    // reply that is not an object must give the empty result and not throw.
    const reply = parseGeoSearchReply({ primary: { id: 'a', name: 'A', latitude: '1' }, others: [{ id: 'b' }, { id: 'c', name: 'C' }] });
    expect(reply).toEqual({ primary: { id: 'a', name: 'A' }, others: [{ id: 'c', name: 'C' }], stops: [] });
    expect(parseGeoSearchReply('nonsense')).toEqual({ primary: null, others: [], stops: [] });
  });

  // Only the candidate marked BUS_STOP has targetType "stop". One without a kind is reported as
  // "search", although its metadata falls back to BUS_STOP. The candidate's id is repeated in
  // targetId, stopId and metadata.anchorId, also for a place.
  it.each([
    [
      'a stop',
      { id: 'stop-9', name: 'Guindy', anchorType: 'BUS_STOP' },
      'guin',
      {
        source: 'passenger_app',
        purpose: 'destination_place_selected',
        eventType: 'place_selected',
        query: 'guin',
        alias: 'Guindy',
        targetType: 'stop',
        targetId: 'stop-9',
        stopId: 'stop-9',
        metadata: { anchorType: 'BUS_STOP', anchorId: 'stop-9' },
      },
    ],
    [
      'a candidate without a kind and an empty query',
      { id: 'x-1', name: 'Somewhere' },
      '',
      {
        source: 'passenger_app',
        purpose: 'destination_place_selected',
        eventType: 'place_selected',
        alias: 'Somewhere',
        targetType: 'search',
        targetId: 'x-1',
        stopId: 'x-1',
        metadata: { anchorType: 'BUS_STOP', anchorId: 'x-1' },
      },
    ],
    [
      'a place',
      { id: 'place-3', name: 'Marina', anchorType: 'PLACE' },
      'Mar',
      {
        source: 'passenger_app',
        purpose: 'destination_place_selected',
        eventType: 'place_selected',
        query: 'Mar',
        alias: 'Marina',
        targetType: 'search',
        targetId: 'place-3',
        stopId: 'place-3',
        metadata: { anchorType: 'PLACE', anchorId: 'place-3' },
      },
    ],
  ])('the destination evidence of %s', (_name, candidate, query, expected) => {
    // Serialising first drops undefined values, as happens when a body is sent as JSON, so the row
    // with the empty query expects no query key.
    expect(JSON.parse(JSON.stringify(buildDestinationEvidence(query, candidate)))).toEqual(expected);
  });
});

describe('readRouteVariants', () => {
  // Leaves gaps on purpose: r2 has no totalKm, which becomes null, and the last alternative has no
  // routeId, so it is removed. The missing ambiguous flag is read as false.
  const record = { recommended: { routeId: 'r1', viaLabel: 'via A', totalKm: 12 }, alternatives: [{ routeId: 'r2', viaLabel: 'via B' }, { viaLabel: 'no id' }] };
  const expected = {
    recommended: { routeId: 'r1', viaLabel: 'via A', totalKm: 12 },
    alternatives: [{ routeId: 'r2', viaLabel: 'via B', totalKm: null }],
    ambiguous: false,
  };
  // The same record must be found bare or inside one or two data wrappers. A missing recommended
  // route makes the result null, so a caller has one check for "no variants".
  it.each([
    ['the value itself', record, expected],
    ['its data', { data: record }, expected],
    ['the data of its data', { data: { data: record } }, expected],
    ['an ambiguous record', { ...record, ambiguous: true }, { ...expected, ambiguous: true }],
    ['a record without recommended', { data: { alternatives: [] } }, null],
    ['a null reply', null, null],
  ])('reads %s', (_name, value, result) => {
    expect(readRouteVariants(value)).toEqual(result);
  });
});

describe('quick routes', () => {
  // A complete trip whose fields each row overrides. It has neither a profile nor a joinedAt, so
  // rows that depend on these must set them.
  const trip = (over: Partial<LocalTripRecord>): LocalTripRecord => ({
    id: 't',
    origin: 'Broadway',
    destination: 'Guindy',
    userId: 'u1',
    ...over,
  });
  // Only s1 should be shown: s2 is not among the favourite ids, and s3 is a favourite but its
  // origin is blank once trimmed.
  const saved: SavedRoute[] = [
    { id: 's1', origin: 'Broadway', destination: 'Guindy', originPlaceId: 'place-broadway', destinationPlaceId: 'place-guindy' },
    { id: 's2', origin: 'Not', destination: 'Pinned' },
    { id: 's3', origin: '  ', destination: 'Blank' },
  ];

  it('shows a saved route once, as saved, before a recent search of the same pair in another case; at most 3', () => {
    // The saved s1 takes the first slot, and trip a repeats its pair in another case. Trip b
    // starts and ends at the same place, d has no readable time, and e belongs to the DRIVER
    // profile. That leaves c at 09:00 and f at 08:00 for the other two slots; neither has a
    // profile, so a missing one passes for PASSENGER.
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
    // The merged Broadway entry keeps the saved route's names and place ids, which would be lost
    // if the recent trip won.
    expect(routes).toEqual([
      { origin: 'Broadway', destination: 'Guindy', originPlaceId: 'place-broadway', destinationPlaceId: 'place-guindy', source: 'saved' },
      { origin: 'Saidapet', destination: 'Teynampet', source: 'recent' },
      { origin: 'Lalbagh', destination: 'BTM', source: 'recent' },
    ]);
  });

  it('gives the embedded driver at most 2 DRIVER recents with both place ids, and every operator route', () => {
    const ids = { originPlaceId: 'po', destinationPlaceId: 'pd' };
    // A-B is taken, C-D has no DRIVER profile, a-b repeats A-B and E-F lacks a destination place
    // id. G-H fills the second slot, so I-J is cut by the limit of 2 even though it qualifies.
    const recents = buildDriverRecentRoutes([
      trip({ origin: 'A', destination: 'B', profile: 'DRIVER', ...ids }),
      trip({ origin: 'C', destination: 'D', ...ids }),
      trip({ origin: 'a', destination: 'b', profile: 'DRIVER', ...ids }),
      trip({ origin: 'E', destination: 'F', profile: 'DRIVER', originPlaceId: 'po' }),
      trip({ origin: 'G', destination: 'H', profile: 'DRIVER', ...ids }),
      trip({ origin: 'I', destination: 'J', profile: 'DRIVER', ...ids }),
    ]);
    expect(recents.map((r) => `${r.origin}-${r.destination}`)).toEqual(['A-B', 'G-H']);
    // Mimics a schedule reply, where the names are nested in displayName but the place ids sit at
    // the top level.
    const schedule = (o: string, d: string, op?: string, dp?: string) => ({
      origin: { displayName: o },
      destination: { displayName: d },
      originPlaceId: op,
      destinationPlaceId: dp,
    });
    // The trailing space in the first name must be trimmed, and the second row is then the same
    // pair in another case. X-Y has no destination place id and 'junk' is not an object, so both
    // are skipped without an exception.
    const operator = buildOperatorQuickRoutes([
      schedule('Broadway ', 'Tambaram', 'p1', 'p2'),
      schedule('broadway', 'TAMBARAM', 'p1', 'p2'),
      schedule('X', 'Y', 'p3'),
      schedule('Guindy', 'Broadway', 'p4', 'p1'),
      schedule('Majestic', 'BTM', 'p5', 'p6'),
      'junk',
    ]);
    // Three routes come back, which shows that the driver's limit of 2 recents does not apply
    // here.
    expect(operator.map((r) => `${r.origin}-${r.destination}:${r.source}`)).toEqual([
      'Broadway-Tambaram:operator',
      'Guindy-Broadway:operator',
      'Majestic-BTM:operator',
    ]);
    expect(buildOperatorQuickRoutes(undefined)).toEqual([]);
  });

  // The destination place id serves as both id and placeId. Without it there is nothing to
  // identify the anchor, so the result is null.
  it('turns a quick route into a PLACE anchor at 0, 0 only when it has a destination place id', () => {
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

describe('bus search', () => {
  // Stop id and place id differ, so the tests below would notice if one were used for the other.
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
    // The two names stay even when the origin is empty, while unknown ids and coordinates are
    // absent. toEqual also accepts a key that holds undefined.
    expect(
      buildStopDetailParams({ originLabel: '', originCoords: null, originPlaceId: null, destinationText: 'Guindy', destinationAnchor: null }),
    ).toEqual({ stopName: '', destination: 'Guindy' });
  });

  // The ends are compared after trimming and without regard to case, so ' guindy ' and 'GUINDY'
  // are one place and make no trip.
  it.each([
    ['an empty origin', '', 'Guindy'],
    ['equal ends in another case', ' guindy ', 'GUINDY'],
  ])('writes no search record for %s', (_name, originLabel, destinationText) => {
    expect(
      buildSearchRecord({ originLabel, originCoords: null, originPlaceId: null, destinationText, destinationAnchor: null, role: 'PASSENGER', now: 1, random: Math.random }),
    ).toBeNull();
  });

  it('builds the search record with its id, time and role', () => {
    // Months count from zero in Date.UTC, so this is 1 January 2027, 06:30 UTC, the instant
    // expected in joinedAt.
    const now = Date.UTC(2027, 0, 1, 6, 30);
    const record = buildSearchRecord({
      originLabel: ' Broadway  Stand ',
      originCoords: null,
      originPlaceId: 'place-b',
      destinationText: 'Guindy',
      destinationAnchor: anchor,
      role: 'DRIVER',
      now,
      // Makes the id suffix predictable: half of 36 is 18, which is the digit 'i' in base 36,
      // repeated for five characters.
      random: () => 0.5,
    });
    // The origin is stored cleaned, with its double space collapsed, and the destination place id
    // comes from the anchor.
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
