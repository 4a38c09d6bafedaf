import { ApiError, getApiErrorMessage, isApiError } from '@/core';
import type { AdvanceParcelBody } from '../client/parcelTypes';
import { isPermanentRejection } from './isPermanentRejection';
import { PARCEL_STEP_ERROR_ENGLISH, ParcelStepError } from './parcelStepError';
import { decodeQueue } from './parcelQueueCodec';
import {
  PARCEL_QUEUE_BACKUP_PREFIX,
  PARCEL_QUEUE_CAP,
  PARCEL_QUEUE_KEY,
  type DroppedParcelStep,
  type ParcelFlushResult,
  type ParcelPushOutcome,
  type ParcelStep,
  type QueueStorage,
  type QueuedParcelStatus,
} from './parcelQueueTypes';

export const NOT_SIGNED_IN_MESSAGE = PARCEL_STEP_ERROR_ENGLISH.NOT_SIGNED_IN;
export const NOT_KEPT_MESSAGE = PARCEL_STEP_ERROR_ENGLISH.NOT_KEPT;
export const QUEUE_FULL_MESSAGE = PARCEL_STEP_ERROR_ENGLISH.QUEUE_FULL;

export interface ParcelStepQueueDeps {
  storage: QueueStorage;
  /** Posts one step ("/parcels/:id/advance"). */
  send(parcelId: string, body: AdvanceParcelBody): Promise<unknown>;
  /** The signed-in user's id, or null. */
  currentUid(): string | null;
  /** Whose token the client would send right now, when that can differ from `currentUid` (a sign-in still syncing). */
  tokenUid?(): string | null;
  now(): number;
  newId(): string;
  cap?: number;
}

export interface ParcelStepQueue {
  pushParcelStatus(step: ParcelStep): Promise<ParcelPushOutcome>;
  flushParcelQueue(): Promise<ParcelFlushResult>;
  /** The stored entries as the queue reads them; fails when storage can't be read. */
  readEntries(): Promise<QueuedParcelStatus[]>;
}

function bodyOf(entry: QueuedParcelStatus): AdvanceParcelBody {
  return {
    to: entry.to,
    ...(entry.lat !== undefined ? { lat: entry.lat } : {}),
    ...(entry.lng !== undefined ? { lng: entry.lng } : {}),
    at: entry.at,
  };
}

function asApiError(error: unknown): ApiError {
  if (isApiError(error)) return error;
  const status = typeof (error as { status?: unknown } | null)?.status === 'number' ? (error as { status: number }).status : 0;
  return new ApiError(status, getApiErrorMessage(error));
}

/**
 * The driver's step queue over one key of device storage. Every change of the stored list is a
 * read, change and write applied one at a time; a list that can't be read is never written over.
 */
export function createParcelStepQueue(deps: ParcelStepQueueDeps): ParcelStepQueue {
  const cap = deps.cap ?? PARCEL_QUEUE_CAP;
  let storageChain: Promise<unknown> = Promise.resolve();
  let flushing = false;
  let backupSeq = 0;
  /** Entries sent or dropped whose removal is not stored yet: never sent again by this process. */
  const settled = new Set<string>();
  const parcelTails = new Map<string, Promise<unknown>>();

  async function moveAside(value: string): Promise<void> {
    backupSeq += 1;
    await deps.storage.setItem(`${PARCEL_QUEUE_BACKUP_PREFIX}${deps.now()}-${backupSeq}`, value);
  }

  /** The stored entries; throws when storage fails, so nothing is written over an unread list. */
  async function load(): Promise<QueuedParcelStatus[]> {
    const text = await deps.storage.getItem(PARCEL_QUEUE_KEY);
    const decoded = decodeQueue(text);
    if (decoded.kind === 'corrupt') {
      await moveAside(text ?? '');
      await deps.storage.setItem(PARCEL_QUEUE_KEY, '[]');
      return [];
    }
    if (decoded.unreadable.length > 0) {
      await moveAside(JSON.stringify(decoded.unreadable));
      await deps.storage.setItem(PARCEL_QUEUE_KEY, JSON.stringify(decoded.entries));
    }
    return decoded.entries.filter((entry) => !settled.has(entry.id));
  }

  function change<T>(apply: (entries: QueuedParcelStatus[]) => { next?: QueuedParcelStatus[]; result: T }): Promise<T> {
    const run = storageChain.then(async () => {
      const hidden = [...settled];
      const entries = await load();
      const { next, result } = apply(entries);
      if (next) {
        await deps.storage.setItem(PARCEL_QUEUE_KEY, JSON.stringify(next));
        // What was hidden at the read is not stored any more.
        for (const id of hidden) settled.delete(id);
      } else if (hidden.length > 0) {
        // Retry a removal that could not be stored; a failure here changes nothing for the caller.
        try {
          await deps.storage.setItem(PARCEL_QUEUE_KEY, JSON.stringify(entries));
          for (const id of hidden) settled.delete(id);
        } catch {
          // kept hidden until a later write succeeds
        }
      }
      return result;
    });
    storageChain = run.catch(() => undefined);
    return run;
  }

  /** Pushes of one parcel run one after another, so a later step can't overtake one in flight. */
  function inParcelOrder<T>(parcelId: string, task: () => Promise<T>): Promise<T> {
    const previous = parcelTails.get(parcelId) ?? Promise.resolve();
    const run = previous.then(task, task);
    const tail = run.catch(() => undefined);
    parcelTails.set(parcelId, tail);
    void tail.then(() => {
      if (parcelTails.get(parcelId) === tail) parcelTails.delete(parcelId);
    });
    return run;
  }

  /** True while `uid` is both the signed-in user and the owner of the token a request would carry. */
  function signedInAs(uid: string): boolean {
    return deps.currentUid() === uid && (deps.tokenUid === undefined || deps.tokenUid() === uid);
  }

  async function keep(entry: QueuedParcelStatus): Promise<ParcelPushOutcome> {
    try {
      // The cap is the driver's own: other accounts' waiting steps don't crowd this one out.
      const full = await change((entries) =>
        entries.filter((kept) => kept.uid === entry.uid).length >= cap
          ? { result: true }
          : { next: [...entries, entry], result: false },
      );
      return full ? { outcome: 'failed', error: new ParcelStepError('QUEUE_FULL') } : { outcome: 'queued' };
    } catch {
      return { outcome: 'failed', error: new ParcelStepError('NOT_KEPT') };
    }
  }

  async function pushNow(uid: string, step: ParcelStep, at: number): Promise<ParcelPushOutcome> {
    const entry: QueuedParcelStatus = {
      id: deps.newId(),
      uid,
      parcelId: step.parcelId,
      to: step.to,
      at,
      ...(typeof step.lat === 'number' ? { lat: step.lat } : {}),
      ...(typeof step.lng === 'number' ? { lng: step.lng } : {}),
    };
    let behindKept: boolean;
    try {
      behindKept = await change((entries) => ({
        result: entries.some((kept) => kept.uid === uid && kept.parcelId === step.parcelId),
      }));
    } catch {
      return { outcome: 'failed', error: new ParcelStepError('NOT_KEPT') };
    }
    // Another account signed in while this push waited: the step stays for its own driver.
    if (behindKept || !signedInAs(uid)) return keep(entry);
    try {
      await deps.send(entry.parcelId, bodyOf(entry));
      return { outcome: 'sent' };
    } catch (error) {
      if (isPermanentRejection(error)) return { outcome: 'refused', error: asApiError(error) };
    }
    return keep(entry);
  }

  async function pushParcelStatus(step: ParcelStep): Promise<ParcelPushOutcome> {
    // The marked time is taken now, not when an earlier push of the parcel lets this one go.
    const at = deps.now();
    const uid = deps.currentUid();
    if (!uid) return { outcome: 'failed', error: new ParcelStepError('NOT_SIGNED_IN') };
    try {
      return await inParcelOrder(step.parcelId, () => pushNow(uid, step, at));
    } catch (error) {
      return { outcome: 'failed', error: error instanceof Error ? error : new ParcelStepError('NOT_KEPT') };
    }
  }

  async function countStored(): Promise<number | null> {
    try {
      return await change((entries) => ({ result: entries.length }));
    } catch {
      return null;
    }
  }

  async function flushNow(): Promise<ParcelFlushResult> {
    const uid = deps.currentUid();
    let entries: QueuedParcelStatus[];
    try {
      entries = await change((stored) => ({ result: stored }));
    } catch {
      return { sent: 0, remaining: null, dropped: [] };
    }
    const taken = new Set<string>();
    const dropped: DroppedParcelStep[] = [];
    for (const entry of entries) {
      if (!uid || entry.uid !== uid) continue;
      // A sign-out or another account mid-walk: the rest waits for its own account.
      if (!signedInAs(uid)) break;
      try {
        await deps.send(entry.parcelId, bodyOf(entry));
      } catch (error) {
        if (!isPermanentRejection(error)) break;
        dropped.push({ entry, error: asApiError(error) });
      }
      taken.add(entry.id);
      settled.add(entry.id);
    }
    let remaining: number | null;
    try {
      remaining = await change((stored) => {
        const next = stored.filter((entry) => !taken.has(entry.id));
        return taken.size > 0 ? { next, result: next.length } : { result: next.length };
      });
    } catch {
      remaining = null;
    }
    return { sent: taken.size, remaining, dropped };
  }

  async function flushParcelQueue(): Promise<ParcelFlushResult> {
    if (flushing) return { sent: 0, remaining: await countStored(), dropped: [] };
    flushing = true;
    try {
      return await flushNow();
    } catch {
      return { sent: 0, remaining: null, dropped: [] };
    } finally {
      flushing = false;
    }
  }

  return {
    pushParcelStatus,
    flushParcelQueue,
    readEntries: () => change((entries) => ({ result: entries })),
  };
}
