export { App } from './entry/App';
export type { DriverProfile, DriverVerificationStatus, OperatorLink, UserActiveProfile, UserProfile } from './session/sessionTypes';
export type { NearbyPlaceWithStop, ResolvedOrigin } from './navigator/originTypes';

export {
  ensureAndroidChannels,
  ensureNotificationResponseHandler,
  registerForPushNotifications,
  useFcmRegistration,
} from './push';
export { getNotifMeta, loadNotifications, NotificationsScreen, saveNotifications, timeAgo } from './inbox';
export type { NotificationsScreenProps, NotifMeta, StoredNotification } from './inbox';
