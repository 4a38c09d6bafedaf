/*
 * Renders the whole profile screen with fake services and drives it through presses, typed text
 * and the buttons of recorded alerts. Each test builds its services with fakeServices, overriding
 * what should fail, and waits in show until the summary is on screen. The app store is the real
 * one and is shared by the tests, so it is reset before each. Results are checked in the rendered
 * tree, the store and the service calls.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ApiError, DEFAULT_ALARM_ALERT_SETTINGS, useAppStore, type UserProfile } from '@/core';
import type { AlertButton } from '@/platform/alert/types';
import { FavoritesScreen } from '../FavoritesScreen';
import type { ProfileServices } from '../profileServices';
import { auditControls } from '../../../../test-support/controlAudit';

// The screen is rendered without a navigation container, where the real hooks would throw. Focus
// is fixed to true, so the status bar branch is rendered.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
  useIsFocused: () => true,
}));
jest.mock('../../roles/ProfileToggle', () => ({ ProfileToggle: () => null }));

const ASHA: UserProfile = { id: 'u-asha', name: 'Asha Verma', phone: '+919876543210', activeProfile: 'PASSENGER' };

/**
 * Builds services whose loads and saves succeed, while the notification permission is refused.
 * Overrides are spread last and win over the defaults. The alerts array is returned by reference,
 * so a test also sees alerts raised later.
 */
function fakeServices(overrides: Partial<ProfileServices> = {}) {
  const alerts: { title: string; message?: string; buttons?: AlertButton[] }[] = [];
  // One object serves each currentAuthUser call, so a test can make its reload fail after setup.
  // Its name and phone are null, which leaves the stored user as the source of both.
  const authUser = { displayName: null, phoneNumber: null, photoURL: 'https://img/old.jpg', reload: jest.fn(async () => undefined) };
  const services: ProfileServices = {
    fetchMe: jest.fn(async () => ASHA),
    fetchSummary: jest.fn(async () => ({ trips: 4 })),
    saveName: jest.fn(async (name: string) => ({ ...ASHA, name })),
    uploadPhoto: jest.fn(async () => ({ photoUrl: 'https://img/new.jpg' })),
    currentAuthUser: () => authUser,
    requestPhoneChangeOtp: jest.fn(async () => undefined),
    verifyPhoneChangeOtp: jest.fn(async () => ({ ...ASHA, phone: '+919123456789' })),
    photoPicker: {
      requestLibraryPermission: jest.fn(async () => ({ granted: true })),
      pickSquarePhoto: jest.fn(async () => ({ uri: 'file:///picked.jpg', fileName: null, mimeType: null })),
      photoForm: jest.fn(() => ({}) as FormData),
    },
    getNotificationSettings: jest.fn(async () => ({ alertsEnabled: false, tripUpdatesEnabled: true })),
    setNotificationSettings: jest.fn(async () => undefined),
    // Android 13, the first level at which notifications need a runtime permission.
    androidApiLevel: () => 33,
    requestNotificationPermission: jest.fn(async () => 'denied'),
    previewAudio: { setPreviewAudioMode: jest.fn(async () => undefined), playOnce: jest.fn(() => ({ release: jest.fn() })) },
    reportIssue: jest.fn(async () => undefined),
    endRunningJourney: jest.fn(async () => undefined),
    clearActivePassengerSession: jest.fn(async () => undefined),
    signOutOfFirebase: jest.fn(async () => undefined),
    // Records the alert instead of showing it; tests answer a confirmation by calling onPress of a
    // recorded button.
    alert: (title, message, buttons) => alerts.push({ title, message, buttons }),
    ...overrides,
  };
  return { services, alerts, authUser };
}

/**
 * The text '4' is the trip counter from the default fetchSummary, so its arrival shows that the
 * summary is in. The match is on the full text, so '4 completed journeys' does not count. A test
 * that overrides the trips with another number would time out here.
 */
async function show(services: ProfileServices) {
  render(<FavoritesScreen services={services} />);
  await waitFor(() => expect(screen.getByText('4')).toBeTruthy());
}

beforeEach(() => {
  // Reset goes first, or it could undo the user and settings written after it. English is set
  // because the tests look up English texts.
  useAppStore.getState().reset();
  useAppStore.getState().setUser(ASHA);
  useAppStore.setState({ appLanguage: 'en', selectedThemeId: 'light' });
});

describe('FavoritesScreen identity', () => {
  it.each(['en', 'hi'] as const)('every control is named, big enough and alone (%s)', async (lang) => {
    act(() => useAppStore.setState({ appLanguage: lang }));
    const { services } = fakeServices();
    await show(services);
    expect(auditControls(screen.root)).toEqual([]);
  });

  it('shows the contact line and the counters from the load', async () => {
    const { services } = fakeServices();
    await show(services);
    expect(screen.getByTestId('contact-line').props.children).toBe('+91 98765 43210');
    expect(screen.getByText('4 completed journeys')).toBeTruthy();
  });

  // The first number has ten digits and fails on its leading 5. The second is accepted with its
  // space, which is gone in the request: '91234 56789' goes out as '+919123456789'.
  it('an invalid number shows the error and sends nothing; six boxes verify once by themselves', async () => {
    const { services, alerts } = fakeServices();
    await show(services);
    fireEvent.press(screen.getByTestId('mobile-row'));
    fireEvent.changeText(screen.getByTestId('phone-change-input'), '5123456789');
    await act(async () => fireEvent.press(screen.getByTestId('phone-send')));
    expect(screen.getByText('Enter a valid 10-digit number starting with 6–9.')).toBeTruthy();
    expect(services.requestPhoneChangeOtp).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('phone-change-input'), '91234 56789');
    await act(async () => fireEvent.press(screen.getByTestId('phone-send')));
    expect(services.requestPhoneChangeOtp).toHaveBeenCalledWith('+919123456789');
    // Each digit gets its own awaited act, so the state from one box is rendered before the next
    // is changed. The sixth starts the verification with no button press, and the call count of
    // one catches a second start.
    for (const [index, digit] of ['1', '2', '3', '4', '5', '6'].entries()) {
      await act(async () => fireEvent.changeText(screen.getByTestId(`otp-box-${index}`), digit));
    }
    expect(services.verifyPhoneChangeOtp).toHaveBeenCalledTimes(1);
    expect(services.verifyPhoneChangeOtp).toHaveBeenCalledWith('+919123456789', '123456');
    expect(useAppStore.getState().user?.phone).toBe('+919123456789');
    expect(alerts.map((a) => a.title)).toContain('Number Updated');
    expect(screen.getByTestId('contact-line').props.children).toBe('+91 91234 56789');
  });

  it('an empty box and a refused code show their errors', async () => {
    const verify = jest.fn().mockRejectedValue(new ApiError(400, 'The code has expired (auth/code-expired).', 'HTTP'));
    const { services } = fakeServices({ verifyPhoneChangeOtp: verify });
    await show(services);
    fireEvent.press(screen.getByTestId('mobile-row'));
    fireEvent.changeText(screen.getByTestId('phone-change-input'), '9123456789');
    await act(async () => fireEvent.press(screen.getByTestId('phone-send')));
    // Box 2 is left out. With the gap padded by a space the code is '77 777', six characters but
    // five digits, so a check of length alone would verify too early.
    for (const index of [0, 1, 3, 4, 5]) fireEvent.changeText(screen.getByTestId(`otp-box-${index}`), '7');
    expect(verify).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('otp-verify')));
    expect(screen.getByText('Enter the 6-digit OTP.')).toBeTruthy();
    await act(async () => fireEvent.changeText(screen.getByTestId('otp-box-2'), '7'));
    await act(async () => fireEvent.press(screen.getByTestId('otp-verify')));
    // The text is picked by the auth/code-expired marker inside the rejected message, which is not
    // shown itself.
    expect(screen.getByText('OTP expired. Go back and request a new one.')).toBeTruthy();
  });
});

describe('FavoritesScreen photo', () => {
  it('a failed upload brings the old picture back and keeps the preview', async () => {
    const { services, alerts } = fakeServices({ uploadPhoto: jest.fn().mockRejectedValue(new ApiError(0, 'x', 'NETWORK')) });
    await show(services);
    await act(async () => fireEvent.press(screen.getByTestId('avatar')));
    await act(async () => fireEvent.press(screen.getByTestId('photo-save')));
    expect(alerts.map((a) => a.title)).toEqual(['Update failed']);
    expect(screen.getByTestId('photo-dialog')).toBeTruthy();
    const images = screen.UNSAFE_getAllByType(require('react-native').Image);
    // Images come in tree order: the header avatar, back on the old picture, then the preview in
    // the dialog.
    expect(images.map((image) => image.props.source.uri)).toEqual(['https://img/old.jpg', 'file:///picked.jpg']);
  });

  it('a stored photo whose reload fails still counts as updated', async () => {
    const { services, alerts, authUser } = fakeServices();
    // The upload has already stored the photo, so a failing reload must not be reported as a
    // failed update. The avatar takes its address from the upload reply.
    authUser.reload.mockRejectedValue(new Error('reload failed'));
    await show(services);
    await act(async () => fireEvent.press(screen.getByTestId('avatar')));
    await act(async () => fireEvent.press(screen.getByTestId('photo-save')));
    expect(alerts.map((a) => a.title)).toEqual(['Photo updated']);
    expect(screen.queryByTestId('photo-dialog')).toBeNull();
    const images = screen.UNSAFE_getAllByType(require('react-native').Image);
    expect(images.map((image) => image.props.source.uri)).toEqual(['https://img/new.jpg']);
  });
});

describe('FavoritesScreen settings', () => {
  // The default fakes supply both conditions, level 33 and a 'denied' answer. The setting starts
  // as off and must not be sent after a refusal.
  it('API 33 with a refusal alerts and leaves the switch off', async () => {
    const { services, alerts } = fakeServices();
    await show(services);
    await act(async () => fireEvent(screen.getByTestId('alerts-switch'), 'valueChange', true));
    expect(alerts.map((a) => a.title)).toEqual(['Notification permission needed']);
    expect(services.setNotificationSettings).not.toHaveBeenCalled();
    expect(screen.getByText('Alerts paused')).toBeTruthy();
  });

  it('sign-out: a Firebase failure alerts and keeps the user; success resets the theme but keeps language and alarm', async () => {
    const failing = fakeServices({ signOutOfFirebase: jest.fn().mockRejectedValue(new Error('offline')) });
    useAppStore.setState({ selectedThemeId: 'royal', appLanguage: 'en' });
    useAppStore.getState().setAlarmAlertSettings({ ringtone: 'sound4', volumePercent: 50 });
    await show(failing.services);
    fireEvent.press(screen.getByTestId('sign-out'));
    // The first alert is the confirmation, and its button is found by the English label. If the
    // label were missing, the optional calls would do nothing and the titles checked next would
    // reveal it.
    await act(async () => failing.alerts[0].buttons?.find((b) => b.text === 'Sign out')?.onPress?.());
    expect(failing.alerts.map((a) => a.title)).toEqual(['Sign out?', 'Sign out failed']);
    expect(useAppStore.getState().user?.id).toBe('u-asha');
    // Without this the first screen would stay mounted and react to the same store during the
    // second half.
    screen.unmount();

    const ok = fakeServices();
    await show(ok.services);
    fireEvent.press(screen.getByTestId('sign-out'));
    await act(async () => ok.alerts[0].buttons?.find((b) => b.text === 'Sign out')?.onPress?.());
    expect(ok.services.endRunningJourney).toHaveBeenCalled();
    const state = useAppStore.getState();
    expect(state.user).toBeNull();
    expect(state.selectedThemeId).toBe('light');
    // Ringtone and volume survive the sign-out on top of the defaults, although the theme has gone
    // from 'royal' back to 'light'.
    expect(state.alarmAlertSettings).toEqual({ ...DEFAULT_ALARM_ALERT_SETTINGS, ringtone: 'sound4', volumePercent: 50 });
  });

  it('a running journey is named in the sign-out confirmation', async () => {
    // The cast admits a journey with just the fields set here. No button is pressed, as the
    // confirmation's message is what is checked.
    useAppStore.setState({ activePassengerJourney: { busScheduleId: 'route:r1', destinationStopName: 'Chomu', sessionId: 's1' } as never });
    const { services, alerts } = fakeServices();
    await show(services);
    fireEvent.press(screen.getByTestId('sign-out'));
    expect(alerts[0].message).toContain('Your running journey will be ended and saved first.');
  });
});
