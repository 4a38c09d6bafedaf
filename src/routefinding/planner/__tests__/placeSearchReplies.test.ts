/*
 * Checks how place search text, replies and candidates become what the planner shows and sends.
 * Typed text is cleaned and encoded into a request path, and the reply is read into candidates; a
 * candidate then yields a subtitle, a stop anchor, a place id or an evidence body. The functions
 * are called on literal values without mocks or shared mutable state, so the tests do not depend
 * on their order. Many rows hold missing or malformed input, which must give a plain default
 * instead of an exception.
 */
import {
  buildDestinationEvidence,
  cleanSearchQuery,
  distLabel,
  haversineKm,
  parseGeoSearchReply,
  readRouteVariants,
  resolvePlaceId,
  searchResultToStopAnchor,
  suggestionSubtitle,
} from '../placeSearchReplies';
import { geoSearchPath, routeVariantsPath } from '../plannerPaths';

/**
 * Kilometres in one degree of latitude on a sphere of radius 6371 km: 6371 × π / 180 ≈ 111.19. The
 * diameter must agree with the one behind haversineKm, or the distances near a rounding limit
 * would move.
 */
const KM_PER_DEGREE = (12742 / 2) * (Math.PI / 180);
const origin = { lat: 13.0, lng: 80.2 };
/**
 * Goes due north, where the great circle distance is simply the latitude difference times
 * KM_PER_DEGREE. north(12.6) adds about 0.1133 degrees, so the expected distance is known without
 * calling haversineKm.
 */
const north = (km: number) => origin.lat + km / KM_PER_DEGREE;

describe('text and distance helpers', () => {
  it.each([
    ['  Anna   Salai\t\n', 'Anna Salai'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('cleanSearchQuery(%j) is %j', (input, expected) => {
    expect(cleanSearchQuery(input)).toBe(expected);
  });

  it('measures great circles on a 12742 km diameter', () => {
    expect(haversineKm(origin.lat, origin.lng, north(12.6), origin.lng)).toBeCloseTo(12.6, 6);
  });

  // Coordinates 0, 0 count as unknown and get a text of their own, while a missing longitude or
  // origin gives an empty label. The 999.6 m row guards the change of unit: it rounds to 1000 m,
  // which must read "1 km" and not "1000 m".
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

  // District and state win over the type, and an empty district falls back to the type. The
  // separator dot appears only when there is text before the distance.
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
    expect(geoSearchPath('Anna & Co/x?', null)).toBe('/geo/search?q=Anna%20%26%20Co%2Fx%3F');
    expect(geoSearchPath('Ch', { lat: 26.9124, lng: 75.7873 })).toBe('/geo/search?q=Ch&lat=26.9124&lng=75.7873');
    expect(routeVariantsPath('a/b', 'c&d')).toBe('/journey/route-variants?originPlaceId=a%2Fb&destinationPlaceId=c%26d');
  });
});

describe('candidates and anchors', () => {
  // A PLACE is its own place, so its id wins over placeId. Other kinds need placeId, and an empty
  // one counts as none.
  it.each([
    ['a PLACE', { id: 'place-1', anchorType: 'PLACE', placeId: 'other' }, 'place-1'],
    ['a stop with its place', { id: 'stop-1', anchorType: 'BUS_STOP', placeId: 'place-9' }, 'place-9'],
    ['a candidate without a kind', { id: 'x', placeId: 'place-2' }, 'place-2'],
    ['a stop without a place', { id: 'stop-1', anchorType: 'BUS_STOP' }, null],
    ['an empty place id', { id: 'stop-1', placeId: '' }, null],
  ])('resolvePlaceId of %s', (_name, value, expected) => {
    expect(resolvePlaceId(value)).toBe(expected);
  });

  // The zeros match the 0, 0 that distLabel reads as "No coordinates".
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
    // The text latitude '1' is dropped, not converted, while its candidate stays. Candidate b has
    // no name and is left out, and the absent stops list becomes an empty one.
    const reply = parseGeoSearchReply({ primary: { id: 'a', name: 'A', latitude: '1' }, others: [{ id: 'b' }, { id: 'c', name: 'C' }] });
    expect(reply).toEqual({ primary: { id: 'a', name: 'A' }, others: [{ id: 'c', name: 'C' }], stops: [] });
    expect(parseGeoSearchReply('nonsense')).toEqual({ primary: null, others: [], stops: [] });
  });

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
    // The JSON round trip removes keys holding undefined, so the comparison is with the body as it
    // would be sent. An empty query must therefore leave no query key.
    expect(JSON.parse(JSON.stringify(buildDestinationEvidence(query, candidate)))).toEqual(expected);
  });
});

describe('readRouteVariants', () => {
  // The first alternative lacks totalKm and must come back with null; the second has no routeId
  // and must disappear.
  const record = { recommended: { routeId: 'r1', viaLabel: 'via A', totalKm: 12 }, alternatives: [{ routeId: 'r2', viaLabel: 'via B' }, { viaLabel: 'no id' }] };
  const expected = {
    recommended: { routeId: 'r1', viaLabel: 'via A', totalKm: 12 },
    alternatives: [{ routeId: 'r2', viaLabel: 'via B', totalKm: null }],
    ambiguous: false,
  };
  // The record may sit under zero, one or two data wrappers. Without a recommended route the whole
  // result is null, even if an alternatives list is present.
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
