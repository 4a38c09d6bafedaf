/*
 * Checks how stops are classed as passed, next or future, which time each row displays, when
 * passes are recorded and where observed halts are placed. The clock, engine readings and store
 * callbacks are all supplied by the tests, so results do not depend on when they run. The stop
 * lists are small and evenly spaced where possible, so each expected time or boundary can be
 * worked out by hand.
 */
import { stopKey } from '@/journey';
import type { LiveSignal, TimelineStop, TrackingMode } from '../../timeline/timelineTypes';
import { placeObservedHalts } from '../placeObservedHalts';
import { recordPassedStops } from '../recordPassedStops';
import { createStopState, stopTimeMinutes, type StopStateInput } from '../stopState';

const SESSION = 'sess-1';
// 10:30 on the device clock.
const NOW = new Date(2026, 4, 10, 10, 30, 0);

/**
 * Fills in a neutral state so that each case names only what it tests; over is spread last and
 * replaces the defaults. The engine readings are a separate argument because the state takes them
 * as a function.
 */
function state(
  over: Partial<StopStateInput> & { mode: TrackingMode; timeline: TimelineStop[] },
  engine: { activeCruisingSpeed: number | null; isGpsSuspect: boolean } = { activeCruisingSpeed: 60, isGpsSuspect: false },
) {
  return createStopState({
    boardingIndex: 0,
    progress: 0,
    trusted: false,
    signalTime: null,
    signalStopName: null,
    sessionId: SESSION,
    liveSignal: null,
    passedStopTimes: {},
    dwellConfirmedStops: {},
    engine: () => engine,
    now: NOW,
    ...over,
  });
}

/**
 * Stops 1000 m apart with no timetable, so progress alone decides their state and estimated times.
 */
const LIVE_STOPS: TimelineStop[] = [
  { stopName: 'Board', distanceFromOriginMeters: 0 },
  { stopName: 'One', distanceFromOriginMeters: 1000 },
  { stopName: 'Two', distanceFromOriginMeters: 2000 },
  { stopName: 'Last', distanceFromOriginMeters: 3000 },
];

/**
 * Two times lie before 10:30 and two after it. S2 has only an arrival, so the clock rule has to
 * accept that as well as a departure.
 */
const CLOCK_STOPS: TimelineStop[] = [
  { stopName: 'S1', departureTime: '10:00' },
  { stopName: 'S2', arrivalTime: '10:25' },
  { stopName: 'S3', departureTime: '10:40' },
  { stopName: 'S4', departureTime: '11:00' },
];

/**
 * Distances here are in kilometres. E and F have no times, so an estimate for them can come only
 * from the signal.
 */
const SIGNAL_STOPS: TimelineStop[] = [
  { stopName: 'A', km: 0, departureTime: '09:00' },
  { stopName: 'B', km: 2, departureTime: '09:05' },
  { stopName: 'C', km: 4, departureTime: '09:10' },
  { stopName: 'D', km: 6, departureTime: '09:15' },
  { stopName: 'E', km: 14 },
  { stopName: 'F', km: 22 },
];

/**
 * 60 km/h is one kilometre a minute, which keeps the expected times easy to work out.
 */
const ENGINE = { activeCruisingSpeed: 60, isGpsSuspect: false };
/**
 * The low speed is deliberate input for the signal estimate. Whether the signal counts as trusted
 * is set by the separate trusted field of each case.
 */
const TRUSTED: LiveSignal = { confidence: 0.9, avgSpeedKmph: 4 };

describe('stop progress and display timing', () => {
  // The 150 m limit is strict: for the stop at 1000 m, 1150 is not yet passed and 1151 is. The
  // last stop works the other way round and passes at 3000 − 150 = 2850. With the band widened to
  // 430 m, the stop at 1000 m would need more than 1430, so 1400 leaves it as next. The signal
  // name ' d ' still finds D, which shows that case and outer spaces do not matter.
  it.each<[string, Partial<StopStateInput> & { mode: TrackingMode; timeline: TimelineStop[] }, string[]]>([
    ['live: a stop reads passed once 150 m past it; the first not passed is next', { mode: 'live', timeline: LIVE_STOPS, progress: 1151 }, ['passed', 'passed', 'next', 'future']],
    ['live: at 150 m past, a stop is not yet passed', { mode: 'live', timeline: LIVE_STOPS, progress: 1150 }, ['passed', 'next', 'future', 'future']],
    ['live: the last stop reads passed from 150 m before it', { mode: 'live', timeline: LIVE_STOPS, progress: 2850 }, ['passed', 'passed', 'passed', 'passed']],
    [
      'live: anchorOffsetM 1000 widens the band to 430 m',
      { mode: 'live', timeline: [LIVE_STOPS[0], { ...LIVE_STOPS[1], anchorOffsetM: 1000 }, LIVE_STOPS[2], LIVE_STOPS[3]], progress: 1400 },
      ['passed', 'next', 'future', 'future'],
    ],
    ['detail without a signal at 10:30: the clock decides', { mode: 'detail', timeline: CLOCK_STOPS }, ['passed', 'passed', 'next', 'future']],
    ['shared with a trusted signal at the fourth stop', { mode: 'shared', timeline: SIGNAL_STOPS, trusted: true, signalStopName: ' d ', liveSignal: TRUSTED }, ['passed', 'passed', 'passed', 'passed', 'next', 'future']],
    [
      'detail with an untrusted signal naming a known stop: each stop by its own time, no next',
      { mode: 'detail', timeline: CLOCK_STOPS, trusted: false, signalStopName: 'S2' },
      ['passed', 'passed', 'future', 'future'],
    ],
  ])('%s', (_label, input, expected) => {
    const s = state(input);
    // Every row is queried, so a case also fails when a stop it is not mainly about gets the wrong
    // state.
    expect(input.timeline.map((_, i) => s.getStopProgress(i))).toEqual(expected);
  });

  // From 1151 to 3000 m is 1849 m, or 1.85 minutes at 60 km/h, shown as 10:32. At 55 km/h the full
  // 3000 m take 3.27 minutes, shown as 10:33. The signal case counts from the signal's own time,
  // 10:25: from D at 6 km to E at 14 km is 8 km, which at 32 km/h takes 15 minutes and gives
  // 10:40. A learned delay of 7 minutes moves 11:05 to 11:12, but only from a confidence of 0.35.
  it.each<[string, Partial<StopStateInput> & { mode: TrackingMode; timeline: TimelineStop[] }, number, object, { activeCruisingSpeed: number | null; isGpsSuspect: boolean }]>([
    ['live ETA at the cruising speed', { mode: 'live', timeline: LIVE_STOPS, progress: 1151 }, 3, { primary: '10:32', label: 'LIVE ETA' }, ENGINE],
    ['"..." while GPS is suspect', { mode: 'live', timeline: LIVE_STOPS, progress: 1151 }, 2, { primary: '...', label: 'LIVE ETA' }, { activeCruisingSpeed: 60, isGpsSuspect: true }],
    ['"..." at speed 0', { mode: 'live', timeline: LIVE_STOPS, progress: 1151 }, 2, { primary: '...', label: 'LIVE ETA' }, { activeCruisingSpeed: 0, isGpsSuspect: false }],
    ['55 km/h without a speed', { mode: 'live', timeline: LIVE_STOPS, progress: 0 }, 3, { primary: '10:33', label: 'LIVE ETA' }, { activeCruisingSpeed: null, isGpsSuspect: false }],
    ['passed before the baseline: no recorded time', { mode: 'live', timeline: LIVE_STOPS, progress: 1151 }, 1, { primary: '--:--', label: 'PASSED' }, ENGINE],
    [
      'a recorded pass shows its time',
      { mode: 'live', timeline: LIVE_STOPS, progress: 1151, passedStopTimes: { [stopKey(SESSION, 'One')]: new Date(2026, 4, 10, 10, 21).getTime() } },
      1,
      { primary: '10:21', label: 'PASSED' },
      ENGINE,
    ],
    [
      'a confirmed dwell shows STOPPED at the halt start',
      {
        mode: 'live',
        timeline: LIVE_STOPS,
        progress: 1151,
        passedStopTimes: { [stopKey(SESSION, 'One')]: new Date(2026, 4, 10, 10, 18).getTime() },
        dwellConfirmedStops: { [stopKey(SESSION, 'One')]: new Date(2026, 4, 10, 10, 18).getTime() },
      },
      1,
      { primary: '10:18', label: 'STOPPED' },
      ENGINE,
    ],
    ['arrival and departure differ', { mode: 'detail', timeline: [{ stopName: 'X', arrivalTime: '09:10:00', departureTime: '09:12' }] }, 0, { primary: '09:10', secondary: '09:12' }, ENGINE],
    ['arrival equals departure', { mode: 'detail', timeline: [{ stopName: 'X', arrivalTime: '09:10', departureTime: '09:10' }] }, 0, { primary: '09:10' }, ENGINE],
    ['signal ETA at 32 km/h when avgSpeedKmph is 4', { mode: 'detail', timeline: SIGNAL_STOPS, trusted: true, signalStopName: 'D', liveSignal: TRUSTED, signalTime: NOW.getTime() - 5 * 60000 }, 4, { primary: '10:40', label: 'LIVE ETA' }, ENGINE],
    ['learned profile under 0.35 confidence is ignored', { mode: 'detail', timeline: [{ stopName: 'X', estimatedTime: '11:05', learnedEtaProfile: { avgDelayMinutes: 7, confidenceScore: 0.3 } }] }, 0, { primary: '11:05', label: 'ETA' }, ENGINE],
    ['learned profile at 0.35 adds its delay', { mode: 'detail', timeline: [{ stopName: 'X', estimatedTime: '11:05', learnedEtaProfile: { avgDelayMinutes: 7, confidenceScore: 0.35 } }] }, 0, { primary: '11:12', label: 'ETA' }, ENGINE],
    [
      "a driver's origin row, once passed, shows the run's start, not the timetable",
      { mode: 'live', timeline: [{ ...LIVE_STOPS[0], departureTime: '05:40' }, ...LIVE_STOPS.slice(1)], progress: 1151, runStartedAt: new Date(2026, 4, 10, 10, 9).getTime() },
      0,
      { primary: '10:09' },
      ENGINE,
    ],
    ['no time at all', { mode: 'detail', timeline: [{ stopName: 'X', arrivalTime: '-', departureTime: '-' }] }, 0, { primary: '--:--' }, ENGINE],
  ])('timing: %s', (_label, input, index, expected, engine) => {
    const s = state(input, engine);
    // toEqual treats an undefined property as absent, so cases without a label or secondary also
    // accept one that is present but undefined.
    expect(s.getDisplayTiming(input.timeline[index], index)).toEqual(expected);
  });

  // Results are minutes since midnight: 07:10 is 7 × 60 + 10 = 430 and 07:12 is 432. A "-" counts
  // as missing, so the arrival is used instead.
  it('stopTimeMinutes counts "00:00" as no time and prefers departure over arrival', () => {
    expect(stopTimeMinutes({ departureTime: '00:00' })).toBeNull();
    expect(stopTimeMinutes({ departureTime: '-', arrivalTime: '07:10' })).toBe(430);
    expect(stopTimeMinutes({ departureTime: '07:12', arrivalTime: '07:10' })).toBe(432);
    expect(stopTimeMinutes(null)).toBeNull();
  });
});

describe('recording passed stops', () => {
  // At 1151 the first two stops are already passed and go into the baseline, so neither gets a
  // time. At 2151 Two is just over its 150 m limit and is recorded at 2. At 2400 nothing new has
  // passed, and the later time 3 does not replace the 2.
  it('takes the baseline once, then records only later stops, each once (the store keeps the first time)', () => {
    const times: Record<string, number> = {};
    let baseline: string[] | undefined;
    // Builds the arguments afresh on each call, so the second call sees the baseline that the
    // first one captured.
    const deps = (progress: number, now: number) => ({
      sessionId: SESSION,
      stops: LIVE_STOPS,
      progress,
      baseline,
      // Stands in for the store: ??= keeps the first baseline and ignores later ones.
      captureBaselineOnce: (_id: string, names: string[]) => {
        baseline ??= names;
      },
      // Keeps the first time for each key, so a repeated report cannot move a pass to a later
      // moment.
      recordStopPassed: (key: string, at: number) => {
        times[key] ??= at;
      },
      now,
    });
    recordPassedStops(deps(1151, 1));
    expect(baseline).toEqual(['board', 'one']);
    expect(times).toEqual({});
    recordPassedStops(deps(2151, 2));
    recordPassedStops(deps(2400, 3));
    expect(times).toEqual({ [stopKey(SESSION, 'Two')]: 2 });
  });

  // The engine's 420 wins over the current 500 for Two.
  it('records the time the engine saw the bus at the stop, not the time the rule noticed it', () => {
    const times: Record<string, number> = {};
    // The empty baseline is an existing one that excludes no stop, so stops already behind the
    // bus, such as Board, are recorded too.
    const record = (progress: number, now: number, passTimes: Record<string, number>) =>
      recordPassedStops({
        sessionId: SESSION,
        stops: LIVE_STOPS,
        progress,
        baseline: [],
        // The baseline is already given, so there is nothing to capture in this test.
        captureBaselineOnce: () => undefined,
        recordStopPassed: (key, at) => {
          times[key] ??= at;
        },
        now,
        passTimes,
      });
    record(2151, 500, { [stopKey(SESSION, 'Two')]: 420 });
    expect(times[stopKey(SESSION, 'Two')]).toBe(420);
    // A stop the engine has no time for counts from now.
    expect(times[stopKey(SESSION, 'Board')]).toBe(500);
  });
});

describe('placing observed halts', () => {
  // The halt at 1100 is only 100 m past One and is left out, as is the one without a progress
  // value. Those at 1400 and 1600 both lie before Two and share its index, 2. The one at 9000 lies
  // beyond the last stop and is kept under the last index, 3.
  it('skips a halt at a stop, puts one between stops before the next stop, and sorts them', () => {
    // Position and dwell are the same for each halt, so only progress and start time can affect
    // the result.
    const halt = (progressM: number | null, startTs: number) => ({ startTs, lat: 0, lng: 0, progressM, dwellSeconds: 90 });
    const placed = placeObservedHalts(LIVE_STOPS, {
      a: halt(1100, 1),
      b: halt(1600, 2),
      c: halt(1400, 3),
      d: halt(null, 4),
      e: halt(9000, 5),
    });
    // The start times 3 and 2 come out in that order, which shows the sorting goes by progress and
    // not by time. The expected entries also leave out the coordinates.
    expect([...placed.entries()]).toEqual([
      [2, [{ startTs: 3, dwellSeconds: 90, progressM: 1400 }, { startTs: 2, dwellSeconds: 90, progressM: 1600 }]],
      [3, [{ startTs: 5, dwellSeconds: 90, progressM: 9000 }]],
    ]);
  });
});
