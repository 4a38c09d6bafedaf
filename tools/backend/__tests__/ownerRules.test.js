/**
 * @jest-environment node
 */
import { nodeHttpFetch } from '../../../test-support/nodeHttpFetch';
import { mintEmulatorIdToken } from '../identity.mjs';
import { startBackend } from '../server.mjs';
import { parcelDataOf } from '../api/parcels.mjs';

/**
 * The key names both end places and the route. The duty and the rider's journey set up before each
 * test both use it.
 */
const CORRIDOR = 'general:place-broadway:place-tambaram:route-21g';
const STOPS = [{ name: 'Guindy', lat: 13.008, lng: 80.2125, placeId: 'place-guindy' }];
/**
 * A complete, valid edit. Refusals in the table therefore come from who is asking or from the
 * parcel's state, not from a bad field.
 */
const EDIT = { category: 'FOOD', toName: 'Guindy', receiverPhone: '9840012345' };
// A self-registered driver nobody has checked yet: a driver all the same, with no duty of his own.
const RAJ = { id: 'u-raj', name: 'Raj', phone: '+919800000001', activeProfile: 'DRIVER', driverProfile: { verificationStatus: 'PENDING' } };

let backend;
/**
 * The backend reads this variable through a closure, so a test moves the server's time by
 * assigning to it.
 */
let clock;

/**
 * Sends a plain request and returns the status with the parsed body. It does not throw on a
 * refusal, so tests can compare the status and reason directly. Successful replies carry their
 * content under data, while refusals have message and reason at the top level. An empty reply
 * gives an undefined body.
 */
async function call(uid, method, path, body) {
  const headers = { 'content-type': 'application/json' };
  // The token is dated by the real time, not by the test's clock.
  if (uid) headers.authorization = `Bearer ${mintEmulatorIdToken(uid, { projectId: 'demo-tolvana', now: Date.now() })}`;
  const reply = await nodeHttpFetch(`${backend.origin}/api/v1${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await reply.text();
  return { status: reply.status, body: text ? JSON.parse(text) : undefined };
}

/**
 * A duty needs a bus of the driver's own. Raj starts without one, so one is registered for him
 * first. The reply to that request also holds a list of buses, so the last line can take the first
 * entry of either reply.
 */
async function startDuty(uid, sessionId) {
  let buses = await call(uid, 'GET', '/driver/buses');
  if (buses.body.data.length === 0) buses = await call(uid, 'POST', '/driver/buses', { registrationNumber: 'KA01AB1234' });
  return call(uid, 'POST', '/driver/duty/start', { sessionId, routeKey: CORRIDOR, origin: 'Broadway', destination: 'Tambaram', busId: buses.body.data[0]?.id });
}

beforeEach(async () => {
  // Months count from 0, so this is 1 January 2027, 03:00 UTC. Clock, duties and rate limits start
  // afresh for each test.
  clock = Date.UTC(2027, 0, 1, 3, 0);
  backend = await startBackend({ port: 0, now: () => clock });
  // A copy is stored, because the backend may change the record and RAJ is shared by all the
  // tests.
  backend.state.users.set(RAJ.id, structuredClone(RAJ));
  // The starting point of the cases below: sess-ravi is a running duty and sess-asha a rider's
  // journey, while Raj is a driver with neither.
  await startDuty('u-ravi-kumar', 'sess-ravi');
  await call('u-asha-verma', 'POST', '/journey/active-journeys', {
    sessionId: 'sess-asha', origin: 'Broadway', destination: 'Tambaram', scheduleId: CORRIDOR, routeId: 'route-21g',
  });
});
afterEach(() => backend.close());

// A null reason marks a call that must succeed; such rows show that the rule lets the rightful
// caller through. Someone else's session gives 403, an unknown one 404. Raj has no part in
// pcl-1001 and gets 404 as if it did not exist, while Ravi, who moves it along, gets 403 for
// editing it. The duty starts with busId "x" name no real bus, so the session has to be checked
// first.
describe('owner rules', () => {
  // [caller, call, path, body, status, reason]
  it.each([
    ['u-raj', 'POST', '/driver/occupancy', { sessionId: 'sess-ravi', level: 'FULL' }, 403, 'NOT_YOUR_DUTY'],
    ['u-raj', 'POST', '/driver/occupancy', { sessionId: 'sess-nobody', level: 'FULL' }, 404, 'NO_RUNNING_DUTY'],
    ['u-ravi-kumar', 'POST', '/driver/occupancy', { sessionId: 'sess-ravi', level: 'FULL' }, 200, null],
    ['u-asha-verma', 'POST', '/demand/upcoming', { sessionId: 'sess-ravi', stops: STOPS }, 403, 'NOT_A_DRIVER'],
    ['u-raj', 'POST', '/demand/upcoming', { sessionId: 'sess-ravi', stops: STOPS }, 403, 'NOT_YOUR_DUTY'],
    ['u-ravi-kumar', 'POST', '/demand/upcoming', { sessionId: 'sess-ravi', stops: STOPS }, 200, null],
    ['u-raj', 'POST', '/driver/duty/start', { sessionId: 'sess-ravi', routeKey: CORRIDOR, busId: 'x' }, 403, 'SESSION_TAKEN'],
    ['u-raj', 'POST', '/driver/duty/start', { sessionId: 'sess-asha', routeKey: CORRIDOR, busId: 'x' }, 403, 'SESSION_TAKEN'],
    ['u-raj', 'GET', '/parcels/by-code/7305', undefined, 403, 'NO_RUNNING_DUTY'],
    ['u-ravi-kumar', 'GET', '/parcels/by-code/7305', undefined, 200, null],
    ['u-raj', 'POST', '/parcels/pcl-2003/claim', {}, 403, 'CODE_REQUIRED'],
    ['u-ravi-kumar', 'POST', '/parcels/pcl-2001/claim', {}, 403, 'CODE_REQUIRED'],
    ['u-raj', 'POST', '/parcels/pcl-1001/advance', { to: 'LOADED' }, 404, 'NOT_FOUND'],
    ['u-ravi-kumar', 'PATCH', '/parcels/pcl-1001', EDIT, 403, 'NOT_YOUR_BOOKING'],
    ['u-raj', 'PATCH', '/parcels/pcl-1001', EDIT, 404, 'NOT_FOUND'],
    ['u-asha-verma', 'PATCH', '/parcels/pcl-0901', EDIT, 409, 'PARCEL_CLOSED'],
    ['u-asha-verma', 'PATCH', '/parcels/pcl-2001', EDIT, 200, null],
    ['u-ravi-kumar', 'PATCH', '/parcels/pcl-1002', EDIT, 200, null],
    ['u-raj', 'POST', '/geo/share-token', { busScheduleId: CORRIDOR, boardingStopName: 'Broadway', destinationStopName: 'Tambaram', sessionId: 'sess-asha' }, 404, 'SESSION_NOT_FOUND'],
    ['u-asha-verma', 'POST', '/geo/share-token', { busScheduleId: CORRIDOR, boardingStopName: 'Broadway', destinationStopName: 'Tambaram', sessionId: 'sess-asha' }, 201, null],
  ])('%s %s %s %j → %i', async (uid, method, path, body, status, reason) => {
    const reply = await call(uid, method, path, body);
    expect(reply.status).toBe(status);
    // The whole body is compared, so a refusal may hold a message and a reason but nothing more.
    if (reason) expect(reply.body).toEqual({ message: expect.any(String), reason });
  });

  it('lets a driver take a parcel he found by its code, and one he agreed to carry', async () => {
    // One code can belong to several parcels, so the reply is a list. The lookup is also what
    // permits the next line: in the table above, the same claim without a lookup is refused with
    // CODE_REQUIRED.
    expect((await call('u-ravi-kumar', 'GET', '/parcels/by-code/7305')).body.data.matches.map((p) => p.id)).toEqual(['pcl-2001', 'pcl-2002']);
    expect((await call('u-ravi-kumar', 'POST', '/parcels/pcl-2001/claim', { sessionId: 'sess-ravi' })).status).toBe(200);
    // Accepting the enquiry is the second way to a claim: pcl-2003 is taken without any lookup by
    // code.
    await call('u-ravi-kumar', 'POST', '/parcels/enquiries/enq-301/respond', { accept: true });
    expect((await call('u-ravi-kumar', 'POST', '/parcels/pcl-2003/claim', {})).status).toBe(200);
  });

  it('gives new parcels ids that do not follow one another', async () => {
    const book = () => call('u-asha-verma', 'POST', '/parcels', { category: 'FOOD', fromName: 'Tambaram', toName: 'Guindy', receiverPhone: '9840012345' });
    // The bookings run one after the other with the same body. They must still give two parcels,
    // whose ids are 12 random-looking hex digits and not a running number.
    const [a, b] = [(await book()).body.data.id, (await book()).body.data.id];
    expect(a).toMatch(/^pcl-[0-9a-f]{12}$/);
    expect(b).not.toBe(a);
  });
});

describe('step times', () => {
  // Ravi may do this because pcl-1001 is in his care; the time is in milliseconds since 1970.
  const advance = (to, at) => call('u-ravi-kumar', 'POST', '/parcels/pcl-1001/advance', { to, at });
  // Reads the stored parcel itself, so the tests see the time that was kept and not just the
  // reply.
  const kept = (field) => parcelDataOf(backend.state).parcels.get('pcl-1001')[field];

  // Each step's time must lie between the previous step and about now. The time 1 is a moment
  // after the start of 1970, so it is raised to receivedAt. A day ahead of 03:00 is cut back to
  // 03:00.
  it('clamps a time before the previous step up to it, and one far ahead down to now', async () => {
    const received = kept('receivedAt');
    expect((await advance('LOADED', 1)).status).toBe(200);
    expect(kept('loadedAt')).toBe(received);
    expect((await advance('DEPARTED', clock + 24 * 3600000)).status).toBe(200);
    expect(kept('departedAt')).toBe(new Date(clock).toISOString());
  });

  // Here 02:59 is kept for loading, and 03:02 for departure although the server's clock shows
  // 03:00. Two minutes ahead passes as clock drift, while the full day above does not.
  it('keeps a time between the previous step and now, and one a little ahead (clock drift)', async () => {
    await advance('LOADED', clock - 60000);
    expect(kept('loadedAt')).toBe(new Date(clock - 60000).toISOString());
    await advance('DEPARTED', clock + 2 * 60000);
    expect(kept('departedAt')).toBe(new Date(clock + 2 * 60000).toISOString());
  });

  it("clamps a far-future crowding tap to now, so it can't outrank the reports after it", async () => {
    // The latest tap wins for a run. Kept as sent, this 2030 time would beat every honest report
    // for three years.
    await call('u-ravi-kumar', 'POST', '/driver/occupancy', { sessionId: 'sess-ravi', level: 'FULL', at: '2030-01-01T00:00:00.000Z' });
    // One minute passes, so that the next report is later than the first one after its time was
    // cut to now.
    clock += 60000;
    const later = await call('u-ravi-kumar', 'POST', '/driver/occupancy', { sessionId: 'sess-ravi', level: 'SEATS_AVAILABLE' });
    expect(later.body.data).toMatchObject({ level: 'SEATS_AVAILABLE' });
  });
});

describe('rate limits', () => {
  it('allows a driver a handful of codes not found per hour, then refuses every lookup until the hour has passed', async () => {
    // An unknown code is answered with 200, not with an error, but it uses up one of the five
    // misses. The sixth lookup is then refused before it matters whether its code exists.
    for (const code of ['1111', '2222', '3333', '4444', '5555']) {
      expect((await call('u-ravi-kumar', 'GET', `/parcels/by-code/${code}`)).status).toBe(200);
    }
    // Found codes do not count; the next lookup, even of a real code, is refused.
    const refused = await call('u-ravi-kumar', 'GET', '/parcels/by-code/7305');
    expect(refused).toEqual({ status: 429, body: { message: expect.any(String), reason: 'TOO_MANY_LOOKUPS' } });
    // Another driver's allowance is his own.
    await startDuty('u-raj', 'sess-raj');
    expect((await call('u-raj', 'GET', '/parcels/by-code/9999')).status).toBe(200);
    // Just over the hour, so the misses no longer count and the real code is found again.
    clock += 61 * 60000;
    expect((await call('u-ravi-kumar', 'GET', '/parcels/by-code/7305')).status).toBe(200);
  });

  it('sends 5 codes to a number in 15 minutes; the next gets the lock answer of wrong codes', async () => {
    // No uid is passed: a person asking for a code is not signed in yet.
    const send = (phone) => call(null, 'POST', '/auth/otp/send', { phone });
    for (let i = 0; i < 5; i += 1) expect((await send('+919811111111')).status).toBe(200);
    const sixth = await send('+919811111111');
    // One expected reply for both limits, too many codes sent and too many wrong codes entered.
    const locked = { status: 429, body: { message: 'Too many wrong codes (auth/too-many-requests).', reason: 'TOO_MANY_ATTEMPTS' } };
    expect(sixth).toEqual(locked);
    // Wrong codes lock a number with the very same answer.
    const other = '+919822222222';
    await send(other);
    // Five wrong codes use up the attempts, and the sixth gets the lock answer.
    for (let i = 0; i < 5; i += 1) await call(null, 'POST', '/auth/otp/verify', { phone: other, otp: '000000' });
    expect(await call(null, 'POST', '/auth/otp/verify', { phone: other, otp: '000000' })).toEqual(locked);
    // Both limits belong to a number, so a third number is still served.
    expect((await send('+919833333333')).status).toBe(200);
    // One millisecond past the 15 minutes, which frees the first number.
    clock += 15 * 60000 + 1;
    expect((await send('+919811111111')).status).toBe(200);
  });
});

describe('request members', () => {
  it('refuses a body member over 64 KB with 413 and keeps nothing of it', async () => {
    // The text is 65 × 1024 = 66,560 characters, just over 64 KB (65,536). The other fields are
    // valid, so size is the one reason to refuse.
    const entry = { sessionId: 's-1', origin: 'Broadway', destination: 'Tambaram', outcome: 'COMPLETED', extra: 'x'.repeat(65 * 1024) };
    const reply = await call('u-asha-verma', 'POST', '/journey/journeys/log', { journeys: [entry] });
    // The message names the path of the member that is too large, here a field inside the first
    // list entry.
    expect(reply).toEqual({ status: 413, body: { message: expect.stringContaining('journeys[0].extra'), reason: 'MEMBER_TOO_LARGE' } });
    // The log must not even hold an empty list for the caller. The optional chaining covers a
    // state in which no journey records have been made yet.
    expect(backend.state.journey?.logs.get('u-asha-verma')).toBeUndefined();
  });

  it('takes long lists of small entries (a trace of 20000 points)', async () => {
    // Together these points are far over 64 KB, but each value is small. The size rule is thus
    // applied to single members and not to a list as a whole.
    const points = Array.from({ length: 20000 }, (_, i) => ({ lat: 13 + i / 1e6, lng: 80.2, ts: clock + i * 1000 }));
    const reply = await call('u-asha-verma', 'POST', '/journey/passenger-traces', { sessionId: 's-2', deviceId: 'd-1', points });
    expect(reply.status).toBe(201);
  });
});
