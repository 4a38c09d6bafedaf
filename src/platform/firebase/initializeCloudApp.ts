import { getApp, getApps, initializeApp, type FirebaseApp, type FirebaseOptions } from 'firebase/app';
import { connectAuthEmulator, getAuth, type Auth } from 'firebase/auth';
import type { CloudInitOptions } from './cloudOptions';
import { createAuth } from './createAuth';

function initAuth(app: FirebaseApp, emulatorHost: string | null): Auth {
  let auth: Auth;
  let fresh = false;
  try {
    auth = createAuth(app);
    fresh = true;
  } catch {
    // Already initialised on this app (a reload of the script, a second call).
    auth = getAuth(app);
  }
  if (fresh && emulatorHost) {
    connectAuthEmulator(auth, `http://${emulatorHost}`, { disableWarnings: true });
  }
  return auth;
}

/** Makes (or reuses) the process's Firebase app and its Auth; the database is opened apart. */
export function initializeCloudApp(options: CloudInitOptions): { app: FirebaseApp; auth: Auth } {
  let app: FirebaseApp;
  if (getApps().length > 0) {
    app = getApp();
  } else {
    const { databaseURL, ...rest } = options.firebase;
    const appOptions: FirebaseOptions = options.databaseUrlAccepted ? { ...rest, databaseURL } : rest;
    app = initializeApp(appOptions);
  }
  return { app, auth: initAuth(app, options.authEmulatorHost) };
}
