import { Vibration } from 'react-native';
import type { DeviceVibration } from './types';

export const vibration: DeviceVibration = {
  // Copied because the pattern is readonly and React Native's type wants a mutable array.
  vibrate: (pattern, repeat) => Vibration.vibrate([...pattern], repeat),
  cancel: () => Vibration.cancel(),
};
