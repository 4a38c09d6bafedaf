import type { DeliveredNotification } from '@/platform/notifications/types';
import { buildStoredNotification, capInbox, sortNewestFirst, type StoredNotification } from '@/core';

// Below this a tray time can only be seconds: as milliseconds it would lie before March 1973.
const LARGEST_SECONDS_TIME = 1e11;

/**
 * The tray's time of a notification in ms since the epoch. The tray reports seconds on some
 * platforms and milliseconds on others (Android's serialiser sends the post time in ms).
 */
export function trayTimeToMs(date: number | undefined, now: number): number {
  if (date === undefined || !Number.isFinite(date) || date <= 0) return now;
  return date < LARGEST_SECONDS_TIME ? Math.round(date * 1000) : date;
}

/**
 * The inbox with the tray notifications that were never logged, all newest first; null when
 * the tray adds nothing.
 */
export function mergeTrayNotifications(
  stored: readonly StoredNotification[],
  tray: readonly DeliveredNotification[],
  now: number,
): StoredNotification[] | null {
  const known = new Set(stored.map((item) => item.id));
  const added: StoredNotification[] = [];
  for (const notification of tray) {
    if (known.has(notification.id)) continue;
    known.add(notification.id);
    added.push(buildStoredNotification(notification, trayTimeToMs(notification.date, now)));
  }
  if (added.length === 0) return null;
  return capInbox(sortNewestFirst([...added, ...stored]));
}
