import type { NotificationsService } from './types';

// The browser build has no push or tray: every caller takes the "unavailable" path.
export const notificationsService: NotificationsService | null = null;
