import { appCloud } from '../firebase/appCloud';
import { isCloudDatabaseWanted } from '../firebase/cloudOptions';
import { loadRealtime } from './loadRealtime';
import { realtimePath } from './realtimePath';
import type { RealtimeWriter } from './realtimeWriter';

let writer: RealtimeWriter | null | undefined;

async function loadedWriter(segments: readonly string[]): Promise<RealtimeWriter> {
  // A bad segment is refused before anything is fetched.
  realtimePath(...segments);
  const { db, sdk } = await loadRealtime();
  return sdk.createRealtimeWriter(db);
}

/** The app database's writer, or null when no Realtime Database is configured; the SDK comes on its first write. */
export function getRealtimeWriter(): RealtimeWriter | null {
  if (writer === undefined) {
    writer = isCloudDatabaseWanted(appCloud().options)
      ? {
          set: async (segments, value) => (await loadedWriter(segments)).set(segments, value),
          remove: async (segments) => (await loadedWriter(segments)).remove(segments),
          removeOnDisconnect: async (segments) => (await loadedWriter(segments)).removeOnDisconnect(segments),
        }
      : null;
  }
  return writer;
}

export function __resetForTests(): void {
  writer = undefined;
}
