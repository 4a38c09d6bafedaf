/*
 * Checks the tracking engine's rules by calling them directly with plain values, mostly as tables
 * of input and expected result. Choosing a tier, accepting a tier request and judging a deviation
 * depend on earlier calls, and those functions return their state for the caller to pass back in.
 * Small helpers in the tests do that, turning a list of inputs into the list of results after each
 * step. The remaining groups check notification texts, arrival estimates, the route node and the
 * database paths. Times are given as arguments, so no case depends on a running clock.
 */
import type { StopAlert } from '../../alerts/stopAlertTypes';
import { buildRouteNode, buildStopEtas, type DirectionSample } from '../buildLiveRecords';
import { checkAlertWake } from '../checkAlertWake';
import { chooseFixTier, type FixTierInput } from '../chooseFixTier';
import { decideTierRequest, type PendingTierRequest } from '../decideTierRequest';
import { fixNotificationContent, startNotificationContent, type FixNotificationInput } from '../journeyNotificationContent';
import { riderRecordPath, routeNodePath } from '../liveRecordPaths';
import { pickTier } from '../pickTier';
import { INITIAL_DEVIATION, stepDeviation } from '../stepDeviation';
import type { EngineTier } from '../trackingEngineTypes';

/**
 * A fixed start, so the deviation and direction cases work with offsets from it.
 */
const T0 = Date.UTC(2026, 11, 31, 4, 30, 0);

describe('pickTier', () => {
  // The rows sit on both sides of the limits. A fraction of 0.1 or a stop 500 m away gives T3 even
  // at speed 10, while 501 m and 0.11 no longer do. For speed, 2.79 gives T3 and 2.8 gives T2,
  // then 11.09 gives T2 and 11.1 gives T1. An unknown speed (null) gives T1, but -1 is treated as
  // slow.
  it.each<[number | null, number | null, number, EngineTier]>([
    [10, 1000, 0.1, 'T3'],
    [10, 500, 0.5, 'T3'],
    [2.79, 1000, 0.5, 'T3'],
    [-1, 1000, 0.5, 'T3'],
    [null, 1000, 0.5, 'T1'],
    [11.1, 1000, 0.5, 'T1'],
    [11.09, 1000, 0.5, 'T2'],
    [2.8, 501, 0.11, 'T2'],
  ])('speed %p, %p m to the next stop, %p left → %s', (speed, metres, fraction, tier) => {
    expect(pickTier(speed, metres, fraction)).toBe(tier);
  });
});

describe('checkAlertWake', () => {
  // Takes the position in km and stores it in metres, the unit of the alert's progress field.
  const alert = (km: number, offsetMinutes: number, routeId = 'r1'): StopAlert => ({
    alertId: `${routeId}:${km}`,
    displayName: 'Stop',
    anchorLat: 13,
    anchorLng: 80,
    routeId,
    projectedProgressMeters: km * 1000,
    projectionOffsetMeters: 10,
    offsetMinutes,
  });

  // Time away is distance over speed: 5 km at 30 km/h is 10 min. An alert set to 10 min wakes at
  // 12 min away but not at 15, so the wake comes somewhat before the set time. A null route id
  // switches the route filter off, whereas a null position prevents waking.
  it.each<[string, StopAlert[], number | null, number, string | null, boolean]>([
    ['5 km ahead at 30 km/h with 10 min set (10 min away)', [alert(7, 10)], 2, 30, 'r1', true],
    ['15 km ahead at 60 km/h with 10 min set (15 min away)', [alert(17, 10)], 2, 60, 'r1', false],
    ['no speed counts as 55 km/h (11 km is 12 min)', [alert(13, 10)], 2, 0, 'r1', true],
    ['an alert behind the position', [alert(1, 10)], 2, 30, 'r1', false],
    ['an alert of another route', [alert(7, 10, 'r2')], 2, 30, 'r1', false],
    ['any route when none is given', [alert(7, 10, 'r2')], 2, 30, null, true],
    ['no position', [alert(7, 10)], null, 30, 'r1', false],
    ['no alerts', [], 2, 30, 'r1', false],
  ])('%s', (_label, alerts, positionKm, speed, routeId, wakes) => {
    expect(checkAlertWake(alerts, positionKm, speed, routeId)).toBe(wakes);
  });
});

describe('tier request hysteresis', () => {
  // Plays requests in a row as the engine's caller would: the pending request goes back into the
  // next call, and the tier changes only on "apply". The result lists the tier in force after each
  // request, so an unchanged entry means the request was held back.
  function applied(requests: EngineTier[], hasSubscription = true, start: EngineTier = 'T2'): EngineTier[] {
    let tier = start;
    let pending: PendingTierRequest | null = null;
    return requests.map((requested) => {
      const decision = decideTierRequest(requested, tier, hasSubscription, pending);
      pending = decision.pending;
      if (decision.action === 'apply') tier = requested;
      return tier;
    });
  }

  // In the second row the first T1 is held, T2 matches the tier in force and clears the count, so
  // the next T1 is a first request again and the fourth one applies. T3 needs no second request,
  // and it clears a waiting T1 in the same way.
  it.each<[string, EngineTier[], EngineTier[]]>([
    ['T1 takes effect on the second request in a row', ['T1', 'T1'], ['T2', 'T1']],
    ['a request for the applied tier starts the count over', ['T1', 'T2', 'T1', 'T1'], ['T2', 'T2', 'T2', 'T1']],
    ['T3 takes effect at once', ['T3'], ['T3']],
    ['T3 between two T1 requests starts the count over', ['T1', 'T3', 'T1', 'T1'], ['T2', 'T3', 'T3', 'T1']],
  ])('%s', (_label, requests, tiers) => {
    expect(applied(requests)).toEqual(tiers);
  });

  // Asking for the tier already set still has to apply here, because no subscription is running at
  // that tier yet.
  it('applies the first request at once while no subscription is held', () => {
    expect(decideTierRequest('T2', 'T2', false, null).action).toBe('apply');
    expect(decideTierRequest('T1', 'T2', false, null).action).toBe('apply');
  });
});

describe('tier choice for a fix', () => {
  const stops = [{ km: 0 }, { km: 5 }, { km: 10 }];
  // With 3 of 10 km left (0.3), a stop 800 m away and speed 0.5, slowness alone is what asks for
  // T3. The overrides below each change part of this setting.
  const base: FixTierInput = {
    appState: 'active',
    backgroundLocationEnabled: false,
    remainingKm: 3,
    metresToNextStop: 800,
    speed: 0.5,
    stops,
    segmentDistanceKm: 10,
    slowFixCount: 0,
    smoothedCruisingKmh: 30,
    stopAlerts: [],
    routeId: 'r1',
  };

  // Feeds the same fix repeatedly and carries the slow-fix count from one choice to the next;
  // without that the relaxing after several slow fixes could not show.
  function series(input: FixTierInput, fixes: number): (EngineTier | null)[] {
    let slowFixCount = input.slowFixCount;
    const requests: (EngineTier | null)[] = [];
    for (let i = 0; i < fixes; i++) {
      const choice = chooseFixTier({ ...input, slowFixCount });
      slowFixCount = choice.slowFixCount;
      requests.push(choice.request);
    }
    return requests;
  }

  // The first two slow fixes keep T3 and the third drops to T1, unless a stop is as near as 400 m.
  // In the background, 1 km of 10 left gives T3 and 3 km gives T1 when the service is off. A null
  // means that no tier is requested. The length of the expected list also sets how many fixes are
  // played.
  it.each<[string, Partial<FixTierInput>, (EngineTier | null)[]]>([
    ['crawling 800 m before a stop with 30 % left relaxes from the third fix', {}, ['T3', 'T3', 'T1', 'T1']],
    ['crawling 400 m before a stop stays fine', { metresToNextStop: 400 }, ['T3', 'T3', 'T3', 'T3']],
    ['no progress on the route asks for T2', { metresToNextStop: null }, ['T2', 'T2']],
    ['in the background without the service, far from the end', { appState: 'background', speed: 10 }, ['T1']],
    ['in the background without the service, near the end', { appState: 'background', remainingKm: 1 }, ['T3']],
    ['in the background with the service', { appState: 'background', backgroundLocationEnabled: true }, [null]],
  ])('%s', (_label, overrides, requests) => {
    const input = { ...base, ...overrides };
    expect(series(input, requests.length)).toEqual(requests);
  });

  // With 5 of 10 km left the rider is at 5 km, and the alert at 10 km is 5 km ahead: 10 min at 30
  // km/h, within its 10 min setting. Half the ride remains, so the T3 does not come from being
  // near the end.
  it('wakes for a stop alert in the background', () => {
    const stopAlerts: StopAlert[] = [
      {
        alertId: 'a',
        displayName: 'B',
        anchorLat: 13,
        anchorLng: 80,
        routeId: 'r1',
        projectedProgressMeters: 10000,
        projectionOffsetMeters: 0,
        offsetMinutes: 10,
      },
    ];
    const choice = chooseFixTier({ ...base, appState: 'background', remainingKm: 5, stopAlerts });
    expect(choice.request).toBe('T3');
  });
});

describe('deviation', () => {
  // Runs the steps as [metres off the route, ms after T0] and passes both the counters and the
  // active flag on. The counters start as a copy, so the shared initial value stays untouched
  // between cases.
  function run(steps: [number, number][], startActive = false): boolean[] {
    let counters = { ...INITIAL_DEVIATION };
    let active = startActive;
    return steps.map(([metres, at]) => {
      const step = stepDeviation(counters, metres, T0 + at, active);
      counters = step.counters;
      active = step.deviationActive;
      return active;
    });
  }

  // A deviation sets on the third far fix, or on the second once 90 s have passed; 89,999 ms is
  // still too short. A fix at 800 m neither adds to the far count nor clears it, so the fourth fix
  // is the third far one. Healing is stricter: a fix at 300 m restarts the run, and the three
  // fixes below 200 m have to follow it, which clears the flag at the fifth.
  it.each<[string, [number, number][], boolean, boolean[]]>([
    ['three fixes 1600 m off set it', [[1600, 0], [1600, 10000], [1600, 20000]], false, [false, false, true]],
    ['two such fixes 90 s apart set it', [[1600, 0], [1600, 90000]], false, [false, true]],
    ['two such fixes 89 s apart do not', [[1600, 0], [1600, 89999]], false, [false, false]],
    [
      'a fix at 800 m between them keeps the count',
      [[1600, 0], [800, 10000], [1600, 20000], [1600, 30000]],
      false,
      [false, false, false, true],
    ],
    ['three fixes below 200 m clear it', [[100, 0], [100, 10000], [100, 20000]], true, [true, true, false]],
    [
      'a fix in the band breaks a healing run',
      [[100, 0], [300, 10000], [100, 20000], [100, 30000], [100, 40000]],
      true,
      [true, true, true, true, false],
    ],
  ])('%s', (_label, steps, startActive, expected) => {
    expect(run(steps, startActive)).toEqual(expected);
  });
});

describe('notification texts', () => {
  // The expected texts follow from these numbers: 5000 - 2500 m is 2.5 km to the next stop, 5 min
  // at 30 km/h; 7.5 km left is 15 min; and 2500 of 10,000 m is 25 %.
  const base: FixNotificationInput = {
    boardingStopName: 'A Stand',
    destinationStopName: 'C Depot',
    nextStop: { stopName: 'B Market', anchorM: 5000 },
    progressM: 2500,
    remainingKm: 7.5,
    remainingStops: 2,
    speedKmh: 30,
    boardingAnchorM: 0,
    destinationAnchorM: 10000,
  };

  // Rows name only the fields they are about, and `toMatchObject` ignores the others. Progress
  // stays within 0 to 100: 10,400 of 10,000 m would be 104 and is cut to 100, and 100 m with
  // boarding at 500 m would be negative and becomes 0. Swapped anchors give 0 as well, and times
  // do not go below 1 min.
  it.each<[string, Partial<FixNotificationInput>, Partial<ReturnType<typeof fixNotificationContent>>]>([
    ['the next stop ahead', {}, { body: 'Next: B Market · 2.5 km · ~5 min', subText: '7.5 km · 2 stops · ~15 min left', progress: 25 }],
    ['no stop ahead', { nextStop: null }, { body: 'Approaching C Depot' }],
    ['no progress on the route', { progressM: null }, { body: 'Next: B Market · 0.0 km · ~1 min', progress: 0 }],
    ['remaining stops unknown', { remainingStops: null }, { subText: '7.5 km · ~15 min left' }],
    ['nothing left: at least one minute', { remainingKm: 0 }, { subText: '0.0 km · 2 stops · ~1 min left' }],
    ['past the destination', { progressM: 10400 }, { progress: 100 }],
    ['before the boarding stop', { progressM: 100, boardingAnchorM: 500 }, { progress: 0 }],
    ['end anchors in the wrong order', { boardingAnchorM: 10000, destinationAnchorM: 0 }, { progress: 0 }],
  ])('%s', (_label, overrides, expected) => {
    const content = fixNotificationContent({ ...base, ...overrides });
    expect(content).toMatchObject({ title: 'A Stand → C Depot', ...expected });
  });

  // Whole numbers appear without a decimal here, unlike the texts during the ride, which print
  // "0.0 km".
  it.each<[number, string]>([
    [12, '12 km remaining'],
    [12.3, '12.3 km remaining'],
    [0, '0 km remaining'],
  ])('the start notification prints %p km in its shortest form', (km, subText) => {
    expect(startNotificationContent('A Stand', 'C Depot', km)).toEqual({
      title: 'A Stand → C Depot',
      body: 'Journey in progress',
      subText,
      progress: null,
    });
  });
});

describe('stop arrival estimates', () => {
  // At 5 km, the stop at 4.96 is 40 m behind and stays with its distance raised to 0, while 4.94
  // is 60 m behind and drops out. The stop at 6.5 is 1.5 km ahead, 3 min at 30 km/h. The one at 6
  // km is ahead too but has no name to show.
  it('keeps a stop 40 m behind at 0 km and 1 min, leaves out one 60 m behind and unnamed ones', () => {
    const stops = [{ stopName: 'Left', km: 4.94 }, { stopName: 'Just passed', km: 4.96 }, { km: 6 }, { stopName: 'Next', km: 6.5 }];
    expect(buildStopEtas(stops, 5, 30)).toEqual([
      { stopName: 'Just passed', etaMinutes: 1, remainingKm: 0 },
      { stopName: 'Next', etaMinutes: 3, remainingKm: 1.5 },
    ]);
  });

  it('is empty without a position', () => {
    expect(buildStopEtas([{ stopName: 'B', km: 5 }], null, 30)).toEqual([]);
  });
});

describe('route node direction', () => {
  // The values carry more digits than the node keeps, so the expected node also checks rounding:
  // latitude to five decimals, 12.6 m to 13 and 24.96 % to 25.
  const snapAt = (progressMeters: number) => ({
    lat: 13.123456789,
    lng: 80.27,
    offRouteMeters: 12.6,
    progressMeters,
    progressPct: 24.96,
    segmentIndex: 2,
  });
  const sample: DirectionSample = { m: 1000, ts: T0 };

  // Falling 30 m in 30 s is 1 m/s, or 3.6 km/h, and turns the direction. A change of 15 m either
  // way counts as standing still and keeps A_TO_B. A fix speed of 5 m/s gives 18 km/h and wins
  // over the 2 m/s that the 60 m would give, while -1 is not taken as a speed.
  it.each<[string, number, number | null, DirectionSample | null, 'A_TO_B' | 'B_TO_A', number]>([
    ['progress fell by 30 m in 30 s', 970, null, sample, 'B_TO_A', 3.6],
    ['progress fell by 15 m', 985, null, sample, 'A_TO_B', 0],
    ['progress rose by 15 m', 1015, null, sample, 'A_TO_B', 0],
    ['progress rose by 60 m with a fix speed', 1060, 5, sample, 'A_TO_B', 18],
    ['no earlier sample', 970, -1, null, 'A_TO_B', 0],
  ])('%s', (_label, progress, fixSpeed, previous, dir, speedKmph) => {
    const step = buildRouteNode(snapAt(progress), fixSpeed, previous, T0 + 30000, 'route:21G', 3);
    expect(step.node).toEqual({
      lat: 13.12346,
      lng: 80.27,
      ts: T0 + 30000,
      progressPct: 25,
      offRouteM: 13,
      speedKmph,
      dir,
      busScheduleId: 'route:21G',
      remStops: 3,
    });
    // The new sample holds the current progress even after a change too small to count, so the
    // next comparison starts from here.
    expect(step.sample).toEqual({ m: progress, ts: T0 + 30000 });
  });
});

describe('realtime paths', () => {
  // Ids become path segments, so an empty one, one with a slash or one that is not text is
  // refused. The Realtime Database allows 768 bytes for a key, which 769 characters exceed. The
  // 760-character user id fits by itself, but with "passengerLive", the session id and two slashes
  // the path reaches 781.
  it.each<[unknown, unknown, boolean]>([
    ['uid-7', 'sess-1', true],
    ['uid-7', '', false],
    ['', 'sess-1', false],
    ['uid-7', 'a/b', false],
    ['uid-7', 'x'.repeat(769), false],
    ['uid-7', 42, false],
    ['u'.repeat(760), 'sess-1', false],
  ])('rider path for user %p and session %p usable: %p', (uid, session, ok) => {
    const built = riderRecordPath(uid, session);
    expect(built.ok).toBe(ok);
    if (built.ok) expect(built.path).toEqual(['passengerLive', uid, session]);
  });

  // A dot is not allowed in a database key, so the route id is named as the cause. In the last
  // case both ids are usable alone and the joined length of 775 is too long, so the path itself is
  // named.
  it('names the unusable id of a route node path', () => {
    expect(routeNodePath('r.1', 'uid-7')).toEqual({ ok: false, unusable: 'route id' });
    expect(routeNodePath('r1', 'uid-7')).toEqual({ ok: true, path: ['liveByRoute', 'r1', 'uid-7'] });
    expect(routeNodePath('r1', 'u'.repeat(760))).toEqual({ ok: false, unusable: 'path' });
  });
});
