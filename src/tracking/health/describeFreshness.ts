export const STALE_AFTER_MS = 90000;

export interface Freshness {
  label: string;
  stale: boolean;
}

/** How old the last accepted fix is, as the header reads it; stale past 90 s. */
export function describeFreshness(last: number | null, now: number): Freshness {
  if (last === null) return { label: 'Waiting for GPS', stale: true };
  const age = Math.max(0, now - last);
  const stale = age > STALE_AFTER_MS;
  const seconds = Math.round(age / 1000);
  if (seconds < 10) return { label: 'Updated just now', stale };
  if (seconds < 60) return { label: `Updated ${seconds}s ago`, stale };
  const minutes = Math.floor(seconds / 60);
  if (minutes < 60) return { label: `Updated ${minutes}m ago`, stale };
  return { label: `Updated ${Math.floor(minutes / 60)}h ago`, stale };
}
