import { addNotification, buildStoredNotification, getAppRuntimeConfig, t, useAppStore } from '@/core';
import { notificationsService } from '@/platform/notifications/notificationsService';
import { createPushRegistration } from './pushRegistration';

// Made when this module first loads, which also sets the foreground presentation rule.
const registration = createPushRegistration({
  service: notificationsService,
  senderId: () => getAppRuntimeConfig().firebase.messagingSenderId,
  channelDescription: () => t(useAppStore.getState().appLanguage, 'fcmChannelDesc'),
  setFcmToken: (token) => useAppStore.getState().setFcmToken(token),
  // Shares the id check with the inbox screen's listener, so a notification both hear is logged once.
  logNotification: (notification) => addNotification(buildStoredNotification(notification, Date.now())),
});

/** Asks for the device push token and stores it; null when unavailable, refused or failed. */
export const registerForPushNotifications = registration.registerForPushNotifications;
/** Installs the tap and receipt listeners, once per process. */
export const ensureNotificationResponseHandler = registration.ensureNotificationResponseHandler;
/** Creates or updates the "route_alerts" channel. */
export const ensureAndroidChannels = registration.ensureAndroidChannels;
export const subscribePushTokenChanges = registration.subscribeTokenChanges;
export const isPushAvailable = registration.isAvailable;
export const __resetForTests = registration.__resetForTests;
