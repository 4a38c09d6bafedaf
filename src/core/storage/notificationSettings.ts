/*
 * Keeps two on/off switches as one JSON record in device storage. Reading and writing treat
 * trouble differently: a read ends in usable switches whatever is stored, while a failed write
 * rejects.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NOTIFICATION_SETTINGS_KEY } from './storageKeys';

export interface NotificationSettings {
  alertsEnabled: boolean;
  tripUpdatesEnabled: boolean;
}

export const DEFAULT_NOTIFICATION_SETTINGS: Readonly<NotificationSettings> = Object.freeze({
  alertsEnabled: true,
  tripUpdatesEnabled: true,
});

/** The stored switches over the defaults. Never fails: anything unreadable gives the defaults. */
export async function getNotificationSettings(): Promise<NotificationSettings> {
  // A copy, because the shared default object is frozen and the assignments below would throw on
  // it.
  const settings: NotificationSettings = { ...DEFAULT_NOTIFICATION_SETTINGS };
  let stored: unknown;
  try {
    const text = await AsyncStorage.getItem(NOTIFICATION_SETTINGS_KEY);
    if (text === null) return settings;
    stored = JSON.parse(text);
  } catch {
    return settings;
  }
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return settings;
  const { alertsEnabled, tripUpdatesEnabled } = stored as Record<string, unknown>;
  // Each switch is checked alone: {"alertsEnabled": false, "tripUpdatesEnabled": "no"} gives false
  // and the default true. Other keys in the record are left out.
  if (typeof alertsEnabled === 'boolean') settings.alertsEnabled = alertsEnabled;
  if (typeof tripUpdatesEnabled === 'boolean') settings.tripUpdatesEnabled = tripUpdatesEnabled;
  return settings;
}

/** Stores the whole record as given. Storage failures reach the caller. */
export async function setNotificationSettings(settings: NotificationSettings): Promise<void> {
  await AsyncStorage.setItem(NOTIFICATION_SETTINGS_KEY, JSON.stringify(settings));
}
