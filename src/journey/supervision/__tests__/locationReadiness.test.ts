/*
 * Checks the readiness steps with the alert, the settings opener and the device module mocked, so
 * each test decides what the device answers. Besides the returned values, the tests count the
 * permission requests, because an extra request could show the user a dialog. The combined check
 * runs services first and permission second; the single steps are then tested on their own.
 */
import { showAlert } from '@/platform/alert/showAlert';
import type { AlertButton } from '@/platform/alert/types';
import { deviceLocation } from '@/platform/location/deviceLocation';
import type { DevicePermission } from '@/platform/location/types';
import { openLocationSettings } from '@/platform/settings/openLocationSettings';
import {
  ensureLocationReady,
  ensureLocationServices,
  maybeUpgradeToPreciseLocation,
  requestForeground,
} from '../locationReadiness';

// Jest hoists these mock calls above the imports, so the module under test loads the mocked
// versions.
jest.mock('@/platform/alert/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/settings/openLocationSettings', () => ({ openLocationSettings: jest.fn(async () => true) }));
jest.mock('@/platform/location/deviceLocation', () => ({
  deviceLocation: {
    hasServicesEnabled: jest.fn(),
    getForegroundPermission: jest.fn(),
    requestForegroundPermission: jest.fn(),
  },
}));

const device = jest.mocked(deviceLocation);
const alert = jest.mocked(showAlert);

/**
 * The code reads granted from the current permission but status from the answer to a request, so
 * every fixture keeps the two in agreement.
 */
const GRANTED: DevicePermission = { granted: true, status: 'granted', canAskAgain: true, androidAccuracy: 'fine' };
const UNDECIDED: DevicePermission = { granted: false, status: 'undetermined', canAskAgain: true };
const DENIED: DevicePermission = { granted: false, status: 'denied', canAskAgain: false };

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the settings mock still resolves to
  // true. It also means answers set by one test carry over, hence the defaults below.
  jest.clearAllMocks();
  device.getForegroundPermission.mockResolvedValue(GRANTED);
  device.requestForegroundPermission.mockResolvedValue(GRANTED);
});

describe('ensureLocationReady', () => {
  it('with services off shows the alert, answers at once and asks for no permission', async () => {
    device.hasServicesEnabled.mockResolvedValue(false);
    // The alert is never answered: the check must not wait for it.
    await expect(ensureLocationReady(true)).resolves.toEqual({ foreground: false, background: false, servicesEnabled: false });
    // Not even the current permission is read while services are off.
    expect(device.getForegroundPermission).not.toHaveBeenCalled();
    expect(device.requestForegroundPermission).not.toHaveBeenCalled();

    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect(title).toBe('Turn on location');
    expect(message).toBe("Tolvana needs your device's location (GPS) switched on to track this journey.");
    // The order matters: the settings button is taken by its index, 1, further down.
    expect(buttons?.map((b: AlertButton) => [b.text, b.style])).toEqual([
      ['Not now', 'cancel'],
      ['Open settings', undefined],
    ]);
    // Showing the alert opens nothing by itself; only pressing the second button does.
    expect(openLocationSettings).not.toHaveBeenCalled();
    buttons?.[1].onPress?.();
    expect(openLocationSettings).toHaveBeenCalledTimes(1);
  });

  it('counts a services check that throws as on', async () => {
    device.hasServicesEnabled.mockRejectedValue(new Error('no provider info'));
    // The rejected check counts as services on, so the flow goes on to the permission, which is
    // granted by default.
    await expect(ensureLocationReady(false)).resolves.toEqual({ foreground: true, background: true, servicesEnabled: true });
    expect(alert).not.toHaveBeenCalled();
  });

  // Each row gives the current permission, the answer to a request, the expected foreground result
  // and the number of requests. An existing grant needs none.
  it.each([
    ['already granted', GRANTED, GRANTED, true, 0],
    ['granted when asked', UNDECIDED, GRANTED, true, 1],
    ['refused when asked', UNDECIDED, DENIED, false, 1],
  ])('foreground %s', async (_label, current, answer, foreground, requests) => {
    device.hasServicesEnabled.mockResolvedValue(true);
    device.getForegroundPermission.mockResolvedValue(current);
    device.requestForegroundPermission.mockResolvedValue(answer);
    // Asking for background as well changes nothing: the background value follows the foreground
    // one, and the request count stays at one or zero.
    await expect(ensureLocationReady(true)).resolves.toEqual({ foreground, background: foreground, servicesEnabled: true });
    expect(device.requestForegroundPermission).toHaveBeenCalledTimes(requests);
  });
});

describe('single steps', () => {
  it('ensureLocationServices answers true without an alert when services are on', async () => {
    device.hasServicesEnabled.mockResolvedValue(true);
    await expect(ensureLocationServices()).resolves.toBe(true);
    expect(alert).not.toHaveBeenCalled();
  });

  it('requestForeground answers false when the permission calls fail', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Reading the current permission already fails here, so the error comes before any request is
    // made.
    device.getForegroundPermission.mockRejectedValue(new Error('activity gone'));
    await expect(requestForeground()).resolves.toBe(false);
  });

  // The last value in each row is the expected number of requests. A new request needs a grant,
  // coarse accuracy and canAskAgain together, which only the first row has.
  it.each([
    ['coarse and askable', { ...GRANTED, androidAccuracy: 'coarse' as const }, 1],
    ['coarse but not askable', { ...GRANTED, androidAccuracy: 'coarse' as const, canAskAgain: false }, 0],
    ['precise', GRANTED, 0],
    ['not granted', { ...DENIED, androidAccuracy: 'coarse' as const }, 0],
  ])('maybeUpgradeToPreciseLocation asks again only when %s', async (_label, current, requests) => {
    device.getForegroundPermission.mockResolvedValue(current);
    // The result of the request is not used, so the test can only look at the number of calls.
    await maybeUpgradeToPreciseLocation();
    expect(device.requestForegroundPermission).toHaveBeenCalledTimes(requests);
  });

  it('maybeUpgradeToPreciseLocation never fails', async () => {
    device.getForegroundPermission.mockResolvedValue({ ...GRANTED, androidAccuracy: 'coarse' });
    // The current state passes all three conditions, so the rejected request is really reached,
    // and its error must not get out.
    device.requestForegroundPermission.mockRejectedValue(new Error('dialog failed'));
    await expect(maybeUpgradeToPreciseLocation()).resolves.toBeUndefined();
  });
});
