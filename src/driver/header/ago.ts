import type { DriverCopyFn } from '../texts/useDriverCopy';

/** The age of the last accepted fix, in the driver table's words. */
export function ago(seconds: number | null, d: DriverCopyFn): string {
  if (seconds === null) return '—';
  if (seconds < 60) return d('secondsAgo', { count: seconds });
  const minutes = Math.floor(seconds / 60);
  if (minutes < 60) return d('minutesAgo', { count: minutes });
  return d('hoursAgo', { count: Math.floor(minutes / 60) });
}

/** Whole seconds since the last fix, never below 0; null when none was accepted yet. */
export function ageSeconds(lastUpdateAt: number | null, now: number): number | null {
  if (lastUpdateAt === null) return null;
  return Math.max(0, Math.round((now - lastUpdateAt) / 1000));
}
