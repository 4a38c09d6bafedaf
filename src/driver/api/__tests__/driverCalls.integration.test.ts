/*
 * Sends the driver calls over real HTTP to a back end started anew for each test, and checks both
 * what leaves the client and how answers and refusals come back. beforeEach fills `backend`;
 * callsAs then builds a client for one uid against its origin, and seen() reads the requests it
 * recorded, so both helpers work only inside a running test. The last group replaces the transport
 * with a canned reply to test how bodies are read.
 */
import type { HttpFetch } from '@/core/api/createApiClient';
import { mintEmulatorIdToken } from '../../../../tools/backend/identity.mjs';
import { startBackend } from '../../../../tools/backend/server.mjs';
import { standInApiClient } from '../../../../test-support/standInApiClient';
import { createDriverCalls, type DriverCalls } from '../createDriverCalls';

const PROJECT = 'demo-tolvana';
const DRIVER = 'u-ravi-kumar';
const PASSENGER = 'u-asha-verma';

/**
 * One recorded request. `path` keeps ids percent-encoded, which the cases with "/" in an id depend
 * on, and `body` is undefined for a call that sends none.
 */
interface SeenRequest {
  method: string;
  path: string;
  uid: string | null;
  body: unknown;
}

let backend: Awaited<ReturnType<typeof startBackend>>;
const seen = (): SeenRequest[] => backend.state.requests as SeenRequest[];
const callsAs = (uid: string): DriverCalls =>
  createDriverCalls(standInApiClient(backend.origin, async () => mintEmulatorIdToken(uid, { projectId: PROJECT })));

// A fresh stand-in per test: buses and runs added by one test don't leak into the next.
// Real HTTP on a machine shared with other test runs.
jest.setTimeout(20000);

// Port 0 asks the system for a free port, so test files running side by side don't collide; the
// real address comes from backend.origin.
beforeEach(async () => {
  backend = await startBackend({ port: 0 });
});
afterEach(() => backend.close());

const inAnHour = () => new Date(Date.now() + 3600000).toISOString();
/**
 * A run the back end accepts once scheduledFor is added; tests spread it and override single
 * fields.
 */
const RUN = { busId: 'bus-mtc-0412', routeKey: 'general:place-central:place-guindy', origin: 'Chennai Central', destination: 'Guindy' };

describe('driver calls on the wire', () => {
  // Each call's method, path and body as the back end receives them, whatever it answers.
  const cases: [string, (c: DriverCalls) => Promise<unknown>, string, string, unknown][] = [
    ['fetchDriverBuses', (c) => c.fetchDriverBuses(), 'GET', '/driver/buses', undefined],
    [
      'addDriverBus normalises and trims',
      (c) => c.addDriverBus({ registrationNumber: 'rj-21 pa.1234', label: '  Night run ', busType: 'DELUXE' }),
      'POST',
      '/driver/buses',
      { registrationNumber: 'RJ21PA1234', label: 'Night run', busType: 'DELUXE' },
    ],
    [
      'addDriverBus leaves out an empty label and no type',
      (c) => c.addDriverBus({ registrationNumber: 'KA05MX7788', label: '   ' }),
      'POST',
      '/driver/buses',
      { registrationNumber: 'KA05MX7788' },
    ],
    ['updateDriverBus', (c) => c.updateDriverBus('b1', { isActive: false }), 'PATCH', '/driver/buses/b1', { isActive: false }],
    ['updateDriverBus with "/" in the id', (c) => c.updateDriverBus('a/../b', { isActive: false }), 'PATCH', '/driver/buses/a%2F..%2Fb', { isActive: false }],
    ['fetchScheduledRuns', (c) => c.fetchScheduledRuns(), 'GET', '/driver/duty/scheduled', undefined],
    [
      'scheduleDriverRun',
      (c) => c.scheduleDriverRun({ ...RUN, scheduledFor: '2027-01-02T05:30:00.000Z' }),
      'POST',
      '/driver/duty/schedule',
      { ...RUN, scheduledFor: '2027-01-02T05:30:00.000Z' },
    ],
    [
      'startDriverDuty',
      (c) => c.startDriverDuty({ sessionId: 's1', routeKey: RUN.routeKey, origin: 'A', destination: 'B', busId: 'bus-mtc-0412' }),
      'POST',
      '/driver/duty/start',
      { sessionId: 's1', routeKey: RUN.routeKey, origin: 'A', destination: 'B', busId: 'bus-mtc-0412' },
    ],
    ['startScheduledRun with a session', (c) => c.startScheduledRun('r1', 's1'), 'POST', '/driver/duty/scheduled/r1/start', { sessionId: 's1' }],
    ['startScheduledRun without one', (c) => c.startScheduledRun('r1'), 'POST', '/driver/duty/scheduled/r1/start', {}],
    ['startScheduledRun with "/" in the id', (c) => c.startScheduledRun('r/1', 's1'), 'POST', '/driver/duty/scheduled/r%2F1/start', { sessionId: 's1' }],
    ['cancelScheduledRun', (c) => c.cancelScheduledRun('r1'), 'DELETE', '/driver/duty/scheduled/r1', undefined],
    ['cancelScheduledRun with "?" and "/"', (c) => c.cancelScheduledRun('r1?x=/y'), 'DELETE', '/driver/duty/scheduled/r1%3Fx%3D%2Fy', undefined],
    ['reportOccupancy', (c) => c.reportOccupancy({ sessionId: 's1', level: 'FULL' }), 'POST', '/driver/occupancy', { sessionId: 's1', level: 'FULL' }],
    ['fetchOperatorAssignment', (c) => c.fetchOperatorAssignment(), 'GET', '/driver/my-operator', undefined],
  ];

  it.each(cases)('%s', async (_name, call, method, path, body) => {
    // Only the outgoing request matters here, so a refusal is swallowed. Without the catch, an id
    // the back end doesn't know would end the test before the checks below.
    await call(callsAs(DRIVER)).catch(() => undefined);
    // One call makes one request; an extra one, such as a retry after a refusal, fails here.
    expect(seen()).toHaveLength(1);
    expect(seen()[0]).toMatchObject({ method, path, uid: DRIVER });
    // Compared apart from the line above because toMatchObject ignores extra fields: a bus added
    // with a blank label must not carry a label at all.
    expect(seen()[0].body).toEqual(body);
  });
});

describe('driver calls against the stand-in', () => {
  it('adds a bus under its normalised number, then removes it from the list', async () => {
    const calls = callsAs(DRIVER);
    const before = await calls.fetchDriverBuses();
    expect(before.every((bus) => bus.fromOperator && !bus.mine)).toBe(true);

    // The reply to an add is the whole list, so the new bus is found by its normalised number: 'tn
    // 09 bz 4411' becomes TN09BZ4411.
    const added = await calls.addDriverBus({ registrationNumber: 'tn 09 bz 4411' });
    const mine = added.find((bus) => bus.registrationNumber === 'TN09BZ4411');
    expect(mine).toMatchObject({ mine: true, fromOperator: false, label: null, busType: null });
    // The same bus typed another way is the same bus.
    await expect(calls.addDriverBus({ registrationNumber: 'TN-09-BZ-4411' })).rejects.toMatchObject({ status: 409 });

    // Setting isActive to false is how a bus is removed: the returned list no longer holds it,
    // which leaves the same ids in the same order as before the add.
    const after = await calls.updateDriverBus(mine!.id, { isActive: false });
    expect(after.map((bus) => bus.id)).toEqual(before.map((bus) => bus.id));
  });

  it("refuses to change the operator's bus", async () => {
    // This driver may schedule and drive the bus, yet can't change it, because it belongs to the
    // operator.
    await expect(callsAs(DRIVER).updateDriverBus('bus-mtc-0412', { isActive: false })).rejects.toMatchObject({ status: 403 });
  });

  it('lists a declared run until it is started or cancelled', async () => {
    const calls = callsAs(DRIVER);
    await calls.scheduleDriverRun({ ...RUN, scheduledFor: inAnHour() });
    await calls.scheduleDriverRun({ ...RUN, scheduledFor: inAnHour(), origin: 'Guindy', destination: 'Tambaram' });
    const runs = await calls.fetchScheduledRuns();
    expect(runs).toHaveLength(2);
    // The first declared run comes first. Its label and registration were not in the request,
    // which named the bus by id alone, so they come from the back end.
    expect(runs[0]).toMatchObject({ routeKey: RUN.routeKey, origin: 'Chennai Central', bus: { label: 'MTC 21G', registrationNumber: 'TN01AN4521' } });

    // Starting and cancelling each take a run off the list, so one of each leaves it empty.
    await calls.startScheduledRun(runs[0].id, 'session-1');
    await calls.cancelScheduledRun(runs[1].id);
    expect(await calls.fetchScheduledRuns()).toEqual([]);
    await expect(calls.cancelScheduledRun(runs[1].id)).rejects.toMatchObject({ status: 404 });
  });

  // Each row spoils one field of RUN, so the 400 has one cause. The table is built when the tests
  // are collected, so its inAnHour() times are slightly under an hour ahead when a test runs.
  it.each([
    ['a bus that is not the driver’s', { ...RUN, busId: 'bus-nope', scheduledFor: inAnHour() }],
    ['a time long past', { ...RUN, scheduledFor: '2020-01-01T00:00:00.000Z' }],
    ['a route key that is not a place pair', { ...RUN, routeKey: 'route:route-21g', scheduledFor: inAnHour() }],
  ])('refuses to schedule %s', async (_name, body) => {
    await expect(callsAs(DRIVER).scheduleDriverRun(body)).rejects.toMatchObject({ status: 400 });
  });

  it("gives the linked driver's operator, timetable and counts a duty start in today's trips", async () => {
    const calls = callsAs(DRIVER);
    await calls.startDriverDuty({ sessionId: 's1', routeKey: RUN.routeKey, origin: 'A', destination: 'B', busId: 'bus-mtc-0412' });
    const assignment = await calls.fetchOperatorAssignment();
    expect(assignment.operator).toEqual({ name: 'Metropolitan Transport Corporation' });
    expect(assignment.schedules.filter((s) => s.assignedToMe)).toHaveLength(1);
    expect(assignment.schedules[0]).toMatchObject({ originPlaceId: 'place-broadway', destinationPlaceId: 'place-tambaram' });
    // A start counts as a trip at once, with no distance yet. The exact 1 holds because this back
    // end has seen no other test's duty.
    expect(assignment.today).toEqual({ trips: 1, distanceKm: 0 });
    expect(assignment.stats?.allTime.trips).toBe(1);
  });

  // The rows hold functions because no back end runs yet while the table is built. `as never` gets
  // values outside the union past the type check, and 'ab-1' normalises to AB1, one character
  // short.
  it.each([
    ['a registration under 4 characters', (c: DriverCalls) => c.addDriverBus({ registrationNumber: 'ab-1' })],
    ['an unknown bus type', (c: DriverCalls) => c.addDriverBus({ registrationNumber: 'TN01AB1234', busType: 'ROCKET' as never })],
    ['a duty start on a bus that is not the driver’s', (c: DriverCalls) => c.startDriverDuty({ sessionId: 's', routeKey: RUN.routeKey, origin: 'A', destination: 'B', busId: 'bus-x' })],
    ['an unknown crowding level', (c: DriverCalls) => c.reportOccupancy({ sessionId: 's', level: 'EMPTY' as never })],
  ])('refuses %s with 400', async (_name, call) => {
    await expect(call(callsAs(DRIVER))).rejects.toMatchObject({ status: 400, code: 'HTTP' });
  });

  it('answers a passenger with 403 on every driver path', async () => {
    const calls = callsAs(PASSENGER);
    // run-1 was never scheduled in this test, yet the expected answer is 403 and not 404: the role
    // decides before the run's id does.
    const attempts = [
      calls.fetchDriverBuses(),
      calls.addDriverBus({ registrationNumber: 'TN01AB1234' }),
      calls.updateDriverBus('bus-mtc-0412', { isActive: false }),
      calls.fetchScheduledRuns(),
      calls.scheduleDriverRun({ ...RUN, scheduledFor: inAnHour() }),
      calls.startDriverDuty({ sessionId: 's', routeKey: RUN.routeKey, origin: 'A', destination: 'B', busId: 'bus-mtc-0412' }),
      calls.startScheduledRun('run-1', 's'),
      calls.cancelScheduledRun('run-1'),
    ];
    for (const attempt of attempts) await expect(attempt).rejects.toMatchObject({ status: 403, code: 'HTTP' });
  });
});

describe('replies the calls can not read', () => {
  // The given fetch answers with the canned status and text, so nothing reaches the network and
  // the address and token don't matter.
  const replying = (status: number, text: string): DriverCalls => {
    const fetch: HttpFetch = async () => ({ status, text: async () => text });
    return createDriverCalls(standInApiClient('http://127.0.0.1:9', async () => 'token', fetch));
  };

  // Even calls whose result is typed unknown fail on an empty 2xx body, so a caller can't take a
  // lost answer for success.
  it.each([
    ['cancelScheduledRun', (c: DriverCalls) => c.cancelScheduledRun('r1')],
    ['startScheduledRun', (c: DriverCalls) => c.startScheduledRun('r1', 's1')],
    ['fetchDriverBuses', (c: DriverCalls) => c.fetchDriverBuses()],
  ])('%s rejects a 2xx with an empty body', async (_name, call) => {
    await expect(call(replying(200, ''))).rejects.toMatchObject({ code: 'PARSE', message: 'Could not read server response.' });
  });

  it('rejects a bus list that is not a list, and skips rows without an id or number', async () => {
    // The client passes on what sits under `data`, here an object around the list, and
    // readDriverBusList takes only an array.
    await expect(replying(200, '{"data":{"buses":[]}}').fetchDriverBuses()).rejects.toMatchObject({ code: 'PARSE' });
    // Three rows in, one out: b2 lacks a number and null is no row. The unknown type ROCKET costs
    // b1 only its busType, which becomes null.
    const rows = JSON.stringify({ data: [{ id: 'b1', registrationNumber: 'TN01AB1234', busType: 'ROCKET' }, { id: 'b2' }, null] });
    expect(await replying(200, rows).fetchDriverBuses()).toEqual([
      { id: 'b1', registrationNumber: 'TN01AB1234', label: null, busType: null, fromOperator: false, mine: false },
    ]);
  });

  it('reads an operator reply for a driver linked to none', async () => {
    // `stats` holds only `today`: the missing month and allTime come back as zeros, while the
    // absent linkedAt and verified become null and false.
    const body = JSON.stringify({ data: { operator: null, schedules: [], stats: { today: { trips: 0, distanceKm: 0 } }, today: { trips: 0, distanceKm: 0 } } });
    expect(await replying(200, body).fetchOperatorAssignment()).toEqual({
      operator: null,
      schedules: [],
      stats: { today: { trips: 0, distanceKm: 0 }, month: { trips: 0, distanceKm: 0 }, allTime: { trips: 0, distanceKm: 0 } },
      today: { trips: 0, distanceKm: 0 },
      linkedAt: null,
      verified: false,
    });
  });
});
