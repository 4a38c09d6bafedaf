import { Linking } from 'react-native';
import type { OpenAppSettings } from './types';

// The app's own page in the system settings, where its permissions are changed.
export const openAppSettings: OpenAppSettings = async () => {
  try {
    await Linking.openSettings();
    return true;
  } catch {
    return false;
  }
};
