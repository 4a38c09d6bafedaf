/*
 * Runs the browser form of the wheel hook on a stub that has only scrollTo, feeding it scroll
 * events by hand under fake timers. The stub has no scrollable node, so no mouse listeners are
 * attached and the tests cover the pause, the snap and the settle call.
 */
import { renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';
import { useWheelSettle } from '../useWheelSettle.web';
import { WHEEL_ROW_HEIGHT } from '../wheelTypes';

const scrollEvent = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('web wheel settling', () => {
  it('settles once scroll events pause, snapping to the nearest row', () => {
    const scrollTo = jest.fn();
    const ref = { current: { scrollTo } as unknown as ScrollView };
    const settle = jest.fn();
    const { result } = renderHook(() => useWheelSettle(ref, settle));
    const onScroll = result.current.onScroll!;

    onScroll(scrollEvent(10));
    onScroll(scrollEvent(60));
    // Each event restarts the 140 ms wait, so two gaps of 100 ms settle nothing; the last 60 ms
    // bring the pause to 160.
    jest.advanceTimersByTime(100);
    onScroll(scrollEvent(3 * WHEEL_ROW_HEIGHT + 15));
    jest.advanceTimersByTime(100);
    expect(settle).not.toHaveBeenCalled();

    jest.advanceTimersByTime(60);
    expect(settle).toHaveBeenCalledTimes(1);
    // settle gets the raw offset, 147, while the list is sent to the nearest row: round(147 / 44)
    // = 3, so 132.
    expect(settle).toHaveBeenCalledWith(3 * WHEEL_ROW_HEIGHT + 15);
    expect(scrollTo).toHaveBeenCalledWith({ y: 3 * WHEEL_ROW_HEIGHT, animated: true });
  });

  it('does not scroll again when already resting on a row', () => {
    const scrollTo = jest.fn();
    const ref = { current: { scrollTo } as unknown as ScrollView };
    const settle = jest.fn();
    const { result } = renderHook(() => useWheelSettle(ref, settle));
    result.current.onScroll!(scrollEvent(2 * WHEEL_ROW_HEIGHT));
    jest.advanceTimersByTime(200);
    expect(settle).toHaveBeenCalledWith(2 * WHEEL_ROW_HEIGHT);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
