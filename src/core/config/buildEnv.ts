/**
 * The raw build-time texts. Each `process.env.EXPO_PUBLIC_*` access is written out in full
 * because the bundler inlines only literal member accesses.
 */
export interface BuildEnv {
  apiBaseUrl?: string;
  /**
   * Stays text here. `readSwitch` later turns it on only for a cleaned "true", so "TRUE", "1" or
   * "yes" all read as off.
   */
  backgroundLocation?: string;
  dynamicNotification?: string;
  firebaseApiKey?: string;
  firebaseAuthDomain?: string;
  firebaseProjectId?: string;
  firebaseDatabaseUrl?: string;
  firebaseStorageBucket?: string;
  firebaseMessagingSenderId?: string;
  firebaseAppId?: string;
  /**
   * Has no entry in `BUILD_DEFAULTS`; absent or blank ends up as null in `getDevServiceConfig`,
   * which leaves the emulator off.
   */
  authEmulatorHost?: string;
  databaseEmulatorHost?: string;
}

/**
 * Returns the texts raw: a variable that is not set gives undefined, and nothing is trimmed or
 * defaulted until `cleanEnv` runs. Both config getters call it as their default argument, so a
 * caller can pass its own record instead.
 */
export function readBuildEnv(): BuildEnv {
  return {
    apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
    backgroundLocation: process.env.EXPO_PUBLIC_BACKGROUND_LOCATION,
    dynamicNotification: process.env.EXPO_PUBLIC_DYNAMIC_NOTIFICATION,
    firebaseApiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
    firebaseAuthDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
    firebaseProjectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    firebaseDatabaseUrl: process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL,
    firebaseStorageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
    firebaseMessagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
    firebaseAppId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
    authEmulatorHost: process.env.EXPO_PUBLIC_AUTH_EMULATOR_HOST,
    databaseEmulatorHost: process.env.EXPO_PUBLIC_DATABASE_EMULATOR_HOST,
  };
}
