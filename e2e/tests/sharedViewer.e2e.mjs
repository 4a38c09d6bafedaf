// The shared-journey viewer in a signed-out browser: it decodes the link's token with the stand-in,
// follows the sharer's live record on the local realtime server, and turns stale and then ended.
import assert from 'node:assert/strict';
import WebSocket from 'ws';
import { initializeApp } from 'firebase/app';
import { connectDatabaseEmulator, getDatabase, ref, remove, set } from 'firebase/database';
import { mintEmulatorIdToken } from '../../tools/backend/identity.mjs';
import { openApp } from '../harness.mjs';

// The database client's browser build needs a global WebSocket, which Node 20 lacks.
globalThis.WebSocket ??= WebSocket;

const SHARER = 'u-asha-verma';
const CLAIMS = {
  busScheduleId: 'general:place-broadway:place-tambaram',
  boardingStopName: 'Broadway',
  destinationStopName: 'Tambaram',
  sessionId: 'sess-e2e-shared',
};

async function shareToken(backend) {
  const idToken = mintEmulatorIdToken(SHARER, { projectId: 'demo-tolvana', now: Date.now() });
  // A link stands for a journey the sharer has registered, as the app registers it at the start.
  const journey = { sessionId: CLAIMS.sessionId, origin: 'Broadway', destination: 'Tambaram', scheduleId: CLAIMS.busScheduleId, routeId: CLAIMS.busScheduleId };
  const registered = await fetch(`${backend.origin}/api/v1/journey/active-journeys`, {
    method: 'POST',
    headers: { authorization: `Bearer ${idToken}`, 'content-type': 'application/json' },
    body: JSON.stringify(journey),
  });
  assert.equal(registered.status, 200);
  const reply = await fetch(`${backend.origin}/api/v1/geo/share-token`, {
    method: 'POST',
    headers: { authorization: `Bearer ${idToken}`, 'content-type': 'application/json' },
    body: JSON.stringify(CLAIMS),
  });
  assert.equal(reply.status, 201);
  return (await reply.json()).data.token;
}

function sharerDatabase(realtime) {
  const app = initializeApp(
    { projectId: 'demo-tolvana', databaseURL: `http://${realtime.host}/?ns=demo-tolvana` },
    `sharer-${Date.now()}`,
  );
  const db = getDatabase(app);
  const [host, port] = realtime.host.split(':');
  connectDatabaseEmulator(db, host, Number(port));
  return db;
}

export const tests = [
  {
    name: 'a signed-out viewer follows a shared journey live, sees the signal lost after 60 s and the end',
    async run({ browser, appUrl, backend, realtime, artifacts }) {
      const token = await shareToken(backend);
      const db = sharerDatabase(realtime);
      const node = ref(db, `passengerLive/${SHARER}/${CLAIMS.sessionId}`);
      const { context, page, errors } = await openApp(browser, appUrl);
      try {
        const start = Date.now();
        await page.clock.install({ time: start });
        await page.goto(`${appUrl}shared/${token}`);
        const banner = page.getByTestId('shared-journey-banner');
        await banner.getByText('Waiting for live location…').waitFor({ timeout: 30000 });

        await set(node, { ts: start, remKm: 12.4, remStops: 9, stale: false });
        await banner.getByText('Tracking live').waitFor({ timeout: 15000 });
        await banner.getByText(/12\.4 km left {2}· {2}9 stops {2}· {2}\d+s ago/).waitFor();
        await page.screenshot({ path: `${artifacts}/shared-viewer-live.png` });

        await page.clock.runFor(61000);
        await banner.getByText('Signal lost — last known location').waitFor({ timeout: 15000 });

        await remove(node);
        await banner.getByText('Live tracking ended').waitFor({ timeout: 15000 });
        await banner.getByText(/^Last seen at /).waitFor();
        await page.screenshot({ path: `${artifacts}/shared-viewer-ended.png` });
        assert.ok(backend.state.requests.some((r) => r.path === '/geo/share-token/decode' && r.query.token === token));
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
];
