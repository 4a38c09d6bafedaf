/**
 * @jest-environment node
 */
import { mintEmulatorIdToken } from '../identity.mjs';
import { startBackend } from '../server.mjs';
import { standInApiClient } from '../../../test-support/standInApiClient';

describe('stand-in timetable search, route resolution and crowding', () => {
  let backend;
  // Port 0 makes the system pick a free port, so this suite can run next to others. The real
  // address is then read from backend.origin. The fixed clock decides which buses count as
  // running, so the expected rows do not depend on when the tests run.
  beforeAll(async () => {
    // Early morning in India: the first intercity bus and two 21G buses are on the road.
    backend = await startBackend({ port: 0, clock: '07:10' });
  });
  // Returning the promise makes Jest wait until the server has closed.
  afterAll(() => backend.close());

  // An empty uid gives a null token, which is how the cases below send a request without a caller.
  // The function reads backend.origin when called, so it must be called inside a test, after
  // beforeAll has set backend.
  const client = (uid) =>
    standInApiClient(backend.origin, async () => (uid ? mintEmulatorIdToken(uid, { projectId: 'demo-tolvana', now: Date.now() }) : null));

  it('lists the intercity buses between two towns, the late one arriving after midnight', async () => {
    const buses = await client('u-asha-verma').get(
      '/schedules/search?origin=Vellore%20New%20Bus%20Stand&destination=Kempegowda%20Bus%20Station%20(Majestic)&originPlaceId=place-vellore&destinationPlaceId=place-majestic',
    );
    // The times carry no day. At 07:10 the 01:10 bus is next night's, so it comes last although
    // its text sorts first, and 22:45 to 02:30 is a ride across midnight. All five rides last 3 h
    // 45 min.
    expect(buses.map((b) => [b.boardingTime, b.arrivalTime])).toEqual([
      ['07:15', '11:00'],
      ['10:45', '14:30'],
      ['14:15', '18:00'],
      ['22:45', '02:30'],
      ['01:10', '04:55'],
    ]);
    // A timetable row may have no driver run, hence the optional chaining. If no row is running,
    // find gives undefined and the match fails.
    expect(buses.find((b) => b.driverRun?.state === 'RUNNING')).toMatchObject({
      operator: 'SETC 831',
      liveSignal: { showLiveTag: true, etaMode: 'LIVE' },
    });
    // every is also true for an empty list; the exact five rows checked above are what give this
    // line its weight.
    expect(buses.every((b) => b.boardingStopName === 'Vellore New Bus Stand' && b.segmentDistanceKm > 100)).toBe(true);
  });

  it('finds the ends by name when no place ids come, and knows no buses for an unknown pair', async () => {
    // The lower-case "guindy" and the missing place ids leave the names as the one thing to match
    // on, so letter case must not matter.
    const byName = await client('u-asha-verma').get('/schedules/search?origin=guindy&destination=Tambaram');
    // Many buses share a route code, so both sides are turned into sets. Equality still demands
    // both codes and refuses a third.
    expect(new Set(byName.map((b) => b.routeCode))).toEqual(new Set(['21G', '21X']));
    // An estimated boarding time has to come with both ends of its window.
    expect(byName.some((b) => b.boardingTimeIsEstimated && b.boardingTimeWindowStart && b.boardingTimeWindowEnd)).toBe(true);
    expect(byName.some((b) => b.driverRun && b.driverRun.state !== 'RUNNING')).toBe(true);
    // A pair in the opposite direction is a valid question with no buses: it resolves to an empty
    // list, not an error.
    await expect(client('u-asha-verma').get('/schedules/search?origin=Tambaram&destination=Broadway')).resolves.toEqual([]);
  });

  // Columns are the case name, the path and the expected status. A null path marks the case that
  // has no caller.
  it.each([
    ['no destination', '/schedules/search?origin=Guindy', 400],
    ['no caller', null, 401],
    ['an unknown pair', '/routes/resolve?originPlaceId=place-guindy&destinationPlaceId=place-majestic', 404],
    ['an unknown route', '/routes/route-x/occupancy', 404],
  ])('refuses %s', async (_name, path, status) => {
    // The case without a caller borrows a search that is otherwise complete, so its 401 can come
    // from nothing but the missing token.
    const request = path ?? '/schedules/search?origin=Guindy&destination=Tambaram';
    await expect(client(path ? 'u-asha-verma' : null).get(request)).rejects.toMatchObject({ status });
  });

  it('resolves the route behind two places', async () => {
    // The distance is checked as any number, so a change to the stops along the route does not
    // break this test.
    await expect(
      client('u-asha-verma').get('/routes/resolve?originPlaceId=place-cmbt&destinationPlaceId=place-hosur'),
    ).resolves.toMatchObject({ id: 'route-ic-831', number: '831', totalKm: expect.any(Number) });
  });
});

describe('stand-in timetable entries', () => {
  let backend;
  // This group needs its own backend because the clock is fixed at start: 11:05 here, 07:10 above.
  beforeAll(async () => {
    backend = await startBackend({ port: 0, clock: '11:05' });
  });
  afterAll(() => backend.close());

  it('names each bus by a schedule the tracking screen can load', async () => {
    const client = standInApiClient(backend.origin, async () => mintEmulatorIdToken('u-asha-verma', { projectId: 'demo-tolvana', now: Date.now() }));
    const buses = await client.get('/schedules/search?origin=Broadway&destination=Tambaram');
    // Running and estimated rows are the ones followed up here; their ids must open a schedule
    // just as a plain timetable id does.
    for (const bus of buses.filter((b) => b.driverRun?.state === 'RUNNING' || b.boardingTimeIsEstimated)) {
      const schedule = await client.get(`/schedules/schedule/${encodeURIComponent(bus.id)}`);
      expect(schedule.stops.length).toBeGreaterThan(2);
      // The search boards at Broadway, so the loaded schedule has to begin with that boarding and
      // show the same time as the row the rider tapped.
      expect(schedule.stops[0].departureTime).toBe(bus.boardingTime);
    }
  });
});

describe("stand-in search: signed-in drivers' buses", () => {
  let backend;
  // These tests write duties, runs and enquiries, so each one gets a fresh backend. No clock is
  // fixed, which is why the times below are counted from Date.now().
  beforeEach(async () => {
    backend = await startBackend({ port: 0 });
  });
  afterEach(() => backend.close());

  const as = (uid) => standInApiClient(backend.origin, async () => mintEmulatorIdToken(uid, { projectId: 'demo-tolvana', now: Date.now() }));
  // The key holds the two end places. Appending ":route-21g" narrows it to one route, and the
  // tests below use both forms.
  const CORRIDOR = 'general:place-broadway:place-tambaram';
  // The rider goes from Broadway to Guindy while the drivers go on to Tambaram, so a driver's bus
  // must also be found for a part of its way.
  const search = () => as('u-asha-verma').get('/schedules/search?origin=Broadway&destination=Guindy&originPlaceId=place-broadway&destinationPlaceId=place-guindy');

  it("lists a started duty on the road until the driver's journey ends, and a declared run until it starts", async () => {
    const ravi = as('u-ravi-kumar');
    const [bus] = await ravi.get('/driver/buses');
    const at = new Date(Date.now() + 90 * 60000).toISOString();
    // The declared run and the started duty are separate records for the same bus. The journey
    // posted last carries the duty's session id, which ties the two together until the journey
    // ends.
    const run = await ravi.post('/driver/duty/schedule', { scheduledFor: at, routeKey: `${CORRIDOR}:route-21g`, origin: 'Broadway', destination: 'Tambaram', busId: bus.id });
    await ravi.post('/driver/duty/start', { sessionId: 'sess-ravi-1', routeKey: `${CORRIDOR}:route-21g`, origin: 'Broadway', destination: 'Tambaram', busId: bus.id });
    await ravi.post('/journey/active-journeys', { sessionId: 'sess-ravi-1', origin: 'Broadway', destination: 'Tambaram', scheduleId: CORRIDOR, routeId: 'route-21g' });

    const buses = await search();
    // Drivers' buses lead the list, the running one first. A started duty is known by its session
    // id, a declared run by its own id. The run was set 90 minutes ahead, and the moments spent on
    // the requests since then must not turn minutesUntil into 89.
    expect(buses.slice(0, 2).map((b) => [b.type, b.driverRun])).toEqual([
      ['DUTY', expect.objectContaining({ dutyId: 'sess-ravi-1', state: 'RUNNING' })],
      ['DUTY', { dutyId: run.id, state: 'UPCOMING', minutesUntil: 90 }],
    ]);
    // Each keeps a schedule a rider's tap can open.
    const schedule = await as('u-asha-verma').get(`/schedules/schedule/${encodeURIComponent(buses[0].busScheduleId)}`);
    expect(schedule.stops.length).toBeGreaterThan(2);

    // Ending the journey takes the first row away, and starting the declared run takes the second.
    // The last check looks for these two ids alone, since other buses may still be listed.
    await ravi.post('/journey/active-journeys/end');
    await ravi.post(`/driver/duty/scheduled/${run.id}/start`, { sessionId: 'sess-ravi-2' });
    expect((await search()).filter((b) => b.driverRun?.dutyId === 'sess-ravi-1' || b.driverRun?.dutyId === run.id)).toEqual([]);
  });

  it("takes a parcel request to a declared run to the run's driver", async () => {
    const ravi = as('u-ravi-kumar');
    const [bus] = await ravi.get('/driver/buses');
    const at = new Date(Date.now() + 60 * 60000).toISOString();
    const run = await ravi.post('/driver/duty/schedule', { scheduledFor: at, routeKey: CORRIDOR, origin: 'Broadway', destination: 'Tambaram', busId: bus.id });
    const row = (await search()).find((b) => b.driverRun?.dutyId === run.id);
    expect(row).toBeDefined();
    // The rider addresses the enquiry to the run's id and never names the driver. That it turns up
    // in Ravi's inbox shows that the backend found the driver through the run.
    await as('u-asha-verma').post('/parcels/enquiries', { parcelId: 'pcl-2003', dutyId: run.id, fromName: 'Broadway', toName: 'Guindy', category: 'DOCUMENTS' });
    const inbox = await ravi.get('/parcels/enquiries/inbox');
    const mine = inbox.enquiries.find((e) => e.dutyId === run.id);
    expect(mine).toMatchObject({ parcelId: 'pcl-2003' });
    // Having agreed, the driver on duty still finds the booking by its code at the handover and takes it.
    await ravi.post(`/parcels/enquiries/${mine.id}/respond`, { accept: true });
    // Looking up a parcel by its code needs a running duty, so the duty has to start before the
    // next request.
    await ravi.post('/driver/duty/start', { sessionId: 'sess-ravi-3', routeKey: CORRIDOR, origin: 'Broadway', destination: 'Tambaram', busId: bus.id });
    const found = await ravi.get('/parcels/by-code/2468');
    expect(found.matches.map((p) => p.id)).toEqual(['pcl-2003']);
    await expect(ravi.post('/parcels/pcl-2003/claim', {})).resolves.toBeDefined();
  });
});
