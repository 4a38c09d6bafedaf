/*
 * Builds inbox entries and derives changed lists from them without touching the input, so a caller
 * can compare or discard the result. The cap cuts by position and not by time, so callers keep the
 * newest entries in front.
 */
import type { DeliveredNotification } from '@/platform/notifications/types';
import {
  DEFAULT_NOTIFICATION_TITLE,
  MAX_STORED_NOTIFICATIONS,
  type StoredNotification,
} from './StoredNotification';

/** The inbox entry for a notification that arrives now. */
export function buildStoredNotification(notification: DeliveredNotification, now: number): StoredNotification {
  // An empty title gets the default, while an empty body stays empty. `data` is left out when
  // absent, not set to undefined.
  return {
    id: notification.id,
    title: notification.title || DEFAULT_NOTIFICATION_TITLE,
    body: notification.body ?? '',
    ...(notification.data !== undefined ? { data: notification.data } : {}),
    receivedAt: now,
    read: false,
  };
}

/**
 * Drops from the end: 101 entries lose the last one, whatever its `receivedAt`.
 */
export function capInbox(list: readonly StoredNotification[]): StoredNotification[] {
  return list.slice(0, MAX_STORED_NOTIFICATIONS);
}

export function sortNewestFirst(list: readonly StoredNotification[]): StoredNotification[] {
  return [...list].sort((a, b) => b.receivedAt - a.receivedAt);
}

/** The inbox with the entry first, or null when an entry with its id is logged already. */
export function prependIfNew(
  list: readonly StoredNotification[],
  entry: StoredNotification,
): StoredNotification[] | null {
  if (list.some((item) => item.id === entry.id)) return null;
  return capInbox([entry, ...list]);
}

/**
 * Entries that do not change keep their object identity; an unknown id gives an equal list in a
 * new array.
 */
export function markRead(list: readonly StoredNotification[], id: string): StoredNotification[] {
  return list.map((item) => (item.id === id && !item.read ? { ...item, read: true } : item));
}

export function removeById(list: readonly StoredNotification[], id: string): StoredNotification[] {
  return list.filter((item) => item.id !== id);
}

export function countUnread(list: readonly StoredNotification[]): number {
  return list.reduce((count, item) => (item.read ? count : count + 1), 0);
}
