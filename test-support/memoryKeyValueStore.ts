/**
 * An in-memory key-value store for tests that can be told to fail, and to hold writes so that a
 * test can "kill the app" while they are under way (held writes are then dropped).
 */
export type StoreOp = 'get' | 'set' | 'remove';

export interface MemoryKeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
  readonly data: Map<string, string>;
  /** Every call, in order, as "op key". */
  readonly calls: string[];
  /** Calls for which this returns true reject with an Error. */
  failWhen: ((op: StoreOp, key: string) => boolean) | null;
  /** Lets the next `n` writes through, then holds every later one until released or dropped. */
  holdWritesAfter(n: number): void;
  releaseHeld(): Promise<void>;
  dropHeld(): void;
  readonly heldCount: number;
  /** The stored JSON of a key, parsed. */
  json(key: string): unknown;
}

export function createMemoryKeyValueStore(initial: Record<string, string> = {}): MemoryKeyValueStore {
  const data = new Map(Object.entries(initial));
  const calls: string[] = [];
  let allowedWrites: number | null = null;
  let held: { apply: () => void; settle: () => void }[] = [];

  function write(op: StoreOp, key: string, apply: () => void): Promise<void> {
    calls.push(`${op} ${key}`);
    if (store.failWhen?.(op, key)) return Promise.reject(new Error(`storage ${op} failed for ${key}`));
    if (allowedWrites !== null) {
      if (allowedWrites > 0) allowedWrites -= 1;
      else
        return new Promise<void>((resolve) => {
          held.push({ apply, settle: resolve });
        });
    }
    apply();
    return Promise.resolve();
  }

  const store: MemoryKeyValueStore = {
    data,
    calls,
    failWhen: null,
    async getItem(key) {
      calls.push(`get ${key}`);
      if (store.failWhen?.('get', key)) throw new Error(`storage get failed for ${key}`);
      return data.has(key) ? (data.get(key) as string) : null;
    },
    setItem(key, value) {
      return write('set', key, () => data.set(key, value));
    },
    multiRemove(keys) {
      return write('remove', keys.join(','), () => keys.forEach((key) => data.delete(key)));
    },
    holdWritesAfter(n) {
      allowedWrites = n;
    },
    async releaseHeld() {
      allowedWrites = null;
      const pending = held;
      held = [];
      for (const entry of pending) {
        entry.apply();
        entry.settle();
      }
      await Promise.resolve();
    },
    dropHeld() {
      // The process died: the writes never land and their promises never settle.
      allowedWrites = null;
      held = [];
    },
    get heldCount() {
      return held.length;
    },
    json(key) {
      const raw = data.get(key);
      return raw === undefined ? undefined : (JSON.parse(raw) as unknown);
    },
  };
  return store;
}
