/*
 * Exercises the location hub against a fake device and a fake clock: merging subscriber profiles
 * into one watch, retrying failed starts, fanning fixes out, and answering one-shot and refresh
 * requests. Every test gets a new hub and device. The usual path is to subscribe, flush so that
 * the asynchronous watch start finishes, emit fixes through the current fake watch, then check
 * what subscribers received or how often the device was called. Whether the hub kept a fix is seen
 * indirectly, by whether a later position request reaches the device.
 */
import { createFakeLocationDevice, fixAt } from '../../../../test-support/fakeLocationDevice';
import { createLocationHub, type LocationHub } from '../createLocationHub';
import type { LocationFix, LocationProfile } from '../types';

/**
 * Also the fake clock's starting time, so a fix stamped T0 has age zero until a test advances
 * time.
 */
const T0 = Date.UTC(2027, 0, 1, 6, 0, 0);
/**
 * Looser than FINE in all three values, so merging the two must give exactly FINE.
 */
const TRACE: LocationProfile = { accuracy: 'balanced', timeInterval: 20000, distanceInterval: 40 };
const FINE: LocationProfile = { accuracy: 'high', timeInterval: 5000, distanceInterval: 10 };

let fake: ReturnType<typeof createFakeLocationDevice>;
let hub: LocationHub;
let warn: jest.SpyInstance;

/**
 * Advancing by zero still lets pending promise callbacks run. The hub starts its watch
 * asynchronously, so there is no current watch to inspect or emit on until this has been awaited.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // The fake clock goes in before the hub is built, so its timers and its now() follow the same
  // controlled time.
  jest.useFakeTimers({ now: T0 });
  fake = createFakeLocationDevice();
  hub = createLocationHub({ device: fake.device, now: () => Date.now() });
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  // Disposed while the fake timers are still installed, so cleanup runs on the same clock the hub
  // was using.
  hub.dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('watch arbitration', () => {
  it('runs one watch at the strictest profile and follows subscribers in and out', async () => {
    const trace = hub.subscribeLocation({ name: 'journey-trace', profile: TRACE, onFix: jest.fn() });
    await flush();
    expect(fake.current().profile).toEqual(TRACE);

    const engine = hub.subscribeLocation({ name: 'journey-engine', profile: FINE, onFix: jest.fn() });
    await flush();
    expect(fake.current().profile).toEqual(FINE);

    engine.remove();
    await flush();
    expect(fake.current().profile).toEqual(TRACE);

    // A new object with equal values must not restart the watch. The three starts counted below
    // are TRACE, FINE, then TRACE again after the engine left.
    trace.updateProfile({ ...TRACE });
    await flush();
    expect(fake.device.watchPosition).toHaveBeenCalledTimes(3);

    trace.remove();
    await flush();
    expect(fake.active()).toHaveLength(0);
  });

  it('takes each value from whichever subscriber is strictest in it', async () => {
    hub.subscribeLocation({ name: 'a', profile: { accuracy: 'high', timeInterval: 30000, distanceInterval: 5 }, onFix: jest.fn() });
    hub.subscribeLocation({ name: 'b', profile: { accuracy: 'balanced', timeInterval: 10000, distanceInterval: 50 }, onFix: jest.fn() });
    await flush();
    // Accuracy and distance come from a, the interval from b: the merged profile is one that
    // neither subscriber asked for.
    expect(fake.current().profile).toEqual({ accuracy: 'high', timeInterval: 10000, distanceInterval: 5 });
  });

  it('a profile update or removal through a removed handle does nothing', async () => {
    const keep = hub.subscribeLocation({ name: 'keep', profile: TRACE, onFix: jest.fn() });
    const gone = hub.subscribeLocation({ name: 'gone', profile: TRACE, onFix: jest.fn() });
    await flush();
    gone.remove();
    // Had this update still counted, the watch would have moved to FINE. The single start also
    // shows that removing a subscriber with an identical profile causes no restart.
    gone.updateProfile(FINE);
    gone.remove();
    await flush();
    expect(fake.current().profile).toEqual(TRACE);
    expect(fake.device.watchPosition).toHaveBeenCalledTimes(1);
    keep.remove();
  });

  it('without foreground permission starts no watch and schedules no retry', async () => {
    fake.setGranted(false);
    hub.subscribeLocation({ name: 'journey-trace', profile: TRACE, onFix: jest.fn() });
    // A minute is far longer than the 14 s the failure retries span, so a single permission read
    // proves none was scheduled.
    await jest.advanceTimersByTimeAsync(60000);
    expect(fake.device.watchPosition).not.toHaveBeenCalled();
    expect(fake.device.getForegroundPermission).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('[LocationService] foreground permission not granted; stream not started');
  });

  it('keeps a running watch when permission is gone at a later profile change', async () => {
    const sub = hub.subscribeLocation({ name: 'journey-engine', profile: TRACE, onFix: jest.fn() });
    await flush();
    fake.setGranted(false);
    // The stricter profile would need a new watch, which cannot start without permission. The old
    // one must therefore not be given up first, or the subscriber would be left with no fixes.
    sub.updateProfile(FINE);
    await flush();
    expect(fake.current().profile).toEqual(TRACE);
  });

  it('retries a failing start after 2, 4 and 8 s and then gives up', async () => {
    fake.failWatchesWith(new Error('provider unavailable'));
    hub.subscribeLocation({ name: 'journey-trace', profile: TRACE, onFix: jest.fn() });
    await flush();
    // The mock records one entry per call, so the length is the number of start attempts.
    const callTimes = () => fake.device.watchPosition.mock.invocationCallOrder.length;
    expect(callTimes()).toBe(1);
    // Stops one millisecond short of the first delay to pin its exact length. Attempts fall at 0,
    // 2, 6 and 14 s, four in all.
    await jest.advanceTimersByTimeAsync(1999);
    expect(callTimes()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(callTimes()).toBe(2);
    await jest.advanceTimersByTimeAsync(4000);
    expect(callTimes()).toBe(3);
    await jest.advanceTimersByTimeAsync(8000);
    expect(callTimes()).toBe(4);
    await jest.advanceTimersByTimeAsync(120000);
    expect(callTimes()).toBe(4);
    expect(warn).toHaveBeenCalledWith('[LocationService] failed to (re)start GPS stream:', 'provider unavailable');
  });

  it('forceRestart gives a fresh retry budget and answers whether a watch runs', async () => {
    fake.failWatchesWith(new Error('provider unavailable'));
    hub.subscribeLocation({ name: 'journey-trace', profile: TRACE, onFix: jest.fn() });
    // Long enough to use up all four attempts, so the restart below cannot be an ordinary retry.
    await jest.advanceTimersByTimeAsync(30000);
    expect(fake.device.watchPosition).toHaveBeenCalledTimes(4);

    fake.failWatchesWith(null);
    await expect(hub.forceRestart('test')).resolves.toBe(true);
    expect(fake.current().profile).toEqual(TRACE);
    // A hub with no subscribers has nothing to watch for, so its restart answers false even though
    // the device works.
    await expect(createLocationHub({ device: fake.device }).forceRestart('nobody')).resolves.toBe(false);
  });
});

describe('fan-out', () => {
  // Returns only after the flush, so the watch is running and the caller can emit at once. The
  // received array fills in delivery order.
  async function subscribed(profile: LocationProfile, extra: { filtered?: boolean; acceptsBackgroundFixes?: boolean } = {}) {
    const received: LocationFix[] = [];
    const handle = hub.subscribeLocation({ name: 'sub', profile, onFix: (f) => received.push(f), ...extra });
    await flush();
    return { received, handle };
  }

  it('delivers by time step or distance step, whichever is reached', async () => {
    const { received } = await subscribed(TRACE);
    const watch = fake.current();
    // Steps are measured from the last delivered fix, not the last emitted one. At 10 s only 5 s
    // and 10 m have passed since the delivery at 5 s, below 20 s and 40 m. At 30 s the gap is 25
    // s, so time alone is enough.
    const steps: [number, number, boolean][] = [
      // seconds after T0, metres north, delivered
      [0, 0, true],
      [5, 45, true],
      [10, 55, false],
      [30, 55, true],
      [31, 55, false],
      [55, 55, true],
    ];
    for (const [s, north] of steps) watch.emit(fixAt(T0 + s * 1000, north));
    expect(received.map((f) => f.timestamp)).toEqual(steps.filter(([, , d]) => d).map(([s]) => T0 + s * 1000));
  });

  it('counts a fix older than the last delivery as not enough time', async () => {
    const { received } = await subscribed(TRACE);
    fake.current().emit(fixAt(T0 + 60000));
    // Elapsed time here is minus 60 s. Taking its absolute value would wrongly pass the 20 s step,
    // and the position has not changed either.
    fake.current().emit(fixAt(T0));
    expect(received).toHaveLength(1);
  });

  it('a throwing subscriber is logged and the others still get the fix', async () => {
    hub.subscribeLocation({
      name: 'bad',
      profile: TRACE,
      onFix: () => {
        throw new Error('render failed');
      },
    });
    // Joins after the throwing subscriber and shares its watch, so the same emission has to serve
    // both.
    const { received } = await subscribed(TRACE);
    fake.current().emit(fixAt(T0));
    expect(received).toHaveLength(1);
    expect(warn).toHaveBeenCalledWith('[LocationService] subscriber "bad" onFix threw:', expect.any(Error));
  });

  it('a throwing raw observer is logged and the rest go on', async () => {
    const seen = jest.fn();
    hub.onRawFix(() => {
      throw new Error('observer failed');
    });
    const stop = hub.onRawFix(seen);
    const { received } = await subscribed(TRACE);
    fake.current().emit(fixAt(T0));
    stop();
    // Sent 30 s later to clear the 20 s step: the subscriber gets a second fix while the removed
    // observer stays at one.
    fake.current().emit(fixAt(T0 + 30000));
    expect(seen).toHaveBeenCalledTimes(1);
    expect(received).toHaveLength(2);
    expect(warn).toHaveBeenCalledWith('[LocationService] raw observer threw:', expect.any(Error));
  });

  it('a 700 m fix reaches only unfiltered subscribers and is not kept', async () => {
    const loose = await subscribed(TRACE);
    const filtered = await subscribed(TRACE, { filtered: true });
    const coarse = fixAt(T0, 0, { accuracy: 700 });
    fake.current().emit(coarse);
    expect(loose.received).toEqual([coarse]);
    expect(filtered.received).toEqual([]);

    // The clock still reads T0, so a kept coarse fix would count as recent and be returned.
    // Getting the device's fix instead shows it was not stored.
    const fresh = fixAt(T0 + 1000);
    fake.device.getCurrentPosition.mockResolvedValueOnce(fresh);
    await expect(hub.getCurrentPosition()).resolves.toBe(fresh);
  });

  it('filtered subscribers drop teleports against their own last good fix', async () => {
    const filtered = await subscribed(TRACE, { filtered: true });
    fake.current().emit(fixAt(T0));
    // 500 m in one second is rejected and must not become the new reference. The next fix is 100 m
    // from the first after 25 s, about 4 m/s, and passes.
    fake.current().emit(fixAt(T0 + 1000, 500));
    fake.current().emit(fixAt(T0 + 25000, 100));
    expect(filtered.received.map((f) => f.timestamp)).toEqual([T0, T0 + 25000]);
  });

  it('counts a mocked fix once per filtered subscriber, accepted or not', async () => {
    await subscribed(TRACE, { filtered: true });
    await subscribed(TRACE, { filtered: true });
    await subscribed(TRACE);
    fake.current().emit(fixAt(T0, 0, { mocked: true }));
    // Too coarse to be accepted, yet still counted: two fixes times two filtered subscribers gives
    // 4. The unfiltered subscriber adds nothing.
    fake.current().emit({ ...fixAt(T0 + 30000, 0, { accuracy: 900 }), mocked: true });
    expect(hub.getMockedFixCount()).toBe(4);
    hub.resetMockedFixCount();
    expect(hub.getMockedFixCount()).toBe(0);
  });

  it.each([
    ['NaN latitude', { latitude: Number.NaN }],
    ['infinite longitude', { longitude: Infinity }],
  ])('never keeps or counts a fix with a %s', async (_label, coords) => {
    const filtered = await subscribed(TRACE, { filtered: true });
    // Flagged as mocked on purpose: a count of zero shows that unusable coordinates are ruled out
    // before counting.
    fake.current().emit(fixAt(T0, 0, { ...coords, mocked: true }));
    expect(filtered.received).toEqual([]);
    expect(hub.getMockedFixCount()).toBe(0);
    fake.device.getCurrentPosition.mockResolvedValueOnce(fixAt(T0));
    await hub.getCurrentPosition();
    expect(fake.device.getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  it('hands background fixes only to subscribers that take them, past the observers and the kept fix', async () => {
    const observer = jest.fn();
    hub.onRawFix(observer);
    const trace = await subscribed(TRACE, { filtered: true, acceptsBackgroundFixes: true });
    // Leaves the background option unset, which must mean opted out.
    const engine = await subscribed(FINE);
    const bg = fixAt(T0);
    hub.ingestBackgroundFix(bg);
    // Has no coords, so it must be ignored without throwing. The cast is needed because the type
    // forbids such a fix.
    hub.ingestBackgroundFix({ timestamp: T0 } as unknown as LocationFix);
    expect(trace.received).toEqual([bg]);
    expect(engine.received).toEqual([]);
    expect(observer).not.toHaveBeenCalled();
    fake.device.getCurrentPosition.mockResolvedValueOnce(fixAt(T0 + 1));
    await hub.getCurrentPosition();
    expect(fake.device.getCurrentPosition).toHaveBeenCalledTimes(1);
  });
});

describe('one-shot reads', () => {
  // The limit is inclusive: exactly 10 s still counts as recent, one millisecond more does not.
  it.each([
    ['10000 ms old: kept', 10000, 0],
    ['10001 ms old: asks the device', 10001, 1],
  ])('a kept fix %s', async (_label, age, deviceCalls) => {
    hub.subscribeLocation({ name: 'sub', profile: TRACE, onFix: jest.fn() });
    await flush();
    const kept = fixAt(T0);
    fake.current().emit(kept);
    // Moves the clock without firing timers, so only the kept fix's age changes.
    jest.setSystemTime(T0 + age);
    fake.device.getCurrentPosition.mockResolvedValueOnce(fixAt(T0 + age));
    const answer = await hub.getCurrentPosition({ accuracy: 'high' });
    expect(fake.device.getCurrentPosition).toHaveBeenCalledTimes(deviceCalls);
    if (deviceCalls === 0) expect(answer).toBe(kept);
    else expect(fake.device.getCurrentPosition).toHaveBeenCalledWith({ accuracy: 'high' });
  });

  it('never counts a kept fix without a timestamp as fresh, and passes device failures on', async () => {
    hub.subscribeLocation({ name: 'sub', profile: TRACE, onFix: jest.fn() });
    await flush();
    // Written by hand to leave out the timestamp. With no age to compute, the request goes to the
    // device, and the fake's rejection must reach the caller unchanged.
    fake.current().emit({ coords: { latitude: 13.08, longitude: 80.27, accuracy: 5 } });
    await expect(hub.getCurrentPosition()).rejects.toThrow('no current position');
  });
});

describe('refreshNow', () => {
  it('delivers the fresh fix to every subscriber regardless of steps, then restarts the watch', async () => {
    const a: LocationFix[] = [];
    const b: LocationFix[] = [];
    hub.subscribeLocation({ name: 'journey-trace', profile: TRACE, filtered: true, onFix: (f) => a.push(f) });
    hub.subscribeLocation({ name: 'journey-engine', profile: FINE, onFix: (f) => b.push(f) });
    await flush();
    const before = fake.current();
    // Gives both subscribers a last delivery. The refreshed fix comes 1 s and 2 m later, under
    // even FINE's 5 s and 10 m, so only a forced delivery can get through.
    before.emit(fixAt(T0));
    const fresh = fixAt(T0 + 1000, 2);
    fake.device.getCurrentPosition.mockResolvedValueOnce(fresh);

    await expect(hub.refreshNow()).resolves.toBe(true);
    expect(fake.device.getCurrentPosition).toHaveBeenCalledWith({ accuracy: 'high' });
    expect(a.at(-1)).toBe(fresh);
    expect(b.at(-1)).toBe(fresh);
    expect(before.removed).toBe(true);
    expect(fake.current().profile).toEqual(FINE);
    // The force applies to that one fix only.
    fake.current().emit(fixAt(T0 + 2000, 3));
    // The two are the first fix and the refreshed one; normal steps hold back the third.
    expect(a).toHaveLength(2);
  });

  it('answers false after 20000 ms when the device never answers, and still restarts the watch', async () => {
    hub.subscribeLocation({ name: 'journey-trace', profile: TRACE, onFix: jest.fn() });
    await flush();
    const before = fake.current();
    // Never settles, so only the hub's own time limit can end the refresh.
    fake.device.getCurrentPosition.mockReturnValueOnce(new Promise(() => undefined));
    let result: boolean | undefined;
    // Not awaited, because the promise settles only once the test advances the clock below.
    void hub.refreshNow().then((r) => (result = r));
    await jest.advanceTimersByTimeAsync(19999);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toBe(false);
    expect(before.removed).toBe(true);
    expect(fake.active()).toHaveLength(1);
  });

  it('answers false and logs when the device request fails', async () => {
    fake.device.getCurrentPosition.mockRejectedValueOnce(new Error('timeout'));
    // The failure becomes a false answer, not a rejection, so callers need no catch for it.
    await expect(hub.refreshNow()).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith('[LocationService] manual refresh failed:', 'timeout');
  });
});
