export interface NotifMeta {
  symbol: string;
  color: string;
  pillBg: string;
}

export type NotificationKind = 'DESTINATION_ALARM' | 'TRIP_SHARE_UPDATE' | 'BUS_LATE_ALERT' | 'OPERATOR_ALERT';

export const NOTIF_META: Readonly<Record<NotificationKind, NotifMeta>> = {
  DESTINATION_ALARM: { symbol: '📍', color: '#FF4D6D', pillBg: 'rgba(255,77,109,0.08)' },
  TRIP_SHARE_UPDATE: { symbol: '\u{1F5FA}\u{FE0F}', color: '#0284C7', pillBg: 'rgba(2,132,199,0.08)' },
  BUS_LATE_ALERT: { symbol: '⏰', color: '#D97706', pillBg: 'rgba(217,119,6,0.08)' },
  OPERATOR_ALERT: { symbol: '📢', color: '#EA580C', pillBg: 'rgba(234,88,12,0.08)' },
};

export const DEFAULT_NOTIF_META: NotifMeta = { symbol: '🔔', color: '#64748B', pillBg: 'rgba(100,116,139,0.08)' };

function isKind(type: string): type is NotificationKind {
  return Object.prototype.hasOwnProperty.call(NOTIF_META, type);
}

/** Symbol and colours for a notification's type; the bell for an unknown or missing one. */
export function getNotifMeta(type: string | null | undefined): NotifMeta {
  return typeof type === 'string' && isKind(type) ? NOTIF_META[type] : DEFAULT_NOTIF_META;
}

/** The type as a label: "BUS_LATE_ALERT" reads "BUS LATE ALERT". */
export function notificationTypeLabel(type: string): string {
  return type.replace(/_/g, ' ');
}
