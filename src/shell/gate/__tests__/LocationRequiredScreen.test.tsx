/*
 * Drives the location gate through its buttons, with the permission request, the location switch
 * and the settings opener mocked, and checks what it draws and when it rechecks. Tests render
 * through `renderGate`, which hands the screen a real prompt flag and a recheck callback that
 * samples that flag. Most cases then press a button and compare three things: the text on screen,
 * the calls made, and whether the flag was set during the recheck. The clock is faked before each
 * render, so the timeout case can run without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useAppStore } from '@/core';
import { deviceLocation } from '@/platform/location/deviceLocation';
import { enableDeviceLocation } from '@/platform/location/locationSwitch';
import { openAppSettings } from '@/platform/settings/openAppSettings';
import { createPromptFlag } from '../../navigator/promptFlag';
import { LocationRequiredScreen, type LocationRequiredScreenProps } from '../LocationRequiredScreen';

// Jest hoists these mock calls above the imports, so the screen under test also gets the fakes.
jest.mock('@/platform/location/deviceLocation', () => ({
  deviceLocation: { requestForegroundPermission: jest.fn() },
}));
jest.mock('@/platform/location/locationSwitch', () => ({ enableDeviceLocation: jest.fn(async () => true) }));
jest.mock('@/platform/settings/openAppSettings', () => ({ openAppSettings: jest.fn(async () => true) }));

const request = deviceLocation.requestForegroundPermission as jest.Mock;

/**
 * Written out here instead of imported from the texts module, so a changed wording there fails the
 * test.
 */
const REASON_TEXTS = [
  'Aapke aas-paas se chalti buses suggest karne ke liye',
  "Sahi 'From' point aur nearest bus stop dhoondhne ke liye",
  'Live bus tracking aur accurate arrival ke liye',
  'Hamara intelligent system location ke bina kaam nahi karta',
];
const BLOCKED_HINT = 'Location permission is blocked — open Settings → Permissions → Location, choose "Allow", then come back.';
const FAILED_HINT = 'Location check poori nahi ho payi. Ek baar phir koshish karein.';

function renderGate(props: Partial<LocationRequiredScreenProps> = {}) {
  // The screen and the test share this one flag object, so a test can read its state after a
  // press.
  const flag = createPromptFlag();
  const flagDuringRecheck: boolean[] = [];
  const onRecheck = jest.fn(async () => {
    // Sampled inside the callback because the flag may be cleared again by the time the press has
    // settled. The array gains one entry per recheck.
    flagDuringRecheck.push(flag.isSet());
  });
  // `props` is spread last, so a test can replace any default. If it replaces `onRecheck`, the
  // returned `onRecheck` and `flagDuringRecheck` record nothing.
  render(
    <LocationRequiredScreen
      checking={false}
      reason="permission"
      unresolved={false}
      onRecheck={onRecheck}
      promptInFlight={flag}
      {...props}
    />,
  );
  return { flag, onRecheck, flagDuringRecheck };
}

/**
 * The async `act` lets the promises started by the press handler settle before the test goes on.
 * `getByRole` throws when no button has the label, so each press also checks the current label.
 */
const press = async (label: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
};

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2027-01-01T07:00:00+05:30') });
  // `mockReset` drops the answer as well as the recorded calls, so each test that reaches the
  // permission request must set its own.
  request.mockReset();
  act(() => {
    // `BLOCKED_HINT` is English text, so the language has to be fixed before rendering.
    useAppStore.setState({ appLanguage: 'en' });
  });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('LocationRequiredScreen', () => {
  // The last row pairs `unresolved: true` with reason `services`: the unresolved title and button
  // must win over the services ones, and the reasons list must be gone.
  it.each([
    ['permission', { reason: 'permission' }, 'Location Access Zaroori Hai', 'Allow Location Access', true],
    ['services', { reason: 'services' }, 'Device Location On Karein', 'Turn On Location', true],
    ['unresolved', { reason: 'services', unresolved: true }, 'Location Check Nahi Ho Payi', 'Try Again', false],
  ] as const)('draws the %s variant', (_name, props, title, button, withReasons) => {
    renderGate(props);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: button })).toBeOnTheScreen();
    for (const text of REASON_TEXTS) {
      if (withReasons) expect(screen.getByText(text)).toBeOnTheScreen();
      else expect(screen.queryByText(text)).toBeNull();
    }
  });

  it('shows only a spinner while the first check runs', () => {
    // The reason is still `permission` here, so this also shows that `checking` takes precedence
    // over drawing a variant.
    renderGate({ checking: true });
    expect(screen.getByTestId('location-required-checking')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('turns to "Open Settings" with the blocked hint after a denial that cannot be asked again, and opens the settings next', async () => {
    // `canAskAgain: false` is the only difference from the answer in the next test, and it alone
    // switches the button to the settings.
    request.mockResolvedValue({ granted: false, status: 'denied', canAskAgain: false });
    const gate = renderGate();
    await press('Allow Location Access');
    expect(gate.onRecheck).toHaveBeenCalledTimes(1);
    // The flag must still be set while the recheck runs, and be cleared once the whole press is
    // over.
    expect(gate.flagDuringRecheck).toEqual([true]);
    expect(gate.flag.isSet()).toBe(false);
    expect(screen.getByText(BLOCKED_HINT)).toBeOnTheScreen();

    await press('Open Settings');
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    // Still one request after two presses: the second press went to the settings instead of asking
    // again, yet it also ended in a recheck.
    expect(request).toHaveBeenCalledTimes(1);
    expect(gate.onRecheck).toHaveBeenCalledTimes(2);
  });

  it('keeps "Allow Location Access" after a denial that can be asked again', async () => {
    request.mockResolvedValue({ granted: false, status: 'denied', canAskAgain: true });
    renderGate();
    await press('Allow Location Access');
    expect(screen.getByRole('button', { name: 'Allow Location Access' })).toBeOnTheScreen();
    expect(screen.queryByText(BLOCKED_HINT)).toBeNull();
  });

  it('shows the failed hint without a recheck when the permission request never answers', async () => {
    // This promise never settles, so only a timer in the screen can end the wait.
    request.mockReturnValue(new Promise(() => undefined));
    const gate = renderGate();
    fireEvent.press(screen.getByRole('button', { name: 'Allow Location Access' }));
    expect(screen.getByRole('button')).toBeDisabled();
    await act(async () => {
      // The async form also runs promise callbacks between timers, which lets the code that
      // follows the timeout finish inside `act`.
      await jest.advanceTimersByTimeAsync(15000);
    });
    expect(screen.getByText(FAILED_HINT)).toBeOnTheScreen();
    expect(gate.onRecheck).not.toHaveBeenCalled();
    // Giving up must clear the flag too, or the prompt would count as in flight for good.
    expect(gate.flag.isSet()).toBe(false);
  });

  it('asks for device location in the services variant, then rechecks', async () => {
    const gate = renderGate({ reason: 'services' });
    await press('Turn On Location');
    expect(enableDeviceLocation).toHaveBeenCalledTimes(1);
    expect(gate.flagDuringRecheck).toEqual([true]);
  });

  it('only rechecks on "Try Again", without marking a prompt', async () => {
    // The reason stays at its default, `permission`, so a press that ignored `unresolved` would
    // show up as a call to `request`.
    const gate = renderGate({ unresolved: true });
    await press('Try Again');
    expect(gate.flagDuringRecheck).toEqual([false]);
    expect(request).not.toHaveBeenCalled();
  });

  it('shows the failed hint when the recheck fails', async () => {
    // The permission is granted, so the failed hint can only come from the rejected recheck.
    request.mockResolvedValue({ granted: true, status: 'granted', canAskAgain: true });
    renderGate({ onRecheck: jest.fn(async () => Promise.reject(new Error('boom'))) });
    await press('Allow Location Access');
    expect(screen.getByText(FAILED_HINT)).toBeOnTheScreen();
  });
});
