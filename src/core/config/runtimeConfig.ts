/*
 * Turns the raw build texts into typed settings, one set for the app itself and one for local
 * development services. Each getter reads the environment anew unless given a record, cleans every
 * text and applies the build defaults where there are any. No state is kept between calls.
 */
import { readBuildEnv, type BuildEnv } from './buildEnv';
import { cleanEnv, readSwitch } from './cleanEnv';
import { BUILD_DEFAULTS } from './defaults';

export interface FirebaseWebConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
}

export interface AppRuntimeConfig {
  apiBaseUrl: string;
  backgroundLocation: boolean;
  dynamicNotification: boolean;
  firebase: FirebaseWebConfig;
}

/** Local development services; each is off unless its host setting is given. */
export interface DevServiceConfig {
  /** "host:port" of the Firebase Authentication emulator. */
  authEmulatorHost: string | null;
  /** "host:port" of a local realtime-database server. */
  databaseEmulatorHost: string | null;
}

function stripTrailingSlashes(url: string): string {
  let end = url.length;
  while (end > 0 && url[end - 1] === '/') end -= 1;
  return url.slice(0, end);
}

export function getAppRuntimeConfig(env: BuildEnv = readBuildEnv()): AppRuntimeConfig {
  const fb = BUILD_DEFAULTS.firebase;
  return {
    apiBaseUrl: stripTrailingSlashes(cleanEnv(env.apiBaseUrl, BUILD_DEFAULTS.apiBaseUrl)),
    backgroundLocation: readSwitch(env.backgroundLocation, BUILD_DEFAULTS.backgroundLocation),
    dynamicNotification: readSwitch(env.dynamicNotification, BUILD_DEFAULTS.dynamicNotification),
    firebase: {
      apiKey: cleanEnv(env.firebaseApiKey, fb.apiKey),
      authDomain: cleanEnv(env.firebaseAuthDomain, fb.authDomain),
      projectId: cleanEnv(env.firebaseProjectId, fb.projectId),
      databaseURL: cleanEnv(env.firebaseDatabaseUrl, fb.databaseURL),
      storageBucket: cleanEnv(env.firebaseStorageBucket, fb.storageBucket),
      messagingSenderId: cleanEnv(env.firebaseMessagingSenderId, fb.messagingSenderId),
      appId: cleanEnv(env.firebaseAppId, fb.appId),
    },
  };
}

/**
 * `cleanEnv` gives an empty text for an absent host, never undefined, so `||` is needed here; `??`
 * would let the empty text through instead of null.
 */
export function getDevServiceConfig(env: BuildEnv = readBuildEnv()): DevServiceConfig {
  return {
    authEmulatorHost: cleanEnv(env.authEmulatorHost) || null,
    databaseEmulatorHost: cleanEnv(env.databaseEmulatorHost) || null,
  };
}
