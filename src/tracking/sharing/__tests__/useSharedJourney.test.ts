/*
 * Drives the shared-journey hook with a mocked token decoder and a mocked realtime subscription,
 * so each test decides when a decode answers and when a record arrives. The tests capture the
 * listener that the hook registers and push snapshots through it by hand. They cover the life of
 * one link up to its expiry, and then the change from one link to another, where late answers and
 * old records must not leak across.
 */
import { act, renderHook } from '@testing-library/react-native';
import { subscribeValue } from '@/platform/realtime/realtimeDb';
import { decodeShareToken } from '../shareTokens';
import { useSharedJourney } from '../useSharedJourney';

// Reported as configured so that the hook goes on to subscribe.
jest.mock('@/platform/realtime/realtimeDb', () => ({ isRealtimeConfigured: () => true, subscribeValue: jest.fn() }));
jest.mock('../shareTokens', () => ({ decodeShareToken: jest.fn() }));

const NOW = new Date('2027-01-01T05:00:00Z').getTime();

// Fake timers also set the clock to NOW, so expiry times written relative to NOW can be reached by
// advancing the timers.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('useSharedJourney', () => {
  it('follows the record until the token expires, then lets go and says so', async () => {
    const stop = jest.fn();
    // Holds the hook's listener once it subscribes; until then a push does nothing.
    let push: (snapshot: { exists: boolean; value: unknown }) => void = () => undefined;
    (subscribeValue as jest.Mock).mockImplementation((_path, listener) => {
      push = listener;
      return stop;
    });
    // The token runs out five seconds after the test starts.
    (decodeShareToken as jest.Mock).mockResolvedValue({
      busScheduleId: 'general:a:b',
      boardingStopName: 'A',
      destinationStopName: 'B',
      sessionId: 's-1',
      userId: 'u-1',
      expiresAt: new Date(NOW + 5000).toISOString(),
    });
    const { result } = renderHook(() => useSharedJourney('Token_0123456789abcdef'));
    // An empty async act gives the resolved decode a chance to reach the hook's state, after which
    // the subscription exists.
    await act(async () => undefined);
    expect(subscribeValue).toHaveBeenCalledWith(['passengerLive', 'u-1', 's-1'], expect.any(Function), expect.any(Function));

    // A missing value before any record has been seen means that sharing has not started, so the
    // journey is not ended.
    act(() => push({ exists: false, value: null }));
    expect(result.current).toMatchObject({ record: null, ended: false });
    act(() => push({ exists: true, value: { ts: NOW, remKm: 4 } }));
    expect(result.current.record?.remKm).toBe(4);
    // The same missing value after a record means that the journey has ended. The last record is
    // kept, so the viewer can still say when the bus was last seen.
    act(() => push({ exists: false, value: null }));
    expect(result.current).toMatchObject({ ended: true, record: { ts: NOW } });

    // Advancing by exactly the token's lifetime must both drop the subscription and set the error.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(stop).toHaveBeenCalled();
    expect(result.current.error).toBe('Tracking link has expired or is invalid');
  });

  it('drops a decode that answers after the token changed', async () => {
    // Holds the first decode open so that it can be answered after the second one has finished.
    let answerFirst: (claims: unknown) => void = () => undefined;
    (decodeShareToken as jest.Mock)
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce({ busScheduleId: 'k2', boardingStopName: '', destinationStopName: 'B2', sessionId: 's-2' });
    const { result, rerender } = renderHook(({ token }: { token: string }) => useSharedJourney(token), {
      initialProps: { token: 'First_0123456789abcdef' },
    });
    rerender({ token: 'Second_0123456789abcde' });
    await act(async () => undefined);
    // The late answer carries B1 while the current token stands for B2. If the hook accepted it,
    // the viewer would show the wrong journey.
    await act(async () => answerFirst({ busScheduleId: 'k1', boardingStopName: '', destinationStopName: 'B1', sessionId: 's-1' }));
    expect(result.current.claims?.destinationStopName).toBe('B2');
  });
});

describe('useSharedJourney switching links', () => {
  it('never shows the record of the earlier link for a new one', async () => {
    // Listeners are stored by path and removed on unsubscribe, so a key in the map means that the
    // subscription is still held.
    const pushes = new Map<string, (snapshot: { exists: boolean; value: unknown }) => void>();
    (subscribeValue as jest.Mock).mockImplementation((path: string[], listener) => {
      pushes.set(path.join('/'), listener);
      return () => pushes.delete(path.join('/'));
    });
    // Keeps the second link undecoded for a while, which makes the state between the two links
    // visible.
    let answerSecond: (claims: unknown) => void = () => undefined;
    (decodeShareToken as jest.Mock)
      .mockResolvedValueOnce({ busScheduleId: 'k1', boardingStopName: 'A', destinationStopName: 'B', sessionId: 's-1', userId: 'u-1' })
      .mockImplementationOnce(() => new Promise((resolve) => (answerSecond = resolve)));
    const { result, rerender } = renderHook(({ token }: { token: string }) => useSharedJourney(token), {
      initialProps: { token: 'First_0123456789abcdef' },
    });
    await act(async () => undefined);
    act(() => pushes.get('passengerLive/u-1/s-1')?.({ exists: true, value: { ts: NOW, remKm: 9.5, remStops: 4 } }));
    expect(result.current.record?.remKm).toBe(9.5);

    rerender({ token: 'Second_0123456789abcde' });
    // Checked straight after the rerender, before the new decode answers: the 9.5 km record of the
    // first link must already be gone.
    expect(result.current).toMatchObject({ loading: true, record: null, ended: false });
    await act(async () => answerSecond({ busScheduleId: 'k2', boardingStopName: 'C', destinationStopName: 'D', sessionId: 's-2', userId: 'u-2' }));
    expect(pushes.has('passengerLive/u-1/s-1')).toBe(false);
    // The new link has no record yet: the old one stays out, and a late missing value of the old link ends nothing.
    expect(result.current).toMatchObject({ claims: { sessionId: 's-2' }, record: null, ended: false });
    // The first link did have a record, but that must not count for the second. Its own first
    // snapshot is missing, so it is still waiting and not ended.
    act(() => pushes.get('passengerLive/u-2/s-2')?.({ exists: false, value: null }));
    expect(result.current).toMatchObject({ record: null, ended: false });
    // A record pushed on the new path arrives as usual, which shows that the switch left a working
    // subscription.
    act(() => pushes.get('passengerLive/u-2/s-2')?.({ exists: true, value: { ts: NOW, remKm: 3, remStops: 1 } }));
    expect(result.current.record).toMatchObject({ remKm: 3, remStops: 1 });
  });
});
