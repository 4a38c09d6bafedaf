import { isRealtimeConfigured, subscribeValue, type Unsubscribe } from '@/platform/realtime/realtimeDb';

/** A rider's node counts while younger than this. */
const CO_MOVER_WINDOW_MS = 90000;

let unsubscribe: Unsubscribe | null = null;
// Bumped on every start and stop, so a value that arrives for an old listener is dropped.
let generation = 0;
let maxCoMovers = 0;

function countFreshOthers(value: unknown, ownUid: string | null | undefined, now: number): number {
  if (typeof value !== 'object' || value === null) return 0;
  let count = 0;
  for (const [uid, node] of Object.entries(value as Record<string, unknown>)) {
    if (ownUid && uid === ownUid) continue;
    if (typeof node !== 'object' || node === null) continue;
    const ts = (node as { ts?: unknown }).ts;
    if (typeof ts === 'number' && now - ts < CO_MOVER_WINDOW_MS) count++;
  }
  return count;
}

/** Listens to the riders on the route and keeps the most seen at once besides this user. */
export function startCoMoverTracking(routeId: string | null | undefined, ownUid: string | null | undefined): void {
  stopCoMoverTracking();
  if (!routeId || !isRealtimeConfigured()) return;
  const mine = ++generation;
  try {
    unsubscribe = subscribeValue(
      ['liveByRoute', routeId],
      (snapshot) => {
        if (mine !== generation || !snapshot.exists) return;
        const count = countFreshOthers(snapshot.value, ownUid, Date.now());
        if (count > maxCoMovers) maxCoMovers = count;
      },
      () => {
        // A refused listen only means nobody is counted.
      },
    );
  } catch {
    // An unusable route id or a database that will not listen: the maximum stays as it is.
    unsubscribe = null;
  }
}

export function stopCoMoverTracking(): void {
  generation++;
  const current = unsubscribe;
  unsubscribe = null;
  if (!current) return;
  try {
    current();
  } catch {
    // Nothing left to clean up that the caller could act on.
  }
}

/** Stops listening and sets the maximum back to 0. */
export function resetCoMoverTracking(): void {
  stopCoMoverTracking();
  maxCoMovers = 0;
}

export function getCoMoverMax(): number {
  return maxCoMovers;
}

export const __resetForTests = resetCoMoverTracking;
