import type { ApiClient } from '../src/core/api/createApiClient';
import { mintEmulatorIdToken } from '../tools/backend/identity.mjs';
import { startBackend } from '../tools/backend/server.mjs';
import { standInApiClient } from './standInApiClient';

function running<T>(value: T | null): T {
  if (value === null) throw new Error('the stand-in runs only while the tests of its block run');
  return value;
}

export type StandInBackend = Awaited<ReturnType<typeof startBackend>>;

export interface StandInReader {
  /** The running stand-in; there is one only while the block's tests run. */
  readonly backend: StandInBackend;
  /** A GET over real HTTP, signed in as the reader's user. */
  get(path: string): Promise<unknown>;
}

/**
 * Starts the stand-in back end before the enclosing block's tests and closes it after them; call it
 * in a `describe` body. `clock` sets the stand-in's time (its timetable follows it).
 */
export function standInReader(uid: string, options: { clock?: number | string } = {}): StandInReader {
  let backend: StandInBackend | null = null;
  let client: ApiClient | null = null;
  beforeAll(async () => {
    backend = await startBackend({ port: 0, clock: options.clock });
    client = standInApiClient(backend.origin, async () => mintEmulatorIdToken(uid, { projectId: 'demo-tolvana', now: Date.now() }));
  });
  afterAll(() => backend?.close());
  return {
    get backend() {
      return running(backend);
    },
    get: (path) => running(client).get(path),
  };
}
