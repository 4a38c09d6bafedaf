import { useEffect } from 'react';
import {
  ensureNotificationResponseHandler,
  isPushAvailable,
  registerForPushNotifications,
  subscribePushTokenChanges,
} from './fcmRegistration';

/** Registers the device for push while a user is signed in; for the root navigator. */
export function useFcmRegistration(isSignedIn: boolean): void {
  useEffect(() => {
    if (!isSignedIn || !isPushAvailable()) return undefined;
    ensureNotificationResponseHandler();
    // The outcome lands in the store; failures are logged by the registration itself.
    void registerForPushNotifications();
    const subscription = subscribePushTokenChanges();
    return () => subscription?.remove();
  }, [isSignedIn]);
}
