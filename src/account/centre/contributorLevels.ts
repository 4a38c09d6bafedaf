/** The points at which levels 1 to 10 start. */
export const LEVEL_THRESHOLDS: readonly number[] = [0, 100, 300, 600, 1000, 1800, 3000, 5000, 8000, 15000];

/**
 * The colour of level n sits at index n - 1, in step with LEVEL_THRESHOLDS.
 */
export const LEVEL_COLORS: readonly string[] = [
  '#94a3b8',
  '#64748b',
  '#3b82f6',
  '#6366f1',
  '#8b5cf6',
  '#f59e0b',
  '#f97316',
  '#e11d48',
  '#dc2626',
  '#7c3aed',
];

/**
 * Has to equal the length of both tables above. Raised alone, it would let levelColor read past
 * the end of the colours.
 */
const TOP_LEVEL = 10;

/**
 * Anything that is not a whole number from 1 up, NaN included, gets the first colour. Higher
 * levels share the last: 12 becomes 10 and reads index 9.
 */
export function levelColor(level: number): string {
  if (!Number.isInteger(level) || level < 1) return LEVEL_COLORS[0];
  return LEVEL_COLORS[Math.min(level, TOP_LEVEL) - 1];
}

/**
 * Level n starts at index n - 1 and ends where the next one starts, so level 3 gives 300 and 600.
 * Level 10 has no following entry; its end falls back to 15000, which is also its start.
 */
function bounds(level: number): { start: number; next: number } {
  const start = LEVEL_THRESHOLDS[level - 1] ?? 0;
  const next = LEVEL_THRESHOLDS[level] ?? 15000;
  return { start, next };
}

/** The fraction of the way through the current level, 0 to 1. */
export function progressToNext(points: number, level: number): number {
  const { start, next } = bounds(level);
  // Level 10 ends here, since both bounds are 15000. Going on would divide by zero.
  if (next <= start) return 1;
  // The clamp covers points that do not fit the level: level 9 with 20000 gives 12000 / 7000, held
  // at 1.
  return Math.max(0, Math.min(1, (points - start) / (next - start)));
}

/**
 * Points past the end of the level count as 0 left rather than a negative number. Level 2 with 200
 * points gives 300 - 200 = 100.
 */
export function pointsToNext(points: number, level: number): number {
  return Math.max(0, bounds(level).next - points);
}

/** The line under the progress bar. */
export function levelProgressLine(points: number, level: number): string {
  return level < TOP_LEVEL ? `${pointsToNext(points, level)} pts to next level` : 'Max level reached! 🏆';
}

/**
 * Each unit is rounded down: 180 minutes read as 3h and 4320 as 3d. The clock is a parameter so
 * that a caller can fix it.
 */
export function timeAgo(time: string, now: number = Date.now()): string {
  const at = Date.parse(time);
  // NaN fails each comparison below, so without this an unreadable time would come out as "NaNd
  // ago".
  if (Number.isNaN(at)) return '';
  const minutes = Math.floor((now - at) / 60000);
  // Also catches times ahead of the clock, whose minutes are negative.
  if (minutes < 1) return 'just now';
  if (minutes < 60) return `${minutes}m ago`;
  if (minutes < 1440) return `${Math.floor(minutes / 60)}h ago`;
  return `${Math.floor(minutes / 1440)}d ago`;
}

export interface BadgeInfo {
  key: string;
  emoji: string;
  name: string;
  description: string;
}

export const CONTRIBUTOR_BADGES: readonly BadgeInfo[] = [
  { key: 'stop_hero', emoji: '🚏', name: 'Stop Hero', description: 'Improved 10+ stops' },
  { key: 'time_watcher', emoji: '🕐', name: 'Time Watcher', description: '5 schedule corrections' },
  { key: 'route_scout', emoji: '🛣️', name: 'Route Scout', description: '5 route contributions' },
  { key: 'on_fire', emoji: '🔥', name: 'On Fire', description: '7-day streak' },
  { key: 'century', emoji: '💯', name: 'Century', description: '100 contributions' },
  { key: 'city_builder', emoji: '🏙️', name: 'City Builder', description: '5 routes improved' },
  { key: 'top_contributor', emoji: '👑', name: 'Top Contributor', description: 'Top 10 all time' },
  { key: 'sharp_eye', emoji: '🎯', name: 'Sharp Eye', description: 'High accuracy rate' },
  { key: 'quick_responder', emoji: '⚡', name: 'Quick Responder', description: 'Same-day contributions' },
  { key: 'first_to_flag', emoji: '🌟', name: 'First to Flag', description: 'First report on a route' },
];

/**
 * Needs the same keys as the colour table below, because statusLook looks for a status here alone
 * and then reads both.
 */
export const CONTRIBUTION_STATUS_LABELS: Readonly<Record<string, string>> = {
  SUBMITTED: '⏳ Pending',
  CLUSTERED: '📦 Grouped',
  UNDER_REVIEW: '🔍 In Review',
  NEEDS_MORE_EVIDENCE: '🔔 Needs Info',
  APPLIED: '✅ Applied!',
  REJECTED: '✗ Not applied',
  DUPLICATE: '🔁 Duplicate',
};

export const CONTRIBUTION_STATUS_COLORS: Readonly<Record<string, string>> = {
  SUBMITTED: '#3b82f6',
  CLUSTERED: '#8b5cf6',
  UNDER_REVIEW: '#f59e0b',
  NEEDS_MORE_EVIDENCE: '#f97316',
  APPLIED: '#22c55e',
  REJECTED: '#ef4444',
  DUPLICATE: '#6b7280',
};

export function statusLook(status: string): { label: string; color: string } {
  // Asks for an own key, so an inherited name such as "constructor" takes the fallback and shows
  // as itself in grey.
  const known = Object.prototype.hasOwnProperty.call(CONTRIBUTION_STATUS_LABELS, status);
  return known
    ? { label: CONTRIBUTION_STATUS_LABELS[status], color: CONTRIBUTION_STATUS_COLORS[status] }
    : { label: status, color: '#94a3b8' };
}

export const MAX_NOTICES = 3;
export const MAX_LEADERBOARD = 20;
