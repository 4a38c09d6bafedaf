// Runs the stand-in back end on a fixed port: `npm run backend` (PORT to change it).
import { startBackend } from './server.mjs';

const port = Number(process.env.PORT ?? 8787);
const backend = await startBackend({ port, log: process.env.BACKEND_LOG !== '0' });
console.log(`[backend] listening on ${backend.origin}/api/v1`);

const stop = async () => {
  await backend.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
