import { Platform } from 'react-native';

/** The web build has no native animation path; there the same animations run in script. */
export const NATIVE_DRIVER = Platform.OS !== 'web';
