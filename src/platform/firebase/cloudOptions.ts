import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';
import type { Database } from 'firebase/database';

/** What the app's cloud start-up is made from. */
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

/** "host:port" split in two, or null when it is not of that form. */
export function splitHost(hostPort: string): { host: string; port: number } | null {
  const match = /^(.+):(\d+)$/.exec(hostPort);
  if (!match) return null;
  return { host: match[1], port: Number(match[2]) };
}

/** Whether these options give the app a Realtime Database (a local server, or an accepted URL). */
export function isCloudDatabaseWanted(options: CloudInitOptions): boolean {
  if (options.databaseEmulatorHost && splitHost(options.databaseEmulatorHost)) return true;
  return options.databaseUrlAccepted;
}

export interface CloudHandles {
  app: FirebaseApp;
  auth: Auth;
  /** Null when no database is configured, and always in the browser, which opens it on first use. */
  database: Database | null;
}
