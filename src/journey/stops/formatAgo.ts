const MINUTE_MS = 60000;

/** "just now", "7 min ago", "2h 5m ago"; null for a missing or unreadable time. Future times count as now. */
export function formatAgo(time: number | string | null | undefined): string | null {
  if (time == null) return null;
  const ms = typeof time === 'number' ? time : new Date(time).getTime();
  if (!Number.isFinite(ms)) return null;
  const minutes = Math.max(0, Math.round((Date.now() - ms) / MINUTE_MS));
  if (minutes < 1) return 'just now';
  if (minutes < 60) return `${minutes} min ago`;
  return `${Math.floor(minutes / 60)}h ${minutes % 60}m ago`;
}
