import { onDisconnect, ref, remove, set, type Database } from 'firebase/database';
import { realtimePath } from './realtimePath';

/** Writes at nodes named by their key segments; every call rejects on an invalid segment. */
export interface RealtimeWriter {
  set(segments: readonly string[], value: unknown): Promise<void>;
  remove(segments: readonly string[]): Promise<void>;
  /** Asks the server to remove the node when this device disconnects. */
  removeOnDisconnect(segments: readonly string[]): Promise<void>;
}

function nodeOf(db: Database, segments: readonly string[]) {
  return ref(db, realtimePath(...segments));
}

export function createRealtimeWriter(db: Database): RealtimeWriter {
  return {
    set: async (segments, value) => set(nodeOf(db, segments), value),
    remove: async (segments) => remove(nodeOf(db, segments)),
    removeOnDisconnect: async (segments) => onDisconnect(nodeOf(db, segments)).remove(),
  };
}
