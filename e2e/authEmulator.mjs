// The Firebase Authentication emulator for the browser tests, on free ports: started from the local
// firebase-tools binary (so the PID is the emulator's own process), ready once its root answers,
// stopped with SIGINT to that PID.
import { spawn } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { freePort } from './freePort.mjs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const PROJECT = 'demo-tolvana';

/** A config of its own on free ports (the emulator, its hub and its log stream), so runs can overlap. */
async function emulatorConfig(wanted) {
  const [auth, hub, logging] = [wanted ?? (await freePort()), await freePort(), await freePort()];
  const dir = mkdtempSync(join(tmpdir(), 'tolvana-auth-'));
  const file = join(dir, 'firebase.json');
  const host = '127.0.0.1';
  writeFileSync(
    file,
    JSON.stringify({
      emulators: { auth: { host, port: auth }, hub: { host, port: hub }, logging: { host, port: logging }, ui: { enabled: false }, singleProjectMode: true },
    }),
  );
  return { file, host: `${host}:${auth}` };
}

async function isReady(ORIGIN) {
  try {
    const reply = await fetch(`${ORIGIN}/`, { signal: AbortSignal.timeout(1000) });
    const body = await reply.json();
    return body?.authEmulator?.ready === true;
  } catch {
    return false;
  }
}

/** @param {{ root: string, port?: number, timeoutMs?: number }} options */
export async function startAuthEmulator({ root, port, timeoutMs = 60000 }) {
  const config = await emulatorConfig(port);
  const AUTH_EMULATOR_HOST = config.host;
  const ORIGIN = `http://${AUTH_EMULATOR_HOST}`;
  const child = spawn(
    join(root, 'node_modules/.bin/firebase'),
    ['emulators:start', '--only', 'auth', '--project', PROJECT, '--config', config.file],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, CI: 'true', NO_UPDATE_NOTIFIER: '1' } },
  );
  let output = '';
  const keep = (chunk) => {
    output = (output + chunk.toString()).slice(-4000);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  const exited = new Promise((resolve) => child.once('exit', resolve));
  // A runner that dies on its way out must not leave the emulator holding the port.
  const onExit = () => {
    if (child.exitCode === null) child.kill('SIGINT');
  };
  process.once('exit', onExit);

  const deadline = Date.now() + timeoutMs;
  while (!(await isReady(ORIGIN))) {
    if (child.exitCode !== null || Date.now() > deadline) {
      child.kill('SIGINT');
      throw new Error(`The Auth emulator did not come up:\n${output}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }

  return {
    host: AUTH_EMULATOR_HOST,
    origin: ORIGIN,
    /** Deletes every account, so each test signs in afresh. */
    async reset() {
      await fetch(`${ORIGIN}/emulator/v1/projects/${PROJECT}/accounts`, { method: 'DELETE' });
    },
    async stop() {
      process.removeListener('exit', onExit);
      if (child.exitCode !== null) return;
      child.kill('SIGINT');
      const timer = setTimeout(() => child.kill('SIGKILL'), 10000);
      await exited;
      clearTimeout(timer);
    },
  };
}
