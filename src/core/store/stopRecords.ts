import type { ObservedHalt } from './records';

/** Whole seconds, at least 0; 0 for anything that is not a finite number. */
export function toDwellSeconds(seconds: unknown): number {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return 0;
  return Math.max(0, Math.round(seconds));
}

/** Key of a halt within its session: its start time as decimal text. */
export function haltKey(halt: ObservedHalt): string {
  return String(halt.startTs);
}

/**
 * The session's halts with `halt` recorded, or null when a report of the same halt that lasted
 * at least as long is already held.
 */
export function withObservedHalt(
  sessionHalts: Readonly<Record<string, ObservedHalt>> | undefined,
  halt: ObservedHalt,
): Record<string, ObservedHalt> | null {
  const key = haltKey(halt);
  const existing = sessionHalts?.[key];
  if (existing && Number.isFinite(existing.dwellSeconds) && !(halt.dwellSeconds > existing.dwellSeconds)) {
    return null;
  }
  return { ...sessionHalts, [key]: existing ? { ...existing, ...halt } : halt };
}

/** `record` without the keys `keep` rejects; the same object when every key is kept. */
export function keepKeys<T>(record: Readonly<Record<string, T>>, keep: (key: string) => boolean): Record<string, T> {
  const entries = Object.entries(record);
  const kept = entries.filter(([key]) => keep(key));
  return kept.length === entries.length ? (record as Record<string, T>) : Object.fromEntries(kept);
}

/** Own keys only: a stop or session named like an Object member must not count as present. */
export function hasKey(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

export function isStopKeyOfSession(stopKey: string, sessionId: string): boolean {
  return stopKey.startsWith(`${sessionId}::`);
}
