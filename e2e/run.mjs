// Browser end-to-end tests: exports the web build against the local stand-in back end and the
// Firebase Authentication emulator, serves it on 127.0.0.1 and drives it in headless Chromium.
// Prints "e2e: N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { startBackend } from '../tools/backend/server.mjs';
import { startAuthEmulator } from './authEmulator.mjs';
import { launchBrowser } from './harness.mjs';
import { startRealtimeServer } from './realtimeServer.mjs';
import { serve } from './serve.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '..');
const DIST = join(root, 'dist');
// Each build bakes in the addresses of the local services (and is made with --clear), so any free
// ports work; a run that reuses the last build takes the ports that build was made for.
const PORTS_FILE = join(DIST, 'e2e-ports.json');
const skipBuild = process.env.E2E_SKIP_BUILD === '1';
const builtPorts = skipBuild && existsSync(PORTS_FILE) ? JSON.parse(readFileSync(PORTS_FILE, 'utf8')) : {};
const BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? builtPorts.backend ?? 0);
const artifacts = join(here, 'artifacts');
mkdirSync(artifacts, { recursive: true });

const buildTmp = join(root, '.expo', 'e2e-tmp');
mkdirSync(buildTmp, { recursive: true });

const backend = await startBackend({ port: BACKEND_PORT });
let authEmulator;
let realtime;
try {
  realtime = await startRealtimeServer({ root, port: builtPorts.realtime });
  // The stand-in reads drivers' live records there and publishes their trips, as the back end does.
  await backend.linkRealtime(realtime.host);
  authEmulator = await startAuthEmulator({ root, port: builtPorts.auth });
} catch (error) {
  await realtime?.stop();
  await backend.close();
  console.log(String(error?.message ?? error));
  console.log('e2e: 0 passed, 1 failed');
  process.exit(1);
}

if (!skipBuild) {
  // --clear: Metro would otherwise keep EXPO_PUBLIC_* values from an earlier build.
  const build = spawnSync(
    join(root, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', DIST, '--clear'],
    {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_API_BASE_URL: backend.origin,
        EXPO_PUBLIC_AUTH_EMULATOR_HOST: authEmulator.host,
        EXPO_PUBLIC_DATABASE_EMULATOR_HOST: realtime.host,
        // Metro keeps its cache under the temporary folder; a folder of this checkout's own lets
        // --clear clear only this build's cache, so builds of other checkouts can run alongside.
        TMPDIR: buildTmp,
      },
    },
  );
  if (build.status !== 0) {
    await realtime.stop();
    await authEmulator.stop();
    await backend.close();
    console.log('e2e: 0 passed, 1 failed');
    process.exit(1);
  }
}

if (!skipBuild) {
  const portOf = (host) => Number(host.split(':')[1]);
  writeFileSync(
    PORTS_FILE,
    JSON.stringify({ backend: backend.port, realtime: portOf(realtime.host), auth: portOf(authEmulator.host) }),
  );
}

const server = await serve(DIST, 0);
const appUrl = `http://127.0.0.1:${server.address().port}/`;
const browser = await launchBrowser();

const only = process.argv[2];
const files = readdirSync(join(here, 'tests'))
  .filter((f) => f.endsWith('.e2e.mjs'))
  .filter((f) => !only || f.includes(only))
  .sort();
let passed = 0;
let failed = 0;
let skipped = 0;
for (const file of files) {
  const { tests } = await import(pathToFileURL(join(here, 'tests', file)).href);
  for (const test of tests) {
    if (test.skip) {
      skipped += 1;
      console.log(`  - ${file} › ${test.name} (skipped: ${test.skip})`);
      continue;
    }
    const started = Date.now();
    try {
      await authEmulator.reset();
      backend.reset();
      await test.run({ browser, appUrl, backend, authEmulator, realtime, artifacts });
      passed += 1;
      console.log(`  ✓ ${file} › ${test.name} (${Date.now() - started} ms)`);
    } catch (error) {
      failed += 1;
      console.log(`  ✗ ${file} › ${test.name}\n    ${String(error?.stack ?? error).split('\n').join('\n    ')}`);
    }
  }
}

await browser.close();
await new Promise((done) => server.close(done));
await backend.close();
await authEmulator.stop();
await realtime.stop();
console.log(`e2e: ${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed === 0 ? 0 : 1);
