import type { AlarmNotificationsService } from './types';

// The browser build shows no local notifications: alarms ring in the app only.
export const alarmNotifications: AlarmNotificationsService = {
  available: false,
  answersSupported: false,
  setChannel: async () => undefined,
  deleteChannel: async () => undefined,
  setCategory: async () => undefined,
  presentNow: async () => null,
  dismiss: async () => undefined,
  addAnswerListener: () => ({ remove: () => undefined }),
};
