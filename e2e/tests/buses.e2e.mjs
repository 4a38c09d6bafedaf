// The buses between two places in the browser: planner → "Search Buses" → the stand-in's buses in
// groups with the departed one behind its toggle; a bus on the road opens the tracking screen;
// the route is saved and offered again among the planner's quick routes. English and Hindi.
import assert from 'node:assert/strict';
import { openApp } from '../harness.mjs';
import { lastIndiaTime } from '../indiaClock.mjs';
import { tableText } from '../tableText.mjs';
import { signInByPhone, waitForRequest } from '../signInByPhone.mjs';

const ASHA = '9876543210';
const BROADWAY = { latitude: 13.0878, longitude: 80.2838, accuracy: 10 };

/**
 * 07:00 in India: the 05:40 bus from Broadway has reached Tambaram, the 06:15 and 06:50 are on the
 * road, the 07:05 and 07:20 are confirmed by their drivers, every later one has not left.
 */
const EARLY_MORNING = '07:00';

/** Scrolls the buses list until `target` is drawn (the list draws its rows as they come into view). */
async function scrollTo(page, target, artifacts) {
  const list = page.getByTestId('buses-list');
  for (let i = 0; i < 30 && (await target.count()) === 0; i += 1) {
    await list.evaluate((el) => {
      el.scrollTop += 400;
    });
    await page.waitForTimeout(200);
  }
  if ((await target.count()) === 0) {
    await page.screenshot({ path: `${artifacts}/buses-scroll-failed.png` });
    const labels = await page.getByRole('button').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    throw new Error(`not drawn after scrolling; buttons: ${JSON.stringify(labels)}`);
  }
  await target.first().evaluate((el) => el.scrollIntoView({ block: 'center' }));
}

/** From the planner: back to the home tab, then the profile tab's "Saved Routes". */
async function openSavedRoutes(page, lang) {
  await page.getByRole('button', { name: tableText(lang, 'goBack') }).first().click();
  await page.getByTestId('discovery-screen').waitFor({ timeout: 20000 });
  await page.getByRole('tab', { name: tableText(lang, 'tabProfile') }).click();
  await page.getByRole('button', { name: tableText(lang, 'savedRoutes') }).click({ timeout: 20000 });
  await page.getByTestId('saved-routes-screen').waitFor({ timeout: 20000 });
}

async function openBusesPage({ browser, appUrl, backend, artifacts }, lang) {
  const opened = await openApp(browser, appUrl, { permissions: ['geolocation'], geolocation: BROADWAY });
  const { page } = opened;
  if (lang === 'hi') {
    await page.addInitScript(() => {
      if (!localStorage.getItem('@orvelo/passenger_store')) {
        localStorage.setItem('@orvelo/passenger_store', JSON.stringify({ state: { appLanguage: 'hi' }, version: 6 }));
      }
    });
  }
  // The page's clock and the stand-in's run on from early morning, India time.
  const morning = lastIndiaTime(EARLY_MORNING);
  backend.setClock(morning);
  await page.clock.install({ time: morning });
  await page.clock.resume();
  await page.goto(appUrl);
  await signInByPhone(page, ASHA);
  await page.getByTestId('discovery-screen').waitFor({ timeout: 40000 });
  // Asha's fixture parcel is in transit: the home announces it once; it is put aside here.
  const dismiss = page.getByRole('button', { name: tableText(lang, 'parcelWelcomeModalDismiss') });
  await dismiss.waitFor({ timeout: 10000 }).then(
    () => dismiss.click(),
    () => undefined,
  );
  try {
    await page.getByTestId('home-search').click({ timeout: 30000 });
  } catch (error) {
    await page.screenshot({ path: `${artifacts}/buses-${lang}-home-blocked.png` });
    throw error;
  }
  await page.getByTestId('route-planner').waitFor({ timeout: 20000 });
  await waitForRequest(backend, (r) => r.path === '/geo/resolve-location');
  await page.getByRole('textbox', { name: tableText(lang, 'whereTo') }).fill('Tambaram');
  await page.getByRole('button', { name: /^Tambaram, Chennai/ }).first().click({ timeout: 20000 });
  await page.getByRole('button', { name: tableText(lang, 'searchBuses') }).click({ timeout: 20000 });
  await page.getByTestId('stop-detail-screen').waitFor({ timeout: 20000 });
  await page.getByTestId('buses-count').waitFor({ timeout: 20000 });
  return opened;
}

export const tests = [
  {
    name: 'the buses page lists the stand-in’s buses in groups with one departed; a live bus opens tracking; the saved route comes back',
    async run({ browser, appUrl, backend, artifacts }) {
      const { context, page, errors } = await openBusesPage({ browser, appUrl, backend, artifacts }, 'en');
      const missing = [];
      page.on('response', (response) => {
        if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
      });
      try {
        const search = await waitForRequest(backend, (r) => r.path === '/schedules/search');
        assert.deepEqual(search.query, {
          origin: 'Broadway',
          destination: 'Tambaram',
          originPlaceId: 'place-broadway',
          destinationPlaceId: 'place-tambaram',
        });
        await page.getByText('Broadway -> Tambaram', { exact: true }).waitFor();
        for (const heading of ['ON THE ROAD NOW', 'DRIVER CONFIRMED', 'TIMETABLE']) {
          await page.getByText(heading, { exact: true }).waitFor();
        }
        await page.getByText('DRIVER ON THIS RUN · started 4 min late', { exact: true }).first().waitFor();
        await page.getByText('DRIVER SCHEDULED · leaves in 20 min', { exact: true }).first().waitFor();
        await page.getByText('DRIVER SCHEDULED · leaves in 5 min', { exact: true }).first().waitFor();
        await page.screenshot({ path: `${artifacts}/buses-en.png` });
        const toggle = page.getByRole('button', { name: '🕐 1 bus already departed today' });
        await scrollTo(page, toggle, artifacts);
        await toggle.click();
        await page.getByText('▲ Hide', { exact: true }).waitFor();
        const departed = page.getByRole('button', { name: /(^|, )5:40 AM DEPARTED, MTC 21G/ });
        await scrollTo(page, departed, artifacts);
        assert.equal(await departed.isDisabled(), true);
        await page.screenshot({ path: `${artifacts}/buses-en-departed.png` });

        await page.getByRole('button', { name: 'Save' }).click();
        await page.getByRole('button', { name: 'Saved' }).waitFor();
        const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('@orvelo/passenger_store') ?? '{}').state);
        assert.deepEqual(stored.favoriteRouteIds, ['journey:broadway:tambaram']);

        // Back on the planner the saved route is offered among its quick routes.
        await page.getByRole('button', { name: 'Go back' }).first().click();
        await page.getByRole('button', { name: 'Broadway → Tambaram' }).waitFor({ timeout: 20000 });
        await page.screenshot({ path: `${artifacts}/buses-en-planner-saved.png` });

        // The profile's saved routes list it as pinned and as a recent search; the pinned one opens the page.
        await openSavedRoutes(page, 'en');
        await page.getByText('PINNED ROUTES (1)', { exact: true }).waitFor();
        await page.getByText('RECENT ROUTES (MAX 3)', { exact: true }).waitFor();
        await page.screenshot({ path: `${artifacts}/buses-en-saved-routes.png` });
        await page.getByRole('button', { name: 'Broadway → Tambaram' }).last().click();
        await page.getByTestId('buses-count').waitFor({ timeout: 20000 });
        await page.getByRole('button', { name: 'Saved' }).waitFor();

        // The bus on the road (21G at 6:50) opens the tracking screen for its timetable entry.
        await page.getByRole('button', { name: /(^|, )6:50 AM BOARD, MTC 21G/ }).click();
        await page.getByTestId('tracking-screen').waitFor({ timeout: 30000 });
        await waitForRequest(backend, (r) => r.path === '/schedules/schedule/route-21g-t0650');
        await page.screenshot({ path: `${artifacts}/buses-en-tracking.png` });
        assert.deepEqual(errors, [], `failed requests: ${missing.join(', ')}`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'the buses page in Hindi',
    async run({ browser, appUrl, backend, artifacts }) {
      const { context, page, errors } = await openBusesPage({ browser, appUrl, backend, artifacts }, 'hi');
      try {
        await page.getByText(tableText('hi', 'groupOnRoadNow'), { exact: true }).waitFor();
        await page.getByText(tableText('hi', 'busSchedules'), { exact: true }).waitFor();
        await page.screenshot({ path: `${artifacts}/buses-hi.png` });
        const toggle = page.getByRole('button', { name: '🕐 1 bus already departed today' });
        await scrollTo(page, toggle, artifacts);
        await toggle.click();
        await scrollTo(page, page.getByText(tableText('hi', 'scheduledTimesNote'), { exact: true }), artifacts);
        await page.screenshot({ path: `${artifacts}/buses-hi-departed.png` });
        await page.getByRole('button', { name: tableText('hi', 'save'), exact: true }).click();
        await page.getByRole('button', { name: tableText('hi', 'saved'), exact: true }).waitFor();
        await page.getByRole('button', { name: tableText('hi', 'goBack') }).first().click();
        await page.getByTestId('route-planner').waitFor({ timeout: 20000 });
        await openSavedRoutes(page, 'hi');
        await page.getByText('PINNED ROUTES (1)', { exact: true }).waitFor();
        await page.screenshot({ path: `${artifacts}/buses-hi-saved-routes.png` });
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  },
];
