/*
 * Tests the two checks that turn engine values into a ring or null, one for the destination and
 * one for the stops ahead. The builders supply a rider near the route at 55 km/h, so each case
 * states just the value that decides it. The ETAs in the expected texts are whole minutes worked
 * out from distance and speed, and the last group shows a travelled pace taking the place of the
 * cruising speed.
 */
import type { PassengerSnap, StopAlert } from '@/journey';
import { checkDestinationAlarm, checkStopAlerts, type AlarmEngineValues } from '../alarmChecks';

/**
 * 20 m off the route is well inside the 1500 m limit, so the offset matters only where a case
 * overrides it.
 */
const snap = (progressMeters: number, offRouteMeters = 20): PassengerSnap =>
  ({ lat: 0, lng: 0, offRouteMeters, progressMeters, progressPct: 0, segmentIndex: 0 }) as PassengerSnap;
/**
 * The travelled pace defaults to null, which leaves the cruising speed to set the ETA.
 */
const values = (
  liveRemainingKm: number | null,
  s: PassengerSnap | null = snap(0),
  activeCruisingSpeed: number | null = 55,
  travelledPaceKmh: number | null = null,
): AlarmEngineValues => ({
  liveRemainingKm,
  passengerSnap: s,
  activeCruisingSpeed,
  travelledPaceKmh,
});

describe('destination alarm', () => {
  // `minutes` is compared with undefined instead of using `??`, because null is a real input here:
  // it means no alarm is set and must not turn into 10.
  const check = (v: AlarmEngineValues, extra: { minutes?: number | null; fired?: boolean; stops?: number } = {}) =>
    checkDestinationAlarm({
      minutes: extra.minutes === undefined ? 10 : extra.minutes,
      fired: extra.fired ?? false,
      journeyStopCount: extra.stops ?? 5,
      destinationName: 'Tambaram',
      values: v,
      title: '⏰ Destination Alarm',
    });

  // ETAs round to the nearest minute: 9 km at 55 km/h is 9.8, so 10 and due, while 11 km is 12 and
  // too early for a 10 minute alarm. 200 m is 0.2 min, which would round to 0 but is held at 1.
  // The pair at 1500 m and 1600 m fixes the limit as inclusive.
  it.each<[string, AlarmEngineValues, object, number | null]>([
    ['9 km at 55 km/h rings (eta 10)', values(9), {}, 10],
    ['11 km at 55 km/h does not (eta 12)', values(11), {}, null],
    ['200 m left gives eta 1, never 0', values(0.2), { minutes: 1 }, 1],
    ['no speed counts 55 km/h', values(9, snap(0), null), {}, 10],
    ['1600 m off the route rings nothing', values(1, snap(0, 1600)), {}, null],
    ['1500 m off still rings', values(1, snap(0, 1500)), {}, 1],
    ['a snap without its offset rings nothing', values(1, { ...snap(0), offRouteMeters: undefined } as unknown as PassengerSnap), {}, null],
    ['no snap rings nothing', values(1, null), {}, null],
    ['unknown remaining distance', values(null), {}, null],
    ['already fired', values(1), { fired: true }, null],
    ['no alarm set', values(1), { minutes: null }, null],
    ['fewer than 2 journey stops', values(1), { stops: 1 }, null],
  ])('%s', (_label, v, extra, eta) => {
    const ring = check(v, extra);
    // A check that doesn't ring returns null, so one expected column covers both the ETA and
    // silence.
    expect(ring?.eta ?? null).toBe(eta);
    if (ring) {
      expect(ring).toEqual({
        eta,
        title: '⏰ Destination Alarm',
        body: `You will reach Tambaram in about ${eta} min. Get ready to deboard.`,
      });
    }
  });
});

describe('stop alerts', () => {
  // Positions are given in km along the route and stored in metres, to be compared with the
  // rider's `progressMeters`.
  const alert = (id: string, name: string, km: number, offsetMinutes: number, routeId = 'r1'): StopAlert => ({
    alertId: id,
    displayName: name,
    anchorLat: 0,
    anchorLng: 0,
    routeId,
    projectedProgressMeters: km * 1000,
    projectionOffsetMeters: 0,
    offsetMinutes,
  });
  const check = (alerts: StopAlert[], v: AlarmEngineValues, fired: string[] = [], corridorRouteId: string | null = 'r1') =>
    checkStopAlerts({ alerts, fired: new Set(fired), corridorRouteId, journeyStopCount: 4, values: v });

  it('two alerts due on one change ring once with both names in one body', () => {
    // From 1 km along, Guindy is 4 km ahead (4.4 min, shown as 4, within 10) and Saidapet 2 km
    // (2.2 min, shown as 2, within 5). Far is 39 km ahead, about 43 min, so its 5 minute offset
    // leaves it out.
    const due = check([alert('a', 'Guindy', 5, 10), alert('b', 'Saidapet', 3, 5), alert('c', 'Far', 40, 5)], values(30, snap(1000)));
    expect(due).toEqual({
      ids: ['a', 'b'],
      ring: { title: '🔔 Stop Alert', body: 'Guindy (~4 min), Saidapet (~2 min) are coming up. Get ready!' },
    });
  });

  // Unlike the destination ETA, a stop's ETA may be 0: 0.3 km is 0.33 min, and that still meets an
  // offset of 0. The stop at 0.9 km lies behind the rider at 1 km, so even a 30 minute offset must
  // not ring it.
  it.each<[string, StopAlert[], AlarmEngineValues, string[], string | null, string | null]>([
    ['one due alert names itself', [alert('a', 'Guindy', 5, 10)], values(30, snap(1000)), [], 'r1', 'Guindy is about 4 min away. Get ready!'],
    ['0.3 km ahead has eta 0 and rings for any offset', [alert('a', 'Next', 1.3, 0)], values(30, snap(1000)), [], 'r1', 'Next is about 0 min away. Get ready!'],
    ['a stop behind the rider never rings', [alert('a', 'Behind', 0.9, 30)], values(30, snap(1000)), [], 'r1', null],
    ['an alert of another route is ignored while the corridor has a route', [alert('a', 'X', 2, 30, 'r2')], values(30, snap(1000)), [], 'r1', null],
    ['without a corridor route every route counts', [alert('a', 'X', 2, 30, 'r2')], values(30, snap(1000)), [], null, 'X is about 1 min away. Get ready!'],
    ['an alert that rang is not rung again', [alert('a', 'X', 2, 30)], values(30, snap(1000)), ['a'], 'r1', null],
    ['1600 m off the route rings nothing', [alert('a', 'X', 2, 30)], values(30, snap(1000, 1600)), [], 'r1', null],
  ])('%s', (_label, alerts, v, fired, routeId, body) => {
    expect(check(alerts, v, fired, routeId)?.ring.body ?? null).toBe(body);
  });
});

describe('the ETAs use the pace actually travelled once the engine has it', () => {
  const base = { minutes: 10, fired: false, journeyStopCount: 3, destinationName: 'C Depot', title: 'Alarm' };
  // A pace of 0 must not be taken for a missing one: falling back to 55 km/h would give 10 min and
  // ring for a halted bus.
  it.each([
    { name: 'no pace yet: the cruising speed, 9 km at 55 km/h is 10 min', pace: null, rings: true },
    { name: 'a crawl through a jam: 9 km at 20 km/h is 27 min', pace: 20, rings: false },
    { name: 'a halted bus keeps a finite ETA', pace: 0, rings: false },
    { name: 'a quicker pace than cruising: 9 km at 60 km/h is 9 min', pace: 60, rings: true },
  ])('$name', ({ pace, rings }) => {
    expect(checkDestinationAlarm({ ...base, values: values(9, snap(1000), 55, pace) }) !== null).toBe(rings);
  });

  it('a stop alert 4 km ahead at a travelled 25 km/h is 10 min away', () => {
    const alert = { alertId: 'a', displayName: 'B Market', routeId: 'r', projectedProgressMeters: 5000, offsetMinutes: 9 } as StopAlert;
    const check = (pace: number | null) =>
      checkStopAlerts({ alerts: [alert], fired: new Set(), corridorRouteId: 'r', journeyStopCount: 3, values: values(9, snap(1000), 55, pace) });
    // 4 km at the cruising 55 km/h is 4.4 min, inside the 9 minute offset; at 25 km/h it is 9.6
    // min, shown as 10, so the same alert stays quiet.
    expect(check(null)?.ring.body).toBe('B Market is about 4 min away. Get ready!');
    expect(check(25)).toBeNull();
  });
});
