/*
 * Renders the driver's profile screen with a controlled reply from the API client and checks what
 * is shown, pressed and stored. The store is the real one and is filled before each test, so texts
 * taken from it appear at once, while the operator block has to wait for the reply. Navigation and
 * alerts are replaced by mocks: the tests read the recorded calls and run an alert's button by
 * hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { apiClient, appAuthSession, useAppStore } from '@/core';
import { showAlert } from '@/platform/alert/showAlert';
import { DriverProfileScreen } from '../DriverProfileScreen';
import { auditControls } from '../../../../test-support/controlAudit';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // No navigation container is rendered here, so the focus hooks are replaced and the screen
  // counts as focused throughout.
  useIsFocused: () => true,
  // Runs the focus callback as an ordinary effect, after mounting and again whenever the function
  // passed in is a new one. React is required inside the factory because Jest lifts `jest.mock`
  // above the imports.
  useFocusEffect: (effect: () => void | (() => void)) => jest.requireActual('react').useEffect(effect, [effect]),
  useNavigation: () => ({ navigate: jest.fn() }),
}));
jest.mock('@/platform/alert/showAlert', () => ({ showAlert: jest.fn() }));

const get = jest.spyOn(apiClient, 'get');
/**
 * Handed to the screen as a prop; it is separate from the function that the mocked `useNavigation`
 * returns.
 */
const navigate = jest.fn();

beforeEach(() => {
  // Removes the reply and the calls of the previous test, so each test sets its own reply before
  // it renders.
  get.mockReset();
  (showAlert as jest.Mock).mockReset();
  // The store outlives a single test, so language, theme and user are set back here. The blank
  // name and blank notes are deliberate: they lead to the fallback name and to no notes line.
  act(() =>
    useAppStore.setState({
      appLanguage: 'en',
      selectedThemeId: 'light',
      user: {
        id: 'u-ravi-kumar',
        name: '   ',
        phone: '919812345678',
        activeProfile: 'DRIVER',
        driverProfile: { verificationStatus: 'PENDING', reviewNotes: '  ' },
      },
    }),
  );
});

describe('DriverProfileScreen', () => {
  it.each(['en', 'hi'] as const)('every control is named, big enough and alone (%s)', async (lang) => {
    act(() => useAppStore.setState({ appLanguage: lang }));
    get.mockResolvedValue({ operator: null, schedules: [], stats: null, today: null, linkedAt: null, verified: true });
    render(<DriverProfileScreen navigation={{ navigate }} />);
    // An empty async `act` lets the resolved reply and the state updates it causes settle, so the
    // audit sees the loaded screen.
    await act(async () => undefined);
    expect(auditControls(screen.root)).toEqual([]);
  });

  // Schedule 'a' has neither time nor bus and 'b' has both, so one reply covers the dashes as well
  // as the filled texts.
  it('shows the fallbacks, the verification state, and the operator block from the reply', async () => {
    get.mockResolvedValue({
      operator: { name: 'Metropolitan Transport Corporation' },
      schedules: [
        { id: 'a', origin: { displayName: 'Broadway' }, destination: { displayName: 'Tambaram' }, originPlaceId: null, destinationPlaceId: null, departureTime: null, servedStops: 14, bus: null, assignedToMe: true },
        { id: 'b', origin: { displayName: 'Broadway' }, destination: { displayName: 'Tambaram' }, originPlaceId: null, destinationPlaceId: null, departureTime: '07:20', servedStops: 14, bus: { registrationNumber: 'TN01AN4521', label: null, busType: 'ORDINARY' }, assignedToMe: true },
      ],
      stats: null,
      today: null,
      linkedAt: 'not a date',
      verified: false,
    });
    render(<DriverProfileScreen navigation={{ navigate }} />);
    // These checks run before the reply is awaited, so they rest on the store alone. The name '
    // ' trims to nothing and gives the Hindi fallback; '919812345678' is 91 plus ten digits, so
    // the 91 is cut and '+91 ' is put in front.
    expect(screen.getByText('ड्राइवर')).toBeOnTheScreen();
    expect(screen.getByText('ड')).toBeOnTheScreen();
    expect(screen.getAllByText('+91 9812345678').length).toBeGreaterThan(0);
    expect(screen.getByText('Being checked')).toBeOnTheScreen();
    expect(screen.queryByText('• Verified')).toBeNull();

    // `findByText` waits for the reply; the `getByText` checks after it don't wait and depend on
    // the operator block being there already.
    expect(await screen.findByText('Metropolitan Transport Corporation')).toBeOnTheScreen();
    expect(screen.getByText('Linked since —')).toBeOnTheScreen();
    // The first assigned schedule has no bus; the next one's counts.
    expect(screen.getByText('TN01AN4521')).toBeOnTheScreen();
    expect(screen.getByText('ORDINARY')).toBeOnTheScreen();
    // Both schedules carry `assignedToMe`, so two of the two count as the driver's own.
    expect(screen.getByText('2 yours · 2 operator routes')).toBeOnTheScreen();
    // Schedule 'a' has no departure time, which gives '—', and no bus, so the registration number
    // is left out instead of being shown as a dash.
    expect(screen.getByText('— · 14 stops')).toBeOnTheScreen();
    expect(screen.getByText('—')).toBeOnTheScreen();

    // The button's name is the card's title and label joined by a colon, as the verification card
    // builds it.
    fireEvent.press(screen.getByRole('button', { name: 'Verification: Being checked' }));
    expect(navigate).toHaveBeenCalledWith('DriverRegister');
  });

  it('switching the theme keeps the list open and moves the tick; the language pills switch every text', async () => {
    get.mockRejectedValue(new Error('offline'));
    render(<DriverProfileScreen navigation={{ navigate }} />);
    await act(async () => undefined);
    expect(screen.getByText('Not linked to an operator yet')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Theme: Light' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Forest' }));
    expect(useAppStore.getState().selectedThemeId).toBe('forest');
    // Finding the radios again after a choice is what shows that the list has stayed open.
    expect(screen.getByRole('radio', { name: 'Forest' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Light' })).not.toBeChecked();

    fireEvent.press(screen.getByRole('radio', { name: 'हिन्दी' }));
    expect(useAppStore.getState().appLanguage).toBe('hi');
    expect(screen.queryByText('Driver account')).toBeNull();
  });

  it('a sign-out whose Firebase step fails keeps the user and says so in Hindi', async () => {
    get.mockRejectedValue(new Error('offline'));
    // Only the Firebase step is made to fail, and only for one call. The store reset comes after
    // that step, so it must not be reached.
    jest.spyOn(appAuthSession, 'signOut').mockRejectedValueOnce(new Error('network'));
    render(<DriverProfileScreen navigation={{ navigate }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    // The mock records title, message and buttons in that order. Both texts are expected in Hindi
    // although the store's language is 'en'.
    const [title, message, buttons] = (showAlert as jest.Mock).mock.calls[0];
    expect([title, message]).toEqual(['लॉग आउट करें?', 'क्या सच में लॉग आउट करना है?']);
    // Nothing presses a mocked alert, so the second button's handler is called directly; the async
    // `act` waits until the failed sign-out has been dealt with.
    await act(async () => buttons[1].onPress());
    expect(showAlert).toHaveBeenLastCalledWith('लॉग आउट नहीं हुआ', 'कनेक्शन जाँचकर दोबारा कोशिश करें।');
    expect(useAppStore.getState().user?.id).toBe('u-ravi-kumar');
  });
});
