/*
 * Guards the cost of an idle second on the journey tab: while no new position arrives, the clock
 * row may redraw but the heavy components must not. The engine hook is stubbed, so it feeds no
 * positions, while the tracking screen and the navigation container are real. The order is to
 * mount, let the first redraws settle, and only then start counting.
 */
import { componentsDrawnWhile } from '../../../../test-support/renderCounts';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { apiClient, useAppStore } from '@/core';
import type { ActivePassengerJourney } from '@/journey';
import { buildJourneySnapshot } from '../../snapshot/buildJourneySnapshot';
import { TrackingHomeScreen } from '../TrackingHomeScreen';

jest.mock('@/journey/engine/useJourneyEngine', () => ({ useJourneyEngine: jest.fn() }));
jest.mock('@/routefinding', () => {
  const { View } = jest.requireActual('react-native');
  return { RoutePlannerScreen: () => <View testID="embedded-planner" /> };
});

const KEY = 'route:route-9';
/**
 * Pairs are longitude first, so [80.05, 13.0] is the stop Beta.
 */
const ROAD: [number, number][] = [[80.0, 13.0], [80.05, 13.0], [80.1, 13.0]];
/**
 * The distances fit the coordinates: 0.05 degrees of longitude at latitude 13 is about 5.4 km.
 */
const SCHEDULE = {
  id: KEY,
  routeId: 'route-9',
  stops: [
    { stopName: 'Alpha', lat: 13, lng: 80.0, km: 0, departureTime: '08:00' },
    { stopName: 'Beta', lat: 13, lng: 80.05, km: 5.4, departureTime: '08:10' },
    { stopName: 'Gamma', lat: 13, lng: 80.1, km: 10.8, arrivalTime: '08:20' },
  ],
};
const JOURNEY: ActivePassengerJourney = {
  busScheduleId: KEY,
  boardingStopName: 'Alpha',
  destinationStopName: 'Gamma',
  sessionId: 'sess-idle',
  joinedAt: '2027-01-01T04:00:00.000Z',
  snapshot: buildJourneySnapshot(KEY, SCHEDULE, { routeId: 'route-9', polyline: ROAD, toleranceM: 150, busScheduleId: KEY, source: 'route_version' }, 1),
};
const navigation = { navigate: jest.fn(), goBack: jest.fn() } as unknown as Parameters<typeof TrackingHomeScreen>[0]['navigation'];

describe('the journey tab on a second without a new fix', () => {
  beforeEach(() => {
    jest.spyOn(apiClient, 'get').mockResolvedValue([]);
    jest.spyOn(apiClient, 'post').mockResolvedValue({});
    act(() =>
      useAppStore.setState({
        appLanguage: 'en',
        user: null,
        activePassengerJourney: JOURNEY,
        hasEverSetAlert: true,
        hasEverSharedTrip: true,
        hasEverRequestedStopAddition: true,
      }),
    );
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('redraws the freshness row and nothing else: no tracking screen, no list, no route bar, no JSON of the parameters', async () => {
    const view = render(
      <NavigationContainer>
        <TrackingHomeScreen navigation={navigation} />
      </NavigationContainer>,
    );
    expect(await screen.findByText('Gamma')).toBeOnTheScreen();
    await act(() => new Promise((done) => setTimeout(done, 300)));
    // Spying starts after the mount has settled, so calls made while mounting do not count.
    const stringify = jest.spyOn(JSON, 'stringify');
    // A little over one tick of the freshness clock, on the real clock.
    const drawn = await componentsDrawnWhile(() => act(() => new Promise<void>((done) => setTimeout(done, 1100))));
    // This proves that the clock ticked within the window; without it the absence checks below
    // could pass on an idle recorder.
    expect(drawn).toContain('FreshnessRow');
    for (const name of ['TrackingHomeScreen', 'PassengerJourneyHeader', 'TrackingScreen', 'TrackingLayout', 'TrackingTimeline', 'Routebar', 'MemoizedStopRow']) {
      // Carrying the name on both sides makes a failure say which component was drawn.
      expect({ name, drawn: drawn.includes(name) }).toEqual({ name, drawn: false });
    }
    expect(stringify).not.toHaveBeenCalled();
    // Unmounting first keeps the store change below from redrawing a live screen.
    view.unmount();
    useAppStore.setState({ activePassengerJourney: null });
  });
});
