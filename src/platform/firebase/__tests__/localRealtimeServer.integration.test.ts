/**
 * @jest-environment node
 */
import { deleteApp, getApps } from 'firebase/app';
import { get, onValue, ref, set } from 'firebase/database';
import { localCloudDatabase } from '../../../../test-support/localCloudDatabase';
import { startRealtimeServerProcess, type RealtimeServerProcess } from '../../../../test-support/realtimeServerProcess';

let rtdb: RealtimeServerProcess;

beforeAll(async () => {
  rtdb = await startRealtimeServerProcess();
});

afterAll(async () => {
  // The apps go first, so their database connections close before the server stops.
  await Promise.all(getApps().map((app) => deleteApp(app)));
  await rtdb.stop();
});

it('talks to the local realtime-database server when its host setting is given', async () => {
  const database = localCloudDatabase(rtdb.host);
  const seen: unknown[] = [];
  // Attached before the write, so the listener can see it arrive.
  const stop = onValue(ref(database, 'probe'), (snap) => seen.push(snap.val()));
  await set(ref(database, 'probe'), { at: 1 });
  expect((await get(ref(database, 'probe'))).val()).toEqual({ at: 1 });
  stop();
  // The listener may first report the empty path as null, so the test looks for the written value
  // among all it saw.
  expect(seen).toContainEqual({ at: 1 });
});
