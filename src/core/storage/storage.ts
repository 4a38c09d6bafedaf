import { clearActivePassengerSession } from './activePassengerSession';
import { getOrCreateDeviceId } from './deviceId';
import { getNotificationSettings, setNotificationSettings } from './notificationSettings';

/** The small device-storage functions beside the app store. */
export const storage = {
  getOrCreateDeviceId,
  getNotificationSettings,
  setNotificationSettings,
  clearActivePassengerSession,
} as const;
