import { act, renderHook } from '@testing-library/react-native';
import { subscribeValue } from '@/platform/realtime/realtimeDb';
import { decodeShareToken } from '../shareTokens';
import { useSharedJourney } from '../useSharedJourney';

jest.mock('@/platform/realtime/realtimeDb', () => ({ isRealtimeConfigured: () => true, subscribeValue: jest.fn() }));
jest.mock('../shareTokens', () => ({ decodeShareToken: jest.fn() }));

const NOW = new Date('2027-01-01T05:00:00Z').getTime();

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('useSharedJourney', () => {
  it('follows the record until the token expires, then lets go and says so', async () => {
    const stop = jest.fn();
    let push: (snapshot: { exists: boolean; value: unknown }) => void = () => undefined;
    (subscribeValue as jest.Mock).mockImplementation((_path, listener) => {
      push = listener;
      return stop;
    });
    (decodeShareToken as jest.Mock).mockResolvedValue({
      busScheduleId: 'general:a:b',
      boardingStopName: 'A',
      destinationStopName: 'B',
      sessionId: 's-1',
      userId: 'u-1',
      expiresAt: new Date(NOW + 5000).toISOString(),
    });
    const { result } = renderHook(() => useSharedJourney('Token_0123456789abcdef'));
    await act(async () => undefined);
    expect(subscribeValue).toHaveBeenCalledWith(['passengerLive', 'u-1', 's-1'], expect.any(Function), expect.any(Function));

    act(() => push({ exists: false, value: null }));
    expect(result.current).toMatchObject({ record: null, ended: false });
    act(() => push({ exists: true, value: { ts: NOW, remKm: 4 } }));
    expect(result.current.record?.remKm).toBe(4);
    act(() => push({ exists: false, value: null }));
    expect(result.current).toMatchObject({ ended: true, record: { ts: NOW } });

    await act(async () => jest.advanceTimersByTime(5000));
    expect(stop).toHaveBeenCalled();
    expect(result.current.error).toBe('Tracking link has expired or is invalid');
  });

  it('drops a decode that answers after the token changed', async () => {
    let answerFirst: (claims: unknown) => void = () => undefined;
    (decodeShareToken as jest.Mock)
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce({ busScheduleId: 'k2', boardingStopName: '', destinationStopName: 'B2', sessionId: 's-2' });
    const { result, rerender } = renderHook(({ token }: { token: string }) => useSharedJourney(token), {
      initialProps: { token: 'First_0123456789abcdef' },
    });
    rerender({ token: 'Second_0123456789abcde' });
    await act(async () => undefined);
    await act(async () => answerFirst({ busScheduleId: 'k1', boardingStopName: '', destinationStopName: 'B1', sessionId: 's-1' }));
    expect(result.current.claims?.destinationStopName).toBe('B2');
  });
});
