import type { FirebaseApp } from 'firebase/app';
import { connectDatabaseEmulator, getDatabase, type Database } from 'firebase/database';
import { isCloudDatabaseWanted, splitHost, type CloudInitOptions } from './cloudOptions';

/** The app's Realtime Database handle, or null when the options give it none. */
export function openCloudDatabase(app: FirebaseApp, options: CloudInitOptions): Database | null {
  if (!isCloudDatabaseWanted(options)) return null;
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
  return getDatabase(app);
}
