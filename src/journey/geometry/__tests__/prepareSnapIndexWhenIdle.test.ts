/*
 * Proves that the snap index is prepared once, whether idle time or the timeout comes first, and
 * not after a cancel. Fake timers drive the timeout, while each test puts its own idle functions
 * on globalThis, which afterEach removes again.
 */
import { prepareSnapIndexWhenIdle } from '../prepareSnapIndexWhenIdle';
import { __resetForTests, hasSnapIndex } from '../snapToPolyline';
import type { Polyline } from '../types';

const line: Polyline = [
  [80.27, 13.08],
  [80.26, 13.07],
  [80.25, 13.06],
];

describe('prepareSnapIndexWhenIdle', () => {
  const globals = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
  beforeEach(() => {
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    __resetForTests();
  });
  afterEach(() => {
    delete globals.requestIdleCallback;
    delete globals.cancelIdleCallback;
    jest.useRealTimers();
  });

  it('builds the index within the timeout when the idle callback never comes (a page in the background)', () => {
    // Hands out handle 7 but never calls back, so only the timeout can build the index; the same 7
    // must then reach cancelIdleCallback.
    globals.requestIdleCallback = jest.fn(() => 7);
    globals.cancelIdleCallback = jest.fn();
    const onReady = jest.fn();
    prepareSnapIndexWhenIdle(line.map((p) => [...p] as const), onReady);
    expect(onReady).not.toHaveBeenCalled();
    jest.advanceTimersByTime(500);
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(globals.cancelIdleCallback).toHaveBeenCalledWith(7);
  });

  it('runs once when the idle callback comes first, and not at all once cancelled', () => {
    let idle: (() => void) | undefined;
    globals.requestIdleCallback = jest.fn((cb: () => void) => {
      idle = cb;
      return 1;
    });
    globals.cancelIdleCallback = jest.fn();
    // A fresh copy is a new array instance, so no index exists for it yet.
    const points = line.map((p) => [...p] as const);
    const onReady = jest.fn();
    prepareSnapIndexWhenIdle(points, onReady);
    idle?.();
    // Goes well past the 500 ms that suffice in the test above, so a timeout left running would
    // make a second call.
    jest.advanceTimersByTime(1000);
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(hasSnapIndex(points)).toBe(true);

    const later = jest.fn();
    const cancel = prepareSnapIndexWhenIdle(line.map((p) => [...p] as const), later);
    cancel();
    // The mocked cancelIdleCallback does nothing, so the captured callback can still be fired by
    // hand after the cancel and must have no effect.
    idle?.();
    jest.advanceTimersByTime(1000);
    expect(later).not.toHaveBeenCalled();
  });
});
