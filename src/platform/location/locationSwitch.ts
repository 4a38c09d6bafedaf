import * as Location from 'expo-location';
import type { EnableDeviceLocation } from './locationSwitchTypes';

// Android's own dialog that switches device location on (high-accuracy network location).
export const enableDeviceLocation: EnableDeviceLocation = async () => {
  try {
    await Location.enableNetworkProviderAsync();
    return true;
  } catch {
    return false;
  }
};
