import { openAppCloud } from '@/platform/firebase/appCloud';
import { isRealtimeDatabaseUrl } from './realtimeDatabaseUrl';
import { getAppRuntimeConfig, getDevServiceConfig } from './runtimeConfig';

const config = getAppRuntimeConfig();
const dev = getDevServiceConfig();

// The platform keeps the handles; the browser opens the database from these options on first use.
const handles = openAppCloud({
  firebase: config.firebase,
  databaseUrlAccepted: isRealtimeDatabaseUrl(config.firebase.databaseURL),
  authEmulatorHost: dev.authEmulatorHost,
  databaseEmulatorHost: dev.databaseEmulatorHost,
});

/**
 * Firebase Authentication's current user, its session persisted on the device. In the browser,
 * Auth starts on first use, so until the session has been asked for nobody is signed in.
 */
export const auth = handles.auth;
/** Firebase Authentication behind the platform wrapper. */
export const authSession = handles.session;
/**
 * The Realtime Database handle, or null when the configured URL is not a database host. Null in
 * the browser, where the realtime wrappers (`@/platform/realtime`) open it on first use.
 */
export const database = handles.database;
