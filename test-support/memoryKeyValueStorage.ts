import type { KeyValueStorage } from '../src/core/store/bindStorePersistence';

/**
 * An in-memory key-value store whose reads can be held back or made to fail, so tests can
 * act while the app store's restore is still waiting for its read.
 */
export class MemoryKeyValueStorage implements KeyValueStorage {
  readonly values = new Map<string, string>();
  readonly writes: { key: string; value: string }[] = [];
  private heldReads: (() => void)[] = [];
  private holding = false;
  private readError: Error | null = null;
  private writeError: Error | null = null;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  holdReads(): void {
    this.holding = true;
  }

  releaseReads(): void {
    this.holding = false;
    const held = this.heldReads;
    this.heldReads = [];
    held.forEach((release) => release());
  }

  failReadsWith(error: Error | null): void {
    this.readError = error;
  }

  /** Every later write fails with `error` (null: writes work again). */
  failWritesWith(error: Error | null): void {
    this.writeError = error;
  }

  async getItem(key: string): Promise<string | null> {
    if (this.holding) await new Promise<void>((resolve) => this.heldReads.push(resolve));
    if (this.readError) throw this.readError;
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.writeError) throw this.writeError;
    this.writes.push({ key, value });
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    if (this.writeError) throw this.writeError;
    this.values.delete(key);
  }

  /** The parsed value under `key`, or undefined when nothing is stored. */
  json(key: string): unknown {
    const text = this.values.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }
}

/** Lets pending promise callbacks (the store's restore, its writes) run. */
export async function flushPromises(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}
