/**
 * The form against the stand-in back end over 127.0.0.1: the request the back end receives and the user it returns.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { apiClient, ApiError, useAppStore, type UserProfile } from '@/core';
import { showAlert } from '@/platform/alert/showAlert';
import { mintEmulatorIdToken } from '../../../../tools/backend/identity.mjs';
import { startBackend } from '../../../../tools/backend/server.mjs';
import { standInApiClient } from '../../../../test-support/standInApiClient';
import { DriverRegisterScreen } from '../DriverRegisterScreen';

// No dialog opens in these tests; title, message and buttons are read from the recorded calls.
jest.mock('@/platform/alert/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `useIsFocused` needs a navigation context, which isn't rendered here, so it is fixed to true.
  useIsFocused: () => true,
}));

type Backend = Awaited<ReturnType<typeof startBackend>>;
/**
 * One server serves the whole suite. Only its request list is emptied between tests, so other
 * state it keeps carries over.
 */
let backend: Backend;
const goBack = jest.fn();

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so a run doesn't collide with another server; the
  // address is then read from `backend.origin`.
  backend = await startBackend({ port: 0 });
});
afterAll(() => backend.close());

/**
 * Points the app's `post` at the test server with a token for this user and puts the same user in
 * the store. It has to run before `render`, because the form copies the stored values on its first
 * render.
 */
function signInAs(user: UserProfile) {
  const client = standInApiClient(backend.origin, async () =>
    mintEmulatorIdToken(user.id, { projectId: 'demo-tolvana', now: Date.now() }),
  );
  jest.spyOn(apiClient, 'post').mockImplementation((path, body) => client.post(path, body));
  act(() => useAppStore.setState({ user, appLanguage: 'en' }));
}

interface SeenRequest {
  path: string;
  body: unknown;
}

/**
 * Narrows the server's log to registrations, so other requests don't disturb the counts.
 */
function registerRequests(): SeenRequest[] {
  return (backend.state.requests as SeenRequest[]).filter((request) => request.path === '/driver/register');
}

/**
 * Without a driver profile this user opens the form in registration mode; the next one has a
 * profile and opens it for editing, with blanks around the notes to show that they are trimmed.
 */
const asha: UserProfile = { id: 'u-asha-verma', name: 'Asha Verma', phone: '+919876543210', activeProfile: 'PASSENGER' };
const ravi: UserProfile = {
  id: 'u-ravi-kumar',
  name: 'Ravi Kumar',
  phone: '+919812345678',
  activeProfile: 'DRIVER',
  driverProfile: {
    verificationStatus: 'REJECTED',
    reviewNotes: '  Licence photo unreadable  ',
    licenseNumber: 'TN0120190012345',
    homeCity: 'Chennai',
    vehicleRegNumber: 'TN01AN4521',
  },
};

beforeEach(() => {
  // Setting the length empties the same array instead of replacing it, so other references to it
  // stay valid.
  backend.state.requests.length = 0;
  goBack.mockReset();
  (showAlert as jest.Mock).mockReset();
});

describe('DriverRegisterScreen', () => {
  it('registers a passenger: the normalised body, the returned driver record stored, back without an alert', async () => {
    // The null name leaves the name field empty, which is why the expected body has no name.
    signInAs({ ...asha, name: null });
    render(<DriverRegisterScreen navigation={{ goBack }} />);
    expect(screen.getByText('Register as a driver')).toBeOnTheScreen();
    const submit = screen.getByRole('button', { name: 'Turn on driver mode' });
    // Disabled from the start, as the licence is still empty.
    expect(submit).toBeDisabled();

    fireEvent.changeText(screen.getByLabelText('Driving licence number'), 'mh12 2011-0012345');
    fireEvent.changeText(screen.getByLabelText('Bus number'), 'rj14 pa 1234');
    fireEvent.changeText(screen.getByLabelText('Home city'), '   ');
    fireEvent.press(submit);

    // The screen goes back only after the request has succeeded, so once this has happened the
    // server's log and the store can be read without further waiting.
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    // Comparing the whole list checks three things: a single request, upper-case values without
    // blanks or hyphens, and no entry for the blank city or the empty name.
    expect(registerRequests().map((request) => request.body)).toEqual([
      { licenseNumber: 'MH1220110012345', vehicleRegNumber: 'RJ14PA1234' },
    ]);
    expect(useAppStore.getState().user?.driverProfile).toMatchObject({
      verificationStatus: 'PENDING',
      licenseNumber: 'MH1220110012345',
      vehicleRegNumber: 'RJ14PA1234',
    });
    expect(showAlert).not.toHaveBeenCalled();
  });

  // 'AB-12 34' has eight characters but only six letters and digits; the long sample has 25. They
  // lie on either side of the allowed range and don't pin its exact limits.
  it.each([
    ['too short', 'AB-12 34', 'Licence number looks too short.'],
    ['too long', 'A'.repeat(25), 'Licence number looks too long.'],
  ])('shows the %s line and keeps the button disabled', (_name, typed, line) => {
    signInAs(asha);
    render(<DriverRegisterScreen navigation={{ goBack }} />);
    // An empty licence blocks the button but shows no message; the line appears only after typing.
    expect(screen.queryByTestId('driver-register-licence-error')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Driving licence number'), typed);
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Turn on driver mode' })).toBeDisabled();
  });

  it('edit mode: prefilled, shows the state and notes, sends nothing before "Confirm & Submit", then alerts success', async () => {
    signInAs(ravi);
    render(<DriverRegisterScreen navigation={{ goBack }} />);
    expect(screen.getByText('View & Edit Driver Details')).toBeOnTheScreen();
    expect(screen.getByText('Not approved')).toBeOnTheScreen();
    expect(screen.getByText('Licence photo unreadable')).toBeOnTheScreen();
    expect(screen.getByLabelText('Driving licence number').props.value).toBe('TN0120190012345');

    fireEvent.changeText(screen.getByLabelText('Home city'), 'Madurai');
    // This press only opens the confirmation, so the server's log must still be empty afterwards.
    fireEvent.press(screen.getByRole('button', { name: 'Update Verification Details ✏️' }));
    const [title, , buttons] = (showAlert as jest.Mock).mock.calls[0];
    expect(title).toBe('Confirm Update Details?');
    expect(registerRequests()).toHaveLength(0);

    // Index 1 is the confirming button, after cancel at index 0; its handler is called directly
    // because the alert is mocked.
    await act(async () => buttons[1].onPress());
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    // The unchanged licence is sent along with the new city: an edit submits the whole form, not
    // just the difference.
    expect(registerRequests()[0].body).toMatchObject({ homeCity: 'Madurai', licenseNumber: 'TN0120190012345' });
    expect(showAlert).toHaveBeenLastCalledWith('Success', 'Driver verification details updated successfully.');
  });

  it('a refusal shows its message over the button and keeps the fields', async () => {
    signInAs(asha);
    // The one-time rejection takes precedence over the redirected `post`, so this request never
    // reaches the server and the message is exactly the one given here.
    jest.spyOn(apiClient, 'post').mockRejectedValueOnce(new ApiError(409, 'Licence already registered'));
    render(<DriverRegisterScreen navigation={{ goBack }} />);
    fireEvent.changeText(screen.getByLabelText('Driving licence number'), 'MH1220110012345');
    fireEvent.press(screen.getByRole('button', { name: 'Turn on driver mode' }));
    expect(await screen.findByTestId('driver-register-error')).toHaveTextContent('Licence already registered');
    // The typed licence is still in its field, so the user can try again without entering it anew.
    expect(screen.getByLabelText('Driving licence number').props.value).toBe('MH1220110012345');
    expect(goBack).not.toHaveBeenCalled();
  });
});
