// The Firebase Authentication emulator for the browser tests: started from the local
// firebase-tools binary (so the PID is the emulator's own process), ready once its root answers,
// stopped with SIGINT to that PID.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

export const AUTH_EMULATOR_HOST = '127.0.0.1:9099';
const ORIGIN = `http://${AUTH_EMULATOR_HOST}`;
const PROJECT = 'demo-tolvana';

async function isReady() {
  try {
    const reply = await fetch(`${ORIGIN}/`, { signal: AbortSignal.timeout(1000) });
    const body = await reply.json();
    return body?.authEmulator?.ready === true;
  } catch {
    return false;
  }
}

/** @param {{ root: string, timeoutMs?: number }} options */
export async function startAuthEmulator({ root, timeoutMs = 60000 }) {
  if (await isReady()) throw new Error(`Something already answers on ${AUTH_EMULATOR_HOST}; stop it first.`);
  const child = spawn(
    join(root, 'node_modules/.bin/firebase'),
    ['emulators:start', '--only', 'auth', '--project', PROJECT],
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
  while (!(await isReady())) {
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
