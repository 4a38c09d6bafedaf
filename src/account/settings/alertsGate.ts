import { getNotificationSettings, type NotificationSettings } from '@/core';
import { setPushPresentationGate } from '@/platform/notifications/notificationsService';

let alertsEnabled = true;
let started = false;

/** Keeps the push gate in step with the alerts switch: paused alerts hide pushes, not journey alarms. */
export function startAlertsGate(): void {
  if (started) return;
  started = true;
  setPushPresentationGate(() => alertsEnabled);
  void getNotificationSettings().then(
    (settings) => noteNotificationSettings(settings),
    () => undefined,
  );
}

export function noteNotificationSettings(settings: NotificationSettings): void {
  alertsEnabled = settings.alertsEnabled;
}
