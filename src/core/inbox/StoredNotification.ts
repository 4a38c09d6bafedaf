/** One entry of the on-device notification inbox. */
export interface StoredNotification {
  /** Identifier of the notification request; unique in the inbox. */
  id: string;
  title: string;
  body: string;
  /** The data record the notification carried; its `type` selects the presentation. */
  data?: Record<string, unknown>;
  /** Ms since the epoch: when the entry was logged, or when the tray showed it. */
  receivedAt: number;
  read: boolean;
}

export const NOTIFICATIONS_KEY = '@orvelo/passenger_notifications';
export const MAX_STORED_NOTIFICATIONS = 100;
export const DEFAULT_NOTIFICATION_TITLE = 'Notification';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isStoredNotification(value: unknown): value is StoredNotification {
  if (!isRecord(value)) return false;
  return (
    typeof value.id === 'string' &&
    typeof value.title === 'string' &&
    typeof value.body === 'string' &&
    typeof value.receivedAt === 'number' &&
    Number.isFinite(value.receivedAt) &&
    typeof value.read === 'boolean' &&
    (value.data === undefined || isRecord(value.data))
  );
}

/**
 * The inbox held by a stored text. Text that is not a JSON list reads as an empty inbox (the
 * next write replaces it); entries of a foreign shape are passed over.
 */
export function parseStoredNotifications(text: string | null): StoredNotification[] {
  if (text === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  return Array.isArray(parsed) ? parsed.filter(isStoredNotification) : [];
}

/** The notification's `type`, when its data carries a non-empty text one. */
export function notificationType(entry: Pick<StoredNotification, 'data'>): string | undefined {
  const type = entry.data?.type;
  return typeof type === 'string' && type !== '' ? type : undefined;
}
