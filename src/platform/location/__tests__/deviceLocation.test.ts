/*
 * Checks how the native location wrapper translates between the app's words and expo-location's
 * values, in both directions. The library is mocked, so the assertions look at the options it
 * receives and at the permission object built from its answer.
 */
import * as Location from 'expo-location';
import { deviceLocation } from '../deviceLocation';

// The wrapper builds its lookup tables while loading, so both enums must exist in the mock. Jest
// hoists this call above the imports, which makes that so.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  ActivityType: { Other: 1, OtherNavigation: 4 },
  getForegroundPermissionsAsync: jest.fn(),
  watchPositionAsync: jest.fn(async () => ({ remove: jest.fn() })),
  startLocationUpdatesAsync: jest.fn(async () => undefined),
}));

const location = jest.mocked(Location);

describe('deviceLocation on Android', () => {
  it('maps the app accuracy levels onto the platform ones', async () => {
    const onPosition = jest.fn();
    await deviceLocation.watchPosition({ accuracy: 'balanced', timeInterval: 20000, distanceInterval: 40 }, onPosition);
    await deviceLocation.watchPosition({ accuracy: 'high', timeInterval: 5000, distanceInterval: 10 }, onPosition);
    // Compares the options of all recorded calls, so no other test in this file may call
    // `watchPosition` before this one.
    expect(location.watchPositionAsync.mock.calls.map(([options]) => options)).toEqual([
      { accuracy: 3, timeInterval: 20000, distanceInterval: 40 },
      { accuracy: 4, timeInterval: 5000, distanceInterval: 10 },
    ]);
  });

  it('starts background updates with the platform activity type and notification', async () => {
    // The mocked start resolves to undefined; the `true` comes from the wrapper itself once the
    // start has succeeded.
    await expect(
      deviceLocation.startLocationUpdates('background-location-task', {
        accuracy: 'high',
        timeInterval: 10000,
        distanceInterval: 0,
        pausesUpdatesAutomatically: false,
        activityType: 'otherNavigation',
        showsBackgroundLocationIndicator: false,
        foregroundService: { notificationTitle: 'T', notificationBody: 'B', notificationColor: '#0D2B52' },
      }),
    ).resolves.toBe(true);
    expect(location.startLocationUpdatesAsync).toHaveBeenCalledWith('background-location-task', {
      accuracy: 4,
      timeInterval: 10000,
      distanceInterval: 0,
      pausesUpdatesAutomatically: false,
      activityType: 4,
      showsBackgroundLocationIndicator: false,
      foregroundService: { notificationTitle: 'T', notificationBody: 'B', notificationColor: '#0D2B52' },
    });
  });

  it('reads whether the grant is approximate', async () => {
    // `expires` must disappear from the result, and the nested `android.accuracy` must come out as
    // the flat `androidAccuracy`.
    location.getForegroundPermissionsAsync.mockResolvedValue({
      status: 'granted' as Location.PermissionStatus,
      granted: true,
      canAskAgain: true,
      expires: 'never',
      android: { accuracy: 'coarse' },
    });
    await expect(deviceLocation.getForegroundPermission()).resolves.toEqual({
      granted: true,
      status: 'granted',
      canAskAgain: true,
      androidAccuracy: 'coarse',
    });
  });
});
