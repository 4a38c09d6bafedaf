import * as SplashScreen from 'expo-splash-screen';

/** Keeps the native splash up until `hideNativeSplash`; not awaited, a failure is ignored. */
export function holdNativeSplash(): void {
  try {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  } catch {
    // No splash module on this platform.
  }
}

/** Hides the native splash; a failure is ignored. */
export function hideNativeSplash(): void {
  try {
    SplashScreen.hideAsync().catch(() => undefined);
  } catch {
    // No splash module on this platform.
  }
}
