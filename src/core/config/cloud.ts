import { initializeCloud } from '@/platform/firebase/initializeCloud';
import { isRealtimeDatabaseUrl } from './realtimeDatabaseUrl';
import { getAppRuntimeConfig, getDevServiceConfig } from './runtimeConfig';

const config = getAppRuntimeConfig();
const dev = getDevServiceConfig();

const handles = initializeCloud({
  firebase: config.firebase,
  databaseUrlAccepted: isRealtimeDatabaseUrl(config.firebase.databaseURL),
  authEmulatorHost: dev.authEmulatorHost,
  databaseEmulatorHost: dev.databaseEmulatorHost,
});

/** The process's Firebase app. */
export const app = handles.app;
/** Firebase Authentication, its session persisted on the device. */
export const auth = handles.auth;
/** The Realtime Database handle, or null when the configured URL is not a database host. */
export const database = handles.database;
