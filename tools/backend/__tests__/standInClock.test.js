/**
 * @jest-environment node
 */
import { splitSchedules } from '../../../src/routefinding/buses/splitSchedules';
import { clockInstant } from '../clock.mjs';
import { mintEmulatorIdToken } from '../identity.mjs';
import { startBackend } from '../server.mjs';
import { driverDataOf } from '../api/driver.mjs';
import { recordLiveFix } from '../api/liveRuns.mjs';
import { tripRecordOf } from '../realtimeLink.mjs';
import { standInApiClient } from '../../../test-support/standInApiClient';

/**
 * Midnight UTC is 05:30 in India on the same date, so times built from this day fall on 1 January
 * there. For example, 09:12 becomes 03:42 UTC, and 00:10 becomes 18:40 UTC on 31 December.
 */
const DAY = Date.UTC(2027, 0, 1);
/** An instant at India time `hhmm` on the test day. */
const india = (hhmm) => clockInstant(hhmm, DAY);
const BROADWAY_TAMBARAM = '/schedules/search?origin=Broadway&destination=Tambaram&originPlaceId=place-broadway&destinationPlaceId=place-tambaram';

describe('the stand-in clock', () => {
  it.each([
    ['an India time of day', '09:12', Date.UTC(2027, 0, 1, 3, 42)],
    ['an India time just after India midnight', '00:10', Date.UTC(2026, 11, 31, 18, 40)],
    ['an ISO instant', '2027-01-01T03:42:00.000Z', Date.UTC(2027, 0, 1, 3, 42)],
    ['milliseconds', String(Date.UTC(2027, 0, 1, 3, 42)), Date.UTC(2027, 0, 1, 3, 42)],
  ])('reads %s', (_name, setting, expected) => {
    // The reference instant is noon UTC, 17:30 in India, so a bare time of day lands on India's 1
    // January. The ISO and millisecond settings are complete instants and do not need it.
    expect(clockInstant(setting, Date.UTC(2027, 0, 1, 12, 0))).toBe(expected);
  });
});

describe('the timetable on the clock', () => {
  // The server is shared, but each search sets the clock first, so these tests do not depend on
  // their order.
  let backend;
  beforeAll(async () => {
    backend = await startBackend({ port: 0 });
  });
  afterAll(() => backend.close());
  // The token is minted on real time although the timetable clock is moved to 2027. Moving that
  // clock must not make a token expire.
  const asha = () => standInApiClient(backend.origin, async () => mintEmulatorIdToken('u-asha-verma', { projectId: 'demo-tolvana', now: Date.now() }));

  /** The rows at India time `hhmm`, each as "HH:MM route state", and the app's split of them. */
  async function searchAt(hhmm, path = BROADWAY_TAMBARAM) {
    // The clock has to be set before the request, because the state of a row depends on the time
    // at which it is asked for.
    backend.setClock(india(hhmm));
    const rows = await asha().get(path);
    // A driver run's state wins over the estimated flag, and a row with neither reads TIMETABLE.
    // The minutes are compared with undefined, so a bus due now would still print "in 0".
    const label = (row) =>
      `${row.boardingTime} ${row.routeCode} ${row.driverRun?.state ?? (row.boardingTimeIsEstimated ? 'ESTIMATED' : 'TIMETABLE')}` +
      (row.driverRun?.minutesUntil !== undefined ? ` in ${row.driverRun.minutesUntil}` : '');
    // The app's split gets the same instant as the server's clock; with two different times the
    // rows and their grouping could disagree.
    const { upcomingSchedules, departedSchedules } = splitSchedules(rows, india(hhmm));
    return { rows, labels: rows.map(label), upcoming: upcomingSchedules.map(label), departed: departedSchedules.map(label) };
  }

  it('before the first bus: nothing on the road, the first one confirmed, nothing departed', async () => {
    const { labels, departed, upcoming, rows } = await searchAt('05:30');
    // 05:40 less 05:30 gives the 10 minutes. The filter drops timetable and estimated rows, so
    // this also shows that no other bus is live.
    expect(labels.filter((l) => / (RUNNING|UPCOMING)/.test(l))).toEqual(['05:40 21G UPCOMING in 10']);
    expect(departed).toEqual([]);
    expect(upcoming).toHaveLength(rows.length);
  });

  it('mid-morning: only the buses between their start and their arrival run; the ones arrived have departed', async () => {
    const { labels, departed } = await searchAt('09:12');
    // The comparison includes the server's order, in which the 09:05 of route 21X follows the
    // 09:30 of 21G. The 08:00 still runs 72 minutes after its start, and 09:30 less 09:12 gives
    // 18.
    expect(labels.filter((l) => / (RUNNING|UPCOMING)/.test(l))).toEqual([
      '08:00 21G RUNNING',
      '08:45 21G RUNNING',
      '09:30 21G UPCOMING in 18',
      '09:05 21X RUNNING',
    ]);
    // The departed group runs from the latest bus back to the earliest, across both routes.
    expect(departed).toEqual(['07:20 21G TIMETABLE', '07:05 21X TIMETABLE', '06:50 21G TIMETABLE', '06:15 21G TIMETABLE', '05:40 21G TIMETABLE']);
    expect(labels).toContain('11:00 21G ESTIMATED');
  });

  it('late evening: nothing live or confirmed, every bus of the day departed, and the list and the count agree', async () => {
    const chennai = await searchAt('21:56');
    // The filter keeps whatever is not plain TIMETABLE, so an estimated row left over at night
    // would fail here too.
    expect(chennai.labels.filter((l) => !/ TIMETABLE$/.test(l))).toEqual([]);
    expect(chennai.upcoming).toEqual([]);
    expect(chennai.departed).toHaveLength(chennai.rows.length);
    const bengaluru = await searchAt('21:56', '/schedules/search?origin=Kempegowda%20Bus%20Station%20(Majestic)&destination=Electronic%20City');
    expect(bengaluru.labels.filter((l) => / (RUNNING|UPCOMING)/.test(l))).toEqual([]);
    // toHaveProperty does not accept undefined, so the check also fails if the 12:00 row itself is
    // missing.
    expect(bengaluru.rows.find((r) => r.departureTime === '12:00')).not.toHaveProperty('driverRun');
  });

  it('runs past India midnight: the 23:55 intercity bus is on the road at 00:10', async () => {
    const { labels } = await searchAt('00:10', '/schedules/search?origin=Koyambedu%20(CMBT)&destination=Hosur%20Bus%20Stand');
    // Both buses left on the previous India day: at 00:10 the 23:55 is 15 minutes out and the
    // 21:30 is 2 hours 40 minutes out. A search limited to runs started today would lose them.
    expect(labels.filter((l) => / RUNNING/.test(l))).toEqual(['21:30 831 RUNNING', '23:55 831 RUNNING']);
  });
});

describe("a driver's bus on the road opens in the tracking screen", () => {
  let backend;
  beforeEach(async () => {
    // The starting clock matters: the duty begins at 08:10, and that becomes the boarding time of
    // its row. A new server for each test keeps duties and clock changes apart.
    backend = await startBackend({ port: 0, clock: india('08:10') });
  });
  afterEach(() => backend.close());
  const as = (uid) => standInApiClient(backend.origin, async () => mintEmulatorIdToken(uid, { projectId: 'demo-tolvana', now: Date.now() }));
  // The same key starts the duty and is later sent as the scheduleId of the driver's journey.
  const CORRIDOR = 'general:place-broadway:place-tambaram:route-21g';

  it("lists the duty under an id the schedule route answers: the corridor's stops from the start, with the run's live signal", async () => {
    const ravi = as('u-ravi-kumar');
    const [bus] = await ravi.get('/driver/buses');
    await ravi.post('/driver/duty/start', { sessionId: 'sess-ravi-9', routeKey: CORRIDOR, origin: 'Broadway', destination: 'Tambaram', busId: bus.id });
    backend.setClock(india('08:16'));
    // The fix is stamped 08:15 while the clock reads 08:16, which gives the signal age of one
    // minute expected below.
    recordLiveFix(backend.state, 'sess-ravi-9', { lat: 13.0614, lng: 80.2622, speedKmph: 24.4, at: india('08:15') });

    // Only the first row is taken, so the running duty must lead the list. Its id is "duty-"
    // followed by the session id.
    const [row] = await as('u-asha-verma').get(BROADWAY_TAMBARAM);
    expect(row).toMatchObject({ id: 'duty-sess-ravi-9', type: 'DUTY', boardingTime: '08:10', driverRun: { dutyId: 'sess-ravi-9', state: 'RUNNING' } });
    const schedule = await as('u-asha-verma').get(`/schedules/schedule/${row.id}`);
    expect(schedule.stops.map((s) => s.stopName).slice(0, 3)).toEqual(['Broadway', 'Chennai Central', 'Anna Salai (Spencer Plaza)']);
    expect(schedule.stops[0].departureTime).toBe('08:10');
    // The last arrival is 78 minutes after the 08:10 start, so the stop times follow the duty's
    // real start.
    expect(schedule.stops.at(-1).arrivalTime).toBe('09:28');
    // The signal shows the speed as a whole number, 24 for the recorded 24.4.
    expect(schedule.liveSignal).toMatchObject({
      showLiveTag: true,
      etaMode: 'LIVE',
      signalAgeMinutes: 1,
      avgSpeedKmph: 24,
      lastDetectedStopName: 'Anna Salai (Spencer Plaza)',
    });
    // The list and the single schedule must give riders the same signal.
    expect(row.liveSignal).toEqual(schedule.liveSignal);
    // The trip record riders follow stands at the same place.
    const duty = driverDataOf(backend.state).duties[0];
    // Unlike the live signal, the trip record keeps the speed as 24.4. Its updatedAt is the time
    // of the fix, 08:15, not the 08:16 on the clock.
    expect(tripRecordOf(backend.state, duty)).toMatchObject({
      tripId: 'trip-sess-ravi-9',
      routeId: 'route-21g',
      status: 'ACTIVE',
      busLabel: 'TN01AN4521',
      currentStopName: 'Anna Salai (Spencer Plaza)',
      nextStopName: 'Gemini Flyover',
      stopsRemaining: 11,
      speed: 24.4,
      updatedAt: india('08:15'),
    });

    // Once the driver's journey ends the id names nothing.
    await ravi.post('/journey/active-journeys', { sessionId: 'sess-ravi-9', origin: 'Broadway', destination: 'Tambaram', scheduleId: CORRIDOR, routeId: 'route-21g' });
    // The end route takes no body and finds the caller's journeys by token. The journey registered
    // just above carries the duty's session id, which links its end to the duty's row.
    await ravi.post('/journey/active-journeys/end');
    await expect(as('u-asha-verma').get(`/schedules/schedule/${row.id}`)).rejects.toMatchObject({ status: 404 });
  });
});

describe('parcel tracking', () => {
  let backend;
  beforeEach(async () => {
    backend = await startBackend({ port: 0, clock: india('22:43') });
  });
  afterEach(() => backend.close());
  const as = (uid) => standInApiClient(backend.origin, async () => mintEmulatorIdToken(uid, { projectId: 'demo-tolvana', now: Date.now() }));

  // The parcel goes through LOADED before DEPARTED. It departs at the current clock time, so a
  // test that needs elapsed time moves the clock afterwards.
  async function departedParcel() {
    const ravi = as('u-ravi-kumar');
    await ravi.post('/parcels/pcl-1001/advance', { to: 'LOADED' });
    await ravi.post('/parcels/pcl-1001/advance', { to: 'DEPARTED' });
  }

  it('gives the arrival in India time and no position or speed while the carrier has no live run', async () => {
    await departedParcel();
    backend.setClock(india('22:45'));
    const { liveTracking } = await as('u-asha-verma').get('/parcels/pcl-1001/track');
    // The figures fit a 40-minute, 24 km trip begun at 22:43. After 2 minutes 38 remain, 5 percent
    // is done, 24 × 0.95 leaves 22.8 km, and 22:45 plus 38 minutes is 23:23. toEqual also fails if
    // a position or speed is present.
    expect(liveTracking).toEqual({ etaMinutes: 38, estimatedArrival: '23:23', remainingKm: 22.8, progressPercent: 5 });
  });

  it("takes the position and speed from the carrying driver's own running duty", async () => {
    const ravi = as('u-ravi-kumar');
    const [bus] = await ravi.get('/driver/buses');
    // The duty belongs to the same driver who advances the parcel, and that is what ties its live
    // fixes to the parcel.
    await ravi.post('/driver/duty/start', { sessionId: 'sess-carry', routeKey: 'general:place-tambaram:place-guindy', origin: 'Tambaram', destination: 'Guindy', busId: bus.id });
    await departedParcel();
    // Another driver's fix on another session changes nothing.
    recordLiveFix(backend.state, 'sess-other', { lat: 12.9767, lng: 77.5713, speedKmph: 32, at: india('22:44') });
    recordLiveFix(backend.state, 'sess-carry', { lat: 12.9515, lng: 80.1405, speedKmph: 30, at: india('22:44') });
    const { liveTracking } = await as('u-asha-verma').get('/parcels/pcl-1001/track');
    // The arrival now depends on the live run, so the pattern only asks for a time between 22:00
    // and 23:59.
    expect(liveTracking).toMatchObject({ currentLocationName: 'Chromepet', speedKmph: 30, estimatedArrival: expect.stringMatching(/^2[23]:\d\d$/) });
    // The clock has not moved since departure, so a distance worked out from elapsed time would
    // still be the full trip. 10 km can only come from the fix.
    expect(liveTracking.remainingKm).toBe(10);
  });
});

describe('place search', () => {
  let backend;
  beforeAll(async () => {
    backend = await startBackend({ port: 0 });
  });
  afterAll(() => backend.close());
  const search = async (query) => {
    const client = standInApiClient(backend.origin, async () => mintEmulatorIdToken('u-asha-verma', { projectId: 'demo-tolvana', now: Date.now() }));
    const reply = await client.get(`/geo/search?${query}`);
    // A search without a best match has an empty primary, and the filter drops it so that callers
    // get a plain list.
    return [reply.primary, ...reply.others].filter(Boolean);
  };
  // A stop is reduced to the place it belongs to, or to its own id if it has none. A place and its
  // stop then count as the same entry in the duplicate check.
  const placeIdOf = (c) => (c.anchorType === 'PLACE' ? c.id : (c.placeId ?? c.id));
  const MAJESTIC = 'lat=12.9767&lng=77.5713';
  const BROADWAY = 'lat=13.0878&lng=80.2838';

  it('lists each place once and leaves out places in another city when near ones match', async () => {
    expect((await search(`q=Electr&${MAJESTIC}`)).map((c) => c.displayName)).toEqual(['Electronic City, Bengaluru']);
  });

  it('lists the exact name first and equally good matches nearest first, one entry per place id', async () => {
    const found = await search(`q=Tambaram&${BROADWAY}`);
    expect(found[0].displayName).toBe('Tambaram, Chennai');
    const ids = found.map(placeIdOf);
    expect(new Set(ids).size).toBe(ids.length);
    // The exact match is skipped because it leads whatever its distance. Only names that begin
    // with the query are equally good matches, so only they must be in order of distance.
    const startsWith = found.slice(1).filter((c) => c.name.toLowerCase().startsWith('tambaram'));
    // A flat approximation in degrees, with longitude shrunk by the cosine of 13°, about 0.97.
    // That is enough because only the order of the values is compared.
    const km = startsWith.map((c) => Math.hypot(c.latitude - 13.0878, (c.longitude - 80.2838) * Math.cos((13 * Math.PI) / 180)));
    // With very few matches the order check would prove little, so at least four are required.
    expect(km.length).toBeGreaterThan(3);
    // sort works in place, so it runs on a copy; otherwise the list would be compared with itself.
    expect(km).toEqual([...km].sort((a, b) => a - b));
  });

  it('keeps the place where a stop of the same name stands beside it', async () => {
    const found = await search(`q=Guin&${BROADWAY}`);
    expect(found[0]).toMatchObject({ id: 'place-guindy', anchorType: 'PLACE' });
    // The stop of the same name must be folded into the place, not listed as a second entry.
    expect(found.filter((c) => c.name.toLowerCase() === 'guindy')).toHaveLength(1);
  });

  it('offers a far place when nothing near matches', async () => {
    // This is the other side of the first test: distance hides a match only while nearer ones
    // exist.
    expect((await search(`q=Electronic%20City&${BROADWAY}`)).map((c) => c.displayName)).toEqual(['Electronic City, Bengaluru']);
  });
});
