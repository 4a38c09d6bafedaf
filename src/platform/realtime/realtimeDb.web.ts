import { appCloud } from '../firebase/appCloud';
import { isCloudDatabaseWanted } from '../firebase/cloudOptions';
import { loadRealtime } from './loadRealtime';
import type { Unsubscribe, ValueSnapshot } from './realtimeDb';
import { realtimePath } from './realtimePath';

export type { Unsubscribe, ValueSnapshot } from './realtimeDb';

/** Whether a Realtime Database is configured for this build. */
export function isRealtimeConfigured(): boolean {
  return isCloudDatabaseWanted(appCloud().options);
}

/**
 * As on the device, but the listen starts once the database SDK has been fetched; stopping
 * before then means it never starts. A failed fetch reaches `onError`.
 * Throws when no database is configured or a segment is not a valid key.
 */
export function subscribeValue(
  segments: string[],
  listener: (snapshot: ValueSnapshot) => void,
  onError?: (error: Error) => void,
): Unsubscribe {
  if (!isRealtimeConfigured()) throw new Error('Realtime database is not configured');
  const path = realtimePath(...segments);
  let stopped = false;
  let stop: Unsubscribe | null = null;
  loadRealtime().then(
    ({ db, sdk }) => {
      if (stopped) return;
      stop = sdk.listenValue(db, path, listener, (error) => onError?.(error));
    },
    (error: unknown) => {
      if (!stopped) onError?.(error instanceof Error ? error : new Error(String(error)));
    },
  );
  return () => {
    stopped = true;
    stop?.();
    stop = null;
  };
}
