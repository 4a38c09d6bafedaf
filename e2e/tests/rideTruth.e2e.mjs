// The live ride tells the truth about where the rider is: a start far off the road passes no stop
// until the rider reaches the road, a start in another city passes none and says the rider is off
// the route, and a walk whose fixes carry no speed rings a stop alert at the pace walked.
import assert from 'node:assert/strict';
import { ROUTES, STOPS } from '../../tools/backend/fixtures/data.mjs';
import { cumulativeMeters, metersAlongNearest, pointAlong, walkPolyline } from '../polylineWalker.mjs';
import { HI } from './roadHindi.e2e.mjs';
import { EN, startRide } from './roadRider.e2e.mjs';

const ROUTE = ROUTES.find((r) => r.id === 'route-21g');
const CUMULATIVE = cumulativeMeters(ROUTE.polyline);
// 2.5 km east of the road beside the Saidapet–Guindy stretch.
const OFF_ROAD = { latitude: 13.003, longitude: 80.24 };
const MAJESTIC = { latitude: 12.9768, longitude: 77.5712 };
const SAIDAPET = STOPS.find((s) => s.name === 'Saidapet');

const TEXTS = {
  en: { ...EN, setAlert: 'Set Alert', deviation: 'Route deviation detected — waiting for the signal to reconnect to your route.' },
  hi: { ...HI, setAlert: 'अलर्ट लगाएँ', deviation: 'बस रूट से हट गई है — आपके रूट से फिर जुड़ने के लिए सिग्नल का इंतज़ार है।' },
};

const expectedRefusal = (line) => /Failed to load resource: .* (401|403)/.test(line);

/** Each drawn stop row's state, read from its label ("<name>, passed|next|upcoming"). */
async function rowStates(page) {
  return page.locator('[data-testid^="stop-row-"]').evaluateAll((rows) =>
    rows.map((row) => {
      const label = row.getAttribute('aria-label') ?? '';
      const cut = label.lastIndexOf(', ');
      return { name: label.slice(0, cut), state: label.slice(cut + 2) };
    }),
  );
}

const passedNames = async (page) => (await rowStates(page)).filter((r) => r.state === 'passed').map((r) => r.name);

/** Plans Broadway → Tambaram at Broadway, moves to `position`, and starts the journey there. */
async function startAt(ctx, texts, position) {
  const opened = await startRide(ctx, texts, { stopAtBuses: true });
  const { context, page } = opened;
  await context.setGeolocation({ ...position, accuracy: 10 });
  await page.getByRole('button', { name: texts.startJourney, exact: true }).click();
  await page.getByTestId('tracking-home-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('tracking-stop-list').waitFor({ timeout: 30000 });
  return opened;
}

/** A few fixes near `position`, 30 s of page time apart. */
async function standAround(context, page, position, fixes) {
  for (let i = 1; i <= fixes; i += 1) {
    await context.setGeolocation({ latitude: position.latitude + i * 0.0002, longitude: position.longitude, accuracy: 10 });
    await page.waitForTimeout(60);
    await page.clock.fastForward(30000);
  }
  await page.waitForTimeout(400);
}

function offRoadStart(lang) {
  return async (ctx) => {
    const texts = TEXTS[lang];
    const { context, page, errors } = await startAt(ctx, texts, OFF_ROAD);
    try {
      await standAround(context, page, OFF_ROAD, 5);
      assert.deepEqual(await passedNames(page), [], 'a stop passed while the rider was 2.5 km off the road');
      await page.getByText(texts.deviation, { exact: true }).waitFor({ timeout: 10000 });
      await page.screenshot({ path: `${ctx.artifacts}/ride-truth-off-road-${lang}.png` });

      // Onto the road at the nearest point: the stops behind it pass, none beyond.
      const along = metersAlongNearest(ROUTE.polyline, OFF_ROAD, CUMULATIVE);
      await walkPolyline({ context, page, polyline: ROUTE.polyline, speedKmh: 20, stepSeconds: 20, fromMeters: along - 50, toMeters: along + 250 });
      await page.waitForTimeout(400);
      const passed = await passedNames(page);
      assert.ok(passed.includes('Saidapet'), `on the road, passed: ${passed.join(', ')}`);
      const beyond = passed.filter((name) => metersAlongNearest(ROUTE.polyline, stopAt(name), CUMULATIVE) > along + 250);
      assert.deepEqual(beyond, [], 'a stop ahead of the rider passed');
      await page.getByText(texts.deviation, { exact: true }).waitFor({ state: 'detached', timeout: 15000 }).catch(() => undefined);
      await page.screenshot({ path: `${ctx.artifacts}/ride-truth-joined-road-${lang}.png` });
      assert.deepEqual(errors.filter((e) => !expectedRefusal(e)), []);
    } finally {
      await context.close();
    }
  };
}

function stopAt(name) {
  const stop = STOPS.find((s) => s.name === name);
  return stop ? { latitude: stop.lat, longitude: stop.lng } : { latitude: 0, longitude: 0 };
}

function otherCityStart(lang) {
  return async (ctx) => {
    const texts = TEXTS[lang];
    const { context, page, errors } = await startAt(ctx, texts, MAJESTIC);
    try {
      await standAround(context, page, MAJESTIC, 4);
      assert.deepEqual(await passedNames(page), [], 'a Chennai stop passed for a rider in Bengaluru');
      await page.getByText(texts.deviation, { exact: true }).waitFor({ timeout: 10000 });
      await page.screenshot({ path: `${ctx.artifacts}/ride-truth-other-city-${lang}.png` });
      assert.deepEqual(errors.filter((e) => !expectedRefusal(e)), []);
    } finally {
      await context.close();
    }
  };
}

/** A 10-minute alert on Saidapet, 9.9 km on, walked at 25 km/h with fixes that carry no speed. */
function walkedAlert(lang) {
  return async (ctx) => {
    const texts = TEXTS[lang];
    const start = { latitude: ROUTE.polyline[0][1], longitude: ROUTE.polyline[0][0] };
    const { context, page, errors } = await startAt(ctx, texts, start);
    try {
      const rows = await rowStates(page);
      const index = rows.findIndex((r) => r.name === 'Saidapet');
      await page.getByTestId(`stop-alert-button-${index}`).click();
      const sheet = page.getByTestId('alert-sheet');
      await sheet.waitFor();
      assert.equal(await page.getByTestId('minute-picker-value').textContent(), '10');
      await page.getByRole('button', { name: texts.setAlert, exact: true }).click();
      const dialog = page.getByTestId('alert-dialog');
      await dialog.waitFor();
      await dialog.getByRole('button').first().click();
      await dialog.waitFor({ state: 'detached' });

      const stopMeters = metersAlongNearest(ROUTE.polyline, { latitude: SAIDAPET.lat, longitude: SAIDAPET.lng }, CUMULATIVE);
      // Each step's time passes before its fix, so every fix carries the time it was taken at.
      let ring = null;
      for (let meters = 139; meters < stopMeters && !ring; meters += 139) {
        await page.clock.fastForward(20000);
        await context.setGeolocation({ ...pointAlong(ROUTE.polyline, meters, CUMULATIVE), accuracy: 10 });
        await page.waitForTimeout(60);
        if ((await dialog.count()) === 0) continue;
        ring = { meters, text: await dialog.innerText() };
        await page.screenshot({ path: `${ctx.artifacts}/ride-truth-walked-alert-${lang}.png` });
      }
      assert.ok(ring, 'the stop alert never rang');
      assert.match(ring.text, /🔔 Stop Alert/);
      const minutesBefore = ((stopMeters - ring.meters) / 1000 / 25) * 60;
      assert.ok(minutesBefore <= 13, `rang ${minutesBefore.toFixed(1)} min before Saidapet at 25 km/h`);
      assert.ok(minutesBefore >= 7, `rang only ${minutesBefore.toFixed(1)} min before Saidapet at 25 km/h`);
      assert.deepEqual(errors.filter((e) => !expectedRefusal(e)), []);
    } finally {
      await context.close();
    }
  };
}

export const tests = [
  { name: 'in English: a start 2.5 km off the road passes no stop until the rider reaches the road', run: offRoadStart('en') },
  { name: 'in Hindi: the same start off the road, the strip in Devanagari', run: offRoadStart('hi') },
  { name: 'in English: a start in another city passes nothing and says the rider is off the route', run: otherCityStart('en') },
  { name: 'in Hindi: the start in another city', run: otherCityStart('hi') },
  { name: 'in English: a walk at 25 km/h without speeds rings a 10-minute stop alert about 10 minutes before the stop', run: walkedAlert('en') },
  { name: 'in Hindi: the walked stop alert', run: walkedAlert('hi') },
];
