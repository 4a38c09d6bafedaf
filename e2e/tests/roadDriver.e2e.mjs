// The driver's road beside a waiting rider. The browser build cannot wait (waiting is announced by a
// background location task, which only a device runs), so the rider's buses page shows no waiting
// notice there and the rider's presence is sent to the stand-in as the phone would send it. A
// driver then starts duty on the same corridor in the browser, the stand-in's demand for that
// driver counts the rider at Broadway, the rider's search lists the driver's bus on the road and
// the corridor's live-buses list shows it coming to a stop down the road.
import assert from 'node:assert/strict';
import { driverDataOf } from '../../tools/backend/api/driver.mjs';
import { mintEmulatorIdToken } from '../../tools/backend/identity.mjs';
import { openApp } from '../harness.mjs';
import { cardTimeOf } from '../indiaClock.mjs';
import { startRaviDutyInApp } from '../standInCalls.mjs';
import { EN, startRide } from './roadRider.e2e.mjs';
import { openRoute } from '../openRoute.mjs';

const BROADWAY = { latitude: 13.0878, longitude: 80.2838, accuracy: 10 };
const GUINDY = { latitude: 13.008, longitude: 80.2125 };
const CORRIDOR = 'general:place-broadway:place-tambaram';

async function api(backend, uid, path, body) {
  const idToken = mintEmulatorIdToken(uid, { projectId: 'demo-tolvana', now: Date.now() });
  const reply = await fetch(`${backend.origin}/api/v1${path}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${idToken}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: await reply.json() };
}

export const tests = [
  {
    name: 'driver: a rider waits on the buses page, a driver starts duty on the same corridor, the demand counts the rider and riders see the bus',
    async run(ctx) {
      const { browser, appUrl, backend, artifacts } = ctx;
      const rider = await startRide(ctx, EN, { stopAtBuses: true });
      let driver = null;
      try {
        await rider.page.getByText(/^DRIVER ON THIS RUN · /).first().waitFor();
        assert.equal(await rider.page.getByTestId('waiting-notice').count(), 0, 'the browser cannot announce waiting');
        const presence = { lat: BROADWAY.latitude, lng: BROADWAY.longitude, destinationPlaceId: 'place-tambaram', routeKey: CORRIDOR };
        const posted = await api(backend, 'u-asha-verma', '/demand/presence', presence);
        assert.equal(posted.status, 200);

        driver = await openApp(browser, appUrl, { permissions: ['geolocation'], geolocation: BROADWAY });
        const { page } = driver;
        const duty = await startRaviDutyInApp(page, appUrl, backend);
        await page.screenshot({ path: `${artifacts}/road-driver-duty-en.png` });
        // The duty names the corridor the rider waits for, with the route picked on it.
        assert.equal(duty.body.routeKey, `${CORRIDOR}:route-21g`);

        // The driver's demand at Broadway counts the rider waiting there for Tambaram.
        const stops = [{ name: 'Broadway', placeId: 'place-broadway', lat: BROADWAY.latitude, lng: BROADWAY.longitude }];
        const reply = await api(backend, 'u-ravi-kumar', '/demand/upcoming', { sessionId: duty.body.sessionId, stops });
        assert.equal(reply.status, 200, JSON.stringify(reply.body));
        assert.deepEqual(reply.body.data.stops, [{ name: 'Broadway', count: 1, splits: [{ name: 'Tambaram', count: 1 }] }]);
        // And the driver's own timeline shows it, from the screen's poll of the stops ahead.
        await page.getByText(/🧍 1 waiting|^1$/).first().waitFor({ timeout: 20000 });
        await page.getByTestId('driver-crowding').waitFor();
        await page.screenshot({ path: `${artifacts}/road-driver-demand-en.png` });

        // The waiting rider searches again and finds the driver's bus on the road now.
        const started = driverDataOf(backend.state).duties.find((d) => d.sessionId === duty.body.sessionId);
        const rp = rider.page;
        await rp.getByRole('button', { name: 'Go back', exact: true }).filter({ visible: true }).first().click();
        await rp.getByRole('button', { name: EN.searchBuses, exact: true }).click({ timeout: 20000 });
        await rp.getByTestId('buses-count').waitFor({ timeout: 20000 });
        const card = rp.getByRole('button', { name: new RegExp(`(^|, )${cardTimeOf(started.startedAt)} `) }).filter({ hasText: 'DRIVER ON THIS RUN' });
        await card.first().waitFor({ timeout: 15000 }).catch(() => undefined);
        await rp.screenshot({ path: `${artifacts}/road-driver-rider-sees-bus-en.png` });
        assert.equal(await card.count(), 1, "the driver's bus is not among the rider's buses on the road");

        // The live-buses list of the corridor, for a rider boarding down the road at Guindy (a bus at or
        // past the boarding point is not listed). No screen links to the list; it is opened by its route.
        await openRoute(rp, 'LiveBuses', {
          origin: 'Guindy',
          destination: 'Tambaram',
          boardingLat: GUINDY.latitude,
          boardingLng: GUINDY.longitude,
          routes: [{ routeId: duty.body.routeKey, label: '21G' }],
        });
        await rp.getByText(/^12\.\d km away$/).waitFor({ timeout: 20000 });
        await rp.getByText(/^1 live bus/).waitFor();
        await rp.waitForTimeout(300);
        await rp.screenshot({ path: `${artifacts}/road-driver-live-buses-en.png` });
        assert.deepEqual(driver.errors.filter((e) => !/Failed to load resource: .* (401|403)/.test(e)), []);
      } finally {
        await driver?.context.close();
        await rider.context.close();
      }
    },
  },
];
