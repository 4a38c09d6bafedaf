import type { FirebaseApp } from 'firebase/app';
import type { Database } from 'firebase/database';
import type { AuthHandle, AuthSession } from './authSession';
import type { CloudInitOptions } from './cloudOptions';

/** The app's cloud handles together with the options they were made from. */
export interface AppCloud {
  options: CloudInitOptions;
  /** Null when no database is configured, and always in the browser, which opens it on first use. */
  database: Database | null;
  /** Firebase Authentication's current user, as far as it has started. */
  auth: AuthHandle;
  /** Firebase Authentication behind the platform wrapper. */
  session: AuthSession;
  /** The Firebase app, once it has been made (in the browser, with Auth, on first use). */
  loadApp(): Promise<FirebaseApp>;
}
