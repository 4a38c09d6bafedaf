/*
 * Tests the co-mover count against a mocked realtime database. Each start that gets as far as
 * subscribing adds an entry to listens, through which a test plays the database: it emits
 * snapshots, reports errors and checks that the listener was released. The clock is frozen at NOW
 * so that the age of each rider node is exact. The tracker keeps its state at module level, so it
 * is reset before every test.
 */
import { isRealtimeConfigured, subscribeValue, type ValueSnapshot } from '@/platform/realtime/realtimeDb';
import {
  __resetForTests,
  getCoMoverMax,
  resetCoMoverTracking,
  startCoMoverTracking,
  stopCoMoverTracking,
} from '../coMoverTracking';

// Jest hoists this call above the imports, so the tracker already receives the mocked functions
// when it loads.
jest.mock('@/platform/realtime/realtimeDb', () => ({
  isRealtimeConfigured: jest.fn(() => true),
  subscribeValue: jest.fn(),
}));

const mockedConfigured = isRealtimeConfigured as jest.MockedFunction<typeof isRealtimeConfigured>;
const mockedSubscribe = subscribeValue as jest.MockedFunction<typeof subscribeValue>;

const NOW = Date.UTC(2027, 0, 1, 6, 30, 0);

interface Listen {
  segments: string[];
  emit: (snapshot: ValueSnapshot) => void;
  fail: (error: Error) => void;
  unsubscribe: jest.Mock;
}
let listens: Listen[] = [];

/**
 * Only ts depends on the argument; the other fields fill the node out with realistic values.
 */
function node(ageMs: number) {
  return { lat: 26.91234, lng: 75.78731, ts: NOW - ageMs, progressPct: 42.1, offRouteM: 12, speedKmph: 31.5, dir: 'A_TO_B', busScheduleId: 'bs-7', remStops: 4 };
}

/**
 * Speaks through the newest listener. To send a value through a replaced one, a test must hold on
 * to its entry.
 */
function emit(value: unknown, exists = value != null) {
  listens[listens.length - 1].emit({ exists, value });
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  listens = [];
  mockedConfigured.mockReturnValue(true);
  // Also drops any one-time implementation left over from an earlier test, which is why the normal
  // one is installed again right after.
  mockedSubscribe.mockReset();
  mockedSubscribe.mockImplementation((segments, listener, onError) => {
    const unsubscribe = jest.fn();
    listens.push({ segments, emit: listener, fail: (e) => onError?.(e), unsubscribe });
    return unsubscribe;
  });
  __resetForTests();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('co-mover tracking', () => {
  // In the first snapshot "me" is the rider's own node and b is 91 s old, so only a counts. The
  // second has three others, and the third has just one, which must not lower the maximum of 3.
  it('counts other fresh riders on the route and keeps the running maximum', () => {
    startCoMoverTracking('R-12', 'me');
    expect(listens[0].segments).toEqual(['liveByRoute', 'R-12']);

    emit({ me: node(1000), a: node(89000), b: node(91000) });
    expect(getCoMoverMax()).toBe(1);
    emit({ me: node(0), a: node(0), b: node(2000), c: node(5000) });
    expect(getCoMoverMax()).toBe(3);
    emit({ a: node(0) });
    expect(getCoMoverMax()).toBe(3);
  });

  // Only "me" counts: a has its time as a string, b has none, c is no object, and d is exactly 90
  // s old, which is no longer fresh.
  it('counts every rider when no own id is given, and skips nodes without a numeric ts', () => {
    startCoMoverTracking('R-12', null);
    emit({ me: node(0), a: { ...node(0), ts: String(NOW) }, b: { lat: 1 }, c: 'junk', d: node(90000) });
    expect(getCoMoverMax()).toBe(1);
  });

  it.each([
    ['a missing value', null, false],
    ['a value without children', 7, true],
    ['an empty object', {}, true],
  ])('counts 0 for %s', (_label, value, exists) => {
    startCoMoverTracking('R-12', 'me');
    emit(value, exists);
    expect(getCoMoverMax()).toBe(0);
  });

  it('stays at 0 and does not listen when the database is not configured or no route is given', () => {
    mockedConfigured.mockReturnValue(false);
    startCoMoverTracking('R-12', 'me');
    // Switched back on so that the next two starts can only be turned away because of their route.
    mockedConfigured.mockReturnValue(true);
    startCoMoverTracking('', 'me');
    startCoMoverTracking(null, 'me');
    expect(mockedSubscribe).not.toHaveBeenCalled();
    expect(getCoMoverMax()).toBe(0);
  });

  it('ignores failures: of setting up, of the listener, and of unsubscribing', () => {
    // Throws for the first start only. That start adds nothing to listens, so the second one is
    // found at index 0.
    mockedSubscribe.mockImplementationOnce(() => {
      throw new Error('Invalid realtime path segment');
    });
    expect(() => startCoMoverTracking('R/12', 'me')).not.toThrow();
    expect(getCoMoverMax()).toBe(0);

    startCoMoverTracking('R-12', 'me');
    emit({ a: node(0), b: node(0) });
    expect(() => listens[0].fail(new Error('permission_denied'))).not.toThrow();
    listens[0].unsubscribe.mockImplementation(() => {
      throw new Error('already gone');
    });
    expect(() => stopCoMoverTracking()).not.toThrow();
    expect(getCoMoverMax()).toBe(2);
  });

  it('replaces the listener on a new start, keeping the maximum, and drops values from the old one', () => {
    startCoMoverTracking('R-12', 'me');
    const first = listens[0];
    first.emit({ exists: true, value: { a: node(0), b: node(0) } });
    startCoMoverTracking('R-40', 'me');
    expect(first.unsubscribe).toHaveBeenCalledTimes(1);
    expect(listens[1].segments).toEqual(['liveByRoute', 'R-40']);
    // Four riders would raise the maximum to 4 if the replaced listener were still heard.
    first.emit({ exists: true, value: { a: node(0), b: node(0), c: node(0), d: node(0) } });
    expect(getCoMoverMax()).toBe(2);
  });

  it('stops listening on reset and sets the maximum back to 0', () => {
    startCoMoverTracking('R-12', 'me');
    emit({ a: node(0) });
    resetCoMoverTracking();
    expect(listens[0].unsubscribe).toHaveBeenCalledTimes(1);
    expect(getCoMoverMax()).toBe(0);
    // A value arriving after the reset must not bring the count back.
    listens[0].emit({ exists: true, value: { a: node(0), b: node(0) } });
    expect(getCoMoverMax()).toBe(0);
  });
});
