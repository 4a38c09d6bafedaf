/*
 * Checks how the web wrapper combines the library's permission answer with the browser's own
 * permission state to decide whether asking again makes sense. Each test sets a fake navigator and
 * a library response, then requests the foreground permission.
 */
import * as Location from 'expo-location';
import { deviceLocation } from '../deviceLocation.web';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
}));

const request = jest.mocked(Location.requestForegroundPermissionsAsync);
const originalNavigator: object | undefined = globalThis.navigator;

afterAll(() => {
  Object.defineProperty(globalThis, 'navigator', { value: originalNavigator, configurable: true });
});

/**
 * Replaces the navigator with one whose permission query gives `state`, or rejects for 'throws'.
 * `configurable` lets the next test and `afterAll` define it again.
 */
function browserPermissionState(state: 'granted' | 'denied' | 'prompt' | 'throws') {
  const query = jest.fn(async () => {
    if (state === 'throws') throw new Error('no permissions API');
    return { state };
  });
  Object.defineProperty(globalThis, 'navigator', {
    value: { ...originalNavigator, permissions: { query } },
    configurable: true,
  });
}

/**
 * The library itself says asking again is possible, so a false in the result can come only from
 * the browser check.
 */
const denied = { status: 'denied', granted: false, canAskAgain: true, expires: 0 } as unknown as Location.LocationPermissionResponse;

describe('web permission answers', () => {
  // Only 'denied' turns `canAskAgain` off; a rejected query counts as not blocked.
  it.each([
    ['the browser has blocked the site', 'denied', false],
    ['the prompt was only dismissed', 'prompt', true],
    ['the browser cannot say', 'throws', true],
  ] as const)('a denial can be asked again unless %s', async (_name, state, canAskAgain) => {
    browserPermissionState(state);
    request.mockResolvedValue(denied);
    await expect(deviceLocation.requestForegroundPermission()).resolves.toEqual({
      granted: false,
      status: 'denied',
      canAskAgain,
    });
  });

  it('reports a grant as it is', async () => {
    browserPermissionState('granted');
    request.mockResolvedValue({ ...denied, status: 'granted', granted: true } as Location.LocationPermissionResponse);
    await expect(deviceLocation.requestForegroundPermission()).resolves.toMatchObject({ granted: true, canAskAgain: true });
  });
});
