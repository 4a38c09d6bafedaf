export { NotificationsScreen } from './NotificationsScreen';
export type { NotificationsScreenProps } from './NotificationsScreen';
export { loadNotifications, saveNotifications } from '@/core';
export { getNotifMeta } from './getNotifMeta';
export type { NotifMeta } from './getNotifMeta';
export { timeAgo } from './timeAgo';
export type { StoredNotification } from '@/core';
