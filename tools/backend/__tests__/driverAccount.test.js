/**
 * @jest-environment node
 */
import { mintEmulatorIdToken } from '../identity.mjs';
import { startBackend } from '../server.mjs';
import { standInApiClient } from '../../../test-support/standInApiClient';

describe('stand-in driver registration', () => {
  let backend;
  beforeAll(async () => {
    backend = await startBackend({ port: 0 });
  });
  afterAll(() => backend.close());

  // The token function also runs for a null uid and then yields null, which the "no token" case
  // relies on.
  const client = (uid) =>
    standInApiClient(backend.origin, async () =>
      uid ? mintEmulatorIdToken(uid, { projectId: 'demo-tolvana', now: Date.now() }) : null,
    );

  it('registers the caller from the token, pending a check, and then knows them as an unlinked driver', async () => {
    // A valid token is not enough: without a user record the answer is 404. Once the record is put
    // into the state by hand, the same request gives 403, because the user is known but is no
    // driver yet.
    await expect(client('u-new-rider').get('/driver/my-operator')).rejects.toMatchObject({ status: 404 });
    backend.state.users.set('u-new-rider', { id: 'u-new-rider', name: null, phone: '+919700000001', activeProfile: 'PASSENGER' });
    await expect(client('u-new-rider').get('/driver/my-operator')).rejects.toMatchObject({ status: 403 });

    // The spaced, hyphenated and lower-case values test the clean-up: "mh12 2011-0012345" must be
    // kept as "MH1220110012345" and " Meera " as "Meera". The id in the body names another user
    // and must have no effect.
    const user = await client('u-new-rider').post('/driver/register', {
      licenseNumber: 'mh12 2011-0012345',
      name: ' Meera ',
      vehicleRegNumber: 'rj14 pa 1234',
      id: 'u-ravi-kumar',
    });
    expect(user).toMatchObject({
      id: 'u-new-rider',
      name: 'Meera',
      driverProfile: { verificationStatus: 'PENDING', licenseNumber: 'MH1220110012345', vehicleRegNumber: 'RJ14PA1234' },
    });
    // Ravi's record still has his name, so the new one was written to the caller's record and not
    // to the id in the body.
    expect(backend.state.users.get('u-ravi-kumar').name).toBe('Ravi Kumar');
    // The vehicle given at registration also becomes the driver's first bus, under the cleaned
    // number.
    const buses = await client('u-new-rider').get('/driver/buses');
    expect(buses.map((bus) => bus.registrationNumber)).toEqual(['RJ14PA1234']);
    await expect(client('u-new-rider').get('/driver/my-operator')).resolves.toMatchObject({
      operator: null,
      schedules: [],
      today: { trips: 0 },
      verified: false,
    });
  });

  // A missing licence or a value of the wrong type gives 400, while a licence that is text but too
  // short gives 422: "AB-12 34" has just six letters and digits.
  it.each([
    ['no token', null, { licenseNumber: 'MH1220110012345' }, 401],
    ['no licence', 'u-asha-verma', { name: 'Asha' }, 400],
    ['a short licence', 'u-asha-verma', { licenseNumber: 'AB-12 34' }, 422],
    ['a name that is not text', 'u-asha-verma', { licenseNumber: 'MH1220110012345', name: 7 }, 400],
  ])('refuses a registration with %s', async (_name, uid, body, status) => {
    await expect(client(uid).post('/driver/register', body)).rejects.toMatchObject({ status });
  });
});

describe('stand-in crowding reports', () => {
  let backend;
  beforeAll(async () => {
    backend = await startBackend({ port: 0 });
  });
  afterAll(() => backend.close());
  // Built on demand, because backend.origin is unknown until beforeAll has run.
  const ravi = () =>
    standInApiClient(backend.origin, async () => mintEmulatorIdToken('u-ravi-kumar', { projectId: 'demo-tolvana', now: Date.now() }));

  it('keeps the report tapped last for the run, whatever order they arrive in', async () => {
    const [bus] = await ravi().get('/driver/buses');
    // A crowding report is accepted for a running duty, so the session s-9 has to be started
    // first.
    await ravi().post('/driver/duty/start', { sessionId: 's-9', routeKey: 'general:place-broadway:place-tambaram', origin: 'Broadway', destination: 'Tambaram', busId: bus.id });
    await ravi().post('/driver/occupancy', { sessionId: 's-9', level: 'FULL', at: '2027-01-01T05:00:02.000Z' });
    // This report arrives second but was tapped one second earlier. The reply shows the report
    // that is kept, FULL from 05:00:02, and not the one just sent.
    const held = await ravi().post('/driver/occupancy', {
      sessionId: 's-9',
      level: 'SEATS_AVAILABLE',
      at: '2027-01-01T05:00:01.000Z',
    });
    expect(held).toEqual({ sessionId: 's-9', level: 'FULL', at: '2027-01-01T05:00:02.000Z' });
    await expect(ravi().post('/driver/occupancy', { sessionId: 's-9', level: 'FULL', at: 'soon' })).rejects.toMatchObject({
      status: 400,
    });
  });
});
