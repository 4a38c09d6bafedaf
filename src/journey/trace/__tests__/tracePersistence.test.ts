import { createMemoryKeyValueStore, type MemoryKeyValueStore } from '../../../../test-support/memoryKeyValueStore';
import { createTracePersistence } from '../createTracePersistence';
import type { TracePoint } from '../traceTypes';

const T0 = Date.UTC(2026, 6, 14, 4, 30, 0);
const S = 'a3f1c2d4-5b6e-4f70-8a91-b2c3d4e5f607';
const key = (suffix: string | number, session = S) => `@orvelo/trace/${session}/${suffix}`;

function point(i: number): TracePoint {
  return { lat: 13.0418 + i * 0.0004, lng: 80.2341 + i * 0.0003, ts: T0 + i * 20000, speed: 8.4, accuracy: 12 };
}
const points = (from: number, count: number) => Array.from({ length: count }, (_, i) => point(from + i));

function setup(store: MemoryKeyValueStore = createMemoryKeyValueStore()) {
  const memory = { list: [] as TracePoint[] };
  const warn = jest.fn();
  const info = jest.fn();
  const persistence = createTracePersistence({
    storage: store,
    getTracePoints: () => memory.list,
    setTracePoints: (list) => {
      memory.list = list;
    },
    warn,
    info,
  });
  // The root navigator appends in place and asks for an unforced flush after each point.
  async function append(list: TracePoint[]) {
    for (const p of list) {
      memory.list.push(p);
      await persistence.maybeFlushTrace();
    }
  }
  return { store, memory, warn, info, persistence, append };
}

function stored(store: MemoryKeyValueStore, chunks: TracePoint[][], session = S): void {
  store.data.set(key('index', session), JSON.stringify({ chunks: chunks.length }));
  chunks.forEach((chunk, i) => store.data.set(key(i, session), JSON.stringify(chunk)));
}

describe('flushing in chunks', () => {
  it('writes nothing for 49 points, chunk 0 and the index at the 50th, chunk 1 at the 100th', async () => {
    const { store, persistence, append } = setup();
    await persistence.startTracePersistence(S);
    await append(points(0, 49));
    expect(store.calls.filter((c) => c.startsWith('set'))).toEqual([]);

    await append([point(49)]);
    expect(store.json(key(0))).toEqual(points(0, 50));
    expect(store.json(key('index'))).toEqual({ chunks: 1 });

    await append(points(50, 50));
    expect(store.json(key(1))).toEqual(points(50, 50));
    expect(store.json(key('index'))).toEqual({ chunks: 2 });
    expect(await persistence.readPersistedTrace(S)).toEqual(points(0, 100));
  });

  it('a forced flush writes the 3 pending points as a chunk, and nothing when none are pending', async () => {
    const { store, persistence, append } = setup();
    await persistence.startTracePersistence(S);
    await append(points(0, 3));
    await persistence.maybeFlushTrace(true);
    expect(store.json(key(0))).toEqual(points(0, 3));
    const writes = store.calls.length;
    await persistence.maybeFlushTrace(true);
    expect(store.calls.length).toBe(writes);
  });

  it('does nothing before a journey is bound or after it is stopped', async () => {
    const { store, persistence, append, memory } = setup();
    memory.list.push(...points(0, 60));
    await persistence.maybeFlushTrace(true);
    await persistence.startTracePersistence(S);
    persistence.stopTracePersistence();
    await append(points(60, 50));
    await persistence.maybeFlushTrace(true);
    expect(store.calls.filter((c) => c.startsWith('set'))).toEqual([]);
  });

  it.each([
    ['the chunk', key(0)],
    ['the index', key('index')],
  ])('after a failed write of %s the next flush writes the same chunk number with the newer points', async (_what, failing) => {
    const { store, persistence, append, warn } = setup();
    await persistence.startTracePersistence(S);
    store.failWhen = (op, k) => op === 'set' && k === failing;
    await append(points(0, 50));
    expect(warn).toHaveBeenCalledWith('[tracePersistence] chunk write failed:', expect.any(Error));

    store.failWhen = null;
    await append([point(50)]);
    expect(store.json(key(0))).toEqual(points(0, 51));
    expect(store.json(key('index'))).toEqual({ chunks: 1 });
    expect(store.data.has(key(1))).toBe(false);
  });

  it('a forced flush during a write waits for it and then writes what is left', async () => {
    const { store, persistence, append, memory } = setup();
    await persistence.startTracePersistence(S);
    store.holdWritesAfter(0);
    memory.list.push(...points(0, 50));
    const unforced = persistence.maybeFlushTrace();
    await append(points(50, 3)); // these return at once: a write is in progress
    let forcedDone = false;
    const forced = persistence.maybeFlushTrace(true).then(() => {
      forcedDone = true;
    });
    await new Promise((resolve) => setImmediate(resolve));
    expect(forcedDone).toBe(false);

    await store.releaseHeld();
    await unforced;
    await forced;
    expect(store.json(key(0))).toEqual(points(0, 50));
    expect(store.json(key(1))).toEqual(points(50, 3));
    expect(store.json(key('index'))).toEqual({ chunks: 2 });
  });
});

describe('restoring after a restart', () => {
  it('merges 2 stored chunks with 4 new points into 103 in time order and re-lays them as one chunk', async () => {
    const { store, persistence, memory, info } = setup();
    stored(store, [points(0, 50), points(50, 50)]);
    // Arrived before the restore finished; the first shares its ts with a stored point.
    const sameTs = { ...point(99), lat: 0, lng: 0 };
    memory.list = [point(101), sameTs, point(100), point(102)];

    await persistence.startTracePersistence(S);
    const expected = points(0, 103);
    expect(memory.list).toEqual(expected);
    expect(store.json(key(0))).toEqual(expected);
    expect(store.json(key('index'))).toEqual({ chunks: 1 });
    expect(store.data.has(key(1))).toBe(false);
    expect(info).toHaveBeenCalledWith(`[tracePersistence] restored 100 points for ${S}`);

    // Nothing is pending after the re-lay; the next chunk is number 1.
    memory.list.push(...points(103, 50));
    await persistence.maybeFlushTrace();
    expect(store.json(key(1))).toEqual(points(103, 50));
  });

  it('replaces the store list before writing anything, so a point appended during the re-lay is kept', async () => {
    const { store, persistence, memory } = setup();
    stored(store, [points(0, 10)]);
    store.holdWritesAfter(0);
    const starting = persistence.startTracePersistence(S);
    await new Promise((resolve) => setImmediate(resolve));
    expect(memory.list).toEqual(points(0, 10));
    memory.list.push(point(10));
    await store.releaseHeld();
    await starting;
    await persistence.maybeFlushTrace(true);
    expect(await persistence.readPersistedTrace(S)).toEqual(points(0, 11));
  });

  it('a forced flush while the restore runs waits for it, then writes the points that arrived meanwhile', async () => {
    const { store, persistence, memory } = setup();
    stored(store, [points(0, 50)]);
    store.holdWritesAfter(0);
    const starting = persistence.startTracePersistence(S);
    await new Promise((resolve) => setImmediate(resolve));
    memory.list.push(point(50), point(51));
    const forced = persistence.maybeFlushTrace(true);
    await store.releaseHeld();
    await starting;
    await forced;
    expect(await persistence.readPersistedTrace(S)).toEqual(points(0, 52));
  });

  it.each([
    ['counted by the index', 3],
    ['left unindexed by a kill', 1],
  ])('an unreadable chunk (%s) loses nothing else and is never overwritten', async (_case, indexed) => {
    const { store, persistence, memory, append } = setup();
    stored(store, [points(0, 50), points(50, 50), points(100, 50)]);
    store.data.set(key('index'), JSON.stringify({ chunks: indexed }));
    const before = new Map(store.data);
    store.failWhen = (op, k) => op === 'get' && k === key(1);

    await persistence.startTracePersistence(S);
    expect(memory.list).toEqual([...points(0, 50), ...points(100, 50)]);
    await append([point(150)]);
    await persistence.maybeFlushTrace(true);
    for (const k of [key(0), key(1), key(2)]) expect(store.data.get(k)).toBe(before.get(k));
    expect(store.json(key('index'))).toEqual({ chunks: 4 });

    // Once chunk 1 reads again the next restart gets every point exactly once.
    store.failWhen = null;
    const next = setup(store);
    await next.persistence.startTracePersistence(S);
    expect(next.memory.list).toEqual(points(0, 151));
    expect(await next.persistence.readPersistedTrace(S)).toEqual(points(0, 151));
  });

  it('a chunk that is not a list of points is skipped and the others are restored', async () => {
    const { store, persistence, memory } = setup();
    stored(store, [points(0, 50), points(50, 50)]);
    store.data.set(key(0), '{"truncated":');
    await persistence.startTracePersistence(S);
    expect(memory.list).toEqual(points(50, 50));
    expect(store.json(key(0))).toEqual(points(50, 50));
  });

  it('while the index cannot be read nothing is written; once it can, the stored points are restored first', async () => {
    const { store, persistence, memory, append, warn } = setup();
    stored(store, [points(0, 50)]);
    store.failWhen = (op, k) => op === 'get' && k === key('index');
    await persistence.startTracePersistence(S);
    expect(warn).toHaveBeenCalledWith(
      '[tracePersistence] restore failed; retrying before the next write:',
      expect.any(Error),
    );
    await append(points(50, 60));
    await persistence.maybeFlushTrace(true);
    expect(store.json(key(0))).toEqual(points(0, 50));
    expect(store.calls.filter((c) => c.startsWith('set'))).toEqual([]);

    store.failWhen = null;
    await persistence.maybeFlushTrace(true);
    expect(memory.list).toEqual(points(0, 110));
    expect(await persistence.readPersistedTrace(S)).toEqual(points(0, 110));
  });

  it.each([
    ['chunk 0', key(0)],
    ['the index', key('index')],
  ])('after a failed re-lay (%s) the old chunks stay readable and the next flush writes the whole list from chunk 0', async (_what, failing) => {
    const { store, persistence, memory, warn } = setup();
    stored(store, [points(0, 50), points(50, 20)]);
    store.failWhen = (op, k) => op === 'set' && k === failing;
    await persistence.startTracePersistence(S);
    expect(warn).toHaveBeenCalledWith('[tracePersistence] could not re-lay restored trace:', expect.any(Error));
    expect(await persistence.readPersistedTrace(S)).toEqual(points(0, 70));

    store.failWhen = null;
    memory.list.push(point(70));
    await persistence.maybeFlushTrace(true);
    expect(store.json(key(0))).toEqual(points(0, 71));
    expect(store.json(key('index'))).toEqual({ chunks: 1 });
    expect(await persistence.readPersistedTrace(S)).toEqual(points(0, 71));
  });

  // The app was killed after a flush wrote its chunk and before it wrote the index.
  it.each([
    ['the index counts 1 of 2 chunks', 1],
    ['the first index never landed', null],
  ])('restores a chunk the index does not count yet, and never overwrites it: %s', async (_case, indexed) => {
    const { store, persistence, memory, append } = setup();
    stored(store, [points(0, 50), points(50, 50)]);
    if (indexed === null) store.data.delete(key('index'));
    else store.data.set(key('index'), JSON.stringify({ chunks: indexed }));
    expect(await persistence.readPersistedTrace(S)).toEqual(points(0, 100));

    await persistence.startTracePersistence(S);
    expect(memory.list).toEqual(points(0, 100));
    await append(points(100, 50));
    expect(await persistence.readPersistedTrace(S)).toEqual(points(0, 150));

    await persistence.clearPersistedTrace(S);
    expect([...store.data.keys()]).toEqual([]);
  });

  it('a corrupt index is rebuilt from the chunks that exist', async () => {
    const { store, persistence, memory } = setup();
    stored(store, [points(0, 50), points(50, 5)]);
    store.data.set(key('index'), 'not json');
    await persistence.startTracePersistence(S);
    expect(memory.list).toEqual(points(0, 55));
    expect(store.json(key('index'))).toEqual({ chunks: 1 });
  });
});

describe('reading and clearing', () => {
  it('reads nothing without an index, and chunk 1 when chunk 0 is missing', async () => {
    const { store, persistence } = setup();
    expect(await persistence.readPersistedTrace(S)).toEqual([]);
    stored(store, [points(0, 50), points(50, 7)]);
    store.data.delete(key(0));
    expect(await persistence.readPersistedTrace(S)).toEqual(points(50, 7));
    expect(await persistence.readPersistedTraceResult(S)).toEqual({ ok: true, points: points(50, 7) });
  });

  it('tells a failed read apart from an empty trace', async () => {
    const { store, persistence } = setup();
    stored(store, [points(0, 50), points(50, 7)]);
    store.failWhen = (op, k) => op === 'get' && k === key(1);
    expect(await persistence.readPersistedTraceResult(S)).toMatchObject({ ok: false });
    expect(await persistence.readPersistedTrace(S)).toEqual([]);
  });

  it("clearing another journey's trace leaves the bound journey alone", async () => {
    const { store, persistence, append } = setup();
    const other = 'b7e2d9c0-1a2b-4c3d-9e8f-0a1b2c3d4e5f';
    stored(store, [points(0, 10), points(10, 10)], other);
    await persistence.startTracePersistence(S);
    await append(points(0, 50));
    await persistence.clearPersistedTrace(other);
    expect([...store.data.keys()].filter((k) => k.includes(other))).toEqual([]);

    await append(points(50, 50));
    expect(store.json(key(1))).toEqual(points(50, 50));
    expect(store.json(key('index'))).toEqual({ chunks: 2 });
  });

  it('clearing the bound journey removes every chunk, unbinds it, and no write in flight lands after it', async () => {
    const { store, persistence, append, memory } = setup();
    await persistence.startTracePersistence(S);
    await append(points(0, 50));
    store.holdWritesAfter(0);
    memory.list.push(...points(50, 50));
    const flushing = persistence.maybeFlushTrace();
    const clearing = persistence.clearPersistedTrace(S);
    await store.releaseHeld();
    await flushing;
    await clearing;
    await store.releaseHeld();
    expect([...store.data.keys()]).toEqual([]);
    await append(points(100, 50));
    expect([...store.data.keys()]).toEqual([]);
  });

  it('logs a failed cleanup and keeps the trace', async () => {
    const { store, persistence, warn } = setup();
    stored(store, [points(0, 10)]);
    store.failWhen = (op) => op === 'remove';
    await persistence.clearPersistedTrace(S);
    expect(warn).toHaveBeenCalledWith('[tracePersistence] cleanup failed:', expect.any(Error));
    expect(await persistence.readPersistedTrace(S)).toEqual(points(0, 10));
  });
});
