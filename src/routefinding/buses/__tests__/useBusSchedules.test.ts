/*
 * Runs the hook with a mocked API client and the real app store, to check which load may write its
 * outcome and what starts a new one. Replies are held back and released by hand where their order
 * matters.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { apiClient, useAppStore } from '@/core';
import type { StopDetailParams } from '../scheduleTypes';
import { useBusSchedules } from '../useBusSchedules';

const get = jest.spyOn(apiClient, 'get');

/**
 * Hands out the resolver next to its promise, so that a test decides when, and in which order,
 * requests are answered.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

beforeEach(() => {
  get.mockReset();
  // The store outlives each test; a search record left behind would show up in the history
  // compared below.
  act(() => useAppStore.setState({ localTripHistory: [], user: null }));
});

it('an older load that finishes after a newer one leaves the newer results, record and route', async () => {
  const searches = new Map<string, ReturnType<typeof deferred<unknown>>>();
  get.mockImplementation((path: string) => {
    if (path.startsWith('/routes/resolve')) {
      return Promise.resolve({ id: path.includes('place-b2') ? 'route-new' : 'route-old', totalKm: 5 });
    }
    const next = deferred<unknown>();
    searches.set(path.includes('destination=B2') ? 'new' : 'old', next);
    return next.promise as Promise<never>;
  });

  const first: StopDetailParams = { stopName: 'A', destination: 'B1', destinationPlaceId: 'place-b1' };
  const second: StopDetailParams = { stopName: 'A', destination: 'B2', destinationPlaceId: 'place-b2' };
  const { result, rerender } = renderHook((params: StopDetailParams) => useBusSchedules(params), { initialProps: first });
  await waitFor(() => expect(searches.has('old')).toBe(true));
  rerender(second);
  await waitFor(() => expect(searches.has('new')).toBe(true));

  // The newer search is answered first and settles completely; only then does the older reply
  // arrive, which must change nothing.
  await act(async () => searches.get('new')?.resolve([{ id: 'new-bus' }]));
  await waitFor(() => expect(result.current.loading).toBe(false));
  await act(async () => searches.get('old')?.resolve([{ id: 'old-bus' }]));

  expect(result.current).toEqual({
    loading: false,
    results: [{ id: 'new-bus' }],
    error: null,
    resolvedRouteId: 'route-new',
    resolvedDistanceKm: 5,
  });
  expect(useAppStore.getState().localTripHistory.map((r) => r.destination)).toEqual(['B2']);
  // One resolution in total: the outdated load stops before asking for its own route.
  expect(get.mock.calls.filter(([path]) => path.startsWith('/routes/resolve'))).toHaveLength(1);
});

it('loads again when a coordinate changes, and not for an unchanged render', async () => {
  get.mockImplementation(async (path: string) => (path.startsWith('/schedules') ? [] : { id: 'r', totalKm: 1 }));
  const params: StopDetailParams = { stopName: 'A', destination: 'B', stopLat: 1, stopLng: 2 };
  const { rerender, result } = renderHook((p: StopDetailParams) => useBusSchedules(p), { initialProps: params });
  // Lets the first load finish, so the renders below start from a settled state.
  await waitFor(() => expect(result.current.resolvedRouteId).toBe('r'));
  // A new object with equal values must not start a load; only the change of stopLat from 1 to 1.5
  // may, which makes two searches in all.
  rerender({ ...params });
  rerender({ ...params, stopLat: 1.5 });
  await waitFor(() => expect(get.mock.calls.filter(([p]) => p.startsWith('/schedules'))).toHaveLength(2));
});
