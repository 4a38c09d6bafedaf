import { createMemoryKeyValueStore, type MemoryKeyValueStore, type StoreOp } from '../../../../test-support/memoryKeyValueStore';
import { createTracePersistence, type TracePersistence } from '../createTracePersistence';
import type { TracePoint } from '../traceTypes';

// Random journeys of appends, flushes, failing writes (all of them, or the index alone, now and then
// for a long stretch of a phone whose storage can't persist anything), kills (also
// in the middle of a write or of the restore's re-lay), and restores during which the index, a
// stored chunk or the key just past the last chunk can't be read. The clock now and then repeats a
// timestamp for a new position or steps back, and the location hub now and then repeats a fix.
// Whatever storage holds at any moment counts as recorded for good: every later restart must give
// back exactly those points and the ones that arrived during the restore, each fix once and in the
// order recorded, and the final read must too. A successful flush leaves fewer than 50 points of
// memory unstored, a successful forced flush none.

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

const id = (p: TracePoint) => `${p.ts}|${p.lat}|${p.lng}`;

interface World {
  random: () => number;
  store: MemoryKeyValueStore;
  memory: { list: TracePoint[] };
  persistence: TracePersistence;
  /** Every fix storage has held, by identity, with the order in which it was first recorded. */
  durable: Set<string>;
  order: Map<string, number>;
  clock: number;
  made: number;
  last: TracePoint | null;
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
  const r = world.random();
  if (world.last && r < 0.04) return { ...world.last }; // the hub delivered the same fix again
  if (r < 0.1) world.clock += 0; // a second position with the same timestamp
  else if (r < 0.14) world.clock -= 1000 * (1 + Math.floor(world.random() * 30)); // the clock steps back
  else world.clock += 1000 * (1 + Math.floor(world.random() * 6));
  world.made += 1;
  const point = { lat: 13 + world.made / 1e5, lng: 80.2 + (world.made % 7) / 1e4, ts: world.clock, speed: null, accuracy: 9 };
  world.order.set(id(point), world.made);
  world.last = point;
  return point;
}

const tick = () => new Promise((resolve) => setImmediate(resolve));

const chunkKeyPattern = new RegExp(`^@orvelo/trace/${S}/(\\d+)$`);

function chunkNumbers(store: MemoryKeyValueStore): number[] {
  return [...store.data.keys()]
    .map((key) => chunkKeyPattern.exec(key))
    .filter((m): m is RegExpExecArray => m !== null)
    .map((m) => Number(m[1]))
    .sort((a, b) => a - b);
}

/** Identities of every fix that the journey's chunk keys hold right now. */
function storedIds(store: MemoryKeyValueStore): Set<string> {
  const ids = new Set<string>();
  for (const chunk of chunkNumbers(store)) {
    const raw = store.data.get(`@orvelo/trace/${S}/${chunk}`) as string;
    for (const p of JSON.parse(raw) as TracePoint[]) ids.add(id(p));
  }
  return ids;
}

function noteStored(world: World) {
  for (const key of storedIds(world.store)) world.durable.add(key);
}

const inOrder = (ids: Iterable<string>, world: World) =>
  [...new Set(ids)].sort((a, b) => (world.order.get(a) ?? 0) - (world.order.get(b) ?? 0));

function unstored(world: World): number {
  const stored = storedIds(world.store);
  return new Set(world.memory.list.map(id).filter((key) => !stored.has(key))).size;
}

/** Kills the app (possibly during the restore's re-lay) and starts it again; returns a failure text or null. */
async function restart(world: World, log: string[]): Promise<string | null> {
  const { random, store } = world;
  for (;;) {
    noteStored(world);
    const { memory, persistence } = boot(store);
    world.memory = memory;
    world.persistence = persistence;
    const early = Array.from({ length: Math.floor(random() * 3) }, () => newPoint(world));
    memory.list.push(...early);
    const expected = inOrder([...world.durable, ...early.map(id)], world);

    const chunks = chunkNumbers(store);
    const r = random();
    let failing: ((op: StoreOp, key: string) => boolean) | null = null;
    let readFailure = false;
    let killAfter: number | null = null;
    if (r < 0.15) {
      killAfter = Math.floor(random() * 4);
      store.holdWritesAfter(killAfter);
    } else if (r < 0.25) {
      failing = (op) => op === 'set';
    } else if (r < 0.32 && chunks.length > 0) {
      const unreadable = `@orvelo/trace/${S}/${chunks[Math.floor(random() * chunks.length)]}`;
      failing = (op, key) => op === 'get' && key === unreadable;
      readFailure = true;
      log.push('restore with an unreadable chunk');
    } else if (r < 0.37) {
      failing = (op, key) => op === 'get' && key === `@orvelo/trace/${S}/index`;
      readFailure = true;
      log.push('restore with an unreadable index');
    } else if (r < 0.45) {
      // The first read of the key after the last chunk fails once.
      const past = `@orvelo/trace/${S}/${chunks.length === 0 ? 0 : chunks[chunks.length - 1] + 1}`;
      let once = true;
      failing = (op, key) => {
        if (op !== 'get' || key !== past || !once) return false;
        once = false;
        return true;
      };
      readFailure = true;
      log.push('restore with a failed read past the last chunk');
    }
    store.failWhen = failing;
    const starting = persistence.startTracePersistence(S);
    await tick();
    store.failWhen = null;

    // The list in memory keeps a repeated fix until a restore merges it away; compare first sightings.
    const restored = [...new Set(memory.list.map(id))];
    const earlyIds = [...new Set(early.map(id))];
    const whole = JSON.stringify(restored) === JSON.stringify(expected);
    // A failed read may leave the restore for later (only the early points in memory) or, for a
    // chunk that is followed by others, restore what could be read (its order then follows storage).
    const deferred = readFailure && JSON.stringify(restored) === JSON.stringify(inOrder(earlyIds, world));
    const partial =
      readFailure &&
      restored.every((key) => expected.includes(key)) &&
      JSON.stringify(restored.slice(restored.length - earlyIds.length)) === JSON.stringify(earlyIds);
    if (!whole && !deferred && !partial) {
      const missing = expected.filter((key) => !restored.includes(key)).length;
      return `restart: expected ${expected.length} points in recorded order, got ${restored.length} (${missing} missing)`;
    }
    if (killAfter !== null && store.heldCount > 0) {
      log.push(`kill during re-lay after ${killAfter} writes`);
      store.dropHeld();
      continue;
    }
    store.holdWritesAfter(Number.MAX_SAFE_INTEGER);
    await store.releaseHeld();
    await starting;
    noteStored(world);
    return null;
  }
}

async function runJourney(seed: number): Promise<string | null> {
  const random = mulberry32(seed);
  const store = createMemoryKeyValueStore();
  const world: World = {
    random,
    store,
    ...boot(store),
    durable: new Set(),
    order: new Map(),
    clock: T0,
    made: 0,
    last: null,
  };
  const log: string[] = [];
  const fail = (text: string) => `${text} (seed ${seed}: ${log.join(', ')})`;
  await world.persistence.startTracePersistence(S);
  /** Ops left in a stretch where storage refuses every write. */
  let cannotPersist = 0;

  for (let op = 0; op < OPS; op += 1) {
    const r = random();
    const f = random();
    if (cannotPersist === 0 && f > 0.97) {
      cannotPersist = 5 + Math.floor(random() * 15);
      log.push(`storage can't persist for ${cannotPersist} ops`);
    }
    const failing = cannotPersist > 0 ? 'every write' : f < 0.06 ? 'every write' : f < 0.12 ? 'index writes' : null;
    if (cannotPersist > 0) cannotPersist -= 1;
    if (failing === 'every write') store.failWhen = (kind) => kind === 'set';
    if (failing === 'index writes') store.failWhen = (kind, key) => kind === 'set' && key.endsWith('/index');
    const tag = failing ? ` (failing ${failing})` : '';
    if (r < 0.75) {
      const burst = 1 + Math.floor(random() * 12);
      log.push(`append ${burst}${tag}`);
      for (let i = 0; i < burst; i += 1) {
        world.memory.list.push(newPoint(world));
        await world.persistence.maybeFlushTrace();
      }
      if (!failing && unstored(world) >= 50) return fail(`flush left ${unstored(world)} points unstored`);
    } else if (r < 0.87) {
      log.push(`forced flush${tag}`);
      await world.persistence.maybeFlushTrace(true);
      if (!failing && unstored(world) > 0) return fail(`forced flush left ${unstored(world)} points unstored`);
    } else if (r < 0.93) {
      // Kill while a forced write is under way: the chunk may land, the index doesn't.
      store.failWhen = null;
      store.holdWritesAfter(Math.floor(random() * 2));
      void world.persistence.maybeFlushTrace(true);
      await tick();
      store.dropHeld();
      log.push('kill during a write');
      const failure = await restart(world, log);
      if (failure) return fail(failure);
    } else {
      store.failWhen = null;
      log.push('kill');
      const failure = await restart(world, log);
      if (failure) return fail(failure);
    }
    store.failWhen = null;
    noteStored(world);
  }

  // What a later upload reads is exactly what storage ever held, in recorded order, each fix once.
  const read = (await world.persistence.readPersistedTrace(S)).map(id);
  const durable = inOrder(world.durable, world);
  if (JSON.stringify(read) !== JSON.stringify(durable)) {
    const missing = durable.filter((key) => !read.includes(key)).length;
    return fail(`final read: expected ${durable.length} points, got ${read.length} (${missing} missing)`);
  }
  return null;
}

it('restores exactly the stored points, in recorded order, after any sequence of flushes, failures and kills', async () => {
  const failures: string[] = [];
  for (let seed = 1; seed <= RUNS && failures.length < 3; seed += 1) {
    const failure = await runJourney(seed * 7919);
    if (failure) failures.push(failure);
  }
  expect(failures).toEqual([]);
}, 120000);
