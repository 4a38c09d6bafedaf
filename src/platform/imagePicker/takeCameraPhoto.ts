import * as ImagePicker from 'expo-image-picker';
import type { TakeCameraPhoto } from './cameraTypes';

/** Asks for the camera each time, then opens it; photos never come from the library. */
export const takeCameraPhoto: TakeCameraPhoto = async ({ quality }) => {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return { kind: 'denied' };
  const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality });
  const uri = result.canceled ? undefined : result.assets?.[0]?.uri;
  return uri ? { kind: 'photo', uri } : { kind: 'cancelled' };
};
