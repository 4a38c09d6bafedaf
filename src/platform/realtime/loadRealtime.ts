import type { Database } from 'firebase/database';
import { appCloud } from '../firebase/appCloud';

export interface LoadedRealtime {
  db: Database;
  sdk: typeof import('./realtimeSdk');
}

let loading: Promise<LoadedRealtime> | null = null;

/**
 * Fetches the database SDK and opens the app's handle, once; a failed fetch (a lost connection)
 * is tried again on the next call. Rejects when no database is configured.
 */
export function loadRealtime(): Promise<LoadedRealtime> {
  loading ??= Promise.all([import('./realtimeSdk'), appCloud().loadApp()]).then(
    ([sdk, app]) => {
      const db = sdk.openDatabase(app, appCloud().options);
      if (!db) throw new Error('Realtime database is not configured');
      return { db, sdk };
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

export function __resetForTests(): void {
  loading = null;
}
