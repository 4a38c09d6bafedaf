/*
 * Checks that a journey's trace survives failed writes, slow writes and restarts when it is stored
 * in numbered chunks plus an index. Tests build a persistence object over an in-memory store, feed
 * points through the plain list that stands in for the app store, then compare stored values, the
 * store's call log and the restored list. Trouble is staged by making chosen reads or writes fail,
 * by holding writes back, or by seeding chunks by hand. A restart is a second persistence object
 * over the same store, so it knows only what was stored.
 */
import { createMemoryKeyValueStore, type MemoryKeyValueStore } from '../../../../test-support/memoryKeyValueStore';
import { createTracePersistence } from '../createTracePersistence';
import type { TracePoint } from '../traceTypes';

/**
 * Date.UTC counts months from 0, so 6 is July. A fixed start keeps expected points equal to
 * recorded ones.
 */
const T0 = Date.UTC(2026, 6, 14, 4, 30, 0);
const S = 'a3f1c2d4-5b6e-4f70-8a91-b2c3d4e5f607';
/**
 * Spelled out here instead of built with the module's key helpers, so a changed key layout fails
 * these tests.
 */
const key = (suffix: string | number, session = S) => `@orvelo/trace/${session}/${suffix}`;

/**
 * The same i gives an equal point, so expectations can be rebuilt from indexes. Timestamps are 20
 * s apart: point(3) is at T0 + 60000.
 */
function point(i: number): TracePoint {
  return { lat: 13.0418 + i * 0.0004, lng: 80.2341 + i * 0.0003, ts: T0 + i * 20000, speed: 8.4, accuracy: 12 };
}
const points = (from: number, count: number) => Array.from({ length: count }, (_, i) => point(from + i));

/**
 * Pass the store of an earlier setup to act out a restart: the list is empty again and nothing is
 * bound.
 */
function setup(store: MemoryKeyValueStore = createMemoryKeyValueStore()) {
  // Wrapped in an object because a restore replaces the array. Read memory.list afresh each time,
  // since a saved reference may be the old list.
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
    // Waiting for each flush keeps the writes in order; with a write already in progress the
    // unforced flush returns without waiting for it.
    for (const p of list) {
      memory.list.push(p);
      await persistence.maybeFlushTrace();
    }
  }
  return { store, memory, warn, info, persistence, append };
}

/**
 * Puts values straight into store.data, so the seeding does not show up in store.calls. Chunks may
 * have any length, and tests damage the index or a chunk afterwards.
 */
function stored(store: MemoryKeyValueStore, chunks: TracePoint[][], session = S): void {
  store.data.set(key('index', session), JSON.stringify({ chunks: chunks.length }));
  chunks.forEach((chunk, i) => store.data.set(key(i, session), JSON.stringify(chunk)));
}

describe('flushing in chunks', () => {
  it('writes nothing for 49 points, chunk 0 and the index at the 50th, chunk 1 at the 100th', async () => {
    const { store, persistence, append } = setup();
    await persistence.startTracePersistence(S);
    // 49 pending points are below the chunk size of 50, so an unforced flush returns before
    // touching storage.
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
    // Counts reads as well as writes: with no pending points the second forced flush must not
    // reach storage at all.
    const writes = store.calls.length;
    await persistence.maybeFlushTrace(true);
    expect(store.calls.length).toBe(writes);
  });

  it('does nothing before a journey is bound or after it is stopped', async () => {
    const { store, persistence, append, memory } = setup();
    // 60 points would be enough for a chunk, so only the missing binding can hold this forced
    // flush back.
    memory.list.push(...points(0, 60));
    await persistence.maybeFlushTrace(true);
    await persistence.startTracePersistence(S);
    persistence.stopTracePersistence();
    // Stopping dropped the bound session, so even a full chunk's worth of new points has nowhere
    // to go.
    await append(points(60, 50));
    await persistence.maybeFlushTrace(true);
    expect(store.calls.filter((c) => c.startsWith('set'))).toEqual([]);
  });

  it.each([
    ['the chunk', key(0)],
    ['the index', key('index')],
  ])('after a failed write of %s the next flush writes the same chunk number again, then the newer points', async (_what, failing) => {
    const { store, persistence, append, warn } = setup();
    await persistence.startTracePersistence(S);
    // In the index case chunk 0 does land, but the counts move on only after both writes succeed,
    // so the retry targets number 0 again.
    store.failWhen = (op, k) => op === 'set' && k === failing;
    await append(points(0, 50));
    expect(warn).toHaveBeenCalledWith('[tracePersistence] chunk write failed:', expect.any(Error));

    store.failWhen = null;
    // Now 51 points are pending. The flush writes points 0 to 49 as chunk 0, then stops because
    // the 1 left is too few without force.
    await append([point(50)]);
    expect(store.json(key(0))).toEqual(points(0, 50));
    expect(store.json(key('index'))).toEqual({ chunks: 1 });
    expect(store.data.has(key(1))).toBe(false);
    await persistence.maybeFlushTrace(true);
    expect(store.json(key(1))).toEqual([point(50)]);
  });

  it('a backlog left by failed writes goes out in chunks of 50, never as one value', async () => {
    const { store, persistence, append } = setup();
    await persistence.startTracePersistence(S);
    store.failWhen = (op) => op === 'set';
    // From the 50th point on, every append tries chunk 0 and fails, so the backlog grows to 120.
    await append(points(0, 120));
    store.failWhen = null;
    // With 121 pending, one unforced flush loops through two full chunks and leaves 21 for the
    // forced one.
    await append([point(120)]);
    expect(store.json(key(0))).toEqual(points(0, 50));
    expect(store.json(key(1))).toEqual(points(50, 50));
    expect(store.data.has(key(2))).toBe(false);
    await persistence.maybeFlushTrace(true);
    expect(store.json(key(2))).toEqual(points(100, 21));
    expect(store.json(key('index'))).toEqual({ chunks: 3 });
  });

  it('a forced flush during a write waits for it and then writes what is left', async () => {
    const { store, persistence, append, memory } = setup();
    await persistence.startTracePersistence(S);
    store.holdWritesAfter(0);
    memory.list.push(...points(0, 50));
    // Not awaited: the call runs as far as the held chunk write and marks it as in progress before
    // returning.
    const unforced = persistence.maybeFlushTrace();
    await append(points(50, 3)); // these return at once: a write is in progress
    let forcedDone = false;
    // The target is taken here as 53 points, so the flush may not finish when chunk 0 alone (50)
    // is stored.
    const forced = persistence.maybeFlushTrace(true).then(() => {
      forcedDone = true;
    });
    // Lets queued promise callbacks run first; a forced flush that returned early would have set
    // the flag by now.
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
  it('merges 2 stored chunks with the points in memory, each fix once, in the order recorded', async () => {
    const { store, persistence, memory, info } = setup();
    stored(store, [points(0, 50), points(50, 50)]);
    // Arrived before the restore finished: a new position with a stored point's timestamp, an exact
    // repeat of a stored fix, and a clock that stepped back between 101 and 100.
    const sameTs = { ...point(99), lat: 0, lng: 0 };
    memory.list = [point(101), sameTs, { ...point(99) }, point(100), point(102)];

    await persistence.startTracePersistence(S);
    // A shared timestamp alone does not make a duplicate, and nothing is sorted by time. Only the
    // exact repeat of point 99 goes, leaving 100 + 4 points.
    const expected = [...points(0, 100), point(101), sameTs, point(100), point(102)];
    expect(memory.list).toEqual(expected);
    expect(await persistence.readPersistedTrace(S)).toEqual(expected);
    // 104 points need ceil(104 / 50) = 3 chunks, the last holding 4.
    expect(store.json(key(2))).toEqual(expected.slice(100));
    expect(store.json(key('index'))).toEqual({ chunks: 3 });
    // Chunks that already hold what the re-lay would write are left alone.
    expect(store.calls.filter((c) => c.startsWith('set'))).toEqual([`set ${key(2)}`, `set ${key('index')}`]);
    // Counts the points read from storage, not the 104 in the merged list.
    expect(info).toHaveBeenCalledWith(`[tracePersistence] restored 100 points for ${S}`);

    // Nothing is pending after the re-lay; the next chunk is number 3.
    memory.list.push(...points(103, 50));
    await persistence.maybeFlushTrace();
    expect(store.json(key(3))).toEqual(points(103, 50));
  });

  // Both layouts hold 1240 points, one in a single value and one as 62 × 20. With the point in
  // memory that makes 1241: 24 chunks of 50 and one of 41.
  it.each([
    ['one long value', [points(0, 1240)]],
    ['many short chunks', Array.from({ length: 62 }, (_, i) => points(i * 20, 20))],
  ])('re-lays a long trace (%s) in chunks of 50 and removes the leftovers', async (_case, chunks) => {
    const { store, persistence, memory } = setup();
    stored(store, chunks);
    memory.list = [point(1240)];
    await persistence.startTracePersistence(S);
    expect(memory.list).toEqual(points(0, 1241));
    // A Map keeps insertion order, and overwriting a key keeps its place, so the sizes come out in
    // chunk order. Leftover short chunks would show up as extra entries.
    const sizes = [...store.data.keys()].filter((k) => k !== key('index')).map((k) => (store.json(k) as unknown[]).length);
    expect(sizes).toEqual([...Array.from({ length: 24 }, () => 50), 41]);
    expect(store.json(key('index'))).toEqual({ chunks: 25 });
    expect(await persistence.readPersistedTrace(S)).toEqual(points(0, 1241));
  });

  it.each([
    ['1e15', 1e15],
    ['100000', 100000],
    ['negative', -4],
    ['fractional', 2.5],
  ])('an absurd index count (%s) reads only the chunks that exist and is rebuilt', async (_case, count) => {
    const { store, persistence, memory } = setup();
    stored(store, [points(0, 50), points(50, 7)]);
    store.data.set(key('index'), JSON.stringify({ chunks: count }));
    expect(await persistence.readPersistedTrace(S)).toEqual(points(0, 57));
    // Empties the log so that only the reads made by the start are counted below.
    store.calls.length = 0;
    await persistence.startTracePersistence(S);
    expect(memory.list).toEqual(points(0, 57));
    // The bound is tied to the two chunks present, not to the stored count; following 1e15 would
    // take that many reads.
    expect(store.calls.filter((c) => c.startsWith('get')).length).toBeLessThanOrEqual(6);
    expect(store.json(key('index'))).toEqual({ chunks: 2 });
  }, 2000);

  // A read that fails once must not pass for a missing chunk: a chunk written after it would leave
  // a hole, and once the index write fails too, the next restart stops at the hole.
  it.each([
    ['chunk 0 of a fresh journey', [] as TracePoint[][]],
    ['the key after the last chunk', [points(0, 50)]],
  ])('a failed read of %s at start leaves the layout unknown until a read works', async (_case, chunks) => {
    const { store, persistence, memory, append } = setup();
    stored(store, chunks);
    // A fresh journey has no index at all, while the helper would have left one that says 0.
    if (chunks.length === 0) store.data.delete(key('index'));
    let once = true;
    // Fails just the first read of the slot after the last chunk, so a later attempt gets a true
    // answer.
    store.failWhen = (op, k) => {
      const hit = once && op === 'get' && k === key(chunks.length);
      if (hit) once = false;
      return hit;
    };
    await persistence.startTracePersistence(S);
    await append(points(50, 3));
    // Now the last chunk lands but its index does not, so the next start has to find it beyond the
    // counted chunks.
    store.failWhen = (op, k) => op === 'set' && k === key('index');
    await persistence.maybeFlushTrace(true);

    store.failWhen = null;
    const next = setup(store);
    await next.persistence.startTracePersistence(S);
    const all = [...chunks.flat(), ...points(50, 3)];
    expect(next.memory.list).toEqual(all);
    expect(memory.list).toEqual(all);
  });

  it('replaces the store list before writing anything, so a point appended during the re-lay is kept', async () => {
    const { store, persistence, memory } = setup();
    stored(store, [points(0, 10)]);
    // Chunk 0 already has the value the re-lay would write and is skipped, so the write held here
    // is the index.
    store.holdWritesAfter(0);
    const starting = persistence.startTracePersistence(S);
    await new Promise((resolve) => setImmediate(resolve));
    expect(memory.list).toEqual(points(0, 10));
    // The restore took the length, 10, before waiting, so this point still counts as pending.
    // Taking it after the wait would give 11 and the point would never be written.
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
    // The session is bound only once the restore ends, so this call has to wait for the start
    // itself; otherwise it would find no session and return.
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
    // Keeps the raw strings, so the comparison below catches any rewrite of the old chunks.
    const before = new Map(store.data);
    store.failWhen = (op, k) => op === 'get' && k === key(1);

    await persistence.startTracePersistence(S);
    expect(memory.list).toEqual([...points(0, 50), ...points(100, 50)]);
    // Writing resumes after the 3 old chunks with the whole list of 101 points: 50 in chunk 3, 50
    // in chunk 4 and 1 in chunk 5, hence an index of 6.
    await append([point(150)]);
    await persistence.maybeFlushTrace(true);
    for (const k of [key(0), key(1), key(2)]) expect(store.data.get(k)).toBe(before.get(k));
    expect(store.json(key('index'))).toEqual({ chunks: 6 });

    // Once chunk 1 reads again the next restart gets every point exactly once.
    store.failWhen = null;
    // Chunks 3 and 4 repeat points that chunks 0 and 2 hold; the read drops the repeats and chunk
    // 1 falls back into its place.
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
    // Unlike a chunk whose read failed, a value that cannot be parsed does not block the re-lay,
    // which puts the surviving 50 points at number 0.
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
    // The session is bound although its layout is unknown, so each of these flushes tries the
    // restore again and gives up without writing.
    await append(points(50, 60));
    await persistence.maybeFlushTrace(true);
    expect(store.json(key(0))).toEqual(points(0, 50));
    expect(store.calls.filter((c) => c.startsWith('set'))).toEqual([]);

    store.failWhen = null;
    // This flush restores before it writes: 50 stored points are merged with the 60 in memory, and
    // the re-lay stores all 110.
    await persistence.maybeFlushTrace(true);
    expect(memory.list).toEqual(points(0, 110));
    expect(await persistence.readPersistedTrace(S)).toEqual(points(0, 110));
  });

  it.each([
    ['a chunk', key(1)],
    ['the index', key('index')],
  ])('after a failed re-lay (%s) the old chunks stay readable and the next flush writes the whole list from chunk 0', async (_what, failing) => {
    const { store, persistence, memory, warn } = setup();
    stored(store, [points(0, 50), points(50, 20)]);
    memory.list = [point(70)];
    store.failWhen = (op, k) => op === 'set' && k === failing;
    await persistence.startTracePersistence(S);
    expect(warn).toHaveBeenCalledWith('[tracePersistence] could not re-lay restored trace:', expect.any(Error));
    // Cut to 70 because the cases differ: when only the index write fails, chunk 1 already holds
    // point 70 too.
    expect((await persistence.readPersistedTrace(S)).slice(0, 70)).toEqual(points(0, 70));

    store.failWhen = null;
    memory.list.push(point(71));
    // The failed re-lay set both counts back to 0, so all 72 points go out again as 50 + 22.
    await persistence.maybeFlushTrace(true);
    expect(store.json(key(0))).toEqual(points(0, 50));
    expect(store.json(key(1))).toEqual(points(50, 22));
    expect(store.json(key('index'))).toEqual({ chunks: 2 });
    expect(await persistence.readPersistedTrace(S)).toEqual(points(0, 72));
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
    // The restore counted both chunks, so these points become chunk 2 instead of landing on chunk
    // 1.
    await append(points(100, 50));
    expect(await persistence.readPersistedTrace(S)).toEqual(points(0, 150));

    await persistence.clearPersistedTrace(S);
    expect([...store.data.keys()]).toEqual([]);
  });

  it('a corrupt index is rebuilt from the chunks that exist', async () => {
    const { store, persistence, memory } = setup();
    stored(store, [points(0, 50), points(50, 5)]);
    // A value that can be read but not parsed is not a failed read, so here the restore goes ahead
    // and writes a new index.
    store.data.set(key('index'), 'not json');
    await persistence.startTracePersistence(S);
    expect(memory.list).toEqual(points(0, 55));
    expect(store.json(key('index'))).toEqual({ chunks: 2 });
  });
});

describe('reading and clearing', () => {
  it('reads nothing without an index, and chunk 1 when chunk 0 is missing', async () => {
    const { store, persistence } = setup();
    expect(await persistence.readPersistedTrace(S)).toEqual([]);
    stored(store, [points(0, 50), points(50, 7)]);
    // The index still counts 2, so the gap at 0 must not end the read early.
    store.data.delete(key(0));
    expect(await persistence.readPersistedTrace(S)).toEqual(points(50, 7));
    // A missing chunk is not an error: the result stays ok with the points that remain.
    expect(await persistence.readPersistedTraceResult(S)).toEqual({ ok: true, points: points(50, 7) });
  });

  it('tells a failed read apart from an empty trace', async () => {
    const { store, persistence } = setup();
    stored(store, [points(0, 50), points(50, 7)]);
    store.failWhen = (op, k) => op === 'get' && k === key(1);
    // One failed chunk fails the whole read, even though chunk 0 was readable. The plain reader
    // turns that into an empty list, so callers that must know the difference need the result
    // form.
    expect(await persistence.readPersistedTraceResult(S)).toMatchObject({ ok: false });
    expect(await persistence.readPersistedTrace(S)).toEqual([]);
  });

  it("clearing another journey's trace leaves the bound journey alone", async () => {
    const { store, persistence, append } = setup();
    const other = 'b7e2d9c0-1a2b-4c3d-9e8f-0a1b2c3d4e5f';
    stored(store, [points(0, 10), points(10, 10)], other);
    await persistence.startTracePersistence(S);
    await append(points(0, 50));
    // Only clearing the bound session unbinds. Here the counts stay at 50 points and 1 chunk, so
    // the next 50 go to chunk 1.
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
    // Unbinds at once, then waits for the held write to finish before it looks up which keys to
    // remove.
    const clearing = persistence.clearPersistedTrace(S);
    await store.releaseHeld();
    await flushing;
    await clearing;
    // Lets through any write still held, so one that outlived the removal would show in the store.
    await store.releaseHeld();
    expect([...store.data.keys()]).toEqual([]);
    await append(points(100, 50));
    expect([...store.data.keys()]).toEqual([]);
  });

  it('logs a failed cleanup and keeps the trace', async () => {
    const { store, persistence, warn } = setup();
    stored(store, [points(0, 10)]);
    store.failWhen = (op) => op === 'remove';
    // Resolves even though the removal fails: the error goes to warn and the caller gets no
    // rejection.
    await persistence.clearPersistedTrace(S);
    expect(warn).toHaveBeenCalledWith('[tracePersistence] cleanup failed:', expect.any(Error));
    expect(await persistence.readPersistedTrace(S)).toEqual(points(0, 10));
  });
});
