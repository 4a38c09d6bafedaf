/*
 * Renders the journey tab's home screen on the real app store, with the API, the alert, the nested
 * tracking screen and the planner replaced by stubs. Each test puts a role and a journey into the
 * store before rendering, then presses controls and checks the screen, the store and the calls
 * made. The store outlives a render, so the setup step puts it back to a signed-out user without a
 * journey before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { apiClient, useAppStore } from '@/core';
import type { ActivePassengerJourney } from '@/journey';
import { showAlert } from '@/platform/alert/showAlert';
import { TrackingHomeScreen } from '../TrackingHomeScreen';
import { auditControls } from '../../../../test-support/controlAudit';

jest.mock('../../screen/TrackingScreen', () => {
  // Jest lifts this factory above the imports, so it has to fetch View for itself.
  const { View } = jest.requireActual('react-native');
  return { TrackingScreen: () => <View testID="nested-tracking" /> };
});
jest.mock('@/routefinding', () => {
  const { View } = jest.requireActual('react-native');
  return { RoutePlannerScreen: () => <View testID="embedded-planner" /> };
});
jest.mock('@/platform/alert/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The real versions of both hooks need a navigation container, which these tests do not render.
  useIsFocused: () => false,
  useFocusEffect: () => undefined,
}));

const navigation = { navigate: jest.fn(), goBack: jest.fn() } as unknown as Parameters<typeof TrackingHomeScreen>[0]['navigation'];
const journey: ActivePassengerJourney = {
  busScheduleId: 'general:place-broadway:place-tambaram',
  boardingStopName: 'Broadway',
  destinationStopName: 'Tambaram',
  sessionId: 'sess-tab',
  joinedAt: '2027-01-01T04:00:00.000Z',
};

beforeEach(() => {
  jest.spyOn(apiClient, 'get').mockResolvedValue([]);
  jest.spyOn(apiClient, 'post').mockResolvedValue({});
  // The reset matters to the tests that expect no alert at all or read the first recorded call.
  (showAlert as jest.Mock).mockReset();
  act(() => useAppStore.setState({ appLanguage: 'en', user: null, activePassengerJourney: null, tracePoints: [] }));
});

describe('TrackingHomeScreen', () => {
  it('every control is named, big enough and alone', () => {
    render(<TrackingHomeScreen navigation={navigation} />);
    expect(auditControls(screen.root)).toEqual([]);
  });

  it('idle passenger: the start button opens the planner', () => {
    render(<TrackingHomeScreen navigation={navigation} />);
    expect(screen.getByText('No active Journey')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Start Your Journey' }));
    expect(navigation.navigate).toHaveBeenCalledWith('RoutePlanner');
  });

  it('a passenger ends at once, without confirmation, and sees the thanks', async () => {
    act(() => useAppStore.setState({ activePassengerJourney: journey }));
    render(<TrackingHomeScreen navigation={navigation} />);
    expect(screen.getByTestId('nested-tracking')).toBeOnTheScreen();
    expect(screen.getByText('Broadway -> Tambaram')).toBeOnTheScreen();
    // The async act lets the promises started by the press settle before the store and the API
    // call are checked.
    await act(async () => fireEvent.press(screen.getByTestId('journey-end')));
    expect(showAlert).not.toHaveBeenCalled();
    // The match covers the whole argument list, so adding a request body would fail here.
    expect(apiClient.post).toHaveBeenCalledWith('/journey/active-journeys/end');
    expect(useAppStore.getState().activePassengerJourney).toBeNull();
    expect(await screen.findByText('Thank you!')).toBeOnTheScreen();
  });

  it('a driver is asked first, and "No, keep going" changes nothing', () => {
    act(() =>
      useAppStore.setState({
        activePassengerJourney: journey,
        user: { id: 'u-ravi-kumar', name: 'Ravi', phone: '+919812345678', activeProfile: 'DRIVER', driverProfile: {} },
      }),
    );
    render(<TrackingHomeScreen navigation={navigation} />);
    fireEvent.press(screen.getByRole('button', { name: 'End' }));
    // The skipped second argument is the alert's body text.
    const [title, , buttons] = (showAlert as jest.Mock).mock.calls[0];
    expect(title).toBe('End the journey?');
    // A cancel button may come without a handler, hence the optional call.
    buttons[0].onPress?.();
    expect(useAppStore.getState().activePassengerJourney).not.toBeNull();
  });

  it('an idle driver without planned runs gets the embedded planner', async () => {
    act(() => useAppStore.setState({ user: { id: 'u-r', name: 'R', phone: '+919812345678', activeProfile: 'DRIVER' } }));
    render(<TrackingHomeScreen navigation={navigation} />);
    expect(await screen.findByTestId('embedded-planner')).toBeOnTheScreen();
  });
});
