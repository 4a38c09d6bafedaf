import { Linking, Platform } from 'react-native';
import type { OpenLocationSettings } from './types';

const LOCATION_SETTINGS_INTENT = 'android.settings.LOCATION_SOURCE_SETTINGS';

// Only Android can be sent straight to the location switch.
export const openLocationSettings: OpenLocationSettings = async () => {
  if (Platform.OS !== 'android') return false;
  try {
    await Linking.sendIntent(LOCATION_SETTINGS_INTENT);
    return true;
  } catch {
    return false;
  }
};
