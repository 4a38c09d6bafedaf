import type { FirebaseApp } from 'firebase/app';
import { connectDatabaseEmulator, forceWebSockets, getDatabase, type Database } from 'firebase/database';
import { isCloudDatabaseWanted, splitHost, type CloudInitOptions } from './cloudOptions';

/** The app's Realtime Database handle, or null when the options give it none. */
export function openCloudDatabase(app: FirebaseApp, options: CloudInitOptions): Database | null {
  if (!isCloudDatabaseWanted(options)) return null;
  const emulator = options.databaseEmulatorHost ? splitHost(options.databaseEmulatorHost) : null;
  if (emulator) {
    // The local server speaks only WebSocket: after one slow handshake the SDK would otherwise
    // fall back to long polling, which that server answers with 426 forever.
    forceWebSockets();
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
