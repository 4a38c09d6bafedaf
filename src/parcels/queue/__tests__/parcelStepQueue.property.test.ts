/*
 * Tests the queue by running long random histories against a small model of the back end and then
 * accounting for every marked step. One run drives a queue with pushes, flushes, restarts, account
 * switches and storage failures, ends with healthy conditions and final flushes, and returns a
 * list of rule violations. All randomness comes from one seeded generator, so a failing seed can
 * be replayed. The same run is also given a simpler queue with known faults, which shows that the
 * checks can detect them.
 */
import { ApiError } from '@/core';
import type { AdvanceParcelBody } from '../../client/parcelTypes';
import { createParcelStepQueue, type ParcelStepQueueDeps } from '../createParcelStepQueue';
import { isPermanentRejection } from '../isPermanentRejection';
import { PARCEL_QUEUE_KEY, type ParcelFlushResult, type ParcelPushOutcome, type ParcelStep } from '../parcelQueueTypes';

// Random runs of pushes, flushes, failures, kills and account switches (also while pushes are in
// flight) against a model back end, with stretches where storage can't persist anything.
// Every marked step must end delivered once, in order, to its own account; or still kept; or
// reported as refused by the back end (or not taken at all, so the screen rolled it back).

interface QueueLike {
  pushParcelStatus(step: ParcelStep): Promise<ParcelPushOutcome>;
  flushParcelQueue(): Promise<ParcelFlushResult>;
}
type MakeQueue = (deps: ParcelStepQueueDeps) => QueueLike;

/**
 * Order matters: the index is the step's rank. Parcels start at index 0, so the first step a
 * driver can mark is LOADED at index 1 and the last is DELIVERED at 3.
 */
const STEPS = ['RECEIVED', 'LOADED', 'DEPARTED', 'DELIVERED'];
const PARCELS: Record<string, string[]> = { A: ['a1', 'a2'], B: ['b1'] };
const CAP = 6;

/**
 * Deterministic generator of numbers from 0 up to but not including 1. Adding or removing a call
 * anywhere in a run shifts every later draw, so a known seed then plays out a different history.
 */
function prng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let x = s;
    x = Math.imul(x ^ (x >>> 15), x | 1);
    x ^= x + Math.imul(x ^ (x >>> 7), x | 61);
    return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * One step as the driver marked it. The marked time is different for each mark, so parcel, step
 * and time together identify it even when a step is marked again after a rollback.
 */
interface Marked {
  uid: string;
  parcelId: string;
  to: string;
  at: number;
  outcome?: ParcelPushOutcome['outcome'];
  reportedByFlush: boolean;
}

interface Delivery {
  parcelId: string;
  to: string;
  at: number | undefined;
  uid: string;
}

async function run(makeQueue: MakeQueue, seed: number): Promise<string[]> {
  const random = prng(seed);
  const pick = <T,>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;
  const chance = (p: number) => random() < p;
  // Waits zero to three microtask turns, so calls running together interleave differently from
  // seed to seed without real timers.
  const ticks = async () => {
    for (let i = Math.floor(random() * 4); i > 0; i -= 1) await Promise.resolve();
  };

  const data = new Map<string, string>();
  // Counts of reads and writes still to fail. Each failure uses one up, unlike cannotPersist,
  // which lasts until it is toggled again or the run ends.
  let readFailures = 0;
  let writeFailures = 0;
  /** A phone whose storage refuses every write for a while. */
  let cannotPersist = false;
  const storage = {
    getItem: async (key: string) => {
      await ticks();
      if (readFailures > 0) {
        readFailures -= 1;
        throw new Error('read failed');
      }
      return data.get(key) ?? null;
    },
    setItem: async (key: string, value: string) => {
      await ticks();
      // The failure is thrown before the map is touched, so a failed write leaves the previous
      // value whole.
      if (cannotPersist || writeFailures > 0) {
        writeFailures = Math.max(0, writeFailures - 1);
        throw new Error('write failed');
      }
      data.set(key, value);
    },
  };

  let signedIn: string | null = 'A';
  let network: 'up' | 'down' | 'flaky' = 'up';
  let clock = 1_767_000_000_000;
  let ids = 0;
  const serverStep = new Map<string, number>(Object.values(PARCELS).flat().map((p) => [p, 0]));
  const deliveries: Delivery[] = [];
  /** (parcel:step) the back end refused on its own business rule, and why. */
  const refusals = new Map<string, 'refused' | 'conflict'>();

  const send = async (parcelId: string, body: AdvanceParcelBody): Promise<unknown> => {
    // Taken before the first wait, as a request carries the token it left with. An account switch
    // during the wait doesn't change who the delivery is credited to.
    const uid = signedIn;
    await ticks();
    const roll = random();
    if (network === 'down' || (network === 'flaky' && roll < 0.4)) {
      // All three are passing failures under the queue's rule. Including 401 exposes a queue that
      // treats it as final.
      throw pick([new ApiError(0, 'no network', 'NETWORK'), new ApiError(503, 'busy'), new ApiError(401, 'token expired')]);
    }
    if (!uid) throw new ApiError(401, 'no token');
    // The marked time is part of the key, so marking a refused step again later counts as a new
    // request with its own answer.
    const key = `${parcelId}:${body.to}@${body.at ?? ''}`;
    // A step sent again with its marked time (its removal was not stored before a restart) is the same step.
    if (deliveries.some((d) => d.parcelId === parcelId && d.to === body.to && d.at === body.at)) return {};
    // A business refusal is the same answer each time the step comes.
    if (roll > 0.94 || refusals.get(key) === 'refused') {
      refusals.set(key, 'refused');
      throw new ApiError(409, 'refused');
    }
    const current = serverStep.get(parcelId) ?? 0;
    const next = STEPS.indexOf(body.to);
    // Skipping ahead is accepted, so order is the queue's duty. If DEPARTED (2) arrives before
    // LOADED (1), the parcel stands at 2 and LOADED then gets a conflict.
    if (next <= current) {
      // The first reason stands: a refused step sent again after a restart meets a later one.
      if (!refusals.has(key)) refusals.set(key, 'conflict');
      throw new ApiError(409, 'already at that step');
    }
    serverStep.set(parcelId, next);
    deliveries.push({ parcelId, to: body.to, at: body.at, uid });
    return {};
  };

  const deps = (): ParcelStepQueueDeps => ({
    storage,
    send,
    currentUid: () => signedIn,
    now: () => clock,
    newId: () => `id-${++ids}`,
    cap: CAP,
  });

  let queue = makeQueue(deps());
  const marked: Marked[] = [];
  /** The next step each parcel's driver sees on screen. */
  const nextOnScreen = new Map<string, number>(Object.values(PARCELS).flat().map((p) => [p, 1]));

  const noteFlush = (result: ParcelFlushResult) => {
    for (const { entry } of result.dropped) {
      // Matched by parcel, step and time instead of id, since marks don't know the ids the queue
      // gives out.
      const mark = marked.find((m) => m.parcelId === entry.parcelId && m.to === entry.to && m.at === entry.at && !m.reportedByFlush);
      if (mark) mark.reportedByFlush = true;
    }
  };

  const push = async () => {
    if (!signedIn) return;
    const parcelId = pick(PARCELS[signedIn] ?? []);
    const index = nextOnScreen.get(parcelId) ?? 4;
    if (index > 3) return;
    // Moves before every push, which keeps the marked times unique.
    clock += 1000;
    const mark: Marked = { uid: signedIn, parcelId, to: STEPS[index] as string, at: clock, reportedByFlush: false };
    marked.push(mark);
    // Advanced before the push is awaited, so two pushes of one parcel in the same batch mark
    // successive steps and not the same one twice.
    nextOnScreen.set(parcelId, index + 1);
    const outcome = await queue.pushParcelStatus({ parcelId, to: mark.to });
    mark.outcome = outcome.outcome;
    // A refused or failed step is rolled back on screen, so the driver marks it again, unless a
    // later step was marked meanwhile.
    const rolledBack = outcome.outcome === 'refused' || outcome.outcome === 'failed';
    // The check keeps the screen from jumping back. If LOADED fails after DEPARTED was marked, the
    // next step is already 3, not 2, and stays there.
    if (rolledBack && nextOnScreen.get(parcelId) === index + 1) nextOnScreen.set(parcelId, index);
  };

  for (let round = 0; round < 40; round += 1) {
    // One draw picks the event: below 0.05 a restart, up to 0.12 an account switch, up to 0.2 a
    // network change. Those end the round, while the storage events below 0.3 go on to a batch, so
    // calls meet the failure at once.
    const roll = random();
    if (roll < 0.05) {
      // A restart: the new queue sees the same stored text but has lost what the old one held in
      // memory, such as sent entries whose removal was not stored.
      queue = makeQueue(deps());
      continue;
    }
    if (roll < 0.12) {
      signedIn = pick(['A', 'B', null]);
      continue;
    }
    if (roll < 0.2) {
      network = pick(['up', 'down', 'flaky']);
      continue;
    }
    if (roll < 0.26) {
      if (chance(0.5)) readFailures = 1 + Math.floor(random() * 2);
      else writeFailures = 1 + Math.floor(random() * 2);
    } else if (roll < 0.3) {
      cannotPersist = !cannotPersist;
    }
    const batch: Promise<void>[] = [];
    // One to three calls start without waiting for each other, so pushes and flushes overlap.
    for (let i = 1 + Math.floor(random() * 3); i > 0; i -= 1) {
      batch.push(chance(0.65) ? push() : queue.flushParcelQueue().then(noteFlush));
    }
    if (chance(0.25)) {
      // Another account signs in while the pushes and flushes above are on their way.
      batch.push(ticks().then(ticks).then(() => {
        signedIn = pick(['A', 'B', null]);
      }));
    }
    await Promise.all(batch);
  }

  // Good signal and healthy storage for every account at the end.
  network = 'up';
  readFailures = 0;
  writeFailures = 0;
  cannotPersist = false;
  // Each account has to sign in for its own flushes, because the queue leaves other accounts'
  // entries alone.
  for (const uid of ['A', 'B']) {
    signedIn = uid;
    for (let i = 0; i < 3; i += 1) noteFlush(await queue.flushParcelQueue());
  }
  // Read straight from the map, so the check relies on what is really stored and not on the
  // queue's own view of it.
  const kept = JSON.parse(data.get(PARCEL_QUEUE_KEY) ?? '[]') as { parcelId: string; to: string; at: number }[];

  const problems: string[] = [];
  for (const mark of marked) {
    const label = `${mark.uid}:${mark.parcelId}:${mark.to}@${mark.at} (${mark.outcome ?? '?'})`;
    const delivered = deliveries.filter((d) => d.parcelId === mark.parcelId && d.to === mark.to && d.at === mark.at);
    const stillKept = kept.some((k) => k.parcelId === mark.parcelId && k.to === mark.to && k.at === mark.at);
    const refusal = refusals.get(`${mark.parcelId}:${mark.to}@${mark.at}`);
    // A refused or failed outcome told the driver that the step was not taken, so its absence at
    // the end is not a loss.
    const rolledBack = mark.outcome === 'refused' || mark.outcome === 'failed';
    if (delivered.length > 1) problems.push(`duplicated ${label}`);
    if (delivered.some((d) => d.uid !== mark.uid)) problems.push(`credited to another account ${label}`);
    // A conflict means the model already stood at this step or a later one. If it ends in a
    // rollback or a dropped report, the order was broken on the way.
    if ((rolledBack || mark.reportedByFlush) && refusal === 'conflict') problems.push(`overtaken by a later step ${label}`);
    if (mark.outcome === 'refused' && refusal === undefined) problems.push(`refused without a refusal ${label}`);
    if (mark.reportedByFlush && refusal === undefined) problems.push(`dropped on a passing failure ${label}`);
    if (mark.reportedByFlush && delivered.length > 0) problems.push(`delivered but reported refused ${label}`);
    // The step was accepted, never reported back, not delivered and not stored, so nobody would
    // learn that it is gone.
    if (!rolledBack && !mark.reportedByFlush && delivered.length === 0 && !stillKept) problems.push(`lost ${label}`);
  }
  return problems;
}

/**
 * Fixed seeds 1000, 8919, 16838 and so on, so each test run repeats the same 150 histories.
 */
const SEEDS = Array.from({ length: 150 }, (_, i) => 1000 + i * 7919);

/** The queue as first written: no owner, 401 final, unreadable as empty, writes assumed, oldest trimmed. */
const asFirstWritten: MakeQueue = (deps) => {
  const read = async () => {
    // A failed read and damaged text both look like an empty list here, so the next change writes
    // over whatever was stored.
    try {
      const value: unknown = JSON.parse((await deps.storage.getItem(PARCEL_QUEUE_KEY)) ?? '[]');
      return Array.isArray(value) ? (value as { parcelId: string; to: string; at: number }[]) : [];
    } catch {
      return [];
    }
  };
  const write = async (list: unknown[]) => {
    try {
      // Keeps the last six entries of all accounts together: a seventh pushes the oldest out. The
      // catch hides a failed write, so the caller still reports the step as queued.
      await deps.storage.setItem(PARCEL_QUEUE_KEY, JSON.stringify(list.slice(-CAP)));
    } catch {
      // ignored
    }
  };
  const permanent = (e: unknown) => {
    const status = (e as { status?: number }).status ?? 0;
    // Unlike the real rule, 401 and 403 count as final here, so an expired token gets a step
    // refused or dropped.
    return status >= 400 && status < 500 && status !== 408 && status !== 429;
  };
  let chain = Promise.resolve();
  const change = (apply: (list: { parcelId: string; to: string; at: number }[]) => unknown[]) => {
    const next = chain.then(async () => write(apply(await read())));
    chain = next;
    return next;
  };
  let flushing = false;
  return {
    async pushParcelStatus(step) {
      const at = deps.now();
      try {
        // Sent at once, without looking for older stored steps of the parcel, so a later step can
        // arrive first.
        await deps.send(step.parcelId, { to: step.to, at });
        return { outcome: 'sent' };
      } catch (error) {
        if (permanent(error)) return { outcome: 'refused', error: error as ApiError };
      }
      await change((list) => [...list, { ...step, at }]);
      return { outcome: 'queued' };
    },
    async flushParcelQueue() {
      if (flushing) return { sent: 0, remaining: (await read()).length, dropped: [] };
      flushing = true;
      const list = await read();
      let sent = 0;
      const dropped: ParcelFlushResult['dropped'] = [];
      for (const entry of list) {
        try {
          // The stored entry has no owner, so it goes out under whichever account is signed in at
          // the time.
          await deps.send(entry.parcelId, { to: entry.to, at: entry.at });
        } catch (error) {
          if (!permanent(error)) break;
          dropped.push({ entry: { ...entry, id: '', uid: '' }, error: error as ApiError });
        }
        sent += 1;
      }
      // Removes by count from the front instead of by id. That fits only while the front of the
      // stored list is still what was read at the start.
      await change((stored) => stored.slice(sent));
      flushing = false;
      return { sent, remaining: (await read()).length, dropped };
    },
  };
};

describe('step queue over random runs', () => {
  it('never loses, duplicates, reorders or misattributes a step', async () => {
    const failing: string[] = [];
    for (const seed of SEEDS) {
      const problems = await run(createParcelStepQueue, seed);
      // Collects all failing seeds before the assertion, so one test run shows each of them with
      // its problems.
      if (problems.length > 0) failing.push(`seed ${seed}: ${problems.join('; ')}`);
    }
    expect(failing).toEqual([]);
  });

  it('catches each fault of the queue as first written', async () => {
    const kinds = new Set<string>();
    for (const seed of SEEDS) {
      // Cuts a problem at the account label to leave only its kind: "lost A:a1:LOADED@..." becomes
      // "lost".
      for (const problem of await run(asFirstWritten, seed)) kinds.add(problem.split(/ [AB]:/)[0] ?? problem);
    }
    // Requires these four kinds at least; other kinds may turn up as well without failing the
    // test.
    expect([...kinds].sort()).toEqual(
      expect.arrayContaining(['credited to another account', 'dropped on a passing failure', 'lost', 'overtaken by a later step']),
    );
  });

  it('uses the same refusal rule as the queue', () => {
    // The model answers 409 for refusals and 401 for passing failures. The problem checks hold
    // only if the queue's rule sorts these two the same way.
    expect(isPermanentRejection(new ApiError(409, 'x'))).toBe(true);
    expect(isPermanentRejection(new ApiError(401, 'x'))).toBe(false);
  });
});
