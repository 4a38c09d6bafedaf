// A driver's run started now, in English and Hindi: once the bus leaves the origin its row shows the
// run's own start time (not the timetable's first departure), the stats sheet's current speed drops to
// 0 while the bus stands (the pace while it moves), and the home's ticker names the stop after the boarding stop.
import assert from 'node:assert/strict';
import { ROUTES } from '../../tools/backend/fixtures/data.mjs';
import { openApp } from '../harness.mjs';
import { stampFixesWithPageClock, walkPolyline } from '../polylineWalker.mjs';
import { signInByPhone, waitForRequest } from '../signInByPhone.mjs';

const RAVI = '9812345678';
/**
 * The start position and the walk both use this fixture route, so they cannot drift apart. If the
 * id left the fixtures, find would return undefined and the next line would throw while the module
 * loads.
 */
const ROUTE = ROUTES.find((r) => r.id === 'route-21g');
/**
 * Polyline points are stored as [longitude, latitude], hence index 1 for the latitude and index 0
 * for the longitude.
 */
const BROADWAY = { latitude: ROUTE.polyline[0][1], longitude: ROUTE.polyline[0][0], accuracy: 10 };

/**
 * Both languages need the same keys, since runTest reads them by name. The ticker strings are
 * compared whole, so the double spaces around the dot count, and the stop names stay in Latin
 * script in Hindi too.
 */
const TEXTS = {
  en: {
    journeyTab: 'Journey',
    homeTab: 'Home',
    whereTo: 'Where to?',
    startJourney: 'Start Journey',
    startNow: 'Start now',
    departed: 'Departed',
    expand: 'Expand journey details',
    currentSpeed: 'Current speed',
    ticker: "Today's journey: Broadway → Tambaram  ·  Next stop: Chennai Central",
  },
  hi: {
    journeyTab: 'सफ़र',
    homeTab: 'होम',
    whereTo: 'कहाँ जाना है?',
    startJourney: 'सफ़र शुरू करें',
    startNow: 'अभी शुरू करें',
    departed: 'रवाना हुई',
    expand: 'Expand journey details',
    currentSpeed: 'मौजूदा रफ़्तार',
    ticker: 'आज का सफ़र: Broadway → Tambaram  ·  अगला स्टॉप: Chennai Central',
  },
};

/** The run's start as the origin row writes it: the journey's start instant, HH:MM on the device clock. */
function startClock(page) {
  // The function runs inside the page, so getHours uses the context's time zone and not that of
  // the Node process.
  return page.evaluate(() => {
    const stored = JSON.parse(localStorage.getItem('@orvelo/passenger_store') ?? '{}');
    // With no store or no journey the date is invalid and the result is "NaN:NaN". The caller's
    // comparison then fails with a readable value instead of an exception here.
    const at = new Date(stored.state?.activePassengerJourney?.joinedAt ?? NaN);
    return [at.getHours(), at.getMinutes()].map((n) => String(n).padStart(2, '0')).join(':');
  });
}

/**
 * Builds one test for a key of TEXTS. The key also ends the screenshot names, so the English and
 * Hindi runs do not overwrite each other's images.
 */
function runTest(lang) {
  const texts = TEXTS[lang];
  return {
    name: `driver run (${lang}): the origin row shows the run's start, the speed follows the pace and is 0 while standing, the ticker names the stop after boarding`,
    async run({ browser, appUrl, backend, artifacts }) {
      const { context, page, errors } = await openApp(browser, appUrl, {
        permissions: ['geolocation'],
        geolocation: BROADWAY,
        timezoneId: 'Asia/Kolkata',
      });
      try {
        if (lang === 'hi') {
          // The language has to be in storage before the app's first script reads it, so it is
          // written by an init script registered ahead of page.goto.
          await page.addInitScript(() => {
            // Init scripts run again on each document load. Without this check a reload would
            // replace whatever the app has saved since, the running journey included.
            if (localStorage.getItem('@orvelo/passenger_store')) return;
            localStorage.setItem('@orvelo/passenger_store', JSON.stringify({ state: { appLanguage: 'hi' }, version: 6 }));
          });
        }
        await stampFixesWithPageClock(page);
        // 22:09 India time: long after the timetable's first departure (05:40).
        await page.clock.install({ time: new Date('2027-01-01T22:09:00+05:30') });
        await page.goto(appUrl);
        await signInByPhone(page, RAVI);
        await page.getByTestId('driver-home-screen').waitFor({ timeout: 30000 });
        await page.getByRole('tab', { name: texts.journeyTab }).click();
        await page.getByTestId('route-planner').waitFor({ timeout: 20000 });
        const destination = page.getByLabel(texts.whereTo, { exact: true });
        await destination.click();
        await destination.pressSequentially('Tambaram', { delay: 30 });
        await page.getByRole('button', { name: /^Tambaram, Chennai/ }).first().click({ timeout: 20000 });
        await page.getByTestId('planner-variants').waitFor({ timeout: 15000 });
        await page.getByRole('button', { name: texts.startJourney, exact: true }).click();
        await page.getByRole('button', { name: /^TN01AN4521/ }).click({ timeout: 15000 });
        await page.getByRole('button', { name: texts.startNow }).click();
        // The duty request confirms that the run was started on the backend, before the test looks
        // for the driver's rows.
        await waitForRequest(backend, (r) => r.path === '/driver/duty/start');
        await page.getByTestId('driver-row-0').waitFor({ timeout: 30000 });

        // Leave the origin: 600 m down the road at 30 km/h, with the stats sheet open; then stand a minute.
        await page.getByRole('button', { name: texts.expand }).click();
        const details = page.getByTestId('driver-journey-details');
        await details.getByText(texts.currentSpeed).waitFor();
        // At 30 km/h the bus covers about 8.33 m a second, so a 12 second step is 100 m and the
        // 600 m take six steps, or 72 seconds.
        await walkPolyline({ context, page, polyline: ROUTE.polyline, speedKmh: 30, stepSeconds: 12, fromMeters: 0, toMeters: 600 });
        // Takes the first "N km/h" in the open sheet. If there is none the value is NaN, both
        // comparisons below are false and the assertion fails.
        const moving = Number(/(\d+) km\/h/.exec(await details.innerText())?.[1] ?? NaN);
        // The band of 10 km/h either side of the walked 30 leaves room for smoothing and rounding,
        // yet rules out 0.
        assert.ok(moving >= 20 && moving <= 40, `the current speed follows the pace while moving: ${moving} km/h`);
        // Moves the page's clock on by a minute while the test sends no further position, which is
        // how a standing bus looks to the app.
        await page.clock.fastForward(60000);
        // The exact match matters: as a substring, "0 km/h" would also be found in "30 km/h".
        await details.getByText('0 km/h', { exact: true }).waitFor({ timeout: 15000 });

        const origin = page.getByTestId('driver-row-0');
        await origin.getByText(texts.departed, { exact: true }).waitFor({ timeout: 20000 });
        const started = await startClock(page);
        // The minute's jump above comes after the run began, so a start time that followed the
        // current clock would no longer read 22:09.
        assert.equal(started, '22:09');
        await origin.getByText(started, { exact: true }).waitFor();
        // count does not wait. The check has meaning because the waits above have already seen the
        // row marked as departed and showing its start time.
        assert.equal(await origin.getByText('05:40').count(), 0, "the timetable's first departure is not the run's start");
        await page.waitForTimeout(600);
        await page.screenshot({ path: `${artifacts}/driver-run-origin-speed-${lang}.png` });

        await page.getByRole('tab', { name: texts.homeTab }).click();
        const ticker = page.getByTestId('driver-ticker');
        await ticker.waitFor({ timeout: 15000 });
        // The label holds the whole ticker sentence, so one comparison covers the language, both
        // ends of the journey and the next stop.
        assert.equal(await ticker.getAttribute('aria-label'), texts.ticker);
        await page.screenshot({ path: `${artifacts}/driver-run-home-ticker-${lang}.png` });
        assert.deepEqual(errors.filter((e) => !/Failed to load resource: .* (401|403)/.test(e)), []);
      } finally {
        await context.close();
      }
    },
  };
}

/**
 * Both tests are built when the module loads; adding a language means a new entry in TEXTS and a
 * call here.
 */
export const tests = [runTest('en'), runTest('hi')];
