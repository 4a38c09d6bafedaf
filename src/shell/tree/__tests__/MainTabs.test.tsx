/*
 * Renders MainTabs in a real navigation container with the real store, and replaces only the
 * screens by empty views whose test ids carry the screen names. Tests change the store or press
 * tabs, then read which view, labels and colours appear. The later group needs no rendering: it
 * checks the theme lookup and feeds paths to React Navigation's own parser with the app's link
 * configuration.
 */
import { NavigationContainer, getStateFromPath } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { useAppStore } from '@/core';
import type { ActivePassengerJourney } from '@/journey';
import type { UserProfile } from '../../session/sessionTypes';
import { LINKING_CONFIG } from '../linkingConfig';
import { MainTabs } from '../MainTabs';
import { getShellTheme, SHELL_THEMES } from '../shellThemes';

// The tab mechanism alone: every tab screen is a stand-in named after the screen it stands for.
jest.mock('../screenRegistry', () => {
  // Jest hoists this mock above the imports, so the factory must require what it needs rather than
  // use the imported names.
  const { View } = jest.requireActual('react-native');
  const names: string[] = jest.requireActual('../tabItems').TAB_SCREEN_NAMES;
  const standIn = (name: string) => {
    const StandIn = () => <View testID={`screen-${name}`} />;
    // StandIn is made once per name, outside the returned loader. A new component on each call
    // would make React remount the screen.
    return () => StandIn;
  };
  // The stack table can be empty because MainTabs reads only the tab getters.
  return { TAB_SCREEN_GETTERS: Object.fromEntries(names.map((name) => [name, standIn(name)])), STACK_SCREEN_GETTERS: {} };
});

const passenger: UserProfile = { id: 'u-1', name: 'Asha', phone: '+919812345678', activeProfile: 'PASSENGER' };
/**
 * Spreading passenger keeps the id and name the same, so switching between the two changes the
 * profile and not the person.
 */
const driver: UserProfile = { ...passenger, activeProfile: 'DRIVER', driverProfile: { verificationStatus: 'VERIFIED' } };

const JOURNEY: ActivePassengerJourney = {
  busScheduleId: 'route:r-500d',
  destinationStopName: 'Hebbal',
  sessionId: 'sess-9',
  joinedAt: '2027-01-01T03:00:00.000Z',
};

function renderTabs() {
  return render(
    <NavigationContainer>
      <MainTabs />
    </NavigationContainer>,
  );
}

const colourOf = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style)?.color;

// The store is a module-level object shared by the tests here, so a user, journey, theme or
// language set by one would leak into the next.
beforeEach(() => {
  act(() => {
    useAppStore.setState({ user: null, activePassengerJourney: null, selectedThemeId: 'light', appLanguage: 'en' });
  });
});

describe('MainTabs', () => {
  it('shows the passenger screens with no user in the store', async () => {
    renderTabs();
    expect(await screen.findByTestId('screen-DiscoveryScreen')).toBeOnTheScreen();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(['Home', 'Journey', 'Parcel', 'Profile']);
  });

  // Route names are the same for both profiles, so the labels stay put while the screens behind
  // them change.
  it('swaps the driver screens in under the same labels and keeps the focused tab', async () => {
    act(() => useAppStore.getState().setUser(driver));
    renderTabs();
    expect(await screen.findByTestId('screen-DriverHomeScreen')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Parcel' }));
    expect(await screen.findByTestId('screen-DriverParcelScreen')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Journey' }));
    expect(await screen.findByTestId('screen-TrackingHomeScreen')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    expect(await screen.findByTestId('screen-DriverProfileScreen')).toBeOnTheScreen();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(['Home', 'Journey', 'Parcel', 'Profile']);

    // Changing the user while mounted swaps the component under each route and leaves the
    // navigator's state alone. The fourth tab therefore stays selected and now shows the
    // passenger's FavoritesScreen.
    act(() => useAppStore.getState().setUser(passenger));
    expect(await screen.findByTestId('screen-FavoritesScreen')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Profile' })).toBeSelected();
  });

  it('draws the journey dot beside "Journey" only while a journey is stored', async () => {
    renderTabs();
    await screen.findByTestId('custom-tab-bar');
    expect(screen.queryByTestId('journey-dot')).toBeNull();
    // The dot subscribes to the store itself, so it appears with no navigation or new props for
    // the tab bar.
    act(() => useAppStore.getState().setActivePassengerJourney(JOURNEY));
    const dot = screen.getByTestId('journey-dot');
    expect(screen.getByRole('tab', { name: 'Journey' })).toContainElement(dot);
    act(() => useAppStore.getState().setActivePassengerJourney(null));
    expect(screen.queryByTestId('journey-dot')).toBeNull();
  });

  // Three colours are checked because each takes its own path: the focused pill's background, the
  // focused label (Home) and an unfocused label (Parcel).
  it.each(['no-such-theme', ''])('paints the tab bar of theme id "%s" with the light colours', async (themeId) => {
    act(() => useAppStore.getState().setSelectedTheme(themeId));
    renderTabs();
    await screen.findByTestId('custom-tab-bar');
    const light = SHELL_THEMES.light;
    expect(StyleSheet.flatten(screen.getByTestId('tab-active-pill').props.style).backgroundColor).toBe(light.activeBg);
    expect(colourOf(screen.getByText('Home'))).toBe(light.ink);
    expect(colourOf(screen.getByText('Parcel'))).toBe(light.inactive);
  });

  it('paints a known theme with its own colours and labels in the current language', async () => {
    act(() => {
      useAppStore.getState().setSelectedTheme('midnight');
      useAppStore.getState().setAppLanguage('hi');
    });
    renderTabs();
    await screen.findByTestId('custom-tab-bar');
    // Finding the label by its Hindi text proves the translation; its ink colour follows from Home
    // being the tab focused at the start.
    expect(colourOf(screen.getByText('होम'))).toBe(SHELL_THEMES.midnight.ink);
  });

  it('hides the tab bar while the focused tab asks for it', async () => {
    const { UNSAFE_root } = renderTabs();
    await screen.findByTestId('custom-tab-bar');
    const navigation = UNSAFE_root.findAll((node) => typeof node.props.navigation?.setParams === 'function')[0]?.props
      .navigation;
    act(() => navigation.setParams({ hideTabBar: true }));
    expect(screen.queryByTestId('custom-tab-bar')).toBeNull();
    act(() => navigation.setParams({ hideTabBar: false }));
    expect(screen.getByTestId('custom-tab-bar')).toBeOnTheScreen();
  });
});

describe('shell themes and links', () => {
  // "toString" is inherited by plain objects, so a bare index into the table would return a
  // function instead of falling back to light.
  it('falls back to light for ids outside the table', () => {
    expect(getShellTheme('toString')).toBe(SHELL_THEMES.light);
    expect(getShellTheme(undefined)).toBe(SHELL_THEMES.light);
    expect(getShellTheme('royal').live).toBe('#C084FC');
  });

  it.each([
    ['shared/abc', 'SharedJourney', { token: 'abc' }],
    ['share/t-1', 'ShareTrip', { token: 't-1' }],
    ['', 'MainTabs', undefined],
  ])('maps the path "%s" to %s', (path, route, params) => {
    const state = getStateFromPath(path, LINKING_CONFIG.config);
    // The params key is added only when a row has params, since toMatchObject treats an expected
    // undefined as a property that must exist.
    expect(state?.routes[0]).toMatchObject({ name: route, ...(params ? { params } : {}) });
  });

  // The parser may return no state or some other route for this path. Both pass, because undefined
  // isn't in the list either.
  it('maps nothing for the site-only share page', () => {
    const state = getStateFromPath('t/abc', LINKING_CONFIG.config);
    expect(['SharedJourney', 'ShareTrip', 'MainTabs']).not.toContain(state?.routes[0]?.name);
  });

  // toEqual compares the whole array, so an added, removed or reordered prefix fails here.
  it('accepts the app scheme and the product site', () => {
    expect(LINKING_CONFIG.prefixes).toEqual(['tolvana://', 'https://tolvana.in']);
  });
});
