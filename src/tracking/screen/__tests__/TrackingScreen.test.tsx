/*
 * Renders the whole tracking screen inside a navigation container, with the journey engine mocked
 * and the API client spied on. One test starts from a snapshot already held in the store and
 * checks which requests are not made. The other lets the schedule request fail and checks the
 * fallback.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useAppStore, apiClient } from '@/core';
import { TrackingScreen } from '../TrackingScreen';
import { buildJourneySnapshot } from '../../snapshot/buildJourneySnapshot';

// The engine hook becomes an empty function for modules that load it by this path.
jest.mock('@/journey/engine/useJourneyEngine', () => ({ useJourneyEngine: jest.fn() }));

const KEY = 'route:route-9';
/**
 * Points are longitude first, the reverse of the lat and lng order written in the stops below;
 * they run through the same three places.
 */
const ROAD: [number, number][] = [[80.0, 13.0], [80.05, 13.0], [80.1, 13.0]];
const SCHEDULE = {
  id: KEY,
  routeId: 'route-9',
  stops: [
    { stopName: 'Alpha', lat: 13, lng: 80.0, km: 0, departureTime: '08:00' },
    { stopName: 'Beta', lat: 13, lng: 80.05, km: 5.4, departureTime: '08:10' },
    { stopName: 'Gamma', lat: 13, lng: 80.1, km: 10.8, arrivalTime: '08:20' },
  ],
};
const JOURNEY = {
  busScheduleId: KEY,
  boardingStopName: 'Alpha',
  destinationStopName: 'Gamma',
  sessionId: 'sess-screen',
  joinedAt: '2026-05-10T06:00:00.000Z',
};

describe('TrackingScreen', () => {
  let get: jest.SpyInstance;
  beforeEach(() => {
    // Every GET gets this small reply unless a test sets its own, so no test reaches the network.
    get = jest.spyOn(apiClient, 'get').mockImplementation(async () => ({ timeline: 1 }));
    jest.spyOn(apiClient, 'post').mockImplementation(async () => ({}));
  });
  afterEach(() => jest.restoreAllMocks());

  it('a live journey with a pinned snapshot draws at once without asking for its schedule or polyline, and its alarm sheet opens', async () => {
    const snapshot = buildJourneySnapshot(KEY, SCHEDULE, { routeId: 'route-9', polyline: ROAD, toleranceM: 150, busScheduleId: KEY, source: 'route_version' }, 1);
    act(() => {
      // The store is filled before rendering because the screen looks for the pinned snapshot on
      // its first draw.
      useAppStore.setState({ activePassengerJourney: { ...JOURNEY, snapshot }, destinationAlarmMinutes: null, stopAlerts: [] });
    });
    render(
      <NavigationContainer>
        <TrackingScreen route={{ params: { ...JOURNEY, isNested: true, variant: 'passenger' } }} />
      </NavigationContainer>,
    );
    expect(await screen.findByText('Gamma')).toBeOnTheScreen();
    const paths = get.mock.calls.map(([path]) => path as string);
    // Bars just the schedule and route paths; other requests may still go out.
    expect(paths.filter((p) => p.startsWith('/schedules/') || p.startsWith('/routes/'))).toEqual([]);
    fireEvent.press(screen.getByTestId('destination-alarm-button'));
    expect(await screen.findByTestId('alarm-sheet')).toBeOnTheScreen();
  });

  it('a detail view of an unknown schedule shows "Schedule not found" with a way back', async () => {
    get.mockImplementation(async (path: string) => {
      if (path.startsWith('/schedules/')) throw new Error('HTTP 404');
      return { timeline: 1 };
    });
    // Clears the journey that the previous test left in the shared store.
    act(() => useAppStore.setState({ activePassengerJourney: null }));
    render(
      <NavigationContainer>
        <TrackingScreen route={{ params: { busScheduleId: 'nope', boardingStopName: 'A', destinationStopName: 'B' } }} />
      </NavigationContainer>,
    );
    expect(await screen.findByText('Schedule not found')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeOnTheScreen();
    expect(screen.queryByTestId('destination-alarm-button')).toBeNull();
  });
});
