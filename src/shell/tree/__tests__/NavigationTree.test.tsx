/*
 * Renders the navigation tree signed in and signed out and checks which screen comes up. Screens
 * are replaced with bare views, and the Discovery stub hands its navigation prop to the tests so
 * they can navigate from outside the tree. The launch-link flag lives in a module and outlasts an
 * unmount, so it is cleared before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { useAppStore } from '@/core';
import { __resetForTests as resetLaunchUrl } from '../launchUrl';
import { NavigationTree } from '../NavigationTree';

jest.mock('../../inbox/NotificationsScreen', () => {
  const { View } = jest.requireActual('react-native');
  return { NotificationsScreen: () => <View testID="notifications-screen" /> };
});

/**
 * Filled when the Discovery stub renders, so a test has to wait for that screen before it
 * navigates; while this is null the optional call does nothing.
 */
let captured: { navigate: (route: string, params?: object) => void } | null = null;
jest.mock('../screenRegistry', () => {
  const actual = jest.requireActual('../screenRegistry');
  const { View } = jest.requireActual('react-native');
  const Discovery = ({ navigation }: { navigation: typeof captured }) => {
    captured = navigation;
    return <View testID="discovery" />;
  };
  const SharedJourney = () => <View testID="shared-journey" />;
  // Notifications keeps its real getter, whose require resolves to the mocked module above.
  return {
    ...actual,
    TAB_SCREEN_GETTERS: { ...actual.TAB_SCREEN_GETTERS, DiscoveryScreen: () => Discovery },
    STACK_SCREEN_GETTERS: { Notifications: actual.STACK_SCREEN_GETTERS.Notifications, SharedJourney: () => SharedJourney },
  };
});

beforeEach(() => {
  captured = null;
  resetLaunchUrl();
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  act(() => {
    useAppStore.setState({ user: null, activePassengerJourney: null });
  });
});

describe('NavigationTree', () => {
  it('opens on the home tab while signed in and reaches the registered stack routes', async () => {
    render(<NavigationTree isAuthenticated />);
    expect(await screen.findByTestId('discovery')).toBeOnTheScreen();
    act(() => captured?.navigate('Notifications'));
    expect(await screen.findByTestId('notifications-screen')).toBeOnTheScreen();
  });

  it('keeps only the shared-journey route when nobody is signed in', async () => {
    render(<NavigationTree isAuthenticated={false} />);
    expect(await screen.findByTestId('shared-journey')).toBeOnTheScreen();
    expect(screen.queryByTestId('custom-tab-bar')).toBeNull();
  });

  it('opens the launch link in the first tree only; a tree made again starts on the home tab', async () => {
    // This mock would hand the second tree the same link, so the home tab expected there depends
    // on the flag that the first tree has already set.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('tolvana://shared/abc');
    const first = render(<NavigationTree isAuthenticated />);
    expect(await screen.findByTestId('shared-journey')).toBeOnTheScreen();
    first.unmount();

    // As after the location gate took the screen back and gave it up again.
    render(<NavigationTree isAuthenticated />);
    expect(await screen.findByTestId('discovery')).toBeOnTheScreen();
    expect(screen.queryByTestId('shared-journey')).toBeNull();
  });
});
