/*
 * Renders the driver home screen with a stubbed apiClient.get and the app store, and reads the
 * outcome through labels, roles and test ids. Each test prepares the store and the reply before
 * rendering, because the request starts as the screen mounts. The reply arrives through a promise,
 * so checks on loaded figures first wait for it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { apiClient, getHomeTheme, useAppStore } from '@/core';
import type { ActivePassengerJourney } from '@/journey';
import type { OperatorAssignment } from '../../api/driverTypes';
import { auditControls } from '../../../../test-support/controlAudit';
import { DriverHomeScreen } from '../DriverHomeScreen';

// The screen is rendered here without a navigation container, so the focus hooks are replaced: the
// screen counts as focused, and a focus effect runs as a plain effect, on mount and again whenever
// its callback changes identity. A callback that is not memoised would run after every render.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
  useFocusEffect: (effect: () => void | (() => void)) => jest.requireActual('react').useEffect(effect, [effect]),
}));

const get = jest.spyOn(apiClient, 'get');
const navigate = jest.fn();

/**
 * The periods carry different trip counts (2, 41 and 386), so a figure read from the wrong period
 * fails the test. One of the two schedules is assigned to the driver, which keeps the expected
 * count of 1 apart from the list's length.
 */
const assignment: OperatorAssignment = {
  operator: { name: 'Metropolitan Transport Corporation' },
  schedules: [
    { id: 'a', origin: { displayName: 'Broadway' }, destination: { displayName: 'Tambaram' }, originPlaceId: null, destinationPlaceId: null, departureTime: '06:15', servedStops: 14, bus: null, assignedToMe: true },
    { id: 'b', origin: { displayName: 'Broadway' }, destination: { displayName: 'Tambaram' }, originPlaceId: null, destinationPlaceId: null, departureTime: '07:20', servedStops: 14, bus: null, assignedToMe: false },
  ],
  stats: { today: { trips: 2, distanceKm: 64.8 }, month: { trips: 41, distanceKm: 12.5 }, allTime: { trips: 386, distanceKm: 12640 } },
  today: { trips: 2, distanceKm: 64.8 },
  linkedAt: null,
  verified: true,
};

/**
 * The snapshot holds just the stop names and is cast, since a full one isn't needed to work out
 * the next stop.
 */
const run: ActivePassengerJourney = {
  busScheduleId: 'general:place-broadway:place-tambaram',
  sessionId: 's-1',
  joinedAt: '2027-01-01T04:00:00.000Z',
  boardingStopName: 'Broadway',
  destinationStopName: 'Tambaram',
  snapshot: {
    schedule: { stops: [{ stopName: 'Broadway' }, { stopName: 'Chennai Central' }, { stopName: 'Guindy' }, { stopName: 'Tambaram' }] },
  } as unknown as ActivePassengerJourney['snapshot'],
};

beforeEach(() => {
  // Resetting drops the previous test's reply as well as its recorded calls, so each test has to
  // set its own.
  get.mockReset();
  act(() => useAppStore.setState({ appLanguage: 'en', activePassengerJourney: null, passedStopTimes: {} }));
});

describe('DriverHomeScreen', () => {
  it('draws the home map picture enlarged 1.05 behind it, and the Partner pill with an accent edge on every theme', async () => {
    get.mockResolvedValue(assignment);
    for (const themeId of ['light', 'midnight'] as const) {
      act(() => useAppStore.setState({ selectedThemeId: themeId }));
      const view = render(<DriverHomeScreen navigation={{ navigate }} />);
      // An empty async act lets the resolved reply and the state updates it causes settle before
      // the checks.
      await act(async () => undefined);
      expect(screen.getByTestId('home-map-backdrop')).toHaveStyle({ transform: [{ scale: 1.05 }] });
      expect(screen.getByTestId('driver-partner-pill')).toHaveStyle({ borderColor: getHomeTheme(themeId).accent });
      // Unmounting before the next theme leaves one screen in the tree; getByTestId throws when it
      // finds two matches.
      view.unmount();
    }
  });

  it.each(['en', 'hi'] as const)('every control is named, big enough and alone (%s)', async (lang) => {
    act(() => useAppStore.setState({ appLanguage: lang, activePassengerJourney: run }));
    get.mockResolvedValue(assignment);
    render(<DriverHomeScreen navigation={{ navigate }} />);
    await screen.findByTestId('driver-home-screen');
    await act(async () => undefined);
    // Opening the period chooser first brings its options into the audit too.
    fireEvent.press(screen.getByLabelText(lang === 'en' ? 'Choose statistics period' : 'आँकड़ों की अवधि चुनें'));
    expect(auditControls(screen.root)).toEqual([]);
  });

  it('with no run: the headline, the hint in the ticker, and the figures of the chosen period', async () => {
    get.mockResolvedValue(assignment);
    render(<DriverHomeScreen navigation={{ navigate }} />);
    expect(screen.getByText('Ready for today\'s journey')).toBeOnTheScreen();
    expect(screen.getByTestId('driver-ticker')).toHaveProp('accessibilityLabel', 'Choose a route and start your journey from the Journey tab');
    expect(await screen.findByLabelText('Trips: 2')).toBeOnTheScreen();
    expect(screen.getByLabelText('Assigned routes: 1')).toBeOnTheScreen();
    expect(get).toHaveBeenCalledWith('/driver/my-operator');

    fireEvent.press(screen.getByRole('button', { name: 'Choose statistics period' }));
    fireEvent.press(screen.getByRole('radio', { name: 'This month' }));
    expect(screen.getByLabelText('Trips: 41')).toBeOnTheScreen();
    expect(screen.getByLabelText('Distance: 12.5 km')).toBeOnTheScreen();
    // Choosing a period also closes the list, so the other options are gone.
    expect(screen.queryByRole('radio', { name: 'All time' })).toBeNull();

    fireEvent.press(screen.getByRole('link', { name: 'View history' }));
    expect(navigate).toHaveBeenCalledWith('TripHistory');
  });

  it('a running journey replaces the headline with its ticker, following passed stops from the store', async () => {
    get.mockRejectedValue(new Error('offline'));
    // Keys join the session id and the lower-cased stop name with "::". Broadway is the boarding
    // stop and Chennai Central is marked as passed, so the next stop is Guindy.
    act(() => useAppStore.setState({ activePassengerJourney: run, passedStopTimes: { 's-1::chennai central': 1 } }));
    render(<DriverHomeScreen navigation={{ navigate }} />);
    expect(screen.queryByText('Ready for today\'s journey')).toBeNull();
    expect(screen.getByTestId('driver-ticker')).toHaveProp(
      'accessibilityLabel',
      "Today's journey: Broadway → Tambaram  ·  Next stop: Guindy",
    );
    await act(async () => undefined);
    // A failed load shows dashes and no assigned routes.
    expect(screen.getByLabelText('Trips: —')).toBeOnTheScreen();
    expect(screen.getByLabelText('Assigned routes: 0')).toBeOnTheScreen();
    expect(screen.queryByTestId('driver-home-loading')).toBeNull();
  });
});
