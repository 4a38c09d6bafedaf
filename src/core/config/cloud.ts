import { initializeCloud, type CloudInitOptions } from '@/platform/firebase/initializeCloud';
import { isRealtimeDatabaseUrl } from './realtimeDatabaseUrl';
import { getAppRuntimeConfig, getDevServiceConfig } from './runtimeConfig';

const config = getAppRuntimeConfig();
const dev = getDevServiceConfig();

/** What the cloud handles are made from; the browser opens the database from it on first use. */
export const cloudOptions: CloudInitOptions = {
  firebase: config.firebase,
  databaseUrlAccepted: isRealtimeDatabaseUrl(config.firebase.databaseURL),
  authEmulatorHost: dev.authEmulatorHost,
  databaseEmulatorHost: dev.databaseEmulatorHost,
};

const handles = initializeCloud(cloudOptions);

/** The process's Firebase app. */
export const app = handles.app;
/** Firebase Authentication, its session persisted on the device. */
export const auth = handles.auth;
/**
 * The Realtime Database handle, or null when the configured URL is not a database host. Null in
 * the browser, where the realtime wrappers (`@/platform/realtime`) open it on first use.
 */
export const database = handles.database;
