import { createMemoryKeyValueStore, type MemoryKeyValueStore } from '../../../../test-support/memoryKeyValueStore';
import { createTracePersistence, type TracePersistence } from '../createTracePersistence';
import type { TracePoint } from '../traceTypes';

// Random journeys of appends, flushes, failing writes and kills (also in the middle of a write or
// of the restore's re-lay), and restores during which one chunk can't be read. After every restart
// the trace in memory must be exactly the points that were durably written before the kill plus
// those that arrived during the restore, less an unreadable chunk's. A write cut short by the kill
// may or may not have landed its chunk; once it landed, its points are restored. Every point that
// storage held at some restart must still be read at the end.

const S = 'c41d8e2a-7f3b-4a9c-b1e5-3d2f6a8b9c07';
const T0 = Date.UTC(2026, 6, 14, 4, 30, 0);
const RUNS = Number(process.env.TRACE_RUNS ?? 250);
const OPS = 90;

function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface World {
  store: MemoryKeyValueStore;
  memory: { list: TracePoint[] };
  persistence: TracePersistence;
  /** ts of every point that storage is known to hold. */
  durable: Set<number>;
  /** How much of the memory list is known to be stored. */
  flushed: number;
  nextTs: number;
}

function boot(store: MemoryKeyValueStore): Pick<World, 'memory' | 'persistence'> {
  const memory = { list: [] as TracePoint[] };
  const persistence = createTracePersistence({
    storage: store,
    getTracePoints: () => memory.list,
    setTracePoints: (list) => {
      memory.list = list;
    },
    warn: () => undefined,
    info: () => undefined,
  });
  return { memory, persistence };
}

function newPoint(world: World): TracePoint {
  const ts = world.nextTs;
  world.nextTs += 1000 + Math.floor(ts % 7) * 1000;
  return { lat: 13 + (ts - T0) / 1e9, lng: 80.2, ts, speed: null, accuracy: 9 };
}

const tick = () => new Promise((resolve) => setImmediate(resolve));

const chunkKeyPattern = new RegExp(`^@orvelo/trace/${S}/\\d+$`);

function storedChunkKeys(store: MemoryKeyValueStore): string[] {
  return [...store.data.keys()].filter((key) => chunkKeyPattern.test(key));
}

/** ts of every point that the journey's chunk keys (but `except`) hold right now. */
function storedTs(store: MemoryKeyValueStore, except: string | null = null): number[] {
  const ts: number[] = [];
  for (const key of storedChunkKeys(store)) {
    if (key !== except) for (const p of JSON.parse(store.data.get(key) as string) as TracePoint[]) ts.push(p.ts);
  }
  return ts;
}

function markWritten(world: World) {
  for (const p of world.memory.list.slice(world.flushed)) world.durable.add(p.ts);
  world.flushed = world.memory.list.length;
}

/** Kills the app (possibly during the restore's re-lay) and starts it again; returns a failure text or null. */
async function restart(
  world: World,
  random: () => number,
  log: string[],
  interrupted: readonly number[] = [],
): Promise<string | null> {
  let maybe = interrupted;
  for (;;) {
    const { memory, persistence } = boot(world.store);
    world.memory = memory;
    world.persistence = persistence;
    world.flushed = 0;
    const early = Array.from({ length: Math.floor(random() * 3) }, () => newPoint(world));
    memory.list.push(...early);
    const sorted = (ts: Iterable<number>) => [...new Set(ts)].sort((a, b) => a - b);
    const without = sorted([...world.durable, ...early.map((p) => p.ts)]);
    const withInterrupted = sorted([...without, ...maybe]);

    const r = random();
    const killAfter = r < 0.15 ? Math.floor(random() * 3) : null;
    const failRelay = killAfter === null && r < 0.3;
    if (killAfter !== null) world.store.holdWritesAfter(killAfter);
    if (failRelay) world.store.failWhen = (op) => op === 'set';
    // Now and then one stored chunk can't be read while the restore runs.
    const chunkKeys = storedChunkKeys(world.store);
    const unreadable =
      killAfter === null && !failRelay && chunkKeys.length > 0 && random() < 0.2
        ? chunkKeys[Math.floor(random() * chunkKeys.length)]
        : null;
    if (unreadable) world.store.failWhen = (op, k) => op === 'get' && k === unreadable;
    const onDisk = storedTs(world.store);
    const readable = storedTs(world.store, unreadable);
    const starting = persistence.startTracePersistence(S);
    await tick();
    world.store.failWhen = null;

    const restoredTs = JSON.stringify(memory.list.map((p) => p.ts));
    // A chunk that reached storage is restored, even when the kill cut the index write after it.
    const restoredSet = new Set(memory.list.map((p) => p.ts));
    const notRestored = readable.filter((ts) => !restoredSet.has(ts));
    if (notRestored.length > 0) return `restart: ${notRestored.length} stored points not restored`;
    // Whatever storage holds must survive: an unreadable chunk too, for a later read.
    for (const ts of onDisk) world.durable.add(ts);
    let expected = without;
    if (unreadable) {
      log.push('restore with an unreadable chunk');
      expected = sorted([...readable, ...early.map((p) => p.ts)]);
      if (restoredTs !== JSON.stringify(expected)) {
        return `restart: expected ${expected.length} readable points, got ${memory.list.length}`;
      }
    } else if (restoredTs === JSON.stringify(withInterrupted)) {
      expected = withInterrupted;
      for (const ts of maybe) world.durable.add(ts);
    } else if (restoredTs !== JSON.stringify(without)) {
      return `restart: expected ${without.length} points, got ${memory.list.length}`;
    }
    maybe = [];
    if (killAfter !== null && world.store.heldCount > 0) {
      log.push(`kill during re-lay after ${killAfter} writes`);
      world.store.dropHeld();
      // Chunk 0 holds the whole merged trace once its write landed.
      if (killAfter >= 1) for (const ts of expected) world.durable.add(ts);
      continue;
    }
    world.store.holdWritesAfter(Number.MAX_SAFE_INTEGER);
    await world.store.releaseHeld();
    await starting;
    // The restore leaves the chunks as they are when one couldn't be read, so nothing in memory counts as written.
    if (world.durable.size > 0 && !failRelay && !unreadable) {
      for (const ts of expected) world.durable.add(ts);
      world.flushed = memory.list.length;
    }
    return null;
  }
}

async function runJourney(seed: number): Promise<string | null> {
  const random = mulberry32(seed);
  const store = createMemoryKeyValueStore();
  const world: World = { store, ...boot(store), durable: new Set(), flushed: 0, nextTs: T0 };
  const log: string[] = [];
  await world.persistence.startTracePersistence(S);

  for (let op = 0; op < OPS; op += 1) {
    const r = random();
    const failing = random() < 0.1;
    if (failing) store.failWhen = (kind) => kind === 'set';
    if (r < 0.75) {
      const burst = 1 + Math.floor(random() * 12);
      for (let i = 0; i < burst; i += 1) {
        world.memory.list.push(newPoint(world));
        const due = world.memory.list.length - world.flushed >= 50;
        await world.persistence.maybeFlushTrace();
        if (due && !failing) markWritten(world);
      }
      log.push(`append ${burst}${failing ? ' (failing)' : ''}`);
    } else if (r < 0.87) {
      const due = world.memory.list.length > world.flushed;
      await world.persistence.maybeFlushTrace(true);
      if (due && !failing) markWritten(world);
      log.push(`forced flush${failing ? ' (failing)' : ''}`);
    } else if (r < 0.93) {
      // Kill while a forced write is under way: the index may land, the chunk doesn't.
      store.failWhen = null;
      store.holdWritesAfter(Math.floor(random() * 2));
      const interrupted = world.memory.list.slice(world.flushed).map((p) => p.ts);
      void world.persistence.maybeFlushTrace(true);
      await tick();
      store.dropHeld();
      log.push('kill during a write');
      const failure = await restart(world, random, log, interrupted);
      if (failure) return `${failure} (seed ${seed}: ${log.join(', ')})`;
    } else {
      store.failWhen = null;
      log.push('kill');
      const failure = await restart(world, random, log);
      if (failure) return `${failure} (seed ${seed}: ${log.join(', ')})`;
    }
    store.failWhen = null;
  }

  // What a later upload reads is exactly what was durably written, in time order, once each.
  const read = await world.persistence.readPersistedTrace(S);
  const durable = [...world.durable].sort((a, b) => a - b);
  if (JSON.stringify(read.map((p) => p.ts)) !== JSON.stringify(durable)) {
    return `final read: expected ${durable.length} points, got ${read.length} (seed ${seed}: ${log.join(', ')})`;
  }
  return null;
}

it('restores exactly the flushed points after any sequence of flushes, failures and kills', async () => {
  const failures: string[] = [];
  for (let seed = 1; seed <= RUNS && failures.length < 3; seed += 1) {
    const failure = await runJourney(seed * 7919);
    if (failure) failures.push(failure);
  }
  expect(failures).toEqual([]);
}, 60000);
