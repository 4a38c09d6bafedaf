/**
 * @jest-environment node
 */
import { mintEmulatorIdToken } from '../identity.mjs';
import { startBackend } from '../server.mjs';
import { standInApiClient } from '../../../test-support/standInApiClient';

const projectId = 'demo-tolvana';
/**
 * A complete registration that the server accepts. The refusal test spreads it and spoils one
 * field, so the error can come from that field alone.
 */
const registration = {
  origin: 'Chennai Central',
  destination: 'Tambaram',
  sessionId: 'a1b2c3d4-0000-4000-8000-000000000001',
  scheduleId: 'route:route-21g',
  routeId: 'route-21g',
  busScheduleId: 'sched-0615',
};

/**
 * One backend serves all the groups in this file, so journeys and presences stay in its state from
 * one test to the next.
 */
let backend;
beforeAll(async () => {
  backend = await startBackend({ port: 0 });
});
afterAll(() => backend.close());

const client = (uid) =>
  standInApiClient(backend.origin, async () => (uid ? mintEmulatorIdToken(uid, { projectId }) : null));

describe('corridor schedules', () => {
  // The key goes into one path segment, hence the encoding. There is no token here: schedules are
  // open to requests without a caller.
  const get = (key) => client(null).get(`/schedules/schedule/${encodeURIComponent(key)}`);

  it('gives the stops between a place pair in travel order, and none for the wrong direction', async () => {
    const schedule = await get('general:place-central:place-guindy:route-21g');
    expect(schedule).toMatchObject({ routeId: 'route-21g', origin: 'Chennai Central', destination: 'Guindy' });
    // The numbers start at 2 because a stop keeps its number from the whole route; they are not
    // counted again from the boarding place.
    expect(schedule.stops.map((s) => s.sequence)).toEqual([2, 3, 4, 5, 6, 7, 8]);
    // The wrong direction still gives a schedule, but with an empty list of stops, unlike the
    // unknown route below, which is refused with 404.
    expect((await get('general:place-guindy:place-central')).stops).toEqual([]);
  });

  it('gives a whole route for a route key and 404 for an unknown one', async () => {
    expect((await get('route:route-500d')).stops).toHaveLength(8);
    await expect(get('route:route-none')).rejects.toMatchObject({ status: 404 });
  });
});

describe('active journeys', () => {
  it('needs a caller, checks the body and knows a journey only for the user who registered it', async () => {
    await expect(client(null).post('/journey/active-journeys', registration)).rejects.toMatchObject({ status: 401 });
    // This refused call uses the same session id as the heartbeat after it. That heartbeat answers
    // known: false, so a refused registration leaves nothing behind.
    await expect(client('u-asha').post('/journey/active-journeys', { ...registration, routeId: 7 })).rejects.toMatchObject({
      status: 400,
      message: 'routeId must be a string',
    });
    const heartbeat = (uid) => client(uid).post('/journey/active-journeys/heartbeat', { sessionId: registration.sessionId });
    await expect(heartbeat('u-asha')).resolves.toEqual({ known: false });
    await client('u-asha').post('/journey/active-journeys', registration);
    await expect(heartbeat('u-asha')).resolves.toEqual({ known: true });
    // The session id is the one just registered, but another user sends it. Ids are matched
    // together with their owner.
    await expect(heartbeat('u-ravi')).resolves.toEqual({ known: false });
  });
});

describe('demand', () => {
  it('counts waiting passengers near the stops ahead by destination, and forgets a cleared presence', async () => {
    // About 40 m from the Guindy stop used in the query below.
    const near = { lat: 13.0083, lng: 80.2127 };
    await client('u-asha').post('/demand/presence', { ...near, destinationPlaceId: 'place-tambaram', speedMs: 0.4 });
    // This passenger is about 3 km from Guindy, yet is counted there, at the place her routeKey
    // starts from.
    await client('u-meena').post('/demand/presence', {
      lat: 12.99,
      lng: 80.19,
      destinationPlaceId: 'place-chromepet',
      routeKey: 'general:place-guindy:place-chromepet',
    });
    await expect(client('u-x').post('/demand/presence', { lat: 'north', destinationPlaceId: 'p' })).rejects.toMatchObject({
      status: 400,
    });
    // The demand ahead is the driver's of a running duty.
    const [bus] = await client('u-ravi-kumar').get('/driver/buses');
    // The session id must equal the one in the query, because upcoming demand is given for a duty
    // the caller is running.
    const duty = { sessionId: 'driver-session', routeKey: 'general:place-guindy:place-tambaram', origin: 'Guindy', destination: 'Tambaram', busId: bus.id };
    await client('u-ravi-kumar').post('/driver/duty/start', duty);
    const query = {
      sessionId: 'driver-session',
      stops: [
        { name: 'Guindy', lat: 13.008, lng: 80.2125, placeId: 'place-guindy' },
        { name: 'Pallavaram', lat: 12.968, lng: 80.15, placeId: 'place-pallavaram' },
      ],
    };
    // The splits add up to the count and use place names, although the presences were sent with
    // place ids. A stop where nobody waits stays in the list with count 0.
    await expect(client('u-ravi-kumar').post('/demand/upcoming', query)).resolves.toEqual({
      stops: [
        { name: 'Guindy', count: 2, splits: [{ name: 'Tambaram', count: 1 }, { name: 'Chromepet', count: 1 }] },
        { name: 'Pallavaram', count: 0, splits: [] },
      ],
    });
    // Clearing twice is no error; the second reply just says that there was nothing left to clear.
    // Asha's presence is gone after this, so Guindy drops from 2 to 1.
    await expect(client('u-asha').delete('/demand/presence')).resolves.toEqual({ cleared: true });
    await expect(client('u-asha').delete('/demand/presence')).resolves.toEqual({ cleared: false });
    expect((await client('u-ravi-kumar').post('/demand/upcoming', query)).stops[0].count).toBe(1);
  });
});
