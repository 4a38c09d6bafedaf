/**
 * @jest-environment node
 */
import { deleteApp, getApps, initializeApp } from 'firebase/app';
import {
  connectDatabaseEmulator,
  get,
  getDatabase,
  goOffline,
  goOnline,
  onValue,
  ref,
  type Database,
} from 'firebase/database';
import { createRealtimeWriter } from '@/platform/realtime/realtimeWriter';
import { LOCAL_PROJECT, localCloudDatabase } from '../../../../test-support/localCloudDatabase';
import { createEngineHarness, fixAt } from '../../../../test-support/engineHarness';
import { startRealtimeServerProcess, type RealtimeServerProcess } from '../../../../test-support/realtimeServerProcess';
import type { PassengerLiveRecord } from '../engineTypes';

/**
 * One server process serves the whole suite, so records and connection state can carry over from
 * one test to the next. Distinct session ids keep the rider records apart, but the route node path
 * is the same throughout.
 */
let rtdb: RealtimeServerProcess;

beforeAll(async () => {
  rtdb = await startRealtimeServerProcess();
});

afterAll(async () => {
  // The clients are closed before their server stops, so none is left trying to reconnect to it.
  await Promise.all(getApps().map((app) => deleteApp(app)));
  await rtdb.stop();
});

function engineDatabase(): Database {
  return localCloudDatabase(rtdb.host);
}

/** A second client, as a family member's phone would be. */
let observer: Database | null = null;
/**
 * Built once and reused, because the emulator has to be connected before the database handle is
 * first used. The app name "observer" gives it a connection of its own, which stays up when the
 * engine's database goes offline.
 */
function observerDatabase(): Database {
  if (observer) return observer;
  const app = initializeApp({ apiKey: 'k', projectId: LOCAL_PROJECT, appId: '1:1:web:2' }, 'observer');
  const db = getDatabase(app, `http://${rtdb.host}/?ns=${LOCAL_PROJECT}`);
  const [host, port] = rtdb.host.split(':');
  connectDatabaseEmulator(db, host, Number(port));
  observer = db;
  return db;
}

/**
 * Polls at once and then every 20 ms. `undefined` means "not yet", while null or false would count
 * as a hit, so the callers turn a met condition into `true` or a found value.
 */
function until<T>(find: () => T | undefined, what: string): Promise<T> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const poll = () => {
      const hit = find();
      if (hit !== undefined) return resolve(hit);
      // Fails with the name of the awaited thing, which tells more than a general test timeout.
      if (Date.now() - started > 5000) return reject(new Error(`timed out waiting for ${what}`));
      setTimeout(poll, 20);
    };
    poll();
  });
}

it('publishes the rider record through the SDK; another client sees it appear, update and go on stop', async () => {
  // The engine's time is moved by hand, so the 16 s between the two fixes below cost no waiting.
  let clock = Date.now();
  const h = createEngineHarness({ realtime: createRealtimeWriter(engineDatabase()), now: () => clock });
  const observer = observerDatabase();
  const seen: (PassengerLiveRecord | null)[] = [];
  // A listener first reports the value already there, so `seen` can begin with null before the
  // engine has written anything.
  const unsubscribe = onValue(ref(observer, 'passengerLive/uid-7/sess-1'), (snapshot) => {
    seen.push(snapshot.val() as PassengerLiveRecord | null);
  });

  const engine = h.engine();
  await engine.startIfReady();
  h.hub.emit({ ...fixAt(2.5), timestamp: clock });
  // At 2.5 km of a 10 km ride 7.5 km are left, which matches the 25 % in the route node below.
  const first = await until(() => seen.find((v) => v?.remKm === 7.5), 'the first record');
  expect(first).toMatchObject({ remStops: 2, etaMinutes: 8, stale: false, ts: clock });
  expect(first?.stopEtas.map((eta) => eta.stopName)).toEqual(['B Market', 'C Depot']);
  expect((await get(ref(observer, 'liveByRoute/route-21G/uid-7'))).val()).toMatchObject({
    dir: 'A_TO_B',
    progressPct: 25,
    remStops: 2,
  });

  clock += 16000;
  h.hub.emit({ ...fixAt(2.6), timestamp: clock });
  await until(() => seen.find((v) => v?.remKm === 7.4), 'the updated record');
  // Nulls from before the stop must not pass for the removal, so the search below starts after the
  // values seen so far.
  const seenBeforeStop = seen.length;

  engine.stop();
  await until(
    () => (seen.slice(seenBeforeStop).includes(null) ? true : undefined),
    'the removal',
  );
  expect((await get(ref(observer, 'liveByRoute/route-21G/uid-7'))).exists()).toBe(false);
  unsubscribe();
});

it('leaves the removal to the server when the device drops its connection', async () => {
  const clock = Date.now();
  const database = engineDatabase();
  const h = createEngineHarness({ realtime: createRealtimeWriter(database), now: () => clock });
  const seen: unknown[] = [];
  const unsubscribe = onValue(ref(observerDatabase(), 'passengerLive/uid-7/sess-9'), (snapshot) => {
    seen.push(snapshot.val());
  });
  const engine = h.engine({ sessionId: 'sess-9' });
  await engine.startIfReady();
  h.hub.emit({ ...fixAt(2.5), timestamp: clock });
  await until(() => seen.find((v) => v !== null), 'the record');
  const seenBeforeDrop = seen.length;

  // The engine is not stopped here. With its own connection cut it can send no removal, so the
  // null that the observer receives comes from the server.
  goOffline(database);
  await until(() => (seen.slice(seenBeforeDrop).includes(null) ? true : undefined), 'the server-side removal');
  unsubscribe();
});

it('after a dropped and restored connection, the server still removes both records at the next drop', async () => {
  let clock = Date.now();
  const database = engineDatabase();
  // The app's one database handle may still be offline from the test before.
  goOnline(database);
  const h = createEngineHarness({ realtime: createRealtimeWriter(database), now: () => clock });
  const rider: unknown[] = [];
  const node: unknown[] = [];
  const offRider = onValue(ref(observerDatabase(), 'passengerLive/uid-7/sess-8'), (s) => rider.push(s.val()));
  const offNode = onValue(ref(observerDatabase(), 'liveByRoute/route-21G/uid-7'), (s) => node.push(s.val()));
  const last = (values: unknown[]) => (values.length ? values[values.length - 1] : undefined);
  // Judged by the latest value, since the records appear and vanish twice here and an older entry
  // would satisfy the wait too early. The loose comparison covers both null and a list still
  // empty.
  const present = () => (last(rider) != null && last(node) != null ? true : undefined);
  // Both listeners must have reported at least once, and their latest values must be null.
  const gone = () => (rider.length && node.length && last(rider) === null && last(node) === null ? true : undefined);

  const engine = h.engine({ sessionId: 'sess-8' });
  await engine.startIfReady();
  h.hub.emit({ ...fixAt(2.5), timestamp: clock });
  await until(present, 'the records');
  goOffline(database);
  await until(gone, 'the removal at the first drop');

  // A removal registered for a disconnect runs once in the Realtime Database. The second drop
  // therefore clears the records only if the removals were registered again after this reconnect.
  goOnline(database);
  clock += 16000;
  h.hub.emit({ ...fixAt(2.6), timestamp: clock });
  await until(present, 'the records written again');
  goOffline(database);
  await until(gone, 'the removal at the second drop');
  offRider();
  offNode();
  // Leaves the shared database handle online again, as the drop above would otherwise outlast the
  // test. The longer limit on this test makes room for four waits of up to 5 s.
  goOnline(database);
}, 20000);
