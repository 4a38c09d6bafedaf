/*
 * Tests the long-halt state machine by running lists of fixes through it and looking at the state
 * after each one. The `run` helper also checks at every step that the old state is untouched and a
 * new object comes back. Most cases use fixes one minute apart, so an index into the returned
 * states equals the minutes since the start. Limits are tried at or next to their exact value.
 */
import { DEFAULT_THRESHOLDS, initialLongHaltState, observeLongHalt, type LongHaltState } from '../longHaltDetector';

const T0 = 1767250000000;
const MIN = 60000;

/**
 * `Object.freeze` is shallow, so the nested values are frozen first; otherwise a push onto the
 * `events` array would go through.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/** Runs fixes through the detector, freezing each state so any mutation of an old one throws. */
function run(fixes: { progressM: number | null; ts: number }[], start = initialLongHaltState(T0), thresholds = DEFAULT_THRESHOLDS) {
  const states: LongHaltState[] = [];
  let state = deepFreeze(start);
  for (const f of fixes) {
    const before = JSON.stringify(state);
    const next = observeLongHalt(state, f, thresholds);
    expect(JSON.stringify(state)).toBe(before);
    // A new object is expected even for a fix that changes little, such as one without progress.
    expect(next).not.toBe(state);
    state = deepFreeze(next);
    states.push(state);
  }
  return states;
}

/**
 * One more fix than minutes, because the first one at `T0` sets the baseline and counts no
 * standing time.
 */
function standingEveryMinute(minutes: number, progressM = 500) {
  return Array.from({ length: minutes + 1 }, (_, k) => ({ progressM, ts: T0 + k * MIN }));
}

describe('initialLongHaltState', () => {
  it('is ACTIVE from the start time with nothing counted', () => {
    expect(initialLongHaltState(T0)).toEqual({
      lifecycleState: 'ACTIVE',
      lastConfirmedMovementAt: T0,
      stalledMs: 0,
      longHaltStartedAt: null,
      confirmationRequestedAt: null,
      events: [],
      lastProgressM: null,
      lastFixAt: null,
    });
  });
});

describe('observeLongHalt', () => {
  it('only records the fix time for a fix without progress', () => {
    const [first] = run([{ progressM: null, ts: T0 + MIN }]);
    // `lastProgressM` stays null here, so a later fix with progress still acts as the first one.
    expect(first).toEqual({ ...initialLongHaltState(T0), lastFixAt: T0 + MIN });
  });

  it('takes the first progress as the last confirmed movement', () => {
    const [first] = run([{ progressM: 800, ts: T0 + MIN }]);
    expect(first).toMatchObject({ lastProgressM: 800, lastConfirmedMovementAt: T0 + MIN, stalledMs: 0 });
  });

  // 30 m in one minute is 1.8 km/h and passes. Over two hours it is 0.015 km/h, below the 1 km/h
  // needed, and 29 m misses the distance whatever the speed.
  it.each([
    ['30 m within 1 minute', 1 * MIN, true],
    ['30 m over 2 hours', 120 * MIN, false],
    ['29 m within 1 minute', 1 * MIN, false, 29],
  ])('counts %s as movement: %p', (_label, span, moved, advance = 30) => {
    const [, second] = run([
      { progressM: 1000, ts: T0 },
      { progressM: 1000 + advance, ts: T0 + span },
    ]);
    expect(second.lastProgressM).toBe(moved ? 1000 + advance : 1000);
    expect(second.lastConfirmedMovementAt).toBe(moved ? T0 + span : T0);
  });

  it('goes to LONG_HALT on the first fix with 30 minutes counted, then to AWAITING_CONFIRMATION at 90', () => {
    const states = run(standingEveryMinute(91));
    expect(states[29]).toMatchObject({ lifecycleState: 'ACTIVE', stalledMs: 29 * MIN });
    expect(states[30]).toMatchObject({ lifecycleState: 'LONG_HALT', stalledMs: 30 * MIN, longHaltStartedAt: T0 + 30 * MIN });
    expect(states[30].events).toEqual([{ type: 'LONG_HALT_DETECTED', at: T0 + 30 * MIN, stalledSeconds: 1800, progressM: 500 }]);
    expect(states[89].lifecycleState).toBe('LONG_HALT');
    expect(states[90]).toMatchObject({ lifecycleState: 'AWAITING_CONFIRMATION', confirmationRequestedAt: T0 + 90 * MIN });
    // Asking for confirmation adds no event, so the halt remains the single entry.
    expect(states[90].events).toHaveLength(1);
    // A further standing fix must not move the time of the request.
    expect(states[91]).toMatchObject({ lifecycleState: 'AWAITING_CONFIRMATION', confirmationRequestedAt: T0 + 90 * MIN });
  });

  // Ten minutes is the longest gap that counts. A longer one adds nothing, but the minute counted
  // before it is kept.
  it.each([
    ['a 15-minute gap', 15 * MIN, 0],
    ['a 10-minute gap', 10 * MIN, 10 * MIN],
  ])('counts %s as %p ms of standing', (_label, gap, counted) => {
    const [, , third] = run([
      { progressM: 500, ts: T0 },
      { progressM: 500, ts: T0 + MIN },
      { progressM: 500, ts: T0 + MIN + gap },
    ]);
    expect(third.stalledMs).toBe(MIN + counted);
  });

  // The fix without progress counts no time itself but moves `lastFixAt` to minute 20. Without it
  // the last gap would be 21 minutes and would be dropped altogether.
  it('counts only the minute after a fix without progress that followed a 20-minute silence', () => {
    const states = run([
      { progressM: 500, ts: T0 },
      { progressM: null, ts: T0 + 20 * MIN },
      { progressM: 500, ts: T0 + 21 * MIN },
    ]);
    expect(states[2].stalledMs).toBe(MIN);
  });

  it.each([
    ['LONG_HALT', 40],
    ['AWAITING_CONFIRMATION', 100],
  ])('resumes from %s with a RESUMED event', (from, standingMinutes) => {
    const standing = run(standingEveryMinute(standingMinutes));
    const halted = standing[standing.length - 1];
    expect(halted.lifecycleState).toBe(from);
    // The average is taken since the last confirmed movement, so after a long halt it takes a
    // real stretch of road: 60 m would not do, 2 km within the next minutes does.
    const resumeAt = T0 + (standingMinutes + 1) * MIN;
    // 60 m in 41 minutes is about 0.09 km/h. The 2 km tried next give about 2.9 km/h over 41
    // minutes and 1.2 km/h over 101, both above the limit.
    const [stillHalted] = run([{ progressM: 560, ts: resumeAt }], halted);
    expect(stillHalted.lifecycleState).toBe(from);
    const [resumed] = run([{ progressM: 2500, ts: resumeAt }], halted);
    expect(resumed).toMatchObject({
      lifecycleState: 'ACTIVE',
      stalledMs: 0,
      lastProgressM: 2500,
      lastConfirmedMovementAt: resumeAt,
      longHaltStartedAt: null,
      confirmationRequestedAt: null,
    });
    // The event holds the standing time counted up to the fix before: 2400 s in the first row,
    // without the minute in which the bus moved on.
    expect(resumed.events).toEqual([
      halted.events[0],
      { type: 'RESUMED', at: resumeAt, stalledSeconds: standingMinutes * 60, progressM: 2500 },
    ]);
  });

  it('adds no event for movement while ACTIVE', () => {
    const states = run([
      { progressM: 500, ts: T0 },
      { progressM: 500, ts: T0 + MIN },
      { progressM: 900, ts: T0 + 2 * MIN },
    ]);
    expect(states[2]).toMatchObject({ lifecycleState: 'ACTIVE', stalledMs: 0, events: [] });
  });

  it('makes at most one transition per fix', () => {
    // After one minute both thresholds are met at once, yet the second step has to wait for the
    // next fix.
    const quick = { longHaltMs: MIN, confirmMs: MIN };
    const states = run(standingEveryMinute(2), initialLongHaltState(T0), quick);
    expect(states.map((s) => s.lifecycleState)).toEqual(['ACTIVE', 'LONG_HALT', 'AWAITING_CONFIRMATION']);
  });
});
