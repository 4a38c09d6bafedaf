// firebase/auth's typings are the browser ones ("types" precedes the "react-native" export
// condition); at run time Metro and jest-expo resolve the React Native build, which has this.
import type { Persistence, ReactNativeAsyncStorage } from 'firebase/auth';

declare module 'firebase/auth' {
  export function getReactNativePersistence(storage: ReactNativeAsyncStorage): Persistence;
}
