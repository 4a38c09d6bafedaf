// The rider's main road in the browser: sign in, plan Broadway → Tambaram from the position, start
// the journey from the buses page, ride the 21G's road polyline with the page clock, and watch the
// tracking screen follow the bus until the journey ends on arrival.
import assert from 'node:assert/strict';
import { ROUTES } from '../../tools/backend/fixtures/data.mjs';
import { openApp } from '../harness.mjs';
import { lastIndiaTime } from '../indiaClock.mjs';
import { dismissParcelAnnouncement } from '../parcelAnnouncement.mjs';
import { cumulativeMeters, stampFixesWithPageClock, walkPolyline } from '../polylineWalker.mjs';
import { signInByPhone, waitForRequest } from '../signInByPhone.mjs';
import { settledBox } from '../settledBox.mjs';

const ASHA = '9876543210';
const ROUTE = ROUTES.find((r) => r.id === 'route-21g');
const BROADWAY = { latitude: ROUTE.polyline[0][1], longitude: ROUTE.polyline[0][0], accuracy: 10 };

// A rider's device refuses nothing here, but a journey's first beats may race the sign-in (401) and
// the journey tab asks every role for the driver's planned runs (403); the browser logs both.
const expectedRefusal = (line) => /Failed to load resource: .* (401|403)/.test(line);

/** Progress of each drawn stop row, read from its label ("<name>, passed|next|upcoming"). */
export async function stopProgress(page) {
  return page.locator('[data-testid^="stop-row-"]').evaluateAll((rows) =>
    rows.map((row) => {
      const label = row.getAttribute('aria-label') ?? '';
      const cut = label.lastIndexOf(', ');
      return { index: Number(row.dataset.testid.slice('stop-row-'.length)), name: label.slice(0, cut), progress: label.slice(cut + 2) };
    }),
  );
}

/** The live distance each upcoming stop row draws ("12 km away", "3.4 km away"), by row index. */
async function liveStopDistances(page) {
  const cells = await page.locator('[data-testid^="stop-distance-"]').evaluateAll((nodes) =>
    nodes.map((node) => ({ index: Number(node.dataset.testid.slice('stop-distance-'.length)), text: node.textContent ?? '' })),
  );
  return cells.map((cell) => ({ ...cell, km: Number(/^(\d+(?:\.\d)?) /.exec(cell.text)?.[1] ?? NaN) }));
}

/** Planner from the home: the origin comes from the position, the destination is typed and picked. */
async function planToTambaram(page, backend, artifacts, texts) {
  await page.getByTestId('home-search').click({ timeout: 30000 });
  await page.getByTestId('route-planner').waitFor({ timeout: 20000 });
  await waitForRequest(backend, (r) => r.path === '/geo/resolve-location');
  await page.waitForFunction(
    (label) => document.querySelector(`input[aria-label="${label}"]`)?.value === 'Broadway',
    texts.startingPoint,
    { timeout: 20000 },
  );
  const destination = page.getByRole('textbox', { name: texts.whereTo });
  await destination.click();
  await destination.pressSequentially('Tambaram', { delay: 30 });
  await page.getByRole('button', { name: /^Tambaram, Chennai/ }).first().click({ timeout: 20000 });
  await page.screenshot({ path: `${artifacts}/road-rider-planner-${texts.lang}.png` });
  await page.getByRole('button', { name: texts.searchBuses, exact: true }).click({ timeout: 20000 });
  await page.getByTestId('stop-detail-screen').waitFor({ timeout: 20000 });
  await page.getByTestId('buses-count').waitFor({ timeout: 20000 });
}

/** The stand-in's time of day for the rides: the 21G runs its 07:20 and 08:00 buses, the 08:45 is confirmed. */
export const RIDE_MORNING = '08:30';

export async function startRide({ browser, appUrl, backend, artifacts }, texts, { seed, stopAtBuses = false, timetableAt = RIDE_MORNING } = {}) {
  // The page keeps the machine's clock (a shared link's viewer reads the rider's live record on
  // its own); the stand-in's timetable stands at a morning hour for the search, whatever the hour
  // of the run, and the stand-in takes the machine's clock back once the buses are listed.
  if (timetableAt) backend.setClock(lastIndiaTime(timetableAt));
  const opened = await openApp(browser, appUrl, { permissions: ['geolocation', 'notifications'], geolocation: BROADWAY });
  const { page } = opened;
  await seedToured(page, texts.lang);
  if (seed) await seed(page);
  await stampFixesWithPageClock(page);
  await page.clock.install({ time: Date.now() });
  await page.goto(appUrl);
  await signInByPhone(page, ASHA);
  await page.getByTestId('discovery-screen').waitFor({ timeout: 40000 });
  await dismissParcelAnnouncement(page, texts.dismiss);
  await planToTambaram(page, backend, artifacts, texts);
  backend.setClock(null);
  await page.screenshot({ path: `${artifacts}/road-rider-buses-${texts.lang}.png` });
  if (stopAtBuses) return opened;
  await startFromBuses(page, texts);
  return opened;
}

/** "Start Journey" on the buses page, until the live tracking screen draws its stops. */
async function startFromBuses(page, texts) {
  await page.getByRole('button', { name: texts.startJourney, exact: true }).click();
  await page.getByTestId('tracking-home-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('tracking-stop-list').waitFor({ timeout: 30000 });
}

/** The first "8:00 AM" in a card's name → "0800", as the timetable entry's key spells its time. */
function keyTime(clock) {
  const [, h, m, half] = /\b(\d{1,2}):(\d\d) (AM|PM)/.exec(clock);
  return `${String((Number(h) % 12) + (half === 'PM' ? 12 : 0)).padStart(2, '0')}${m}`;
}

/**
 * The 21G on the road now opens the tracking screen in detail mode for its own timetable entry;
 * back returns to the buses page.
 */
async function openRunningBus(page, backend, artifacts) {
  // The group's title shows only beside other groups, which depends on the time of day; the card's strip doesn't.
  const card = page.locator('[data-testid^="bus-card-"]').filter({ hasText: 'DRIVER ON THIS RUN' }).filter({ hasText: 'MTC 21G' }).first();
  await card.waitFor();
  const label = await card.getAttribute('aria-label');
  await card.click();
  const header = page.getByTestId('tracking-header');
  await header.getByText('Bus Route Detail', { exact: true }).waitFor({ timeout: 30000 });
  await header.getByText('Broadway → Tambaram', { exact: true }).waitFor();
  await waitForRequest(backend, (r) => r.path === `/schedules/schedule/route-21g-t${keyTime(label)}`);
  await page.getByTestId('stop-row-0').waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('destination-alarm-button').count(), 0, 'detail mode has no alarm bell');
  await page.waitForTimeout(1200);
  await page.screenshot({ path: `${artifacts}/road-rider-running-bus-en.png` });
  await header.getByRole('button', { name: 'Go back' }).click();
  await header.waitFor({ state: 'detached', timeout: 20000 });
  await page.getByTestId('buses-count').waitFor({ timeout: 20000 });
}

/** The journey tab's first-visit tour has its own check; this rider has seen it. */
function seedToured(page, language) {
  return page.addInitScript((appLanguage) => {
    if (localStorage.getItem('@orvelo/passenger_store')) return;
    const state = { appLanguage, hasEverSetAlert: true, hasEverSharedTrip: true, hasEverRequestedStopAddition: true };
    localStorage.setItem('@orvelo/passenger_store', JSON.stringify({ state, version: 6 }));
  }, language);
}

/** Counts what the alarm's web wrappers reach: notifications shown and sounds played. */
function spyOnRinging(page) {
  return page.addInitScript(() => {
    window.__rings = { notifications: [], sounds: 0 };
    const Original = window.Notification;
    if (Original) {
      const Spy = function (title, options) {
        window.__rings.notifications.push(String(title));
        return new Original(title, options);
      };
      Object.defineProperty(Spy, 'permission', { get: () => 'granted' });
      Spy.requestPermission = async () => 'granted';
      Spy.prototype = Original.prototype;
      window.Notification = Spy;
    }
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function () {
      window.__rings.sounds += 1;
      return play.call(this).catch(() => undefined);
    };
  });
}

/** Sets the destination alarm by dragging the minute slider to `minutes` of its 30. */
export async function setDestinationAlarm(page, minutes, texts, artifacts) {
  await page.getByTestId('destination-alarm-button').click();
  await page.getByTestId('alarm-sheet').waitFor();
  const box = await settledBox(page.getByTestId('minute-picker-track'));
  assert.ok(box, 'the minute track is not drawn');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 4, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(box.x + (box.width * (minutes / 30) * step) / 8, y);
  await page.mouse.up();
  assert.equal(await page.getByTestId('minute-picker-value').textContent(), String(minutes));
  await page.screenshot({ path: `${artifacts}/road-rider-alarm-sheet-${texts.lang}.png` });
  await page.getByRole('button', { name: texts.setAlarm, exact: true }).click();
  await page.getByTestId('alarm-sheet').waitFor({ state: 'detached' });
  const dialog = page.getByTestId('alert-dialog');
  await dialog.waitFor();
  await dialog.getByRole('button').first().click();
  await dialog.waitFor({ state: 'detached' });
}

export const EN = {
  lang: 'en',
  startingPoint: 'Starting point',
  whereTo: 'Where to?',
  searchBuses: 'Search Buses',
  startJourney: 'Start Journey',
  dismiss: 'Dismiss',
  setAlarm: 'Set Alarm',
  alarmTitle: '⏰ Destination Alarm',
};

/**
 * Rides the whole road, sampling the stop rows every few steps; answers what it saw. The alarm's
 * dialog is closed as soon as it shows, noting where it rang.
 */
export async function rideToTambaram(context, page, artifacts, { fromMeters = 0, toMeters, onSample, lang = 'en', shots = 'road-rider' } = {}) {
  const cumulative = cumulativeMeters(ROUTE.polyline);
  const total = cumulative[cumulative.length - 1];
  const samples = [];
  let ring = null;
  await walkPolyline({
    context,
    page,
    polyline: ROUTE.polyline,
    speedKmh: 30,
    stepSeconds: 20,
    fromMeters,
    toMeters: toMeters ?? total,
    onStep: async ({ meters, step }) => {
      const dialog = page.getByTestId('alert-dialog');
      if ((await dialog.count()) > 0) {
        const text = await dialog.innerText();
        if (ring) {
          ring.later.push(text);
        } else {
          ring = { meters, remainingMeters: total - meters, text, later: [] };
          await page.screenshot({ path: `${artifacts}/${shots}-alarm-ring-${lang}.png` });
        }
        await dialog.getByRole('button').first().click();
      }
      if (step % 5 !== 0) return false;
      if ((await page.getByTestId('tracking-stop-list').count()) === 0) return false;
      const rows = await stopProgress(page);
      const destinationTime = await page.getByTestId(`stop-row-${rows.length - 1}`).innerText().catch(() => '');
      const screen = await page.getByTestId('tracking-home-screen').innerText().catch(() => '');
      const distances = await liveStopDistances(page);
      const next = rows.find((r) => r.progress === 'next');
      const nextDistance = distances.find((d) => d.index === next?.index)?.km ?? null;
      const sample = { meters, rows, destinationTime, distances, nextDistance, screen };
      samples.push(sample);
      if (onSample) await onSample(sample);
      if (step % 40 === 0) await page.screenshot({ path: `${artifacts}/${shots}-tracking-${step}-${lang}.png` });
      return false;
    },
  });
  return { samples, ring, total };
}

/** Passed stops only ever grow, and always as the route's first stops in order. */
export function assertPassedInOrder(samples) {
  let before = 0;
  for (const { rows, meters } of samples) {
    const passed = rows.filter((r) => r.progress === 'passed').map((r) => r.index);
    const others = rows.filter((r) => r.progress !== 'passed').map((r) => r.index);
    // The boarding stop (0) is where the ride starts; the rest pass in order.
    const beyond = passed.filter((i) => i > 0);
    const firstOpen = Math.min(...others.filter((i) => i > 0), Infinity);
    assert.ok(beyond.every((i) => i < firstOpen), `a stop passed out of order at ${Math.round(meters)} m: ${JSON.stringify(rows)}`);
    assert.ok(beyond.length >= before, `a passed stop turned back at ${Math.round(meters)} m`);
    before = beyond.length;
  }
}

/**
 * Each upcoming stop's live distance only shrinks while the bus nears it, and is close to 0 by the
 * last sample before it passes; within a sample, farther stops read farther. `nearKm` is the most a
 * bus covers between two samples.
 */
function assertLiveDistancesShrink(samples, nearKm) {
  const TOLERANCE_KM = 0.1;
  const byStop = new Map();
  for (const { distances, meters } of samples) {
    const at = `at ${Math.round(meters)} m: ${JSON.stringify(distances)}`;
    assert.ok(distances.every((d) => /^\d+(\.\d)? km away$/.test(d.text)), `a live distance reads oddly ${at}`);
    const ordered = [...distances].sort((a, b) => a.index - b.index);
    assert.ok(ordered.every((d, i) => i === 0 || d.km >= ordered[i - 1].km - TOLERANCE_KM), `a nearer stop reads farther ${at}`);
    for (const d of distances) byStop.set(d.index, [...(byStop.get(d.index) ?? []), { meters, km: d.km }]);
  }
  for (const [index, seen] of byStop) {
    const kms = seen.map((s) => s.km);
    assert.ok(kms.every((km, i) => i === 0 || km <= kms[i - 1] + TOLERANCE_KM), `stop ${index}'s live distance grew: ${kms.join(' → ')}`);
    assert.ok(kms.at(-1) <= nearKm, `stop ${index} passed while ${kms.at(-1)} km away: ${kms.join(' → ')}`);
  }
  assert.ok(byStop.size > 0, 'no stop row drew a live distance');
  // The last stop before the destination is ahead for nearly the whole ride.
  const lastStop = Math.max(...byStop.keys());
  const kms = byStop.get(lastStop).map((s) => s.km);
  assert.ok(kms.length >= samples.length / 2, `stop ${lastStop} drew its live distance in ${kms.length} of ${samples.length} samples`);
  assert.ok(kms.at(-1) < kms[0], `stop ${lastStop}'s live distance never shrank: ${kms.join(' → ')}`);
}

export const tests = [
  {
    name: 'rider: plan from the position, start from the buses page, ride the 21G: stops pass in order, the alarm rings, the journey ends on arrival',
    async run(ctx) {
      const { backend, artifacts } = ctx;
      const { context, page, errors } = await startRide(ctx, EN, { seed: spyOnRinging, stopAtBuses: true });
      try {
        await openRunningBus(page, backend, artifacts);
        await startFromBuses(page, EN);
        const session = await waitForRequest(backend, (r) => r.method === 'POST' && r.path === '/journey/active-journeys');
        await page.screenshot({ path: `${artifacts}/road-rider-tracking-start-en.png` });
        await setDestinationAlarm(page, 5, EN, artifacts);
        const { samples, ring } = await rideToTambaram(context, page, artifacts);

        assertPassedInOrder(samples);
        const last = samples[samples.length - 1];
        assert.ok(last.rows.filter((r) => r.progress === 'passed').length >= 12, 'the stops before Tambaram all passed');
        const etas = new Set(samples.map((s) => s.destinationTime));
        assert.ok(etas.size >= 3, `the destination's live time changes on the way: ${[...etas].join(' / ')}`);
        // 5 steps of 20 s at 30 km/h between samples: 0.83 km.
        assertLiveDistancesShrink(samples, 0.9);
        const nexts = samples.map((s) => s.nextDistance).filter((km) => km !== null);
        assert.ok(nexts.length >= samples.length / 2, `the next stop drew its live distance in ${nexts.length} of ${samples.length} samples`);
        // Health: the fixes keep coming, so no strip warns once the ride is under way.
        const warned = samples.slice(1).filter((s) => /Weak GPS signal|Location is off|GPS signal lost/.test(s.screen));
        assert.deepEqual(warned.map((s) => Math.round(s.meters)), [], 'the health strip warned during a clean ride');

        assert.ok(ring, 'the destination alarm never rang');
        assert.match(ring.text, /⏰ Destination Alarm/);
        assert.match(ring.text, /You will reach Tambaram in about [1-5] min\. Get ready to deboard\./);
        assert.ok(ring.remainingMeters > 0 && ring.remainingMeters < 6000, `rang ${Math.round(ring.remainingMeters)} m before Tambaram`);
        assert.deepEqual(ring.later, [], 'the alarm rang once, and no other dialog interrupted the ride');
        // The ring reached the web sound wrapper; the browser build shows no local notifications.
        const rings = await page.evaluate(() => window.__rings);
        assert.ok(rings.sounds >= 1, 'the alarm sound never played');
        assert.deepEqual(rings.notifications, []);

        // Arrival ends the journey: the ended card, the end, and the trip log with its stop times.
        await page.getByText('Thank you!').waitFor({ timeout: 20000 });
        await page.waitForTimeout(800);
        await page.screenshot({ path: `${artifacts}/road-rider-ended-en.png` });
        await waitForRequest(backend, (r) => r.path === '/journey/active-journeys/end');
        const log = await waitForRequest(backend, (r) => r.path === '/journey/journeys/log');
        const trip = log.body.journeys.find((j) => j.sessionId === session.body.sessionId);
        assert.ok(trip, 'the trip log names the session');
        assert.equal(trip.outcome, 'COMPLETED');
        assert.deepEqual([trip.stopsPassed, trip.stopsTotal], [14, 14]);
        assert.deepEqual(trip.stopTimeline.map((s) => s.stopName), last.rows.map((r) => r.name));
        const reached = trip.stopTimeline.map((s) => s.reachedAt);
        assert.ok(reached.every((t, i) => typeof t === 'number' && (i === 0 || t >= reached[i - 1])), 'stops reached in order');
        await page.getByRole('button', { name: 'OK' }).last().click();
        await page.getByTestId('journey-idle').waitFor();

        // The trip in trip history, on top.
        await page.getByRole('tab', { name: 'Profile' }).click();
        await page.getByRole('button', { name: /Trip History/ }).first().click({ timeout: 20000 });
        await page.getByText('Loading your journeys').waitFor({ state: 'detached', timeout: 20000 }).catch(() => undefined);
        await page.getByText('Broadway', { exact: false }).filter({ visible: true }).first().waitFor({ timeout: 20000 });
        await page.waitForTimeout(500);
        await page.screenshot({ path: `${artifacts}/road-rider-history-en.png` });
        const history = await waitForRequest(backend, (r) => r.method === 'GET' && r.path === '/users/me/journeys');
        assert.ok(history);
        assert.deepEqual(errors.filter((e) => !expectedRefusal(e)), []);
      } finally {
        await context.close();
      }
    },
  },
];
