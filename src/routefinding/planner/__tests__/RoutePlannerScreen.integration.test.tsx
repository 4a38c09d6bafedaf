/*
 * Drives the real planner screen through its visible controls, against a back end started for each
 * test and a real app store. Each test signs in, which points the API client at that back end,
 * seeds the store where needed, and then renders the planner inside a small navigator. Results are
 * read in three places: the screen, the requests the back end recorded, and the store. Only the
 * API client's target, the device location and the UUID source are mocked.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { type ResolvedOrigin, useAppStore, type UserProfile } from '@/core';
import type { ApiClient } from '@/core/api/createApiClient';
import { __resetForTests as resetStore } from '@/core/store/useAppStore';
import type { LocalTripRecord } from '@/journey';
import { mintEmulatorIdToken } from '../../../../tools/backend/identity.mjs';
import { startBackend } from '../../../../tools/backend/server.mjs';
import { standInApiClient } from '../../../../test-support/standInApiClient';
import { RoutePlannerScreen } from '../RoutePlannerScreen';

/**
 * Jest lifts the mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock". The factory reads this one through an arrow function, so
 * each signIn can swap the client after the module has been mocked.
 */
let mockClient: ApiClient;
jest.mock('@/core/api/apiClient', () => ({
  apiClient: jest.requireActual<typeof import('../../../../test-support/forwardingApiClient')>('../../../../test-support/forwardingApiClient').forwardingApiClient(() => mockClient),
}));
// Permission is denied and no position is available, so a test that needs a particular origin must
// put it in the store before rendering.
jest.mock('@/platform/location/deviceLocation', () => ({
  deviceLocation: {
    requestForegroundPermission: async () => ({ granted: false, status: 'denied', canAskAgain: false }),
    getCurrentPosition: async () => Promise.reject(new Error('no position')),
    getLastKnownPosition: async () => null,
    hasStartedLocationUpdates: async () => false,
    stopLocationUpdates: async () => undefined,
  },
}));

// A constant id keeps runs repeatable, but two ids made within one test would be equal.
jest.mock('@/platform/crypto/randomUuid', () => ({ randomUuid: () => '5b0c7a1e-2f4d-4c1a-9e8b-3d6f1a2b4c5d' }));

type Requests = { method: string; path: string; query: Record<string, string>; body: unknown }[];
let backend: Awaited<ReturnType<typeof startBackend>>;
/**
 * A function and not a constant, because beforeEach replaces the backend and the list must be read
 * from the current one.
 */
const requests = () => backend.state.requests as Requests;
/**
 * These waits cover real HTTP round trips, which may outlast the testing library's default of one
 * second.
 */
const HTTP_WAIT = { timeout: 5000 };

/**
 * Unlike the fallback city, this origin carries a place id, which a route variant lookup needs on
 * both ends of the pair.
 */
const BROADWAY: ResolvedOrigin = {
  name: 'Broadway',
  placeId: 'place-broadway',
  lat: 13.0878,
  lng: 80.2838,
  hasStops: true,
  nearestWithStop: null,
  resolvedAt: Date.now(),
};

/**
 * Needs a started backend, since it reads backend.origin, and must run before the planner is
 * rendered so that the first request already has a client.
 */
function signIn(uid: string, profile: 'PASSENGER' | 'DRIVER') {
  mockClient = standInApiClient(backend.origin, async () => mintEmulatorIdToken(uid, { projectId: 'demo-tolvana' }));
  const user = { id: uid, name: 'Test User', phone: '+919876543210', activeProfile: profile } as UserProfile;
  useAppStore.setState({ user });
}

const Stack = createNativeStackNavigator();

/**
 * Takes the place of both target screens and prints the params it was given as JSON, so a test can
 * parse them back and compare them as a whole.
 */
function BusesPage({ route }: { route: { params: unknown } }) {
  return <Text testID="buses-params">{JSON.stringify(route.params)}</Text>;
}

/**
 * The embedded flag is fixed for the whole render. The planner is registered beside the two target
 * screens so that its navigate calls have somewhere to land.
 */
function renderPlanner(embedded: boolean) {
  const Planner = ({ navigation }: { navigation: never }) => <RoutePlannerScreen navigation={navigation} embedded={embedded} />;
  const view = render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="RoutePlanner" component={Planner as never} />
        <Stack.Screen name="StopDetail" component={BusesPage as never} />
        <Stack.Screen name="MainTabs" component={BusesPage as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The overlay starts below the measured header.
  fireEvent(screen.getByTestId('planner-header'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 220 } } });
  return view;
}

/**
 * Builds a driver's run from Broadway to Guindy. The overrides are spread last, so passing
 * profile: undefined really removes the DRIVER mark.
 */
function driverTrip(over: Partial<LocalTripRecord>): LocalTripRecord {
  return {
    id: `t-${Math.random()}`,
    userId: 'u-ravi-kumar',
    origin: 'Broadway',
    destination: 'Guindy',
    originPlaceId: 'place-broadway',
    destinationPlaceId: 'place-guindy',
    profile: 'DRIVER',
    ...over,
  };
}

beforeEach(async () => {
  // The store outlives a single test, so it is reset first; otherwise the user, origin and history
  // of the previous test would leak in. Port 0 lets the system choose a free port.
  resetStore();
  backend = await startBackend({ port: 0 });
});
afterEach(() => backend.close());

describe('route planner on the stand-in', () => {
  it('starts from the fallback city without permission, then picks a destination and opens the buses page', async () => {
    signIn('u-asha-verma', 'PASSENGER');
    renderPlanner(false);
    const origin = screen.getByLabelText('Starting point');
    // Typing must wait until the fallback city has settled, because the search below is expected
    // to carry that city's coordinates.
    await waitFor(() => expect(origin.props.value).toBe('Jaipur'), HTTP_WAIT);

    fireEvent.changeText(screen.getByLabelText('Where to?'), 'Guindy');
    const best = await screen.findByRole('button', { name: /^Guindy, Chennai, Tamil Nadu · \d+ km$/ }, HTTP_WAIT);
    // Exactly one search is expected, for the whole text.
    expect(requests().filter((r) => r.path === '/geo/search').map((r) => r.query)).toEqual([
      { q: 'Guindy', lat: '26.9124', lng: '75.7873' },
    ]);
    fireEvent.press(best);
    await waitFor(() => expect(requests().some((r) => r.path === '/geo/evidence')).toBe(true), HTTP_WAIT);
    // Jaipur has no place id here, so there are no variants; the buttons show all the same.
    fireEvent.press(await screen.findByRole('button', { name: 'Search Buses' }));
    // JSON drops keys whose value is undefined, so the comparison below covers just the params
    // that were really set.
    const params = JSON.parse((await screen.findByTestId('buses-params')).props.children as string);
    expect(params).toEqual({
      stopName: 'Jaipur',
      stopLat: 26.9124,
      stopLng: 75.7873,
      destination: 'Guindy',
      destinationPlaceId: 'place-guindy',
      destinationStopName: 'Guindy',
      destinationLat: 13.008,
      destinationLng: 80.2125,
    });
    // Opening the buses page also writes a history record, and the newest one stands at index 0.
    expect(useAppStore.getState().localTripHistory[0]).toMatchObject({ origin: 'Jaipur', destination: 'Guindy', status: 'COMPLETED' });
  });

  it('shows the route choice for a picked pair with alternatives, recommended first', async () => {
    signIn('u-asha-verma', 'PASSENGER');
    // Set before rendering, so the planner opens with Broadway and never needs the device
    // position.
    useAppStore.setState({ resolvedOrigin: BROADWAY });
    renderPlanner(false);
    fireEvent.changeText(screen.getByLabelText('Where to?'), 'Guindy');
    fireEvent.press(await screen.findByRole('button', { name: /^Guindy, / }, HTTP_WAIT));
    const radios = await screen.findAllByRole('radio', {}, HTTP_WAIT);
    expect(radios.map((r) => r.props.accessibilityLabel)).toEqual([
      '21G via Teynampet, Recommended',
      '21X via Anna Salai (Spencer Plaza)',
    ]);
    // No radio has been pressed yet, so the first one is checked by default.
    expect(radios[0].props.accessibilityState?.checked).toBe(true);
    expect(screen.getByText('Route')).toBeOnTheScreen();
  });

  it('embedded for a driver: no Search Buses, two recent runs and the operator routes', async () => {
    signIn('u-ravi-kumar', 'DRIVER');
    // Four records are seeded but only three cards are expected in all. The Adyar run has no
    // profile, so it must not appear among a driver's routes.
    useAppStore.setState({
      resolvedOrigin: BROADWAY,
      localTripHistory: [
        driverTrip({ destination: 'Guindy' }),
        driverTrip({ destination: 'Saidapet', destinationPlaceId: 'place-saidapet' }),
        driverTrip({ destination: 'Tambaram', destinationPlaceId: 'place-tambaram' }),
        driverTrip({ destination: 'Adyar', profile: undefined }),
      ],
    });
    renderPlanner(true);
    expect(await screen.findByText('Operator assigned routes', {}, HTTP_WAIT)).toBeOnTheScreen();
    expect(screen.getByText('Recent routes')).toBeOnTheScreen();
    const cards = screen.getAllByRole('button', { name: /→/ }).map((b) => b.props.accessibilityLabel);
    expect(cards).toEqual(['Broadway → Guindy', 'Broadway → Saidapet', 'Broadway → Tambaram']);
    // Pressing a card fills in both ends of the journey, which brings up the start button.
    fireEvent.press(screen.getByRole('button', { name: 'Broadway → Saidapet' }));
    expect(await screen.findByRole('button', { name: 'Start Journey' })).toBeOnTheScreen();
    // queryByRole returns null for a missing element, where getByRole would throw before the
    // assertion.
    expect(screen.queryByRole('button', { name: 'Search Buses' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
  });

  it('a driver picks a bus and starts now: the journey runs on the chosen variant and the duty goes out with its session and bus', async () => {
    signIn('u-ravi-kumar', 'DRIVER');
    useAppStore.setState({ resolvedOrigin: BROADWAY, localTripHistory: [driverTrip({})] });
    renderPlanner(true);
    fireEvent.press(await screen.findByRole('button', { name: 'Broadway → Guindy' }, HTTP_WAIT));
    // The variants arrive over HTTP, so the radios must be on screen before the second one can be
    // chosen.
    const radios = await screen.findAllByRole('radio', {}, HTTP_WAIT);
    fireEvent.press(radios[1]);
    // For a driver this opens the bus choice and does not start the journey. The order is start,
    // then bus, then "Start now".
    fireEvent.press(screen.getByRole('button', { name: 'Start Journey' }));
    fireEvent.press(await screen.findByRole('button', { name: /^TN01AN4521,/ }, HTTP_WAIT));
    fireEvent.press(await screen.findByRole('button', { name: 'Start now' }, HTTP_WAIT));
    // The duty is posted after the journey has started, so the lookup is retried until the request
    // shows up.
    const duty = await waitFor(() => {
      const found = requests().find((r) => r.method === 'POST' && r.path === '/driver/duty/start');
      expect(found).toBeDefined();
      return found;
    }, HTTP_WAIT);
    const journey = useAppStore.getState().activePassengerJourney;
    // The key joins the origin place, the destination place and the chosen variant. Its last part
    // is route-21x because the second radio was pressed.
    expect(journey?.busScheduleId).toBe('general:place-broadway:place-guindy:route-21x');
    expect(duty?.body).toEqual({
      sessionId: journey?.sessionId,
      routeKey: 'general:place-broadway:place-guindy:route-21x',
      origin: 'Broadway',
      destination: 'Guindy',
      busId: 'bus-mtc-0412',
    });
  });
});
