/*
 * Passes location update checks and stops to expo-location by task name; failures reach the
 * caller.
 */
import * as Location from 'expo-location';
import type { LocationUpdates } from './locationUpdatesTypes';

export const locationUpdates: LocationUpdates = {
  isRunning: async (taskName) => (await Location.hasStartedLocationUpdatesAsync(taskName)) === true,
  stop: (taskName) => Location.stopLocationUpdatesAsync(taskName),
};
