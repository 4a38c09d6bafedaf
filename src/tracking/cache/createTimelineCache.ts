export const TIMELINE_CACHE_PREFIX = 'tlcache:v1:';
export const TIMELINE_CACHE_TTL_MS = 86400000;
export const SERVER_VERSION_KEY = `${TIMELINE_CACHE_PREFIX}serverVersion`;

/** The device key-value store as the cache uses it. */
export interface CacheStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

interface Entry {
  ts: number;
  data: unknown;
  ver?: number;
}

export interface TimelineCache {
  /** The cached answer, or null; never rejects. */
  read(key: string): Promise<unknown>;
  /** Stores at once in memory and, without waiting, on the device. */
  write(key: string, data: unknown): void;
  getServerVersion(): number | null;
  /** Raises the server version; anything but a finite number above the current one is ignored. */
  setServerVersion(value: unknown): void;
}

function isEntry(value: unknown): value is Entry {
  return typeof value === 'object' && value !== null && typeof (value as { ts?: unknown }).ts === 'number';
}

function isVersion(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 1;
}

function quietly(run: () => Promise<unknown>): void {
  try {
    run().catch(() => undefined);
  } catch {
    // A storage that throws synchronously changes nothing for the caller either.
  }
}

/** Schedules and polylines kept for 24 hours and dropped once the server announces a newer timeline version. */
export function createTimelineCache(storage: CacheStorage, now: () => number = Date.now): TimelineCache {
  const memory = new Map<string, Entry>();
  let serverVersion: number | null = null;
  let hydration: Promise<void> | null = null;

  function hydrate(): Promise<void> {
    hydration ??= (async () => {
      try {
        const stored = Number(await storage.getItem(SERVER_VERSION_KEY));
        if (isVersion(stored) && (serverVersion === null || stored > serverVersion)) serverVersion = stored;
      } catch {
        // The version stays as known in memory.
      }
    })();
    return hydration;
  }

  function isStale(entry: Entry): boolean {
    if (serverVersion === null) return false;
    if (typeof entry.ver !== 'number') return true;
    return entry.ver < serverVersion;
  }

  function fresh(entry: Entry): boolean {
    return now() - entry.ts < TIMELINE_CACHE_TTL_MS;
  }

  function removeDevice(key: string): void {
    quietly(() => storage.removeItem(TIMELINE_CACHE_PREFIX + key));
  }

  return {
    async read(key) {
      try {
        await hydrate();
        const held = memory.get(key);
        if (held && fresh(held)) {
          if (!isStale(held)) return held.data;
          memory.delete(key);
          removeDevice(key);
          return null;
        }
        const text = await storage.getItem(TIMELINE_CACHE_PREFIX + key);
        if (text === null) return null;
        let parsed: unknown = null;
        try {
          parsed = JSON.parse(text);
        } catch {
          parsed = null;
        }
        if (isEntry(parsed) && fresh(parsed) && !isStale(parsed)) {
          memory.set(key, parsed);
          return parsed.data ?? null;
        }
        removeDevice(key);
        return null;
      } catch {
        return null;
      }
    },
    write(key, data) {
      const entry: Entry = serverVersion === null ? { ts: now(), data } : { ts: now(), data, ver: serverVersion };
      memory.set(key, entry);
      let text: string;
      try {
        text = JSON.stringify(entry);
      } catch {
        return;
      }
      quietly(() => storage.setItem(TIMELINE_CACHE_PREFIX + key, text));
    },
    getServerVersion: () => serverVersion,
    setServerVersion(value) {
      if (!isVersion(value) || (serverVersion !== null && value <= serverVersion)) return;
      serverVersion = value;
      quietly(() => storage.setItem(SERVER_VERSION_KEY, String(value)));
    },
  };
}
