/*
 * Implements the device location service on top of expo-location. Requests go out with the app's
 * accuracy and activity names replaced by the library's enum values, and permission responses come
 * back reduced to the app's shape. Nothing here catches errors, so a rejection from the library
 * reaches the caller.
 */
import * as Location from 'expo-location';
import type { DeviceAccuracy, DeviceActivityType, DeviceLocation, DevicePermission, DevicePosition, PermissionStatus } from './types';

/**
 * The `Record` type makes a new accuracy level a compile error until it is mapped here.
 */
const ACCURACY: Record<DeviceAccuracy, Location.Accuracy> = {
  balanced: Location.Accuracy.Balanced,
  high: Location.Accuracy.High,
};

const ACTIVITY: Record<DeviceActivityType, Location.ActivityType> = {
  other: Location.ActivityType.Other,
  otherNavigation: Location.ActivityType.OtherNavigation,
};

/**
 * Any status other than the two known ones counts as undetermined.
 */
function toStatus(status: string): PermissionStatus {
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

/**
 * Background responses may have no `android` part. The key is then left out altogether instead of
 * being set to undefined.
 */
function toPermission(response: Location.LocationPermissionResponse | Location.PermissionResponse): DevicePermission {
  const android = 'android' in response ? response.android : undefined;
  return {
    granted: response.status === 'granted',
    status: toStatus(response.status),
    canAskAgain: response.canAskAgain,
    ...(android ? { androidAccuracy: android.accuracy } : {}),
  };
}

export const deviceLocation: DeviceLocation = {
  async getForegroundPermission() {
    return toPermission(await Location.getForegroundPermissionsAsync());
  },
  async requestForegroundPermission() {
    return toPermission(await Location.requestForegroundPermissionsAsync());
  },
  async getBackgroundPermission() {
    return toPermission(await Location.getBackgroundPermissionsAsync());
  },
  hasServicesEnabled: () => Location.hasServicesEnabledAsync(),
  async getCurrentPosition(options) {
    // Without a requested accuracy the options stay empty, which leaves the choice to the
    // library's default.
    const position: DevicePosition = await Location.getCurrentPositionAsync(
      options?.accuracy ? { accuracy: ACCURACY[options.accuracy] } : {},
    );
    return position;
  },
  getLastKnownPosition: () => Location.getLastKnownPositionAsync(),
  async watchPosition(options, onPosition) {
    return Location.watchPositionAsync(
      {
        accuracy: ACCURACY[options.accuracy],
        timeInterval: options.timeInterval,
        distanceInterval: options.distanceInterval,
      },
      onPosition,
    );
  },
  hasStartedLocationUpdates: (taskName) => Location.hasStartedLocationUpdatesAsync(taskName),
  async startLocationUpdates(taskName, options) {
    await Location.startLocationUpdatesAsync(taskName, {
      accuracy: ACCURACY[options.accuracy],
      timeInterval: options.timeInterval,
      distanceInterval: options.distanceInterval,
      pausesUpdatesAutomatically: options.pausesUpdatesAutomatically,
      activityType: ACTIVITY[options.activityType],
      showsBackgroundLocationIndicator: options.showsBackgroundLocationIndicator,
      foregroundService: { ...options.foregroundService },
    });
    // Reached only when the start did not reject. False is kept for platforms without background
    // updates, so callers can tell that case from a failure.
    return true;
  },
  stopLocationUpdates: (taskName) => Location.stopLocationUpdatesAsync(taskName),
};
