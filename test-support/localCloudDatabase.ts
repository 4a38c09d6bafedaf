import type { Database } from 'firebase/database';
import WebSocket from 'ws';
import { initializeCloud } from '@/platform/firebase/initializeCloud';

// The database client's browser build needs a global WebSocket, which Node 20 lacks.
(globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocket;

export const LOCAL_PROJECT = 'demo-tolvana';

/** The app's own cloud start-up, pointed at the local realtime server on `host` ("127.0.0.1:<port>"). */
export function localCloudDatabase(host: string): Database {
  const { database } = initializeCloud({
    firebase: {
      apiKey: 'k',
      authDomain: `${LOCAL_PROJECT}.firebaseapp.com`,
      projectId: LOCAL_PROJECT,
      databaseURL: '',
      storageBucket: '',
      messagingSenderId: '1',
      appId: '1:1:web:1',
    },
    databaseUrlAccepted: false,
    authEmulatorHost: null,
    databaseEmulatorHost: host,
  });
  if (!database) throw new Error('expected a database handle');
  return database;
}
