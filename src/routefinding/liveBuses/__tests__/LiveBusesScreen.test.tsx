/*
 * Renders the whole screen with its real hook, row computation and texts, replacing only the
 * edges: the API client's get, the realtime subscription and the focus state. The clock is faked,
 * so ages, tiers and the crowding poll advance only when a test moves the timers. Each case sets
 * up its replies first, renders, then flushes promises inside act before looking at the result.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ApiError, apiClient, useAppStore } from '@/core';
import { isRealtimeConfigured, subscribeValue } from '@/platform/realtime/realtimeDb';
import { LiveBusesScreen } from '../LiveBusesScreen';
import type { LiveRouteRef } from '../liveBusTypes';

// The screen is rendered without a navigator around it, so useIsFocused has no navigation context
// to read and gets a fixed answer.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));
jest.mock('@/platform/realtime/realtimeDb', () => ({
  isRealtimeConfigured: jest.fn(() => true),
  subscribeValue: jest.fn(),
}));

const get = jest.spyOn(apiClient, 'get');
const configured = isRealtimeConfigured as jest.Mock;
const subscribe = subscribeValue as jest.Mock;
const NOW = Date.UTC(2027, 0, 1, 4, 0);

function renderList(routes: LiveRouteRef[]) {
  const navigation = { goBack: jest.fn() };
  const route = { key: 'LiveBuses-1', name: 'LiveBuses', params: { origin: 'Broadway', destination: 'Tambaram', routes } };
  return render(<LiveBusesScreen navigation={navigation as never} route={route as never} />);
}

beforeEach(() => {
  // The fake clock must be in place before the render, so that timers started by the screen are
  // fake and Date.now starts at NOW.
  jest.useFakeTimers({ now: NOW });
  get.mockReset();
  configured.mockReturnValue(true);
  subscribe.mockReset();
  // The store outlives a single test, and the expected strings are English.
  act(() => useAppStore.setState({ appLanguage: 'en' }));
});

afterEach(() => jest.useRealTimers());

describe('LiveBusesScreen', () => {
  it('without a realtime database takes no listener and lists no bus', async () => {
    configured.mockReturnValue(false);
    get.mockRejectedValue(new ApiError(404, 'Not found'));
    renderList([{ routeId: 'route-21g', label: '21G' }]);
    expect(screen.getByText('Finding live buses…')).toBeOnTheScreen();
    // Lets the rejected replies settle; until then the screen shows the spinner checked above.
    await act(async () => undefined);
    expect(screen.getByText('No live buses right now')).toBeOnTheScreen();
    expect(subscribe).not.toHaveBeenCalled();
  });

  it('with no routes says at once that no bus is live', async () => {
    renderList([]);
    await act(async () => undefined);
    expect(screen.getByText('No live buses right now')).toBeOnTheScreen();
    expect(get).not.toHaveBeenCalled();
  });

  it('draws a bus with its crowding, its age moving with the clock, and polls crowding every 30 s', async () => {
    // Refusing the polyline leaves the route without geometry, so no distance or minutes exist and
    // the card falls back to the remaining stops, '7 stops away'.
    get.mockImplementation(async (path: string) => {
      if (path.endsWith('/occupancy')) return { occupancy: { 'u-1': { level: 'STANDING_ONLY', ageSeconds: 120 } } };
      throw new ApiError(404, 'Not found');
    });
    // Captures the screen's listener, so the test decides when a snapshot arrives.
    let push: (value: unknown) => void = () => undefined;
    subscribe.mockImplementation((_segments: string[], listener: (s: { exists: boolean; value: unknown }) => void) => {
      push = (value) => listener({ exists: true, value });
      return jest.fn();
    });
    const { unmount } = renderList([{ routeId: 'route-21g', label: '21G to Tambaram' }]);
    await act(async () => undefined);
    act(() => push({ 'u-1': { lat: 13.05, ts: NOW - 20000, progressPct: 35, dir: 'A_TO_B', speedKmph: 21, remStops: 7 } }));
    expect(subscribe.mock.calls[0][0]).toEqual(['liveByRoute', 'route-21g']);
    expect(screen.getByText('1 live bus · updates every few seconds')).toBeOnTheScreen();
    expect(screen.getByText('21G to Tambaram')).toBeOnTheScreen();
    expect(screen.getByText('Standing only')).toBeOnTheScreen();
    expect(screen.getByText('from the driver · 2 min ago')).toBeOnTheScreen();
    expect(screen.getByText('7 stops away')).toBeOnTheScreen();
    expect(screen.getByText('Updated 20s ago · 21 km/h')).toBeOnTheScreen();

    await act(async () => {
      jest.advanceTimersByTime(30000);
    });
    expect(screen.getByText('Updated 50s ago · 21 km/h')).toBeOnTheScreen();
    // One poll at the start and one after 30 s.
    expect(get.mock.calls.filter(([p]) => p === '/routes/route-21g/occupancy')).toHaveLength(2);

    // The rider's timestamp never changes: 20 s old at first, 50 s after the first step and 110 s
    // now, beyond the 90 s up to which a bus is LIVE.
    await act(async () => {
      jest.advanceTimersByTime(60000);
    });
    expect(screen.getByText('LAST SEEN')).toBeOnTheScreen();
    const unsubscribe = subscribe.mock.results[0].value as jest.Mock;
    unmount();
    expect(unsubscribe).toHaveBeenCalled();
  });
});
