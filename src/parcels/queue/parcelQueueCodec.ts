/*
 * Turns the stored text of the queue into typed entries without throwing on malformed JSON. Parsed
 * list items go through the entry reader one by one, and those it refuses are handed back
 * untouched beside the good ones, so a caller can tell a wholly unusable value from a list with a
 * few bad items.
 */
import type { QueuedParcelStatus } from './parcelQueueTypes';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * An empty string or a missing or non-finite number in a required field rejects the whole entry,
 * while a bad `lat` or `lng` loses just that coordinate.
 */
export function readQueuedEntry(value: unknown): QueuedParcelStatus | null {
  if (!isRecord(value)) return null;
  const { id, uid, parcelId, to, at, lat, lng } = value;
  if (!isText(id) || !isText(uid) || !isText(parcelId) || !isText(to) || !isNumber(at)) return null;
  return {
    id,
    uid,
    parcelId,
    to,
    at,
    ...(isNumber(lat) ? { lat } : {}),
    ...(isNumber(lng) ? { lng } : {}),
  };
}

export type DecodedQueue =
  | { kind: 'ok'; entries: QueuedParcelStatus[]; unreadable: unknown[] }
  | { kind: 'corrupt' };

/** A stored value: missing is empty; text that isn't a JSON list is corrupt; entries that can't be read are set apart. */
export function decodeQueue(text: string | null): DecodedQueue {
  if (text === null) return { kind: 'ok', entries: [], unreadable: [] };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'corrupt' };
  }
  if (!Array.isArray(parsed)) return { kind: 'corrupt' };
  const entries: QueuedParcelStatus[] = [];
  const unreadable: unknown[] = [];
  for (const item of parsed as unknown[]) {
    const entry = readQueuedEntry(item);
    if (entry) entries.push(entry);
    else unreadable.push(item);
  }
  return { kind: 'ok', entries, unreadable };
}
