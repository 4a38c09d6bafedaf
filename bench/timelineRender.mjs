// First render of a 150-stop tracking timeline in the web build, in headless Chromium: the time from
// opening the "Tracking" route to the first row and to the route bar on screen, median of the runs.
// Needs a web build made by `node e2e/run.mjs` (it reuses that build and its service ports).
// BENCH_RUNS=N changes the number of runs (7).
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startBackend } from '../tools/backend/server.mjs';
import { startAuthEmulator } from '../e2e/authEmulator.mjs';
import { launchBrowser, openApp } from '../e2e/harness.mjs';
import { dismissParcelAnnouncement } from '../e2e/parcelAnnouncement.mjs';
import { startRealtimeServer } from '../e2e/realtimeServer.mjs';
import { serve } from '../e2e/serve.mjs';
import { signInByPhone } from '../e2e/signInByPhone.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const DIST = join(root, 'dist');
const PORTS = join(DIST, 'e2e-ports.json');
if (!existsSync(PORTS)) {
  console.log('no web build: run `node e2e/run.mjs boot` first');
  process.exit(1);
}
const ports = JSON.parse(readFileSync(PORTS, 'utf8'));
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const N = 150;

function schedule(key) {
  const stops = Array.from({ length: N }, (_, i) => {
    const minutes = 6 * 60 + i * 2;
    const time = `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
    return { id: `b-${i}`, stopName: `Bench Stop ${i}`, lat: 13 + i * 0.005, lng: 80.2, km: i * 0.55, sequence: i + 1, arrivalTime: time, departureTime: time };
  });
  return { data: { id: key, routeId: 'bench', origin: stops[0].stopName, destination: stops[N - 1].stopName, updatedAt: '2026-01-01T00:00:00.000Z', stops } };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const backend = await startBackend({ port: ports.backend });
const realtime = await startRealtimeServer({ root, port: ports.realtime });
const authEmulator = await startAuthEmulator({ root, port: ports.auth });
const server = await serve(DIST, 0);
const appUrl = `http://127.0.0.1:${server.address().port}/`;
const browser = await launchBrowser();
try {
  const { context, page } = await openApp(browser, appUrl, { geolocation: { latitude: 13.0879, longitude: 80.2837, accuracy: 12 }, permissions: ['geolocation'] });
  await page.route(/\/schedules\/schedule\/bench-/, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(schedule(decodeURIComponent(route.request().url().split('/').pop()))) }),
  );
  await page.goto(appUrl);
  await signInByPhone(page, '9876543210');
  await dismissParcelAnnouncement(page);
  await page.getByTestId('discovery-screen').waitFor({ timeout: 30000 });
  const firstRow = [];
  const routebar = [];
  for (let run = 0; run < RUNS; run += 1) {
    // A new key each run, so neither the timeline cache nor a pinned snapshot answers.
    const figures = await page.evaluate(async (key) => {
      const home = document.querySelector('[data-testid="discovery-screen"]');
      const fiberKey = Object.keys(home).find((k) => k.startsWith('__reactFiber$'));
      let navigation = null;
      for (let fiber = home[fiberKey]; fiber && !navigation; fiber = fiber.return) {
        if (typeof fiber.memoizedProps?.navigation?.navigate === 'function') navigation = fiber.memoizedProps.navigation;
      }
      const started = performance.now();
      navigation.navigate('Tracking', { busScheduleId: key, boardingStopName: 'Bench Stop 0', destinationStopName: 'Bench Stop 149' });
      const seen = {};
      await new Promise((done) => {
        const look = () => {
          if (!seen.row && document.querySelector('[data-testid="stop-row-0"]')) seen.row = performance.now() - started;
          if (!seen.bar && document.querySelector('[data-testid="routebar-track"]')) seen.bar = performance.now() - started;
          if (seen.row && seen.bar) done();
          else requestAnimationFrame(look);
        };
        look();
      });
      navigation.goBack();
      return seen;
    }, `bench-${Date.now()}-${run}`);
    firstRow.push(figures.row);
    routebar.push(figures.bar);
    await page.getByTestId('discovery-screen').waitFor();
    await page.waitForTimeout(300);
  }
  console.log(`150-stop timeline, ${RUNS} runs (median ms): first row ${median(firstRow).toFixed(1)}, route bar ${median(routebar).toFixed(1)}`);
  await context.close();
} finally {
  await browser.close();
  await new Promise((done) => server.close(done));
  await backend.close();
  await authEmulator.stop();
  await realtime.stop();
}
