// The local realtime-database server for the browser tests, on a free port of 127.0.0.1.
import { spawn } from 'node:child_process';
import { freePort } from './freePort.mjs';
import { join } from 'node:path';

/** @param {{ root: string, port?: number }} options */
export async function startRealtimeServer({ root, port: wanted }) {
  const port = wanted ?? (await freePort());
  // Runs under the same Node binary as the tests, with no shell between, so signals reach the
  // server process itself.
  const child = spawn(process.execPath, [join(root, 'tools/rtdb/server.cjs')], {
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Covers a runner that ends without calling stop(); a null exitCode means the child has not
  // exited by itself.
  const onExit = () => {
    if (child.exitCode === null) child.kill('SIGTERM');
  };
  process.once('exit', onExit);
  // Ready once the word "listening" has appeared on either stream; output is accumulated because a
  // chunk may split the word. Whichever comes first settles the promise: that word, 15 seconds, or
  // the child's exit, and later calls change nothing.
  await new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`realtime server did not start: ${output}`)), 15000);
    const onData = (chunk) => {
      output += chunk.toString();
      if (output.includes('listening')) {
        clearTimeout(timer);
        resolve();
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`realtime server exited (${code}): ${output}`));
    });
  });
  return {
    host: `127.0.0.1:${port}`,
    stop: () =>
      new Promise((resolve) => {
        process.removeListener('exit', onExit);
        // A child that has already exited emits no second 'exit', so waiting for one here would
        // never resolve.
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
