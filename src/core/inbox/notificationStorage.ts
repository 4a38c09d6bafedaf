import AsyncStorage from '@react-native-async-storage/async-storage';
import { capInbox, prependIfNew } from './inboxList';
import { NOTIFICATIONS_KEY, parseStoredNotifications, type StoredNotification } from './StoredNotification';

// Every change of the inbox is a read, a change and a write of the whole key, started from
// several places (receipt listener, the screen's listener, the tray merge, user actions).
// One queue runs them one after another so that none works on a list another is replacing.
let tail: Promise<unknown> = Promise.resolve();

function enqueue<T>(task: () => Promise<T>): Promise<T> {
  const run = tail.then(task);
  tail = run.catch(() => undefined);
  return run;
}

// A failed read rejects rather than reading as empty, so a change never overwrites entries
// it could not see.
async function readStored(): Promise<StoredNotification[]> {
  return parseStoredNotifications(await AsyncStorage.getItem(NOTIFICATIONS_KEY));
}

async function writeStored(list: readonly StoredNotification[]): Promise<StoredNotification[]> {
  const kept = capInbox(list);
  await AsyncStorage.setItem(NOTIFICATIONS_KEY, JSON.stringify(kept));
  return kept;
}

/** The stored inbox; empty when nothing is stored or the text cannot be read. */
export function loadNotifications(): Promise<StoredNotification[]> {
  return enqueue(readStored).catch(() => []);
}

/** Stores the first 100 entries of the list, replacing the inbox. */
export function saveNotifications(list: readonly StoredNotification[]): Promise<void> {
  return enqueue(() => writeStored(list)).then(() => undefined);
}

/**
 * Applies a change to the stored inbox and stores the result; a change that returns null
 * stores nothing. Resolves with the inbox as it then stands.
 */
export function updateNotifications(
  change: (stored: StoredNotification[]) => StoredNotification[] | null,
): Promise<StoredNotification[]> {
  return enqueue(async () => {
    const stored = await readStored();
    const next = change(stored);
    return next === null ? stored : writeStored(next);
  });
}

export interface AddNotificationResult {
  inbox: StoredNotification[];
  added: boolean;
}

/** Logs the entry first unless an entry with its id is logged already. */
export async function addNotification(entry: StoredNotification): Promise<AddNotificationResult> {
  let added = false;
  const inbox = await updateNotifications((stored) => {
    const next = prependIfNew(stored, entry);
    added = next !== null;
    return next;
  });
  return { inbox, added };
}

/** Empties the inbox by removing its key. */
export function clearNotifications(): Promise<void> {
  return enqueue(() => AsyncStorage.removeItem(NOTIFICATIONS_KEY));
}

/** Waits for the writes queued so far; for tests. */
export function __resetForTests(): Promise<void> {
  const pending = tail.then(() => undefined);
  tail = Promise.resolve();
  return pending;
}
