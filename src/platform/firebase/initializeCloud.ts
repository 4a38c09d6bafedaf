import { getApp, getApps, initializeApp, type FirebaseApp, type FirebaseOptions } from 'firebase/app';
import { connectAuthEmulator, getAuth, type Auth } from 'firebase/auth';
import { connectDatabaseEmulator, getDatabase, type Database } from 'firebase/database';
import { createAuth } from './createAuth';

export interface CloudInitOptions {
  firebase: {
    apiKey: string;
    authDomain: string;
    projectId: string;
    databaseURL: string;
    storageBucket: string;
    messagingSenderId: string;
    appId: string;
  };
  /** Whether `firebase.databaseURL` names a Realtime Database host. */
  databaseUrlAccepted: boolean;
  authEmulatorHost: string | null;
  databaseEmulatorHost: string | null;
}

export interface CloudHandles {
  app: FirebaseApp;
  auth: Auth;
  database: Database | null;
}

function splitHost(hostPort: string): { host: string; port: number } | null {
  const match = /^(.+):(\d+)$/.exec(hostPort);
  if (!match) return null;
  return { host: match[1], port: Number(match[2]) };
}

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

function initDatabase(app: FirebaseApp, options: CloudInitOptions): Database | null {
  const emulator = options.databaseEmulatorHost ? splitHost(options.databaseEmulatorHost) : null;
  if (emulator) {
    const db = getDatabase(app, `http://${options.databaseEmulatorHost}/?ns=${options.firebase.projectId}`);
    try {
      connectDatabaseEmulator(db, emulator.host, emulator.port);
    } catch {
      // The handle was connected by an earlier initialisation in this process.
    }
    return db;
  }
  return options.databaseUrlAccepted ? getDatabase(app) : null;
}

/** Makes (or reuses) the process's Firebase app, Auth and, when allowed, the database handle. */
export function initializeCloud(options: CloudInitOptions): CloudHandles {
  let app: FirebaseApp;
  if (getApps().length > 0) {
    app = getApp();
  } else {
    const { databaseURL, ...rest } = options.firebase;
    const appOptions: FirebaseOptions = options.databaseUrlAccepted ? { ...rest, databaseURL } : rest;
    app = initializeApp(appOptions);
  }
  const auth = initAuth(app, options.authEmulatorHost);
  const database = initDatabase(app, options);
  return { app, auth, database };
}
