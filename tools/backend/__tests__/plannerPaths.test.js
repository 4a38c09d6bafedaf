/**
 * @jest-environment node
 */
import { mintEmulatorIdToken } from '../identity.mjs';
import { startBackend } from '../server.mjs';
import { standInApiClient } from '../../../test-support/standInApiClient';

const projectId = 'demo-tolvana';

describe('stand-in place search and route variants', () => {
  let backend;
  beforeAll(async () => {
    backend = await startBackend({ port: 0 });
  });
  afterAll(() => backend.close());

  // A null uid sends no token, as the refusal cases at the end need.
  const client = (uid) =>
    standInApiClient(backend.origin, async () => (uid ? mintEmulatorIdToken(uid, { projectId, now: Date.now() }) : null));

  it('answers a search with the best place first, further matches and matching stops', async () => {
    // The position is in Chennai and goes along with the name.
    const reply = await client('u-asha-verma').get('/geo/search?q=Tambaram&lat=13.0827&lng=80.2707');
    expect(reply.primary).toMatchObject({ id: 'place-tambaram', anchorType: 'PLACE', district: 'Chennai' });
    // Checks that the place is among the further matches without fixing its rank, so new places
    // may be added around it.
    expect(reply.others.map((c) => c.id)).toContain('place-sanatorium');
    // A stop is a different kind of result from a place, but it carries the id of the place it
    // belongs to.
    expect(reply.stops[0]).toMatchObject({ anchorType: 'BUS_STOP', placeId: expect.stringMatching(/^place-/) });
  });

  it('gives no match for an unknown name', async () => {
    // Nothing found is a normal answer with the same shape as a hit, so a screen can read all
    // three fields.
    await expect(client('u-asha-verma').get('/geo/search?q=zzqqxx')).resolves.toEqual({ primary: null, others: [], stops: [] });
  });

  it('lists every route between two places, recommended first', async () => {
    const reply = await client('u-asha-verma').get(
      '/journey/route-variants?originPlaceId=place-broadway&destinationPlaceId=place-guindy',
    );
    expect(reply.recommended).toMatchObject({ routeId: 'route-21g', viaLabel: expect.stringContaining('21G') });
    // The exact list shows that the recommended route is not repeated among the alternatives.
    expect(reply.alternatives.map((v) => v.routeId)).toEqual(['route-21x']);
    const none = await client('u-asha-verma').get(
      '/journey/route-variants?originPlaceId=place-guindy&destinationPlaceId=place-majestic',
    );
    // Two known places without a common route give null here, while /routes/resolve answers the
    // same pair with 404.
    expect(none).toBeNull();
  });

  // "%20" decodes to one space, so a search of blanks counts as empty. The made-up ids "a" and "b"
  // do not matter in the case without a token, because the caller is checked first.
  it.each([
    ['a search without a token', null, '/geo/search?q=guindy', 401],
    ['a blank search', 'u-asha-verma', '/geo/search?q=%20', 400],
    ['variants without a token', null, '/journey/route-variants?originPlaceId=a&destinationPlaceId=b', 401],
    ['variants without a destination', 'u-asha-verma', '/journey/route-variants?originPlaceId=a', 400],
  ])('refuses %s', async (_name, uid, path, status) => {
    await expect(client(uid).get(path)).rejects.toMatchObject({ status });
  });
});
