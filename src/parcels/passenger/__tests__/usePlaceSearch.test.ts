/*
 * Drives the place field hook with fake timers and a spied client, so each test decides exactly
 * when the typing pause ends and when a reply settles. Text changes go through act, time is then
 * advanced by hand, and the recorded requests and hook state are compared. The async act calls
 * also let the mocked reply's promise callbacks run before the next expectation.
 */
import { act, renderHook } from '@testing-library/react-native';
import { apiClient } from '@/core';
import { usePlaceSearch } from '../usePlaceSearch';

/**
 * The spy replaces the method on the shared client object, which is the same object the hook
 * calls, so no module mock is needed.
 */
const get = jest.spyOn(apiClient, 'get');

beforeEach(() => {
  jest.useFakeTimers();
  // The reset drops call records and queued one-time replies of the previous test, and the default
  // reply too, which is why it is set again right after.
  get.mockReset();
  get.mockResolvedValue({ primary: { id: 'pl-jaipur', anchorType: 'PLACE', name: 'Jaipur', district: 'Jaipur' } });
});
afterEach(() => jest.useRealTimers());

describe('usePlaceSearch', () => {
  it('searches only the last keystroke within 220 ms and never one character', async () => {
    const { result } = renderHook(() => usePlaceSearch());
    act(() => result.current.onChangeText('J'));
    await act(async () => jest.advanceTimersByTime(500));
    expect(get).not.toHaveBeenCalled();
    expect(result.current.suggestions).toEqual([]);
    act(() => result.current.onChangeText('Ja'));
    // 219 ms is one short of the delay. The next keystroke restarts the wait, so 438 ms pass
    // without a request and one more millisecond sends it.
    await act(async () => jest.advanceTimersByTime(219));
    act(() => result.current.onChangeText('Jai p'));
    await act(async () => jest.advanceTimersByTime(219));
    expect(get).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(get.mock.calls).toEqual([['/geo/search?q=Jai%20p']]);
    expect(result.current.suggestions.map((s) => s.name)).toEqual(['Jaipur']);
  });

  it('a pick sets the place id without a new search; typing again clears it', async () => {
    const { result } = renderHook(() => usePlaceSearch());
    act(() => result.current.onChangeText('Jai'));
    await act(async () => jest.advanceTimersByTime(220));
    const [jaipur] = result.current.suggestions;
    act(() => result.current.choose(jaipur!));
    expect(result.current).toMatchObject({ text: 'Jaipur', placeId: 'pl-jaipur', shown: false, suggestions: [] });
    // Waiting far past the delay shows that the pick left no timer that would search for the
    // chosen name.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(get).toHaveBeenCalledTimes(1);
    act(() => result.current.onChangeText('Jaipur '));
    expect(result.current.placeId).toBeNull();
  });

  it('an older reply that settles after a newer search is dropped, and a failure empties the list', async () => {
    let answerFirst: (value: unknown) => void = () => undefined;
    // The resolver is kept so that the first reply can be settled by hand after the second search
    // has finished.
    get.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    get.mockResolvedValueOnce({ primary: { id: 'pl-kota', name: 'Kota' } });
    const { result } = renderHook(() => usePlaceSearch());
    act(() => result.current.onChangeText('Jai'));
    await act(async () => jest.advanceTimersByTime(220));
    act(() => result.current.onChangeText('Kot'));
    await act(async () => jest.advanceTimersByTime(220));
    await act(async () => answerFirst({ primary: { id: 'pl-jaipur', name: 'Jaipur' } }));
    expect(result.current.suggestions.map((s) => s.name)).toEqual(['Kota']);
    get.mockRejectedValueOnce(new Error('offline'));
    act(() => result.current.onChangeText('Kota j'));
    await act(async () => jest.advanceTimersByTime(220));
    expect(result.current.suggestions).toEqual([]);
    expect(result.current.searching).toBe(false);
  });
});
