/*
 * Checks that the hook shows a run's start on the boarding row, and that a changed start replaces
 * the memoised states.
 */
import { renderHook } from '@testing-library/react-native';
import type { TimelineStop } from '../../timeline/timelineTypes';
import { useStopState, type StopStateHookInput } from '../useStopState';

const STOPS: TimelineStop[] = [
  { stopName: 'Board', distanceFromOriginMeters: 0, departureTime: '05:40' },
  { stopName: 'One', distanceFromOriginMeters: 1000 },
  { stopName: 'Last', distanceFromOriginMeters: 2000 },
];

const BASE: StopStateHookInput = {
  mode: 'live',
  timeline: STOPS,
  boardingIndex: 0,
  progress: 1151,
  trusted: false,
  signalTime: null,
  signalStopName: null,
  sessionId: 'sess-1',
  liveSignal: null,
};

describe('useStopState', () => {
  // The clock stands still, so the hook's minute key is equal on both renders and only
  // runStartedAt can bring about the second result.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 4, 10, 10, 30, 0) }));
  afterEach(() => jest.useRealTimers());

  it("hands a driver run's start to the states, and a later start gives new states", () => {
    // Built from local time (month 4 is May), as the shown clock is, so the test holds in any time
    // zone.
    const startedAt = new Date(2026, 4, 10, 10, 9).getTime();
    const { result, rerender } = renderHook((input: StopStateHookInput) => useStopState(input), {
      initialProps: { ...BASE, runStartedAt: startedAt },
    });
    expect(result.current.getDisplayTiming(STOPS[0], 0).primary).toBe('10:09');

    rerender({ ...BASE, runStartedAt: startedAt + 5 * 60000 });
    expect(result.current.getDisplayTiming(STOPS[0], 0).primary).toBe('10:14');
  });
});
