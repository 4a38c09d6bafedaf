import type { NotificationsService } from './types';

// The browser build has no push or tray: every caller takes the "unavailable" path.
export const notificationsService: NotificationsService | null = null;

/** The browser shows no pushes, so there is nothing to gate. */
export function setPushPresentationGate(_gate: () => boolean): void {
  return undefined;
}
