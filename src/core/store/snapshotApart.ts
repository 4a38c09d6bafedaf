import { APP_STORE_KEY } from './appStoreDefaults';
import { isRecord } from './isRecord';
import type { PersistedAppState } from './types';

/** One value the store keeps under a key of its own, beside its main record. */
export interface StoredPart {
  key: string;
  value: string;
}

/**
 * Stands in the stored journey for its snapshot, which lives in parts of its own: the pinned
 * schedule and road polyline are large and change only when pinned or refreshed, so the main
 * record stays small and a change of any other field does not write them again.
 */
interface SnapshotApart {
  parts: number;
  capturedAt: string;
  chars: number;
}

export const SNAPSHOT_PART_PREFIX = `${APP_STORE_KEY}/snapshot/`;
/** Well below Android's per-value read limit (about 2 MB). */
export const SNAPSHOT_PART_CHARS = 256 * 1024;
const MAX_PARTS = 64;

const partKey = (capturedAt: string, index: number) => `${SNAPSHOT_PART_PREFIX}${capturedAt}/${index}`;

// A snapshot is replaced, never changed in place, so its text is worked out once.
const partsOfSnapshot = new WeakMap<object, { parts: StoredPart[]; apart: SnapshotApart }>();

function toParts(snapshot: { capturedAt: string }): { parts: StoredPart[]; apart: SnapshotApart } {
  const known = partsOfSnapshot.get(snapshot);
  if (known) return known;
  const text = JSON.stringify(snapshot);
  const parts: StoredPart[] = [];
  for (let start = 0, index = 0; start < text.length; start += SNAPSHOT_PART_CHARS, index += 1) {
    parts.push({ key: partKey(snapshot.capturedAt, index), value: text.slice(start, start + SNAPSHOT_PART_CHARS) });
  }
  const split = { parts, apart: { parts: parts.length, capturedAt: snapshot.capturedAt, chars: text.length } };
  partsOfSnapshot.set(snapshot, split);
  return split;
}

/** The main record to store, with the journey's snapshot replaced by where its parts are. */
export function splitPersisted(persisted: PersistedAppState): { record: unknown; parts: StoredPart[] } {
  const journey = persisted.activePassengerJourney;
  const snapshot = journey?.snapshot;
  if (!journey || !snapshot) return { record: persisted, parts: [] };
  const { parts, apart } = toParts(snapshot);
  // "snapshot" null keeps the journey readable to a build that knows nothing of the parts.
  return { record: { ...persisted, activePassengerJourney: { ...journey, snapshot: null, snapshotApart: apart } }, parts };
}

function readApart(value: unknown): SnapshotApart | null {
  if (!isRecord(value)) return null;
  const { parts, capturedAt, chars } = value;
  if (typeof parts !== 'number' || !Number.isInteger(parts) || parts < 1 || parts > MAX_PARTS) return null;
  if (typeof capturedAt !== 'string' || typeof chars !== 'number') return null;
  return { parts, capturedAt, chars };
}

/**
 * The stored state with the journey's snapshot read back from its parts. A record that holds the
 * snapshot inline (as earlier builds wrote it) is returned as it is; parts that are missing,
 * unreadable or of another snapshot leave the journey without a snapshot, never without the journey.
 */
export async function joinStoredState(stored: unknown, read: (key: string) => Promise<string | null>): Promise<unknown> {
  if (!isRecord(stored) || !isRecord(stored.activePassengerJourney)) return stored;
  const { snapshotApart, ...journey } = stored.activePassengerJourney;
  if (snapshotApart === undefined) return stored;
  let snapshot: unknown = null;
  const apart = readApart(snapshotApart);
  try {
    if (apart) {
      const texts = await Promise.all(Array.from({ length: apart.parts }, (_, index) => read(partKey(apart.capturedAt, index))));
      const text = texts.every((part) => typeof part === 'string') ? texts.join('') : null;
      const parsed: unknown = text !== null && text.length === apart.chars ? JSON.parse(text) : null;
      if (isRecord(parsed) && parsed.capturedAt === apart.capturedAt) snapshot = parsed;
    }
    if (snapshot === null) console.warn('[useAppStore] the journey snapshot was not found; the journey goes on without it');
  } catch (error) {
    console.warn('[useAppStore] the journey snapshot could not be read; the journey goes on without it', error);
  }
  return { ...stored, activePassengerJourney: { ...journey, snapshot } };
}
