/*
 * Renders ProfileToggle against the real app store and the real switching code, replacing only
 * navigation, the alert and the client's post method. Every test starts from a verified driver
 * whose active profile is PASSENGER, and changes the user or the reply as needed. Checks cover
 * both ends: the request or alert that goes out, and the store and options afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { apiClient, ApiError, useAppStore, type UserProfile } from '@/core';
import { showAlert } from '@/platform/alert/showAlert';
import { ProfileToggle } from '../ProfileToggle';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer only to outer
 * variables whose names begin with "mock", so the prefix must stay.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The variable is read when the component calls the hook, by which time it has been initialised;
  // the other exports remain the real ones.
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('@/platform/alert/showAlert', () => ({ showAlert: jest.fn() }));

/**
 * Spies on the shared client object, so requests made deep inside the switching code are caught
 * without mocking that code.
 */
const post = jest.spyOn(apiClient, 'post');

const registered: UserProfile = {
  id: 'u-7',
  name: 'Ravi',
  phone: '+919900112233',
  activeProfile: 'PASSENGER',
  driverProfile: { verificationStatus: 'VERIFIED' },
};

/**
 * Gives a promise the test settles by hand, to look at the screen while a request is open. The
 * executor runs synchronously, so the real resolve and reject have replaced the placeholders
 * before the return.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  post.mockReset();
  mockNavigate.mockReset();
  (showAlert as jest.Mock).mockReset();
  act(() => {
    // The language is fixed because the tests find elements by their English texts.
    useAppStore.setState({ user: registered, appLanguage: 'en' });
  });
});

describe('ProfileToggle', () => {
  // Three values of activeProfile with the same expected result show that only the missing driver
  // profile matters.
  it.each([
    ['passenger', 'PASSENGER'],
    ['driver', 'DRIVER'],
    ['no', undefined],
  ] as const)('shows only "Become a driver" to a user without a driver profile (%s active profile)', (_name, active) => {
    act(() => useAppStore.getState().setUser({ id: 'u-8', name: 'Meera', phone: '+919811112222', activeProfile: active }));
    render(<ProfileToggle />);
    expect(screen.getByText('Become a driver')).toBeOnTheScreen();
    expect(screen.getByText('Register your bus to start driving')).toBeOnTheScreen();
    // queryByText is needed here, as getByText would throw on the absence being tested.
    expect(screen.queryByText('Passenger')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Become a driver' }));
    expect(mockNavigate).toHaveBeenCalledWith('DriverRegister');
  });

  it('sends nothing for a tap on the current role', () => {
    render(<ProfileToggle />);
    fireEvent.press(screen.getByRole('radio', { name: 'Passenger' }));
    expect(post).not.toHaveBeenCalled();
  });

  it('switches, stores the returned user and ignores a second tap while pending', async () => {
    // Keeps the request open, so the two later taps fall within the pending switch and post must
    // still count one call.
    const reply = deferred<unknown>();
    post.mockReturnValue(reply.promise as Promise<never>);
    render(<ProfileToggle />);
    fireEvent.press(screen.getByRole('radio', { name: 'Driver' }));
    fireEvent.press(screen.getByTestId('profile-option-DRIVER'));
    fireEvent.press(screen.getByTestId('profile-option-PASSENGER'));
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('/auth/profile/switch', { profile: 'DRIVER' });
    expect(screen.getByTestId('profile-option-DRIVER')).toBeDisabled();

    // Settling the reply inside an async act lets the store update and the re-render finish before
    // the checks below.
    await act(async () => reply.resolve({ ...registered, activeProfile: 'DRIVER' }));
    expect(useAppStore.getState().user?.activeProfile).toBe('DRIVER');
    expect(screen.getByTestId('profile-option-DRIVER')).toBeChecked();
    expect(showAlert).not.toHaveBeenCalled();
  });

  // The second body lacks a destination, so the message falls back to "Route" instead of showing
  // half a journey.
  it.each([
    [
      'names the running journey',
      { reason: 'JOURNEY_ACTIVE', origin: 'Majestic', destination: 'Hebbal' },
      'End your journey on Majestic → Hebbal first, then switch.',
    ],
    ['says "Route" without both places', { reason: 'JOURNEY_ACTIVE', origin: 'Majestic' }, 'End your journey on Route first, then switch.'],
  ])('explains a refusal while a journey runs: %s', async (_name, body, message) => {
    post.mockRejectedValue(new ApiError(409, 'Journey active', 'HTTP', 'JOURNEY_ACTIVE', body));
    render(<ProfileToggle />);
    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: 'Driver' }));
    });
    expect(showAlert).toHaveBeenCalledWith('Journey still running', message);
    expect(useAppStore.getState().user?.activeProfile).toBe('PASSENGER');
    // An enabled option proves that the pending mark was cleared after the refusal, so the user
    // can try again.
    expect(screen.getByTestId('profile-option-DRIVER')).not.toBeDisabled();
  });

  it("shows the client's message for any other failure", async () => {
    // Carries no journey refusal, so the general title is expected together with the error's own
    // message.
    post.mockRejectedValue(new ApiError(0, 'Request timed out. Please check your connection.', 'TIMEOUT'));
    render(<ProfileToggle />);
    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: 'Driver' }));
    });
    expect(showAlert).toHaveBeenCalledWith('Could not switch profile', 'Request timed out. Please check your connection.');
  });
});
