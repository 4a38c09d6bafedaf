/*
 * Covers the demand map helpers as plain functions and then the polling hook that uses them, with
 * fake timers and a spied `post`. The hook tests follow one sequence: a first request on mount,
 * the next after DEMAND_POLL_MS, and an immediate one when the stops really change. Request counts
 * show when polling starts, continues or stops, and the hook's result shows which replies were
 * kept.
 */
import { act, renderHook } from '@testing-library/react-native';
import { apiClient } from '@/core';
import type { UpcomingDemandStop } from '@/journey';
import { demandMapFrom, demandRestartKey, waitingAt } from '../demandMap';
import { DEMAND_POLL_MS, useUpcomingDemand } from '../useUpcomingDemand';

const guindy: UpcomingDemandStop = { name: 'Guindy', lat: 13.00801, lng: 80.21249, placeId: 'place-guindy' };
const kathipara: UpcomingDemandStop = { name: 'Kathipara Junction', lat: 13.006, lng: 80.203, placeId: 'place-kathipara' };

const post = jest.spyOn(apiClient, 'post');

beforeEach(() => {
  // Fake timers let the tests step through whole poll intervals without waiting.
  jest.useFakeTimers({ now: new Date('2027-01-01T04:30:00Z') });
  post.mockReset();
});
// Restored after each test so that fake time does not reach other tests.
afterEach(() => jest.useRealTimers());

describe('demand map', () => {
  it('keys by name, the later item winning; an absent list is empty; counts of 0 or less give no chip', () => {
    const map = demandMapFrom({
      stops: [
        { name: 'Guindy', count: 2, splits: [] },
        { name: 'Guindy', count: 5, splits: [] },
        { name: 'Saidapet', count: 0, splits: [] },
      ],
    });
    // The second Guindy entry replaces the first; the counts 2 and 5 are not added up.
    expect(waitingAt(map, 'Guindy')).toBe(5);
    expect(waitingAt(map, 'Saidapet')).toBeNull();
    // Every plain object inherits toString, so this shows that an inherited member is not taken
    // for a stop.
    expect(waitingAt(map, 'toString')).toBeNull();
    expect(demandMapFrom(undefined)).toEqual({});
  });

  it('restarts only when a name or a position at 4 decimals changes', () => {
    // 13.00801 and 13.008012 both give 13.0080 at four decimals, and the place id plays no part in
    // the key.
    expect(demandRestartKey([guindy])).toBe(demandRestartKey([{ ...guindy, lat: 13.008012, placeId: 'other' }]));
    // 13.0082 differs from 13.0080 in the fourth decimal, so the key changes.
    expect(demandRestartKey([guindy])).not.toBe(demandRestartKey([{ ...guindy, lat: 13.0082 }]));
  });
});

describe('useUpcomingDemand', () => {
  it('polls at once and every 45 s, restarts at once when the first stop changes, and keeps the map on failure', async () => {
    post.mockResolvedValue({ stops: [{ name: 'Guindy', count: 4, splits: [{ name: 'Tambaram', count: 4 }] }] });
    const { result, rerender } = renderHook(({ stops }: { stops: UpcomingDemandStop[] }) => useUpcomingDemand('s-1', stops), {
      initialProps: { stops: [guindy, kathipara] },
    });
    // Lets the mocked reply settle and reach the hook's state before the checks.
    await act(async () => undefined);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenLastCalledWith('/demand/upcoming', { sessionId: 's-1', stops: [guindy, kathipara] });
    expect(result.current.Guindy.count).toBe(4);

    // Same stops, new list: no restart.
    rerender({ stops: [{ ...guindy }, { ...kathipara }] });
    await act(async () => undefined);
    expect(post).toHaveBeenCalledTimes(1);

    post.mockRejectedValueOnce(new Error('offline'));
    // Moves time by exactly one interval, so the failing reply belongs to the second request.
    await act(async () => jest.advanceTimersByTime(DEMAND_POLL_MS));
    expect(post).toHaveBeenCalledTimes(2);
    // The failed poll leaves the count of 4 from the first reply in place.
    expect(result.current.Guindy.count).toBe(4);

    // The bus passed Guindy.
    post.mockResolvedValue({});
    rerender({ stops: [kathipara] });
    await act(async () => undefined);
    // No time was advanced, so this third request comes from the changed stops and not from the
    // timer.
    expect(post).toHaveBeenCalledTimes(3);
    // A successful reply without stops empties the map, unlike a failure, which keeps it.
    expect(result.current).toEqual({});
  });

  it.each([
    ['no session', null, [guindy]],
    ['no stops', 's-1', []],
  ])('sends nothing with %s', async (_name, sessionId, stops) => {
    renderHook(() => useUpcomingDemand(sessionId, stops));
    // Two intervals pass, so the check covers the timer as well as the first request.
    await act(async () => jest.advanceTimersByTime(DEMAND_POLL_MS * 2));
    expect(post).not.toHaveBeenCalled();
  });

  it('drops a reply that arrives after unmount', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // Keeps the resolver so that the reply can be released after the unmount.
    post.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { unmount } = renderHook(() => useUpcomingDemand('s-1', [guindy]));
    unmount();
    await act(async () => answer({ stops: [{ name: 'Guindy', count: 1 }] }));
    await act(async () => jest.advanceTimersByTime(DEMAND_POLL_MS));
    // Still one request a full interval later, so unmounting also ended the polling.
    expect(post).toHaveBeenCalledTimes(1);
  });
});
