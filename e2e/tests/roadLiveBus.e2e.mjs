// A passenger follows the fixture driver's bus live: Ravi starts duty on the 21G in one browser and
// drives down the road; Asha, in another, finds his bus on the road in her search, taps it and
// watches the tracking screen mark the stops he has passed as he goes. English, then Hindi.
import assert from 'node:assert/strict';
import { driverDataOf } from '../../tools/backend/api/driver.mjs';
import { ROUTES } from '../../tools/backend/fixtures/data.mjs';
import { openApp } from '../harness.mjs';
import { cardTimeOf } from '../indiaClock.mjs';
import { stampFixesWithPageClock, walkPolyline } from '../polylineWalker.mjs';
import { waitForRequest } from '../signInByPhone.mjs';
import { startRaviDutyInApp } from '../standInCalls.mjs';
import { HI } from './roadHindi.e2e.mjs';
import { EN, startRide } from './roadRider.e2e.mjs';

const ROUTE = ROUTES.find((r) => r.id === 'route-21g');
const BROADWAY = { latitude: ROUTE.polyline[0][1], longitude: ROUTE.polyline[0][0], accuracy: 10 };

/** Ravi signs in, starts duty from Broadway on the 21G and answers his page and the duty. */
async function startDuty({ browser, appUrl, backend }) {
  const driver = await openApp(browser, appUrl, { permissions: ['geolocation'], geolocation: BROADWAY });
  const { page } = driver;
  await stampFixesWithPageClock(page);
  await page.clock.install({ time: Date.now() });
  const request = await startRaviDutyInApp(page, appUrl, backend);
  return { driver, sessionId: request.body.sessionId };
}

/** Progress of each drawn stop row, by name ("passed", "next", "upcoming"). */
async function rowProgress(page) {
  return page.locator('[data-testid^="stop-row-"]').evaluateAll((rows) =>
    Object.fromEntries(
      rows.map((row) => {
        const label = row.getAttribute('aria-label') ?? '';
        const cut = label.lastIndexOf(', ');
        return [label.slice(0, cut), label.slice(cut + 2)];
      }),
    ),
  );
}

/** The rider's search lists the driver's bus on the road; its card opens the duty's schedule. */
async function openDriversBus(ctx, texts, { sessionId, startedAt }) {
  const rider = await startRide(ctx, texts, { stopAtBuses: true, timetableAt: null });
  const { page } = rider;
  const card = page.getByRole('button', { name: new RegExp(`(^|, )${cardTimeOf(startedAt)} `) });
  await card.first().waitFor({ timeout: 15000 });
  await page.screenshot({ path: `${ctx.artifacts}/road-live-bus-card-${texts.lang}.png` });
  await card.first().click();
  await waitForRequest(ctx.backend, (r) => r.path === `/schedules/schedule/duty-${sessionId}`);
  await page.getByTestId('stop-row-0').waitFor({ timeout: 20000 });
  return rider;
}

export const tests = [
  {
    name: "live bus: a passenger taps the fixture driver's bus on the road and follows it stop by stop",
    async run(ctx) {
      const { backend, artifacts } = ctx;
      const { driver, sessionId } = await startDuty(ctx);
      let rider = null;
      let hindi = null;
      try {
        // Ravi pulls out of Broadway, past Chennai Central.
        await walkPolyline({ context: driver.context, page: driver.page, polyline: ROUTE.polyline, speedKmh: 24, stepSeconds: 15, toMeters: 1600 });
        const { startedAt } = driverDataOf(backend.state).duties.find((d) => d.sessionId === sessionId);
        rider = await openDriversBus(ctx, EN, { sessionId, startedAt });
        const { page } = rider;
        await page.waitForFunction(
          () => [...document.querySelectorAll('[data-testid^="stop-row-"]')].some((row) => row.getAttribute('aria-label')?.endsWith(', passed')),
          null,
          { timeout: 20000 },
        );
        const before = await rowProgress(page);
        assert.equal(before['Chennai Central'], 'passed', JSON.stringify(before));
        assert.notEqual(before['Gemini Flyover'], 'passed');
        await page.waitForTimeout(600);
        await page.screenshot({ path: `${artifacts}/road-live-bus-following-en.png` });

        // He drives on past Gemini Flyover; her screen follows the trip record the stand-in publishes.
        await walkPolyline({
          context: driver.context,
          page: driver.page,
          polyline: ROUTE.polyline,
          speedKmh: 24,
          stepSeconds: 15,
          fromMeters: 1600,
          toMeters: 6400,
        });
        await page.waitForFunction(
          () => {
            const row = [...document.querySelectorAll('[data-testid^="stop-row-"]')].find((r) => r.getAttribute('aria-label')?.startsWith('Gemini Flyover, '));
            return row?.getAttribute('aria-label')?.endsWith(', passed');
          },
          null,
          { timeout: 30000 },
        );
        const after = await rowProgress(page);
        assert.equal(after['Anna Salai (Spencer Plaza)'], 'passed', JSON.stringify(after));
        assert.notEqual(after.Tambaram, 'passed');
        await page.waitForTimeout(600);
        await page.screenshot({ path: `${artifacts}/road-live-bus-moved-en.png` });

        // The same bus, opened by a passenger who reads Hindi.
        hindi = await openDriversBus(ctx, HI, { sessionId, startedAt });
        await hindi.page.waitForFunction(
          () => [...document.querySelectorAll('[data-testid^="stop-row-"]')].some((row) => row.getAttribute('aria-label')?.endsWith(', passed')),
          null,
          { timeout: 20000 },
        );
        await hindi.page.waitForTimeout(600);
        await hindi.page.screenshot({ path: `${artifacts}/road-live-bus-following-hi.png` });
        assert.deepEqual(rider.errors.filter((e) => !/Failed to load resource: .* (401|403)/.test(e)), []);
      } finally {
        await hindi?.context.close();
        await rider?.context.close();
        await driver.context.close();
      }
    },
  },
];
