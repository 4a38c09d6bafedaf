/*
 * Implements the same location service for the browser, where permission and availability
 * questions get a fallback answer instead of an error. Foreground positions come from
 * expo-location, and its rejections for current and watched positions still reach the caller. The
 * background members give fixed answers without calling the library.
 */
import * as Location from 'expo-location';
import type { DeviceAccuracy, DeviceLocation, DevicePermission, DevicePosition, PermissionStatus } from './types';

const ACCURACY: Record<DeviceAccuracy, Location.Accuracy> = {
  balanced: Location.Accuracy.Balanced,
  high: Location.Accuracy.High,
};

/**
 * One shared object is handed to every caller that gets this answer, so it must not be modified.
 */
const DENIED: DevicePermission = { granted: false, status: 'denied', canAskAgain: false };

function toStatus(status: string): PermissionStatus {
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

// Once a site's geolocation is "denied" the browser never prompts again; only its site settings can lift it.
async function browserBlocked(): Promise<boolean> {
  // A missing navigator or permissions API yields undefined, which counts as not blocked, just
  // like a failed query.
  try {
    const state = await globalThis.navigator?.permissions?.query({ name: 'geolocation' });
    return state?.state === 'denied';
  } catch {
    return false;
  }
}

async function permission(ask: () => Promise<Location.PermissionResponse>): Promise<DevicePermission> {
  try {
    const response = await ask();
    const granted = response.status === 'granted';
    // The browser is consulted only for a refusal that the library calls repeatable. With
    // `canAskAgain` true, not granted and the site blocked, this gives true && (false || false),
    // so false.
    const canAskAgain = response.canAskAgain && (granted || !(await browserBlocked()));
    return { granted, status: toStatus(response.status), canAskAgain };
  } catch {
    // A failed request is reported as a final denial, with `canAskAgain` false.
    return DENIED;
  }
}

// The browser has positions in the foreground only; background updates and their tasks do not exist here.
export const deviceLocation: DeviceLocation = {
  getForegroundPermission: () => permission(() => Location.getForegroundPermissionsAsync()),
  requestForegroundPermission: () => permission(() => Location.requestForegroundPermissionsAsync()),
  getBackgroundPermission: async () => DENIED,
  async hasServicesEnabled() {
    try {
      return await Location.hasServicesEnabledAsync();
    } catch {
      // When the check fails, services count as switched on.
      return true;
    }
  },
  async getCurrentPosition(options) {
    const position: DevicePosition = await Location.getCurrentPositionAsync(
      options?.accuracy ? { accuracy: ACCURACY[options.accuracy] } : {},
    );
    return position;
  },
  async getLastKnownPosition() {
    try {
      return await Location.getLastKnownPositionAsync();
    } catch {
      return null;
    }
  },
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
  hasStartedLocationUpdates: async () => false,
  // False tells the caller that background updates are not offered here, as the interface defines
  // it.
  startLocationUpdates: async () => false,
  stopLocationUpdates: async () => undefined,
};
