/*
 * Checks the location check together with its two helpers, the time limit and the sharing of
 * overlapping runs. Fake timers drive the clock, so the limit is reached by advancing time, not by
 * waiting. A fake device answers the permission and services queries, and a test overrides one of
 * them to deny, fail or hang.
 */
import { runLocationCheck, type LocationCheckDevice } from '../locationCheck';
import { singleFlight } from '../singleFlight';
import { LOCATION_CALL_TIMEOUT_MS, withTimeout } from '../withTimeout';

/**
 * A promise that never settles, used for a device query that gets no answer.
 */
const never = <T,>() => new Promise<T>(() => undefined);

/**
 * Without overrides the permission is granted and the services are on. The overrides are wrapped
 * in mocks, so calls can be counted in either case.
 */
function device(overrides: Partial<LocationCheckDevice> = {}): jest.Mocked<LocationCheckDevice> {
  return {
    getForegroundPermission: jest.fn(overrides.getForegroundPermission ?? (async () => ({ status: 'granted' }))),
    hasServicesEnabled: jest.fn(overrides.hasServicesEnabled ?? (async () => true)),
  };
}

beforeEach(() => {
  // Must be in place before a test calls withTimeout, or its timer would run on the real clock and
  // advancing time would not reach it.
  jest.useFakeTimers({ now: new Date('2027-01-01T09:30:00+05:30') });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('withTimeout', () => {
  it('yields the fallback once the time is up and ignores the later failure', async () => {
    let fail: (error: Error) => void = () => undefined;
    const slow = new Promise<string>((_, reject) => {
      fail = reject;
    });
    const fallback = jest.fn(() => 'late');
    const raced = withTimeout(slow, 1000, fallback);
    // Pins the limit to the millisecond: after 999 of 1000 ms the fallback is untouched, and one
    // more brings it.
    jest.advanceTimersByTime(999);
    expect(fallback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await expect(raced).resolves.toBe('late');
    // The slow promise loses the race and then rejects; this must neither change the result nor
    // call the fallback again.
    fail(new Error('too late to matter'));
    await Promise.resolve();
    expect(fallback).toHaveBeenCalledTimes(1);
  });

  it('passes the promise through when it settles first and clears its timer', async () => {
    await expect(withTimeout(Promise.resolve(7), 1000, () => 0)).resolves.toBe(7);
    await expect(withTimeout(Promise.reject(new Error('denied')), 1000, () => 0)).rejects.toThrow('denied');
    // A timer left behind by either settled promise would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('runLocationCheck', () => {
  it.each([
    ['granted and on', { status: 'granted' }, true, { status: 'granted' }],
    ['granted with services off', { status: 'granted' }, false, { status: 'denied', reason: 'services' }],
    ['denied', { status: 'denied' }, true, { status: 'denied', reason: 'permission' }],
    ['never asked', { status: 'undetermined' }, true, { status: 'denied', reason: 'permission' }],
  ] as const)('%s', async (_name, permission, enabled, expected) => {
    const phone = device({ getForegroundPermission: async () => permission, hasServicesEnabled: async () => enabled });
    await expect(runLocationCheck(phone)).resolves.toEqual(expected);
    // The services are asked about only once the permission is granted; otherwise the answer is
    // already settled.
    expect(phone.hasServicesEnabled).toHaveBeenCalledTimes(permission.status === 'granted' ? 1 : 0);
  });

  it('turns a permission query that never answers into "unresolved" after 15000 ms', async () => {
    const phone = device({ getForegroundPermission: never });
    let result: unknown = null;
    void runLocationCheck(phone).then((value) => {
      result = value;
    });
    await jest.advanceTimersByTimeAsync(LOCATION_CALL_TIMEOUT_MS - 1);
    expect(result).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toEqual({ status: 'unresolved' });
  });

  it.each([
    ['a services query that never answers', device({ hasServicesEnabled: never })],
    ['a failing permission query', device({ getForegroundPermission: async () => Promise.reject(new Error('gone')) })],
  ])('reports %s as "unresolved"', async (_name, phone) => {
    const result = runLocationCheck(phone);
    // Twice the limit leaves time for the two queries to run out one after the other.
    await jest.advanceTimersByTimeAsync(2 * LOCATION_CALL_TIMEOUT_MS);
    await expect(result).resolves.toEqual({ status: 'unresolved' });
  });

  it('makes one query for two overlapping checks, and a new one after they end', async () => {
    let answer: (value: { status: string }) => void = () => undefined;
    const phone = device({
      getForegroundPermission: () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    });
    const check = singleFlight(() => runLocationCheck(phone));
    const first = check();
    const second = check();
    // The very same promise is returned, not merely an equal result.
    expect(second).toBe(first);
    // Works because the first check has already sent its query, which put the resolver in place;
    // otherwise this would call the placeholder and the check would stay open.
    answer({ status: 'denied' });
    await expect(first).resolves.toEqual({ status: 'denied', reason: 'permission' });
    expect(phone.getForegroundPermission).toHaveBeenCalledTimes(1);
    // Not awaited, as nothing answers this query; the count alone shows that the finished run was
    // let go.
    void check();
    expect(phone.getForegroundPermission).toHaveBeenCalledTimes(2);
  });
});
