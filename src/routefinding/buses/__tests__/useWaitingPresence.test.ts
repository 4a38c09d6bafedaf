/*
 * Checks when a hook asks for waiting presence, what it sends, and when the boolean it returns
 * turns true or false. The presence module is mocked, so a test decides what the start call
 * answers, while the ended event goes through the imported device emitter. A test renders the hook
 * with the passenger input or a changed copy, lets the answer settle inside act, then reads the
 * current result. The two mocks are shared by the tests, so their call counts are cleared before
 * each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { TranslateFn } from '@/core';
import { startWaitingPresence, stopWaitingPresence } from '@/journey/waiting/waitingPresence';
import { emitDeviceEvent } from '@/platform/events/deviceEvents';
import { useWaitingPresence, type WaitingPresenceInput } from '../useWaitingPresence';

// The event name here must equal the one emitted further down, or the ended event would not reach
// the hook's listener.
jest.mock('@/journey/waiting/waitingPresence', () => ({
  WAITING_ENDED_EVENT: 'onWaitingEnded',
  startWaitingPresence: jest.fn(),
  stopWaitingPresence: jest.fn(async () => undefined),
}));

const start = startWaitingPresence as jest.Mock;
const stop = stopWaitingPresence as jest.Mock;
/**
 * Wrapping the key in « » lets an expected text prove that it went through this function.
 */
const t: TranslateFn = (key) => `«${key}»`;

function deferred() {
  // The no-op only satisfies the type until the promise executor, which runs synchronously, puts
  // the real resolver in place.
  let resolve: (value: boolean) => void = () => undefined;
  const promise = new Promise<boolean>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const PASSENGER: WaitingPresenceInput = {
  isDriver: false,
  originPlaceId: 'place-broadway',
  destinationPlaceId: 'place-tambaram',
  journeyActive: false,
  t,
};

beforeEach(() => {
  // The reset also drops the answer set by an earlier test; stop is merely cleared, which keeps
  // its async implementation.
  start.mockReset();
  stop.mockClear();
});

describe('useWaitingPresence', () => {
  it.each<[string, Partial<WaitingPresenceInput>]>([
    ['a driver', { isDriver: true }],
    ['no destination place id', { destinationPlaceId: undefined }],
    ['a running journey', { journeyActive: true }],
  ])('starts nothing for %s', (_name, change) => {
    const { result } = renderHook(() => useWaitingPresence({ ...PASSENGER, ...change }));
    expect(start).not.toHaveBeenCalled();
    expect(result.current).toBe(false);
  });

  it('sends the place-pair key only with an origin place id, and the notification texts', async () => {
    start.mockResolvedValue(false);
    renderHook(() => useWaitingPresence(PASSENGER));
    renderHook(() => useWaitingPresence({ ...PASSENGER, originPlaceId: undefined }));
    // An empty async act lets the already resolved start answers reach the hook before the
    // assertions.
    await act(async () => undefined);
    expect(start.mock.calls.map(([options]) => options)).toEqual([
      {
        destinationPlaceId: 'place-tambaram',
        routeKey: 'general:place-broadway:place-tambaram',
        notificationTitle: '«paxWaitingNotifTitle»',
        notificationBody: '«paxWaitingNotifBody»',
      },
      {
        destinationPlaceId: 'place-tambaram',
        routeKey: undefined,
        notificationTitle: '«paxWaitingNotifTitle»',
        notificationBody: '«paxWaitingNotifBody»',
      },
    ]);
  });

  it('shows the notice on a true answer, hides it on "onWaitingEnded" and stops on unmount', async () => {
    start.mockResolvedValue(true);
    const { result, unmount } = renderHook(() => useWaitingPresence(PASSENGER));
    await act(async () => undefined);
    expect(result.current).toBe(true);
    act(() => emitDeviceEvent('onWaitingEnded', undefined));
    expect(result.current).toBe(false);
    // The event hides the notice without a stop call, so the single call counted below comes from
    // the unmount.
    expect(stop).not.toHaveBeenCalled();
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('a true that comes after the page closed shows nothing', async () => {
    const answer = deferred();
    start.mockReturnValue(answer.promise);
    const { result, unmount } = renderHook(() => useWaitingPresence(PASSENGER));
    unmount();
    await act(async () => answer.resolve(true));
    expect(result.current).toBe(false);
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('a journey that starts ends the run and hides the notice; a new place pair starts a new run', async () => {
    start.mockResolvedValue(true);
    const { result, rerender } = renderHook((input: WaitingPresenceInput) => useWaitingPresence(input), {
      initialProps: PASSENGER,
    });
    await act(async () => undefined);
    expect(result.current).toBe(true);
    rerender({ ...PASSENGER, journeyActive: true });
    expect(result.current).toBe(false);
    expect(stop).toHaveBeenCalledTimes(1);

    // Spreading the passenger input again also turns journeyActive back to false. Two start calls
    // are the first run plus this one; the rerender with a running journey added none.
    const late = deferred();
    start.mockReturnValue(late.promise);
    rerender({ ...PASSENGER, destinationPlaceId: 'place-guindy' });
    expect(start).toHaveBeenCalledTimes(2);
    // The new run's answer is not in yet: the earlier true does not carry over.
    expect(result.current).toBe(false);
    await act(async () => late.resolve(true));
    expect(result.current).toBe(true);
  });
});
