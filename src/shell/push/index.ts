export { useFcmRegistration } from './useFcmRegistration';
export {
  ensureAndroidChannels,
  ensureNotificationResponseHandler,
  registerForPushNotifications,
} from './fcmRegistration';
