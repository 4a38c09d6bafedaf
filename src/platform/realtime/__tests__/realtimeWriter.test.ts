/*
 * Checks that each writer operation reports a bad path through its returned promise, before any
 * SDK call is made.
 */
import { ref, type Database } from 'firebase/database';
import { createRealtimeWriter } from '../realtimeWriter';

jest.mock('firebase/database', () => ({
  ref: jest.fn((_db: unknown, path: string) => ({ path })),
  set: jest.fn(async () => undefined),
  remove: jest.fn(async () => undefined),
  onDisconnect: jest.fn(() => ({ remove: jest.fn(async () => undefined) })),
}));

const db = { app: 'test' } as unknown as Database;

beforeEach(() => jest.clearAllMocks());

describe('createRealtimeWriter', () => {
  // Callers chain .catch() on the result inside the fix pipeline; a synchronous throw would end the pass.
  it.each(['set', 'remove', 'removeOnDisconnect'] as const)(
    '%s rejects, without throwing or touching the database, on a segment that is not one key',
    async (op) => {
      const writer = createRealtimeWriter(db);
      let result: Promise<void> | undefined;
      // Tests the call apart from its promise: an error thrown outside the async functions would
      // fail here, not at the rejection below.
      expect(() => {
        // Only set takes a value, so it is called separately.
        result = op === 'set' ? writer.set(['passengerLive', 'a/b'], {}) : writer[op](['passengerLive', 'a/b']);
      }).not.toThrow();
      await expect(result).rejects.toThrow('Invalid realtime path segment');
      // The path is built as an argument to ref, so a refused segment stops the call before ref
      // runs.
      expect(ref).not.toHaveBeenCalled();
    },
  );
});
