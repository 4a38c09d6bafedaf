/**
 * @jest-environment node
 */
import { journeyRecords } from '../api/journey.mjs';
import { mintEmulatorIdToken } from '../identity.mjs';
import { startBackend } from '../server.mjs';
import { standInApiClient } from '../../../test-support/standInApiClient';

const projectId = 'demo-tolvana';

describe('journey family of the stand-in', () => {
  let backend;
  beforeAll(async () => {
    backend = await startBackend({ port: 0 });
  });
  afterAll(() => backend.close());

  // Takes a ready token, or null for no caller; the helper below mints one from a uid.
  const client = (token) =>
    standInApiClient(backend.origin, async () => token);
  const as = (uid) => client(mintEmulatorIdToken(uid, { projectId }));

  it('logs usable entries, skips the others, and keeps each caller’s entries apart', async () => {
    const good = { sessionId: 's-1', origin: 'Guindy', destination: 'Saidapet', outcome: 'PARTIAL' };
    const asha = as('uid-asha');
    // Three outcomes in one upload: the first entry is usable, the second has an empty destination
    // and is skipped by its id, and the third has no session id, so the reply can name it in
    // neither list.
    const reply = await asha.post('/journey/journeys/log', {
      journeys: [good, { sessionId: 's-2', origin: 'Guindy', destination: '', outcome: 'COMPLETED' }, { origin: 'x' }],
    });
    expect(reply).toEqual({ loggedIds: ['s-1'], skippedIds: ['s-2'] });
    // The log itself does not merge repeats: sending s-1 again leaves two entries. Joining them
    // into one trip happens when the history is read, as the last test shows.
    await asha.post('/journey/journeys/log', { journeys: [good] });
    await as('uid-ravi').post('/journey/journeys/log', { journeys: [{ ...good, sessionId: 's-9' }] });
    const { logs } = journeyRecords(backend.state);
    expect(logs.get('uid-asha').map((e) => e.sessionId)).toEqual(['s-1', 's-1']);
    expect(logs.get('uid-ravi').map((e) => e.sessionId)).toEqual(['s-9']);
  });

  // Columns are the case name, the caller or null, the path, the body and the status. The list of
  // 51 is one over the limit of 50.
  it.each([
    ['no token', null, '/journey/journeys/log', { journeys: [] }, 401],
    ['no journeys list', 'asha', '/journey/journeys/log', { journeys: 'all' }, 400],
    ['more than 50 journeys', 'asha', '/journey/journeys/log', { journeys: Array.from({ length: 51 }, () => ({})) }, 400],
    ['no token', null, '/journey/passenger-traces', { sessionId: 's-1', points: [], deviceId: 'd' }, 401],
    ['points that are not positions', 'asha', '/journey/passenger-traces', { sessionId: 's-1', points: [{ lat: 1 }], deviceId: 'd' }, 400],
    ['no device id', 'asha', '/journey/passenger-traces', { sessionId: 's-1', points: [] }, 400],
  ])('refuses %s on %s', async (_case, who, path, body, status) => {
    // A null caller takes the client without a token; the others get a uid with the "uid-" prefix.
    const api = who ? as(`uid-${who}`) : client(null);
    await expect(api.post(path, body)).rejects.toMatchObject({ status });
  });

  it('accepts a trace upload and records it for the caller', async () => {
    // A null speed is allowed, since a phone does not know its speed at every fix; the same point
    // is expected back unchanged from the records.
    const points = [{ lat: 13.0067, lng: 80.2206, ts: 1784003400000, speed: null, accuracy: 9 }];
    await expect(as('uid-asha').post('/journey/passenger-traces', { sessionId: 's-1', points, deviceId: 'dev-1' })).resolves.toEqual({
      sessionId: 's-1',
      pointsAccepted: 1,
    });
    // The stored record may hold further fields, so just the uploaded ones are compared.
    expect(journeyRecords(backend.state).traces.get('uid-asha')).toEqual([
      expect.objectContaining({ sessionId: 's-1', points, deviceId: 'dev-1' }),
    ]);
  });

  it('lists a logged trip first in the caller’s trip history, once per session, and counts it', async () => {
    const asha = as('u-asha-verma');
    // This user may already have trips, so the count is taken before and compared as a difference,
    // not as a fixed number.
    const before = await asha.get('/users/me/journeys/summary');
    const trip = {
      sessionId: 's-road',
      origin: 'Broadway',
      destination: 'Tambaram',
      outcome: 'COMPLETED',
      startedAt: '2027-01-01T08:00:00.000Z',
      endedAt: '2027-01-01T08:52:00.000Z',
      distanceKm: 26.3,
      stopsPassed: 14,
      stopsTotal: 14,
      pointsRecorded: 158,
    };
    // The same session is logged twice, first with 9 stops passed and then with 14. The history
    // must show the later values, and the two uploads must count as one trip.
    await asha.post('/journey/journeys/log', { journeys: [{ ...trip, stopsPassed: 9 }] });
    await asha.post('/journey/journeys/log', { journeys: [trip] });
    const { items } = await asha.get('/users/me/journeys');
    // In the history the session id serves as the trip's id and the outcome as its status. No bus
    // was named in the log, so bus is null and not left out.
    expect(items[0]).toEqual({
      id: 's-road',
      origin: 'Broadway',
      destination: 'Tambaram',
      status: 'COMPLETED',
      startedAt: trip.startedAt,
      endedAt: trip.endedAt,
      distanceKm: 26.3,
      stopsPassed: 14,
      stopsTotal: 14,
      pointsRecorded: 158,
      bus: null,
    });
    expect(items.filter((item) => item.id === 's-road')).toHaveLength(1);
    expect(await asha.get('/users/me/journeys/summary')).toMatchObject({ trips: before.trips + 1 });
    // A second user's history must stay free of the trip, which shows that the history is read per
    // caller.
    const ravi = await as('u-ravi-kumar').get('/users/me/journeys');
    expect(ravi.items.map((item) => item.id)).not.toContain('s-road');
  });
});
