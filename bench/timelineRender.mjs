// First render of a 150-stop tracking timeline in the web build, in headless Chromium, beside a plain-list baseline.
// Timeline: from navigating to the "Tracking" route until the first stop row and the route bar are in the DOM
// (seen from an animation-frame poll), median of the runs. It covers React rendering the screen and its virtualised
// list, and loading the schedule from a route the page answers locally (no network).
// Baseline: after each timeline run has drawn its rows, the same page draws a plain, non-virtualised list of 150 rows
// copied from the drawn rows' markup (same elements and classes, each row's stop name, time and distance set for its
// index; rows past those the timeline drew copy a drawn middle row) into a fresh scroll container the size of the
// timeline's list, timed from inserting the prebuilt rows until layout is forced and the next frame has painted, then
// removed. No React, no data: only the browser's style, layout and paint of that markup. The ratio is timeline first
// row over baseline; it says how far the screen is from the cost of drawing its rows, not where the time goes.
// The same first render at 1000 stops, beside the 150-stop one (the list draws the same first rows).
// Live journey (bench/liveTimeline.mjs, counted with bench/renderProbe.mjs): the journey tab with a
// live journey of 150 and of 1000 stops on a 50,000-point road: per idle second, the tracking
// screen's commits, the components drawn and the JSON.stringify bytes; per fix that passes no stop,
// the list's renderItem calls; per fix that passes a stop, the commit time, the stop rows and the
// route-bar components drawn. Medians over the fixes.
// Needs a web build made by `node e2e/run.mjs` (it reuses that build and its service ports).
// BENCH_RUNS=N changes the number of runs (7); BENCH_FIX_PAIRS=N the fixes of each kind (3).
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
import { benchRoad, measureFixes, measureIdle, openLiveJourney } from './liveTimeline.mjs';
import { installRenderProbe } from './renderProbe.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const DIST = join(root, 'dist');
const PORTS = join(DIST, 'e2e-ports.json');
if (!existsSync(PORTS)) {
  console.log('no web build: run `node e2e/run.mjs boot` first');
  process.exit(1);
}
const ports = JSON.parse(readFileSync(PORTS, 'utf8'));
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const FIX_PAIRS = Number(process.env.BENCH_FIX_PAIRS ?? 3);
const N = 150;
const LARGE = 1000;

const stopName = (i) => `Bench Stop ${i}`;
const stopKm = (i) => i * 0.55;
function stopTime(i) {
  const minutes = 6 * 60 + i * 2;
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}
// The texts each baseline row gets for its index: the same values the schedule gives that stop.
const rowTexts = Array.from({ length: N }, (_, i) => ({ name: stopName(i), time: stopTime(i), km: `${stopKm(i)} km away` }));

/** The schedule a bench key names; keys of the large timeline end in "-large". */
function schedule(key) {
  const count = key.endsWith('-large') ? LARGE : N;
  const stops = Array.from({ length: count }, (_, i) => {
    const time = stopTime(i);
    return { id: `b-${i}`, stopName: stopName(i), lat: 13 + i * 0.005, lng: 80.2, km: stopKm(i), sequence: i + 1, arrivalTime: time, departureTime: time };
  });
  return { data: { id: key, routeId: 'bench', origin: stops[0].stopName, destination: stops[count - 1].stopName, updatedAt: '2026-01-01T00:00:00.000Z', stops } };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const medianOf = (items, field) => median(items.map((item) => item[field]));

/** Time from navigating to a detail timeline until its first row is in the DOM. */
async function firstRender(page, key, lastIndex) {
  const ms = await page.evaluate(async ({ key, last }) => {
    const home = document.querySelector('[data-testid="discovery-screen"]');
    const fiberKey = Object.keys(home).find((k) => k.startsWith('__reactFiber$'));
    let navigation = null;
    for (let fiber = home[fiberKey]; fiber && !navigation; fiber = fiber.return) {
      if (typeof fiber.memoizedProps?.navigation?.navigate === 'function') navigation = fiber.memoizedProps.navigation;
    }
    const started = performance.now();
    navigation.navigate('Tracking', { busScheduleId: key, boardingStopName: 'Bench Stop 0', destinationStopName: `Bench Stop ${last}` });
    const seen = await new Promise((done) => {
      const look = () => {
        if (document.querySelector('[data-testid="stop-row-0"]') && document.querySelector('[data-testid="routebar-track"]')) done(performance.now() - started);
        else requestAnimationFrame(look);
      };
      look();
    });
    await new Promise((done) => setTimeout(done, 300));
    navigation.goBack();
    return seen;
  }, { key, last: lastIndex });
  await page.getByTestId('discovery-screen').waitFor();
  await page.waitForTimeout(300);
  return ms;
}

const backend = await startBackend({ port: ports.backend });
const realtime = await startRealtimeServer({ root, port: ports.realtime });
const authEmulator = await startAuthEmulator({ root, port: ports.auth });
const server = await serve(DIST, 0);
const appUrl = `http://127.0.0.1:${server.address().port}/`;
const browser = await launchBrowser();
try {
  const { context, page } = await openApp(browser, appUrl, { geolocation: { latitude: 13.0879, longitude: 80.2837, accuracy: 12 }, permissions: ['geolocation'] });
  await installRenderProbe(page);
  await page.route(/\/schedules\/schedule\/bench-/, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(schedule(decodeURIComponent(route.request().url().split('/').pop()))) }),
  );
  await page.goto(appUrl);
  await signInByPhone(page, '9876543210');
  await dismissParcelAnnouncement(page);
  await page.getByTestId('discovery-screen').waitFor({ timeout: 30000 });
  const firstRow = [];
  const routebar = [];
  const plainList = [];
  const largeFirstRow = [];
  for (let run = 0; run < RUNS; run += 1) {
    // The large timeline first in each round, so neither size always runs on a warmer page.
    largeFirstRow.push(await firstRender(page, `bench-${Date.now()}-${run}-large`, LARGE - 1));

    // A new key each run, so neither the timeline cache nor a pinned snapshot answers.
    const figures = await page.evaluate(async ({ key, texts }) => {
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

      // Baseline: let the timeline finish its first batches, then copy its drawn rows.
      const frame = () => new Promise((done) => requestAnimationFrame(done));
      await new Promise((done) => setTimeout(done, 500));
      await frame();
      const list = document.querySelector('[data-testid="tracking-stop-list"]');
      const content = list.firstElementChild;
      // Each drawn row sits in the list's cell wrappers; copy the outermost one under the content container.
      const cellOf = (row) => {
        let cell = row;
        while (cell.parentElement !== content) cell = cell.parentElement;
        return cell;
      };
      const drawn = new Map();
      for (const row of content.querySelectorAll('[data-testid^="stop-row-"]')) drawn.set(Number(row.dataset.testid.slice('stop-row-'.length)), cellOf(row));
      const lastDrawn = Math.max(...drawn.keys());
      const middle = lastDrawn > 1 && lastDrawn < texts.length - 1 ? lastDrawn : lastDrawn - 1;
      const rect = list.getBoundingClientRect();
      const scroller = list.cloneNode(false);
      scroller.dataset.testid = 'bench-plain-list';
      // Opaque, in the screen's own colour, over the timeline's list, so only the plain list is painted there.
      const screenInk = getComputedStyle(list.parentElement).backgroundColor;
      scroller.style.cssText = `position:fixed;left:${rect.left}px;top:${rect.top}px;width:${rect.width}px;height:${rect.height}px;z-index:2147483647;background-color:${screenInk}`;
      const body = content.cloneNode(false);
      scroller.appendChild(body);
      for (let i = 0; i < texts.length; i += 1) {
        const from = drawn.has(i) ? i : middle;
        const cell = drawn.get(from).cloneNode(true);
        const row = cell.querySelector(`[data-testid="stop-row-${from}"]`);
        row.dataset.testid = `plain-row-${i}`;
        // Stop names (also in labels, with the next stop's) move by the row's offset; time and distance are swapped.
        const rename = (text) => text.replace(/Bench Stop (\d+)/g, (_, n) => `Bench Stop ${Number(n) + i - from}`);
        for (const el of [cell, ...cell.querySelectorAll('[aria-label]')]) {
          const label = el.getAttribute('aria-label');
          if (label) el.setAttribute('aria-label', rename(label));
        }
        const walker = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (node.data === texts[from].time) node.data = texts[i].time;
          else if (node.data === texts[from].km) node.data = texts[i].km;
          else node.data = rename(node.data);
        }
        body.appendChild(cell);
      }
      const inserted = performance.now();
      document.body.appendChild(scroller);
      void body.offsetHeight;
      await frame();
      // A message posted from the frame callback is handled once that frame has painted.
      await new Promise((done) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = done;
        channel.port2.postMessage(null);
      });
      seen.plain = performance.now() - inserted;
      seen.plainRows = body.querySelectorAll('[data-testid^="plain-row-"]').length;
      scroller.remove();

      navigation.goBack();
      return seen;
    }, { key: `bench-${Date.now()}-${run}`, texts: rowTexts });
    if (figures.plainRows !== N) throw new Error(`plain list drew ${figures.plainRows} rows, not ${N}`);
    firstRow.push(figures.row);
    routebar.push(figures.bar);
    plainList.push(figures.plain);
    await page.getByTestId('discovery-screen').waitFor();
    await page.waitForTimeout(300);
  }
  const live = {};
  const road = benchRoad();
  for (const count of [N, LARGE]) {
    await openLiveJourney(page, context, count, road);
    const idle = await measureIdle(page, 8);
    const fixes = await measureFixes(page, context, FIX_PAIRS);
    live[count] = { idle, ...fixes };
  }
  const large = live[LARGE];
  const passing = (count, field) => medianOf(live[count].passing, field);
  const table = [
    [`timeline, first row (React + local data)`, `${median(firstRow).toFixed(1)} ms`],
    ['timeline, route bar', `${median(routebar).toFixed(1)} ms`],
    [`plain ${N}-row list, same markup (no React)`, `${median(plainList).toFixed(1)} ms`],
    ['ratio, timeline first row / plain list', `${(median(firstRow) / median(plainList)).toFixed(2)}x`],
    [`timeline, first row at ${LARGE} stops`, `${median(largeFirstRow).toFixed(1)} ms`],
    [`ratio, ${LARGE} / ${N} stops first row`, `${(median(largeFirstRow) / median(firstRow)).toFixed(2)}x`],
  ];
  for (const count of [N, LARGE]) {
    const { idle } = live[count];
    table.push(
      [`live ${count} stops: idle second, tracking screen commits`, `${idle.screenCommits.toFixed(1)}/s`],
      [`live ${count} stops: idle second, commits / components drawn`, `${idle.commits.toFixed(1)} / ${idle.rendered.toFixed(0)}`],
      [`live ${count} stops: idle second, JSON.stringify`, `${(idle.stringifyBytes / 1024).toFixed(1)} kB/s`],
      [`live ${count} stops: quiet fix, renderItem calls`, `${medianOf(live[count].quiet, 'renderItem')}`],
      [`live ${count} stops: quiet fix, tracking screen renders`, `${medianOf(live[count].quiet, 'screen')}`],
      [`live ${count} stops: stop pass, commit`, `${passing(count, 'commitMs').toFixed(1)} ms`],
      [`live ${count} stops: stop pass, rows / route-bar components`, `${passing(count, 'rows')} / ${passing(count, 'bar')}`],
    );
  }
  const width = Math.max(...table.map(([label]) => label.length));
  console.log(`${N}-stop timeline vs plain list, and live journeys on a 50,000-point road, headless Chromium, median of ${RUNS} runs and ${FIX_PAIRS} fixes of each kind`);
  for (const [label, value] of table) console.log(`  ${label.padEnd(width)}  ${value.padStart(12)}`);
  console.log(
    `timeline: idle renders ${large.idle.screenCommits.toFixed(0)}/s, renderItem per quiet fix ${medianOf(large.quiet, 'renderItem')}, ` +
      `stop-pass commit ${passing(LARGE, 'commitMs').toFixed(0)} ms at ${LARGE}, ${LARGE}/${N} first render ${(median(largeFirstRow) / median(firstRow)).toFixed(1)}×`,
  );
  await context.close();
} finally {
  await browser.close();
  await new Promise((done) => server.close(done));
  await backend.close();
  await authEmulator.stop();
  await realtime.stop();
}
