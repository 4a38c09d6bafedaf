export type ConnectivityStatus = 'online' | 'offline';
export type ConnectivityListener = (status: ConnectivityStatus) => void;

// Transport failures in a row that make the status "offline".
const OFFLINE_THRESHOLD = 2;

let status: ConnectivityStatus = 'online';
let consecutiveFailures = 0;
// Wrapped so that one function subscribed twice is called twice and unsubscribes independently.
let subscribers = new Set<{ listener: ConnectivityListener }>();

function setStatus(next: ConnectivityStatus): void {
  if (next === status) return;
  status = next;
  for (const entry of [...subscribers]) {
    try {
      entry.listener(next);
    } catch {
      // One failing subscriber must not keep the others from hearing the change.
    }
  }
}

export function noteRequestFailed(): void {
  consecutiveFailures += 1;
  if (consecutiveFailures >= OFFLINE_THRESHOLD) setStatus('offline');
}

export function noteRequestSucceeded(): void {
  consecutiveFailures = 0;
  setStatus('online');
}

export function getConnectivity(): ConnectivityStatus {
  return status;
}

/** Calls `listener` on each change only (not with the current status). Returns the unsubscribe. */
export function subscribeConnectivity(listener: ConnectivityListener): () => void {
  const entry = { listener };
  subscribers.add(entry);
  return () => {
    subscribers.delete(entry);
  };
}

export function __resetForTests(): void {
  status = 'online';
  consecutiveFailures = 0;
  subscribers = new Set();
}
