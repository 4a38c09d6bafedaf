// `npm run web`: the app in a browser against local services — the stand-in back end, the
// Firebase Authentication emulator and the local realtime-database server — with the web
// dev server pointed at them. Ctrl+C stops everything.
import { spawn } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules/.bin', name);

const BACKEND_PORT = Number(process.env.BACKEND_PORT ?? 8787);
const RTDB_PORT = Number(process.env.RTDB_PORT ?? 9000);
const AUTH_EMULATOR_HOST = '127.0.0.1:9099';
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);

const children = [];

function start(name, command, args, env = {}) {
  const child = spawn(command, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } });
  const tag = `[${name}]`;
  const relay = (stream, out) =>
    stream.on('data', (chunk) => {
      for (const line of chunk.toString().split('\n')) if (line.trim()) out.write(`${tag} ${line}\n`);
    });
  relay(child.stdout, process.stdout);
  relay(child.stderr, process.stderr);
  child.on('exit', (code, signal) => {
    console.log(`${tag} exited (${signal ?? code})`);
    if (!stopping) stopAll(1);
  });
  children.push(child);
  return child;
}

let stopping = false;
function stopAll(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGINT');
  setTimeout(() => process.exit(code), 2500).unref();
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

start('backend', process.execPath, [join(root, 'tools/backend/main.mjs')], { PORT: String(BACKEND_PORT), STANDIN_REALTIME_HOST: `127.0.0.1:${RTDB_PORT}` });
start('rtdb', process.execPath, [join(root, 'tools/rtdb/server.cjs')], { PORT: String(RTDB_PORT) });
start('auth', bin('firebase'), ['emulators:start', '--only', 'auth', '--project', 'demo-tolvana'], {
  CI: 'true',
  NO_UPDATE_NOTIFIER: '1',
});
// "--host localhost" keeps the dev server off the network; ipv4first makes "localhost" mean
// 127.0.0.1, the address printed below. Nothing opens a browser by itself.
start('web', bin('expo'), ['start', '--web', '--host', 'localhost', '--port', String(WEB_PORT), '--clear'], {
  BROWSER: 'none',
  NODE_OPTIONS: [process.env.NODE_OPTIONS, '--dns-result-order=ipv4first'].filter(Boolean).join(' '),
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  // Lazy bundling splits each screen's import() into a chunk fetched on demand, but on the web the
  // import first requires the module at once, and with the chunk not yet there Metro's guarded
  // require hands "Requiring unknown module" to ErrorUtils as a fatal error on every load (and
  // after each reload). One dev bundle holding every module makes that require find it.
  EXPO_NO_METRO_LAZY: '1',
  EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${BACKEND_PORT}`,
  EXPO_PUBLIC_AUTH_EMULATOR_HOST: AUTH_EMULATOR_HOST,
  EXPO_PUBLIC_DATABASE_EMULATOR_HOST: `127.0.0.1:${RTDB_PORT}`,
});
console.log(`[web] once the bundle is built, open http://127.0.0.1:${WEB_PORT} in a browser on this machine`);
