import { onValue, ref, type Database } from 'firebase/database';
import { appCloud } from '../firebase/appCloud';
import { realtimePath } from './realtimePath';

export type Unsubscribe = () => void;

export interface ValueSnapshot {
  exists: boolean;
  value: unknown;
}

/** Whether a Realtime Database is configured for this build. */
export function isRealtimeConfigured(): boolean {
  return appCloud().database !== null;
}

/**
 * Listens to the value at the node named by `segments` (each one key). The listener gets the
 * current value and every change; `onError` hears a cancelled listen (rules, network).
 * Throws when no database is configured or a segment is not a valid key.
 */
export function subscribeValue(
  segments: string[],
  listener: (snapshot: ValueSnapshot) => void,
  onError?: (error: Error) => void,
): Unsubscribe {
  const database = appCloud().database;
  if (!database) throw new Error('Realtime database is not configured');
  return subscribeValueIn(database, segments, listener, onError);
}

/** `subscribeValue` on a given database handle. */
export function subscribeValueIn(
  db: Database,
  segments: string[],
  listener: (snapshot: ValueSnapshot) => void,
  onError?: (error: Error) => void,
): Unsubscribe {
  const node = ref(db, realtimePath(...segments));
  return onValue(
    node,
    (snapshot) => listener({ exists: snapshot.exists(), value: snapshot.val() as unknown }),
    (error) => onError?.(error),
  );
}
