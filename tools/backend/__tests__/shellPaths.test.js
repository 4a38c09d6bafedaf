/**
 * @jest-environment node
 */
import { activeJourneysOf } from '../api/activeJourneys.mjs';
import { mintEmulatorIdToken } from '../identity.mjs';
import { startBackend } from '../server.mjs';
import { standInApiClient } from '../../../test-support/standInApiClient';

/**
 * Tokens carry this project id, and the server is started without one, so the value has to match
 * what the server expects by default. A mismatch would turn the signed-in requests below into
 * 401s.
 */
const projectId = 'demo-tolvana';

describe('stand-in origin, catalog and profile switch', () => {
  // One server serves the whole block, so its state carries over from test to test. The last test
  // changes the profile of u-ravi-kumar and leaves a journey registered for him.
  let backend;
  beforeAll(async () => {
    backend = await startBackend({ port: 0 });
  });
  afterAll(() => backend.close());

  // A null uid gives a null token, which is how the rows below call without signing in.
  const client = (uid) =>
    standInApiClient(backend.origin, async () => (uid ? mintEmulatorIdToken(uid, { projectId, now: Date.now() }) : null));

  it('resolves a position near a stop to that place, and one far from all places to no id', async () => {
    // The query is 0.0001 degrees off on both axes, about 11 metres in latitude. The reply must
    // carry the stored coordinates of the place, not the ones that were asked for.
    await expect(client('u-asha-verma').get('/geo/resolve-location?lat=12.9768&lng=77.5712')).resolves.toEqual({
      id: 'place-majestic',
      name: 'Kempegowda Bus Station (Majestic)',
      lat: 12.9767,
      lng: 77.5713,
      hasStops: true,
      nearestWithStop: null,
    });
    const landmark = await client('u-asha-verma').get('/geo/resolve-location?lat=28.6129&lng=77.2295');
    expect(landmark).toMatchObject({ id: 'place-india-gate', hasStops: false, nearestWithStop: { id: expect.any(String) } });
    // Finding no place is a normal reply without an id, not an error, so this call must resolve.
    const nowhere = await client('u-asha-verma').get('/geo/resolve-location?lat=20.5&lng=85.8');
    expect(nowhere.id).toBeUndefined();
  });

  // Each row breaks one thing. The 401 row has usable coordinates, so only the missing token can
  // cause it; latitude 91 is just past the limit of 90.
  it.each([
    ['no token', null, '/geo/resolve-location?lat=1&lng=2', 401],
    ['a bad latitude', 'u-asha-verma', '/geo/resolve-location?lat=91&lng=2', 400],
    ['no longitude', 'u-asha-verma', '/geo/resolve-location?lat=1', 400],
    ['an unknown language', null, '/i18n/catalog?lang=fr', 400],
  ])('refuses %s', async (_name, uid, path, status) => {
    await expect(client(uid).get(path)).rejects.toMatchObject({ status });
  });

  it('serves each language catalog with its version', async () => {
    const hi = await client(null).get('/i18n/catalog?lang=hi');
    expect(hi).toMatchObject({ version: expect.any(String), messages: { tabHome: 'होम' } });
  });

  it('switches a registered driver and refuses others or while a journey runs', async () => {
    const ravi = client('u-ravi-kumar');
    await expect(ravi.post('/auth/profile/switch', { profile: 'PASSENGER' })).resolves.toMatchObject({
      id: 'u-ravi-kumar',
      activeProfile: 'PASSENGER',
    });
    await expect(client('u-asha-verma').post('/auth/profile/switch', { profile: 'DRIVER' })).rejects.toMatchObject({
      status: 403,
      reason: 'DRIVER_NOT_REGISTERED',
    });
    await expect(ravi.post('/auth/profile/switch', { profile: 'ADMIN' })).rejects.toMatchObject({ status: 400 });

    // Writes straight into the registry in its own shape: uid, then session id, then registration.
    // The entry has no endedAt, the mark the end route puts on a finished journey.
    activeJourneysOf(backend.state).set('u-ravi-kumar', new Map([['sess-1', { origin: 'Broadway', destination: 'Tambaram' }]]));
    await expect(ravi.post('/auth/profile/switch', { profile: 'DRIVER' })).rejects.toMatchObject({
      status: 409,
      reason: 'JOURNEY_ACTIVE',
      details: { origin: 'Broadway', destination: 'Tambaram' },
    });
    // The refused switch must change nothing, so the profile is still the one set by the first
    // switch in this test.
    expect(backend.state.users.get('u-ravi-kumar').activeProfile).toBe('PASSENGER');
  });
});
