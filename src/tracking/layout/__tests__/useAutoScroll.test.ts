/*
 * Runs useAutoScroll under fake timers to pin down when it scrolls, how far, how often it retries
 * and what cancels it. The setup helper feeds it a scripted series of row pitches and counts how
 * often they are read, which gives the number of attempts.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useAutoScroll, type AutoScrollInput } from '../useAutoScroll';

describe('automatic scroll to the boarding row', () => {
  // The fake clock must be in place before the hook renders and sets its first timer.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function setup(pitches: number[]) {
    const smoothScrollTo = jest.fn();
    let call = 0;
    // Each read takes the next pitch and the last one repeats: [0, 0, 0, 130] gives 130 from the
    // fourth read on.
    const measures = () => ({ rowPitch: pitches[Math.min(call++, pitches.length - 1)], headerHeight: 0 });
    const input: AutoScrollInput = {
      measures,
      smoothScrollTo,
      busScheduleId: 'route-21g-t0540',
      targetRow: 6,
      boardingName: 'Saidapet',
      scheduleKey: 'route-21g-t0540:14',
      hasStops: true,
    };
    const hook = renderHook((props: AutoScrollInput) => useAutoScroll(props), { initialProps: input });
    return { hook, input, smoothScrollTo, attempts: () => call };
  }

  it('scrolls 250 ms later to 6 × 130 − 110 over 950 ms, and not again for the same schedule and row', () => {
    const { hook, input, smoothScrollTo } = setup([130]);
    act(() => jest.advanceTimersByTime(249));
    expect(smoothScrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(smoothScrollTo).toHaveBeenCalledWith(670, 950);
    // A new props object with equal values must not start another scroll.
    hook.rerender({ ...input, scheduleKey: 'route-21g-t0540:14' });
    act(() => jest.advanceTimersByTime(2000));
    expect(smoothScrollTo).toHaveBeenCalledTimes(1);
    // Another target row does: 2 × 130 − 110 = 150.
    hook.rerender({ ...input, targetRow: 2 });
    act(() => jest.advanceTimersByTime(250));
    expect(smoothScrollTo).toHaveBeenLastCalledWith(150, 950);
  });

  it('tries again every 120 ms while no pitch is known, 8 attempts in all', () => {
    const { smoothScrollTo, attempts } = setup([0]);
    // The eighth attempt falls at 250 + 7 × 120 = 1090 ms; running on to 2650 ms shows that no
    // ninth follows.
    act(() => jest.advanceTimersByTime(250 + 120 * 20));
    expect(smoothScrollTo).not.toHaveBeenCalled();
    expect(attempts()).toBe(8);
    const late = setup([0, 0, 0, 130]);
    // The fourth attempt, at 610 ms, is the first to see a pitch.
    act(() => jest.advanceTimersByTime(250 + 120 * 3));
    expect(late.smoothScrollTo).toHaveBeenCalledWith(670, 950);
  });

  it('does nothing without a schedule id or stops, and a pending attempt dies with the screen', () => {
    const { hook, input, smoothScrollTo } = setup([130]);
    // This comes before the first 250 ms are over, so the attempt already pending must be dropped
    // too.
    hook.rerender({ ...input, hasStops: false });
    act(() => jest.advanceTimersByTime(1000));
    hook.rerender({ ...input, busScheduleId: null });
    act(() => jest.advanceTimersByTime(1000));
    expect(smoothScrollTo).not.toHaveBeenCalled();
    // Valid input again sets up an attempt, which the unmount must cancel.
    hook.rerender(input);
    hook.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(smoothScrollTo).not.toHaveBeenCalled();
  });
});
