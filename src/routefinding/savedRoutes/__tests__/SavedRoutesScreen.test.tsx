/*
 * Checks how the recent list is chosen and drives the screen through a real navigation container.
 * Each screen test fills the shared app store, renders, presses a button and then reads either the
 * params the target page received or the alert call. Network access is replaced at apiClient.get,
 * so a test can also prove which lookups were made, or that none were.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { apiClient, useAppStore } from '@/core';
import type { LocalTripRecord } from '@/journey';
import { showAlert } from '@/platform/alert/showAlert';
import { recentRoutes } from '../savedRouteLists';
import { SavedRoutesScreen } from '../SavedRoutesScreen';

// Jest hoists this call above the imports, so the screen's own import of showAlert gets the mock
// as well.
jest.mock('@/platform/alert/showAlert', () => ({ showAlert: jest.fn() }));

/**
 * The default reader in resolvePlaceNavigation calls apiClient.get at request time, so replacing
 * the method on the shared object is enough to catch its lookups.
 */
const get = jest.spyOn(apiClient, 'get');
const Stack = createNativeStackNavigator();

/**
 * Stands in for both target pages and prints its params as JSON, so the test id also appears after
 * navigating to MainTabs. Undefined members vanish in the JSON.
 */
function PageProbe({ route }: { route: { params?: object } }) {
  return <Text testID="stop-detail-params">{JSON.stringify(route.params)}</Text>;
}

function renderScreen() {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SavedRoutes" component={SavedRoutesScreen as never} />
        <Stack.Screen name="StopDetail" component={PageProbe as never} />
        <Stack.Screen name="MainTabs" component={PageProbe as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * By default a trip belongs to the signed-in test user and has no profile, which counts as
 * PASSENGER.
 */
const trip = (id: string, origin: string, destination: string, joinedAt: string, extra: Partial<LocalTripRecord> = {}): LocalTripRecord => ({
  id,
  origin,
  destination,
  joinedAt,
  userId: 'u-1',
  ...extra,
});

// The store outlives each test, so its lists, user and language are put back here; act covers
// updates to components subscribed to it.
beforeEach(() => {
  get.mockReset();
  (showAlert as jest.Mock).mockReset();
  act(() => {
    useAppStore.setState({
      appLanguage: 'en',
      user: { id: 'u-1', name: 'Asha', phone: '+919876543210', activeProfile: 'PASSENGER' },
      cachedRoutes: [],
      favoriteRouteIds: [],
      localTripHistory: [],
    });
  });
});

describe('recentRoutes', () => {
  // For the passenger, newest first: g has a blank origin and c the same name at both ends, so
  // both are skipped. Then b is taken, a repeats its pair once trimmed and lower-cased, d is a
  // driver trip, and f and h fill the three places. The unreadable time of e counts as 0, which
  // puts it last.
  it('keeps the newest 3 distinct pairs of the role, once each', () => {
    const trips = [
      trip('a', 'Jaipur ', 'Chomu Pulia', '2027-01-01T08:00:00Z'),
      trip('b', 'jaipur', 'Chomu Pulia', '2027-01-01T09:00:00Z'),
      trip('c', 'Guindy', 'guindy', '2027-01-01T10:00:00Z'),
      trip('d', 'Broadway', 'Tambaram', '2027-01-01T07:00:00Z', { profile: 'DRIVER' }),
      trip('e', 'Broadway', 'Guindy', 'not a time'),
      trip('f', 'Saidapet', 'Guindy', '2027-01-01T06:00:00Z', { profile: 'PASSENGER' }),
      trip('g', ' ', 'Guindy', '2027-01-01T11:00:00Z'),
      trip('h', 'Teynampet', 'Guindy', '2027-01-01T05:00:00Z'),
    ];
    expect(recentRoutes(trips, 'PASSENGER').map((r) => r.id)).toEqual(['b', 'f', 'h']);
    expect(recentRoutes(trips, 'DRIVER').map((r) => r.id)).toEqual(['d']);
  });
});

describe('SavedRoutesScreen', () => {
  it('shows the empty state and browses to the home tab', async () => {
    renderScreen();
    expect(screen.getByText('No saved routes yet')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Browse Routes' }));
    // The probe shows the nested params given to MainTabs, which proves the target tab without
    // mounting the real tabs.
    expect((await screen.findByTestId('stop-detail-params')).props.children).toBe('{"screen":"Discovery"}');
  });

  // The third cached route is not among the favourites and must not show. The opened route carries
  // both place ids, so resolving it makes no request.
  it('heads two pinned routes without recent ones, and opens one with both ids without any lookup', async () => {
    act(() => {
      useAppStore.setState({
        cachedRoutes: [
          { id: 'journey:broadway:tambaram', name: 'Broadway → Tambaram', origin: 'Broadway', destination: 'Tambaram', originPlaceId: 'place-broadway', destinationPlaceId: 'place-tambaram', code: '' },
          { id: 'journey:x:y', name: 'X → Y', origin: 'X', destination: 'Y', code: '21G' },
          { id: 'journey:not:pinned', name: 'N → P', origin: 'N', destination: 'P', code: '' },
        ],
        favoriteRouteIds: ['journey:x:y', 'journey:broadway:tambaram'],
      });
    });
    renderScreen();
    expect(screen.getByText('PINNED ROUTES (2)')).toBeOnTheScreen();
    expect(screen.queryByText('RECENT ROUTES (MAX 3)')).toBeNull();
    expect(screen.getByText('21G')).toBeOnTheScreen();
    expect(screen.queryByText('N → P')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Broadway → Tambaram' }));
    const params = JSON.parse((await screen.findByTestId('stop-detail-params')).props.children as string);
    expect(params).toEqual({ originPlaceId: 'place-broadway', destinationPlaceId: 'place-tambaram', stopName: 'Broadway', destination: 'Tambaram' });
    expect(get).not.toHaveBeenCalled();
  });

  // Neither end has a stored id, so both names are searched, origin first. The empty replies match
  // nothing, which makes the params null.
  it('a pinned route whose names match no place asks for review and stays', async () => {
    get.mockResolvedValue({ primary: null, others: [], stops: [] });
    act(() => {
      useAppStore.setState({
        cachedRoutes: [{ id: 'journey:old:route', name: 'Old → Route', origin: 'Old', destination: 'Route', code: '' }],
        favoriteRouteIds: ['journey:old:route'],
      });
    });
    renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Old → Route' }));
    // The alert follows two awaited lookups, so it cannot be expected right after the press.
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'Saved route needs review',
        'Its old names could not be matched to one existing Place. Search the route once and save it again.',
      ),
    );
    expect(screen.queryByTestId('stop-detail-params')).toBeNull();
    expect(get.mock.calls.map(([path]) => path)).toEqual(['/geo/search?q=Old', '/geo/search?q=Route']);
  });

  // The rejected lookup leaves only the stored destination id, and the origin id is left out of
  // the params altogether. The second trip is newer but belongs to u-2, so it must stay hidden.
  it('a recent route opens the page even when its lookup fails, with the id it had', async () => {
    get.mockRejectedValue(new Error('offline'));
    act(() => {
      useAppStore.setState({
        localTripHistory: [
          trip('search_1', 'Jaipur', 'Chomu Pulia', '2027-01-01T08:00:00Z', { destinationPlaceId: 'place-chomu' }),
          trip('other', 'Elsewhere', 'Nowhere', '2027-01-01T09:00:00Z', { userId: 'u-2' }),
        ],
      });
    });
    renderScreen();
    expect(screen.getByText('RECENT ROUTES (MAX 3)')).toBeOnTheScreen();
    expect(screen.queryByText('Elsewhere → Nowhere')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Jaipur → Chomu Pulia' }));
    const params = JSON.parse((await screen.findByTestId('stop-detail-params')).props.children as string);
    expect(params).toEqual({ stopName: 'Jaipur', destination: 'Chomu Pulia', destinationPlaceId: 'place-chomu' });
  });
});
