/*
 * Covers the corridor key format and the path check that sends such a key to the back end. The key
 * tests build and parse real strings, including ids that contain the separator or the escape
 * character. The path tests mock the API client and check how a reply or a failure becomes one of
 * three statuses.
 */
import { apiClient, ApiError } from '@/core';
import { checkCorridorPath } from '../checkCorridorPath';
import { buildCorridorKey, parseCorridorKey } from '../corridorKey';

jest.mock('@/core/api/apiClient', () => ({
  apiClient: { get: jest.fn(), post: jest.fn(), patch: jest.fn(), put: jest.fn(), delete: jest.fn(), upload: jest.fn() },
}));

const api = jest.mocked(apiClient);

describe('buildCorridorKey and parseCorridorKey', () => {
  // An empty variant counts as no variant, so the key has no trailing ":" that would parse as a
  // further part.
  it.each([
    ['place-guindy', 'place-tambaram', undefined, 'general:place-guindy:place-tambaram'],
    ['place-guindy', 'place-tambaram', '', 'general:place-guindy:place-tambaram'],
    ['place-guindy', 'place-tambaram', 'route-21g', 'general:place-guindy:place-tambaram:route-21g'],
  ])('builds (%s, %s, %p) as %s', (origin, destination, variant, key) => {
    expect(buildCorridorKey(origin, destination, variant)).toBe(key);
  });

  // "general::p2" splits into an empty origin and "p2", and an empty part is read as null. A
  // fourth part is dropped rather than joined to the variant.
  it.each([
    ['a route key', 'route:route-21g', { originPlaceId: null, destinationPlaceId: null, variantRouteId: null }],
    ['no key', undefined, { originPlaceId: null, destinationPlaceId: null, variantRouteId: null }],
    ['a pair', 'general:p1:p2', { originPlaceId: 'p1', destinationPlaceId: 'p2', variantRouteId: null }],
    ['a pair with a variant', 'general:p1:p2:r9', { originPlaceId: 'p1', destinationPlaceId: 'p2', variantRouteId: 'r9' }],
    ['four parts', 'general:p1:p2:r9:extra', { originPlaceId: 'p1', destinationPlaceId: 'p2', variantRouteId: 'r9' }],
    ['empty parts', 'general::p2', { originPlaceId: null, destinationPlaceId: 'p2', variantRouteId: null }],
  ])('parses %s', (_name, key, parts) => {
    expect(parseCorridorKey(key)).toEqual(parts);
  });

  // "a%3Ab" is stored as "a%253Ab" because "%" is escaped first. Decoding finds no "%3A" in that
  // and then turns "%25" back into "%", which restores the id instead of giving "a:b".
  it.each([
    ['ids holding ":"', 'osm:node:42', 'gtfs:stop:7', 'route:21G'],
    ['ids holding "%" and escapes', '50%off', 'a%3Ab', '%25'],
    ['plain ids', 'place-guindy', 'place-tambaram', 'route-21g'],
  ])('round-trips %s', (_name, origin, destination, variant) => {
    const key = buildCorridorKey(origin, destination, variant);
    // Four pieces are the prefix and three ids, so no ":" from an id has leaked into the key.
    expect(key.split(':')).toHaveLength(4);
    expect(parseCorridorKey(key)).toEqual({ originPlaceId: origin, destinationPlaceId: destination, variantRouteId: variant });
  });
});

describe('checkCorridorPath', () => {
  beforeEach(() => jest.clearAllMocks());

  // A path needs at least two stops. A reply without a usable stop list counts as unavailable, not
  // unknown, because the back end did answer.
  it.each([
    ['two stops', { stops: [{ stopName: 'Guindy' }, { stopName: 'Tambaram' }] }, 'available'],
    ['one stop', { stops: [{ stopName: 'Guindy' }] }, 'unavailable'],
    ['no stop list', { id: 'general:a:b' }, 'unavailable'],
    ['a non-record reply', 'ok', 'unavailable'],
  ])('answers %s with %s', async (_name, reply, status) => {
    api.get.mockResolvedValueOnce(reply);
    await expect(checkCorridorPath('general:a:b:r1')).resolves.toBe(status);
  });

  it('answers unknown when the request fails', async () => {
    api.get.mockRejectedValueOnce(new ApiError(0, 'Network unavailable. Please check your connection.', 'NETWORK'));
    await expect(checkCorridorPath('general:a:b:r1')).resolves.toBe('unknown');
  });

  // The slashes and the "?" are escaped, so the key can't add path levels or a query string to the
  // request.
  it('asks for the key as one encoded path segment, and never for a dot segment', async () => {
    api.get.mockResolvedValue({ stops: [] });
    await checkCorridorPath('general:a/../../auth:b?x=1');
    expect(api.get).toHaveBeenCalledWith('/schedules/schedule/general%3Aa%2F..%2F..%2Fauth%3Ab%3Fx%3D1');
    // The status is unknown and the call count stays at 1, so the key is turned down while the
    // path is being built, inside the same try that handles failed requests.
    await expect(checkCorridorPath('..')).resolves.toBe('unknown');
    expect(api.get).toHaveBeenCalledTimes(1);
  });
});
