const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;

/** How long ago an entry was logged; the same texts in every language. */
export function timeAgo(receivedAt: number, now: number = Date.now()): string {
  const seconds = Math.floor((now - receivedAt) / 1000);
  if (seconds < MINUTE) return 'Just now';
  if (seconds < HOUR) return `${Math.floor(seconds / MINUTE)}m ago`;
  if (seconds < DAY) return `${Math.floor(seconds / HOUR)}h ago`;
  const days = Math.floor(seconds / DAY);
  if (days === 1) return 'Yesterday';
  if (days < 7) return `${days}d ago`;
  return new Date(receivedAt).toLocaleDateString(undefined, { month: 'short', day: 'numeric' });
}
