import type { NotificationSettings } from '@/core';

export interface AlertsToggleDeps {
  /** The Android API level, or null off Android. */
  androidApiLevel: number | null;
  /** Asks for POST_NOTIFICATIONS; resolves with the answer. */
  requestPermission(): Promise<string>;
  save(settings: NotificationSettings): Promise<void>;
  alertRefused(): void;
}

/**
 * Flips `alertsEnabled`. Turning alerts on under Android 13 or later first asks for the
 * notification permission; a refusal leaves the settings as they were (resolves null).
 */
export async function toggleAlerts(current: NotificationSettings, deps: AlertsToggleDeps): Promise<NotificationSettings | null> {
  const turningOn = !current.alertsEnabled;
  if (turningOn && deps.androidApiLevel !== null && deps.androidApiLevel >= 33) {
    let answer = 'denied';
    try {
      answer = await deps.requestPermission();
    } catch {
      answer = 'denied';
    }
    if (answer !== 'granted') {
      deps.alertRefused();
      return null;
    }
  }
  const next = { ...current, alertsEnabled: turningOn };
  // A failed write is not reported; the switch keeps the new value for this screen.
  await deps.save(next).catch(() => undefined);
  return next;
}
