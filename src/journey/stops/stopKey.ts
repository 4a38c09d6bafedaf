import { normalizeName } from './normalizeName';

/** Session id, "::", normalised stop name: the key of the store's per-stop maps. */
export type StopKey = string;

export function stopKey(sessionId: string, stopName: string | null | undefined): StopKey {
  return `${sessionId}::${normalizeName(stopName)}`;
}
