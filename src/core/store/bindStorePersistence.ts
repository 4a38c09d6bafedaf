import type { StoreApi } from 'zustand';
import { isRecord } from './isRecord';

/** The part of the device key-value store the persistence needs. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Used to drop parts no longer referenced; without it they stay until overwritten. */
  removeItem?(key: string): Promise<void>;
}

/** A value kept under a key of its own beside the main record. */
export interface RecordPart {
  key: string;
  value: string;
}

/**
 * "pending" until the stored record has been read; "restored" once it was laid over the state
 * (or nothing usable was stored); "failed" when it could not be read or migrated, in which case
 * nothing is written for the rest of the process so the stored text survives untouched.
 */
export type StoreRestoreStatus = 'pending' | 'restored' | 'failed';

export interface StoreRestore {
  getStatus(): StoreRestoreStatus;
  /** True once the restore has finished, whether or not it succeeded. */
  hasRestored(): boolean;
  /** Resolves with the final status once the restore has finished. */
  whenRestored(): Promise<StoreRestoreStatus>;
  /**
   * Resolves true once the persisted part of the current state is on the device; false when it
   * can't be (the restore failed, or the write failed).
   */
  whenPersisted(): Promise<boolean>;
}

export interface StorePersistenceOptions<S, P extends object> {
  key: string;
  version: number;
  storage: KeyValueStorage;
  pickPersisted: (state: S) => P;
  /** Brings a stored state of another version to the current shape; may throw. */
  migrate: (storedState: unknown) => unknown;
  /** The stored fields that can be used, checked field by field. */
  readStored: (storedState: Record<string, unknown>) => Partial<P>;
  /**
   * The main record to store for the persisted fields, and the parts it refers to (each written
   * only when its value changed, and before the record that refers to it).
   */
  split?: (persisted: P) => { record: unknown; parts: readonly RecordPart[] };
  /** Reads the parts back into the stored state, before any migration. Never throws. */
  join?: (storedState: unknown, read: (key: string) => Promise<string | null>) => Promise<unknown>;
  /** Runs on the checked fields before they are laid over the state; a promise it gives is awaited. */
  beforeApply?: (fields: Partial<P>) => Promise<unknown> | undefined;
  /** What the restore lays over the state, from the stored fields and the state changed meanwhile. */
  mergeRestored?: (stored: Partial<P>, current: S) => Partial<P>;
  afterRestore?: (api: StoreApi<S>) => void;
}

const LOG_TAG = '[useAppStore]';

type ParsedRecord = { state: unknown; version: unknown };

function parseStoredRecord(text: string): ParsedRecord | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  return isRecord(parsed) ? { state: parsed.state, version: parsed.version } : null;
}

function sameFields<P extends object>(a: P, b: P): boolean {
  return (Object.keys(a) as (keyof P)[]).every((field) => Object.is(a[field], b[field]));
}

/**
 * Restores the persisted part of `api` once, then writes it after every change. Nothing is
 * written before the stored record has been read, and nothing at all after a failed read or
 * migration, or after reading a record of a newer version. A stored record without a numeric
 * version counts as old and is migrated.
 */
export function bindStorePersistence<S, P extends object>(
  api: StoreApi<S>,
  options: StorePersistenceOptions<S, P>,
): StoreRestore {
  const { key, version, storage } = options;
  let status: StoreRestoreStatus = 'pending';
  // The defaults, as the state held them before anything changed.
  const initialPersisted = options.pickPersisted(api.getState());
  let lastWritten: P | null = null;
  // Whether `lastWritten` reached the device.
  let lastWriteDone: Promise<boolean> = Promise.resolve(true);
  // Writes run one after another, so a record never lands before the parts it refers to.
  let writeChain: Promise<unknown> = Promise.resolve();
  /** The parts as the device holds them, by key. */
  const partsOnDevice = new Map<string, string>();

  function splitRecord(persisted: P): { record: unknown; parts: readonly RecordPart[] } {
    return options.split ? options.split(persisted) : { record: persisted, parts: [] };
  }

  async function store(text: string, parts: readonly RecordPart[]): Promise<void> {
    for (const part of parts) {
      if (partsOnDevice.get(part.key) === part.value) continue;
      await storage.setItem(part.key, part.value);
      partsOnDevice.set(part.key, part.value);
    }
    await storage.setItem(key, text);
    const kept = new Set(parts.map((part) => part.key));
    for (const stale of [...partsOnDevice.keys()].filter((partKey) => !kept.has(partKey))) {
      partsOnDevice.delete(stale);
      await storage.removeItem?.(stale).catch(() => undefined);
    }
  }
  let settle: (final: StoreRestoreStatus) => void = () => {};
  const restored = new Promise<StoreRestoreStatus>((resolve) => {
    settle = resolve;
  });

  function write(): void {
    if (status !== 'restored') return;
    const persisted = options.pickPersisted(api.getState());
    if (lastWritten && sameFields(persisted, lastWritten)) return;
    let text: string;
    let parts: readonly RecordPart[];
    try {
      const split = splitRecord(persisted);
      parts = split.parts;
      text = JSON.stringify({ state: split.record, version });
    } catch (error) {
      console.warn(`${LOG_TAG} state could not be serialised`, error);
      lastWriteDone = Promise.resolve(false);
      return;
    }
    lastWritten = persisted;
    const run = writeChain.then(() => store(text, parts));
    writeChain = run.catch(() => undefined);
    lastWriteDone = run.then(
      () => true,
      (error: unknown) => {
        console.warn(`${LOG_TAG} write failed`, error);
        // The device does not hold this state, so the next change must write even if it restores it.
        if (lastWritten === persisted) lastWritten = null;
        return false;
      },
    );
  }

  async function whenPersisted(): Promise<boolean> {
    if ((await restored) !== 'restored') return false;
    // Writes what a change left unwritten (a failed write), else waits for the last one.
    write();
    return lastWriteDone;
  }

  /**
   * `onDevice` is what the key now holds as far as the state is concerned (null when it must be
   * rewritten); a change made before the restore that it does not cover is written at once.
   */
  function finish(final: Exclude<StoreRestoreStatus, 'pending'>, onDevice: P | null = initialPersisted): void {
    status = final;
    if (final === 'restored') {
      lastWritten = onDevice;
      write();
    }
    settle(final);
    if (final === 'restored' && options.afterRestore) {
      try {
        options.afterRestore(api);
      } catch (error) {
        console.warn(`${LOG_TAG} after-restore step failed`, error);
      }
    }
  }

  async function restore(): Promise<void> {
    let text: string | null;
    try {
      text = await storage.getItem(key);
    } catch (error) {
      console.warn(`${LOG_TAG} stored state could not be read; keeping defaults`, error);
      finish('failed');
      return;
    }
    if (text === null || text === undefined) {
      finish('restored');
      return;
    }

    const parsed = parseStoredRecord(text);
    if (parsed !== null && typeof parsed.version === 'number' && parsed.version > version) {
      // A newer build wrote it: this one can't tell what it would lose by rewriting it.
      console.warn(`${LOG_TAG} stored state is of a newer version (${parsed.version}); keeping defaults`);
      finish('failed');
      return;
    }
    let storedState = parsed?.state;
    if (options.join) {
      storedState = await options.join(storedState, async (partKey) => {
        const value = await storage.getItem(partKey);
        if (typeof value === 'string') partsOnDevice.set(partKey, value);
        return value;
      });
    }
    const migrated = parsed !== null && parsed.version !== version;
    if (migrated) {
      try {
        storedState = options.migrate(storedState);
      } catch (error) {
        console.warn(`${LOG_TAG} stored state could not be migrated; keeping defaults`, error);
        finish('failed');
        return;
      }
    }
    if (!isRecord(storedState)) {
      // Garbage no version of the app can read: keep defaults and let a real change replace it.
      console.warn(`${LOG_TAG} stored state is unreadable; keeping defaults`);
      finish('restored');
      return;
    }

    let fields: Partial<P>;
    try {
      fields = options.readStored(storedState);
    } catch (error) {
      console.warn(`${LOG_TAG} stored state could not be checked; keeping defaults`, error);
      finish('failed');
      return;
    }
    try {
      const ready = options.beforeApply?.(fields);
      if (ready) await ready;
    } catch (error) {
      console.warn(`${LOG_TAG} before-restore step failed`, error);
    }
    // After the wait, so what changed meanwhile is merged too.
    const laid = options.mergeRestored ? options.mergeRestored(fields, api.getState()) : fields;
    try {
      api.setState(laid as unknown as Partial<S>);
    } catch (error) {
      console.warn(`${LOG_TAG} a subscriber failed during restore`, error);
    }
    finish('restored', migrated ? null : { ...initialPersisted, ...fields });
  }

  api.subscribe(() => write());
  void restore();

  return {
    getStatus: () => status,
    hasRestored: () => status !== 'pending',
    whenRestored: () => restored,
    whenPersisted,
  };
}
