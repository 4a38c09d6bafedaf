// Start-up of the web build beside a one-Text React Native web app made with the same toolchain.
// Builds both (web and Android), serves both on free 127.0.0.1 ports, loads each 7 times in turn in
// headless Chromium with a cold cache (the app signed out, then signed in, against the stand-in
// back end and the Auth emulator), and prints the medians with their ratio to the baseline.
// Run it under the shared export lock: flock /tmp/tolvana-e2e.lock npm run bench:startup
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { startBackend } from '../tools/backend/server.mjs';
import { startAuthEmulator } from '../e2e/authEmulator.mjs';
import { launchBrowser } from '../e2e/harness.mjs';
import { serve } from '../e2e/serve.mjs';
import { signInByPhone } from '../e2e/signInByPhone.mjs';

/**
 * Measures what a user waits for at start-up, and puts the app's figures beside those of a minimal
 * project. The top-level code runs once from top to bottom: it starts the services, exports the
 * projects, serves the web exports, loads the pages in turn, shuts everything down and then
 * prints. The maps builds, urls and runs, keyed by subject name, carry results from one stage to
 * the next. The signed-in subject has no export of its own and borrows the app's through its build
 * field. Byte figures come from the exported files on disk, so they can still be worked out after
 * the servers have closed.
 */
const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '..');
const out = join(root, 'dist-bench');
/**
 * Needs to be at least 1, because the byte figures are taken from the last measured load of each
 * subject.
 */
const LOADS = Number(process.env.BENCH_LOADS ?? 7);

/**
 * A subject's name is its key in builds, urls and runs, and also the start of its export folder's
 * name, as in dist-bench/app-web.
 */
const SUBJECTS = [
  // The app's first screen is the welcome screen; its sign-in card holds the first text a user reads.
  { name: 'app', projectRoot: root, firstText: '[data-testid="signin-card"]' },
  { name: 'baseline', projectRoot: join(here, 'startup-baseline'), firstText: '[data-testid="first-text"]' },
];
// The same build with a kept session: its first text is the greeting over the loading bar.
const SIGNED_IN = { name: 'app signed in', build: 'app', firstText: '[data-testid="welcome-loading"]', signedIn: true };
const BENCH_PHONE = '9876500035';

// Metro keeps its cache under the temporary folder: one of this checkout's own, as the browser tests do.
const buildTmp = join(root, '.expo', 'bench-tmp');
// The folder has to exist before the first export, which receives it as TMPDIR.
mkdirSync(buildTmp, { recursive: true });

/**
 * Exports one project for one platform and returns the output folder. The call blocks until the
 * export ends, so exports never compete with each other for the machine. Values in env are spread
 * last and win over the inherited environment.
 */
function exportBuild(subject, platform, env = {}) {
  const dir = join(out, `${subject.name}-${platform}`);
  // Clears the folder first, since the size figures add up whatever files they find there and
  // older bundles would be counted too.
  rmSync(dir, { recursive: true, force: true });
  const started = Date.now();
  const run = spawnSync(
    join(root, 'node_modules/.bin/expo'),
    ['export', '--platform', platform, '--output-dir', dir, '--clear'],
    {
      cwd: subject.projectRoot,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: buildTmp, ...env },
    },
  );
  // An export ended by a signal has status null, so it counts as failed as well. Its output was
  // held back until now and is shown only on failure.
  if (run.status !== 0) {
    process.stderr.write(run.stdout);
    process.stderr.write(run.stderr);
    throw new Error(`export of ${subject.name} for ${platform} failed`);
  }
  console.log(`built ${subject.name} ${platform} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return dir;
}

/**
 * The recursive listing gives names relative to dir and includes folders, so each name is joined
 * to dir and only regular files are kept.
 */
function filesUnder(dir) {
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, String(name)))
    .filter((file) => statSync(file).isFile());
}

function androidBundleBytes(dir) {
  // Counts only bundles under _expo/static/js, either bytecode (.hbc) or plain JavaScript, so
  // images and fonts in the export stay out of the sum.
  return filesUnder(dir)
    .filter((file) => /\.(hbc|js)$/.test(file) && file.includes(`${join('_expo', 'static', 'js')}`))
    .reduce((sum, file) => sum + statSync(file).size, 0);
}

function webJsTotals(dir) {
  const files = filesUnder(dir).filter((file) => file.endsWith('.js'));
  // Each file is compressed by itself, as separate responses would be, so the gzip total is a sum
  // of single files and not the size of one joined archive.
  return files.reduce(
    (sum, file) => {
      const body = readFileSync(file);
      return { raw: sum.raw + body.length, gzip: sum.gzip + gzipSync(body).length, files: sum.files + 1 };
    },
    { raw: 0, gzip: 0, files: 0 },
  );
}

// Records, from the page's own clock, when the root and the first visible text first appear.
function markScript(firstText) {
  // Returns source text to run in the page before its own scripts. JSON.stringify quotes the
  // selector, whose inner double quotes would otherwise end the string. Each mark is set once, on
  // the first DOM change that satisfies it; blank text and text in a zero-size box do not count.
  // Attribute changes are not observed, so text revealed by a style change alone is noticed at the
  // next node or text change. firstTextFrame is taken in the following animation frame, so it is
  // later than firstText.
  return `(() => {
    const marks = (window.__startupMarks = {});
    const visibleText = () => {
      const scope = document.querySelector(${JSON.stringify(firstText)});
      if (!scope) return false;
      const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent.trim()) continue;
        const box = node.parentElement.getBoundingClientRect();
        if (box.width > 0 && box.height > 0) return true;
      }
      return false;
    };
    const check = () => {
      const now = performance.now();
      if (marks.root === undefined && document.querySelector('[data-testid="app-root"]')) marks.root = now;
      if (marks.firstText === undefined && visibleText()) {
        marks.firstText = now;
        requestAnimationFrame(() => { marks.firstTextFrame = performance.now(); });
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

// Counts the modules the bundles define and the ones that have run, by wrapping Metro's define.
const MODULE_COUNTER = `(() => {
  const counts = (window.__moduleCounts = { defined: 0, run: 0 });
  let define;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () => define,
    set: (real) => {
      define = function (factory, ...rest) {
        counts.defined += 1;
        return real.call(this, function (...args) { counts.run += 1; return factory.apply(this, args); }, ...rest);
      };
    },
  });
})();`;

/**
 * Each load gets its own browser context, so nothing stored by an earlier load carries over; only
 * a given storageState puts a session in place.
 */
async function loadOnce(browser, url, subject, { countModules = false, storageState } = {}) {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 }, locale: 'en-IN', storageState });
  const page = await context.newPage();
  // Init scripts must be added before goto, or the first DOM changes and module definitions would
  // be missed.
  await page.addInitScript(markScript(subject.firstText));
  // Wrapping every module factory adds work to start-up, so counting is left off in the loads that
  // are timed.
  if (countModules) await page.addInitScript(MODULE_COUNTER);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const scripts = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push({ url: response.url(), at: Date.now() });
  });
  await page.goto(url);
  // Waits for the last mark to be set, so firstText is there too when the marks are read. If no
  // text shows within 30 seconds the wait rejects and ends the bench.
  await page.waitForFunction(() => window.__startupMarks.firstTextFrame !== undefined, null, { timeout: 30000 });
  const marks = await page.evaluate(() => window.__startupMarks);
  // Script and font requests the page had asked for by the first text count as start-up.
  const startRequests = await page.evaluate(
    (firstText) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= firstText)
        .map((entry) => entry.name),
    marks.firstText,
  );
  // The name must end after the extension or go on with a query: a.js and a.js?v=1 match, a.json
  // does not.
  const isScript = (name) => /\.js(\?|$)/.test(name);
  const isFont = (name) => /\.(woff2?|ttf|otf)(\?|$)/.test(name);
  const startScripts = startRequests.filter(isScript);
  const startFonts = startRequests.filter(isFont);
  // Read while the page is still open and without asking for a garbage collection, so the figure
  // can include objects no longer in use.
  const heap = await cdp.send('Runtime.getHeapUsage');
  const modules = countModules ? await page.evaluate(() => window.__moduleCounts) : null;
  await context.close();
  // The sets drop repeated addresses, so a file requested twice adds its bytes once.
  return {
    marks,
    startScripts: [...new Set(startScripts)],
    startFonts: [...new Set(startFonts)],
    heapUsed: heap.usedSize,
    modules,
  };
}

function startBytes(dir, urls) {
  return urls.reduce(
    (sum, url) => {
      const file = join(dir, decodeURIComponent(new URL(url).pathname));
      // An address with no file in this export adds nothing to the bytes or to the file count.
      if (!existsSync(file)) return sum;
      const body = readFileSync(file);
      return { raw: sum.raw + body.length, gzip: sum.gzip + gzipSync(body).length, files: sum.files + 1 };
    },
    { raw: 0, gzip: 0, files: 0 },
  );
}

/**
 * Sorts a copy, leaving the caller's order alone. Values 5, 1, 3 give 3, and 1, 2, 3, 4 give 2.5;
 * an empty list gives NaN.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${value.toFixed(1)} ms`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
/**
 * A zero baseline, such as one that fetches no fonts, gives NaN, which times prints as a dash.
 */
const ratio = (a, b) => (b > 0 ? a / b : NaN);
const times = (value) => (Number.isFinite(value) ? `${value.toFixed(1)}×` : '—');

// The app talks to the stand-in back end and the Auth emulator, so a session can be kept and resumed.
const backend = await startBackend({ port: 0 });
/**
 * Declared outside the try so the finally block can reach them; they stay undefined when an
 * earlier step fails, hence the optional calls there.
 */
let authEmulator;
const servers = [];
let browser;
const urls = {};
const builds = {};
/**
 * Each entry is an array of loads. The module counts are later hung on that array as a property,
 * which length and map do not see.
 */
const runs = Object.fromEntries([...SUBJECTS, SIGNED_IN].map((subject) => [subject.name, []]));
try {
  authEmulator = await startAuthEmulator({ root });
  // Expo writes EXPO_PUBLIC_ values into the bundle at export time, so both services must have
  // their addresses before the app is built.
  const appEnv = { EXPO_PUBLIC_API_BASE_URL: backend.origin, EXPO_PUBLIC_AUTH_EMULATOR_HOST: authEmulator.host };
  for (const subject of SUBJECTS) {
    const env = subject.name === 'app' ? appEnv : {};
    builds[subject.name] = { web: exportBuild(subject, 'web', env), android: exportBuild(subject, 'android', env) };
  }
  for (const subject of SUBJECTS) {
    const server = await serve(builds[subject.name].web, 0);
    servers.push(server);
    urls[subject.name] = `http://127.0.0.1:${server.address().port}/`;
  }
  // Browser storage belongs to an origin, port included, so the kept session works only if this
  // subject uses the very address where the sign-in took place.
  urls[SIGNED_IN.name] = urls[SIGNED_IN.build];

  browser = await launchBrowser();
  const storageState = await keptSession(browser, urls.app);
  const subjects = [...SUBJECTS, SIGNED_IN];
  const load = (subject, options = {}) =>
    loadOnce(browser, urls[subject.name], subject, subject.signedIn ? { ...options, storageState } : options);
  // One warm-up each, so the first measured load pays no browser start-up.
  for (const subject of subjects) await load(subject);
  for (let i = 0; i < LOADS; i += 1) {
    // Even rounds go app, baseline, signed in and odd rounds go the other way, so a slow drift of
    // the machine does not always fall on the same subject.
    for (const subject of i % 2 === 0 ? subjects : [...subjects].reverse()) {
      runs[subject.name].push(await load(subject));
    }
  }
  for (const subject of subjects) {
    // One extra load for the counts; its timings are thrown away.
    runs[subject.name].modules = (await load(subject, { countModules: true })).modules;
  }
} finally {
  // The browser goes first: a server's close callback waits for open connections to end.
  await browser?.close();
  for (const server of servers) await new Promise((done) => server.close(done));
  await authEmulator?.stop();
  await backend.close();
}

/** Signs in once through the sign-in card and gives the browser storage that holds the session. */
async function keptSession(browser, url) {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 }, locale: 'en-IN' });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await signInByPhone(page, BENCH_PHONE);
    // The greeting shows that the app has taken up the sign-in, so the storage is not read before
    // then.
    await page.getByTestId('welcome-loading').waitFor({ timeout: 30000 });
    // Firebase keeps the session in IndexedDB.
    return await context.storageState({ indexedDB: true });
  } finally {
    // The return above awaits the storage state, so the context closes only after it has been
    // read.
    await context.close();
  }
}

const figures = {};
for (const subject of [...SUBJECTS, SIGNED_IN]) {
  const list = runs[subject.name];
  const web = builds[subject.build ?? subject.name].web;
  // Bytes come from the last measured load alone, while times and heap are medians over all of
  // them.
  const scripts = startBytes(web, list[list.length - 1].startScripts);
  const fonts = startBytes(web, list[list.length - 1].startFonts);
  // The firstText figure uses the frame after the text was found, not the moment it entered the
  // DOM.
  figures[subject.name] = {
    startRaw: scripts.raw + fonts.raw,
    startGzip: scripts.gzip + fonts.gzip,
    scriptRaw: scripts.raw,
    scriptGzip: scripts.gzip,
    fontRaw: fonts.raw,
    fontFiles: fonts.files,
    startFiles: scripts.files,
    allJs: webJsTotals(web),
    modulesRun: list.modules?.run ?? 0,
    modulesDefined: list.modules?.defined ?? 0,
    root: median(list.map((run) => run.marks.root)),
    firstText: median(list.map((run) => run.marks.firstTextFrame)),
    heap: median(list.map((run) => run.heapUsed)),
    android: androidBundleBytes(builds[subject.build ?? subject.name].android),
  };
}

const app = figures.app;
const base = figures.baseline;
const signedIn = figures[SIGNED_IN.name];
/**
 * Each row holds a label, two formatted figures and a ratio worked out from the unrounded numbers.
 * Signed-in rows are set against the same baseline, which has no session.
 */
const rows = [
  ['web JS before first screen, raw', kb(app.scriptRaw), kb(base.scriptRaw), ratio(app.scriptRaw, base.scriptRaw)],
  ['web JS before first screen, gzip', kb(app.scriptGzip), kb(base.scriptGzip), ratio(app.scriptGzip, base.scriptGzip)],
  ['script files before first screen', String(app.startFiles), String(base.startFiles), ratio(app.startFiles, base.startFiles)],
  [`fonts before first screen (${app.fontFiles} files)`, kb(app.fontRaw), kb(base.fontRaw), ratio(app.fontRaw, base.fontRaw)],
  ['start bytes, JS + fonts, raw', kb(app.startRaw), kb(base.startRaw), ratio(app.startRaw, base.startRaw)],
  ['start bytes, JS + fonts, gzip', kb(app.startGzip), kb(base.startGzip), ratio(app.startGzip, base.startGzip)],
  ['web JS in all, raw', kb(app.allJs.raw), kb(base.allJs.raw), ratio(app.allJs.raw, base.allJs.raw)],
  ['modules run by first screen', String(app.modulesRun), String(base.modulesRun), ratio(app.modulesRun, base.modulesRun)],
  ['modules defined by first screen', String(app.modulesDefined), String(base.modulesDefined), ratio(app.modulesDefined, base.modulesDefined)],
  ['root rendered', ms(app.root), ms(base.root), ratio(app.root, base.root)],
  ['first visible text', ms(app.firstText), ms(base.firstText), ratio(app.firstText, base.firstText)],
  ['signed in: first visible text', ms(signedIn.firstText), ms(base.firstText), ratio(signedIn.firstText, base.firstText)],
  ['signed in: start bytes, raw', kb(signedIn.startRaw), kb(base.startRaw), ratio(signedIn.startRaw, base.startRaw)],
  ['signed in: modules run', String(signedIn.modulesRun), String(base.modulesRun), ratio(signedIn.modulesRun, base.modulesRun)],
  ['JS heap used', mb(app.heap), mb(base.heap), ratio(app.heap, base.heap)],
  ['Android bytecode bundle', mb(app.android), mb(base.android), ratio(app.android, base.android)],
];
console.log(`\nmedian of ${LOADS} alternating cold loads, headless Chromium, 127.0.0.1 (start bytes: JS and fonts fetched by the first text)`);
console.log(`${'figure'.padEnd(36)}${'app'.padStart(12)}${'baseline'.padStart(12)}${'ratio'.padStart(9)}`);
for (const [label, a, b, r] of rows) {
  console.log(`${label.padEnd(36)}${a.padStart(12)}${b.padStart(12)}${times(r).padStart(9)}`);
}
console.log(
  `startup: first text ${times(ratio(app.firstText, base.firstText))}, start bytes ${times(
    ratio(app.startRaw, base.startRaw),
  )} raw, ${times(ratio(app.startGzip, base.startGzip))} gzip`,
);
