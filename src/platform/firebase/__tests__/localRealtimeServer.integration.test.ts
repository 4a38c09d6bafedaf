/**
 * @jest-environment node
 */
import { deleteApp, getApps } from 'firebase/app';
import { get, onValue, ref, set } from 'firebase/database';
import WebSocket from 'ws';
import { startRealtimeServerProcess, type RealtimeServerProcess } from '../../../../test-support/realtimeServerProcess';
import { initializeCloud } from '../initializeCloud';

// The database client's browser build needs a global WebSocket, which Node 20 lacks.
(globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocket;

let rtdb: RealtimeServerProcess;

beforeAll(async () => {
  rtdb = await startRealtimeServerProcess();
});

afterAll(async () => {
  await Promise.all(getApps().map((app) => deleteApp(app)));
  await rtdb.stop();
});

it('talks to the local realtime-database server when its host setting is given', async () => {
  const { database } = initializeCloud({
    firebase: {
      apiKey: 'k',
      authDomain: 'demo-tolvana.firebaseapp.com',
      projectId: 'demo-tolvana',
      databaseURL: '',
      storageBucket: '',
      messagingSenderId: '1',
      appId: '1:1:web:1',
    },
    databaseUrlAccepted: false,
    authEmulatorHost: null,
    databaseEmulatorHost: rtdb.host,
  });
  if (!database) throw new Error('expected a database handle');
  const seen: unknown[] = [];
  const stop = onValue(ref(database, 'probe'), (snap) => seen.push(snap.val()));
  await set(ref(database, 'probe'), { at: 1 });
  expect((await get(ref(database, 'probe'))).val()).toEqual({ at: 1 });
  stop();
  expect(seen).toContainEqual({ at: 1 });
});
