/*
 * Supplies the settings section with its alarm state and press handlers, joining the injected
 * services, the app store and the plain logic for alerts, previews and sign-out. Handlers read the
 * store at the moment of a press where they need current values, while the notification settings
 * come from the caller and go back through `setSettings`.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Linking } from 'react-native';
import {
  type AlarmRingtone,
  getApiErrorMessage,
  isApiError,
  type NotificationSettings,
  PRODUCT_SITE_ORIGIN,
  useAppStore,
  useMountedRef,
  useTranslation,
} from '@/core';
import type { ProfileServices } from '../profile/profileServices';
import { noteNotificationSettings } from './alertsGate';
import { toggleAlerts } from './alertsToggle';
import { createRingtonePreviewer } from './ringtonePreview';
import { RINGTONE_ASSETS } from './settingsChoices';
import { runSignOut } from './signOut';
import { SUPPORT_EMAIL } from './supportEmail';

export function useSettingsSection(
  services: ProfileServices,
  settings: NotificationSettings,
  setSettings: (settings: NotificationSettings) => void,
) {
  const { t } = useTranslation();
  const mounted = useMountedRef();
  const alarm = useAppStore((state) => state.alarmAlertSettings);
  const [alarmOpen, setAlarmOpen] = useState(false);
  // One previewer lasts as long as `services` does, because it remembers the playing sound in
  // order to free it before the next.
  const previewer = useMemo(() => createRingtonePreviewer(services.previewAudio, RINGTONE_ASSETS), [services]);
  // Frees the playing sound on unmount, or when a new previewer replaces this one.
  useEffect(() => () => previewer.release(), [previewer]);

  const pressNotifications = useCallback(async () => {
    // The service functions are handed over detached and run as members of this object, so they
    // must not rely on `this` being `services`.
    const next = await toggleAlerts(settings, {
      androidApiLevel: services.androidApiLevel(),
      requestPermission: services.requestNotificationPermission,
      save: services.setNotificationSettings,
      alertRefused: () => services.alert(t('notifPermissionNeeded'), t('allowNotifsMsg')),
    });
    // Null means the permission was refused and the user already told, so the gate and the switch
    // keep their old value.
    if (!next) return;
    // The push gate outlives the screen, so it is updated even after an unmount; only the React
    // state below needs the mounted check.
    noteNotificationSettings(next);
    if (mounted.current) setSettings(next);
  }, [settings, services, t, setSettings, mounted]);

  const selectRingtone = useCallback(
    (id: AlarmRingtone) => {
      useAppStore.getState().setAlarmAlertSettings({ ringtone: id });
      // Reading the volume from the store now, not from the render, gives the latest choice and
      // keeps this callback stable.
      void previewer.preview(id, useAppStore.getState().alarmAlertSettings.volumePercent);
    },
    [previewer],
  );

  const selectVolume = useCallback(
    (percent: number) => {
      useAppStore.getState().setAlarmAlertSettings({ volumePercent: percent });
      void previewer.preview(useAppStore.getState().alarmAlertSettings.ringtone, percent);
    },
    [previewer],
  );

  const pressSupport = useCallback(() => {
    const reportIssue = () => {
      services.reportIssue().then(
        () => services.alert(t('reportSent'), t('reportSentMsg')),
        (error: unknown) => services.alert(t('reportFailed'), error ? getApiErrorMessage(error) : 'Please try again.'),
      );
    };
    services.alert(t('helpCenter'), t('chooseSupportAction'), [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Contact support',
        // The subject is already percent-encoded, as a mailto link requires. A device that cannot
        // open the link shows nothing.
        onPress: () => void Linking.openURL(`mailto:${SUPPORT_EMAIL}?subject=Passenger%20support`).catch(() => undefined),
      },
      { text: 'Report issue', onPress: reportIssue },
    ]);
  }, [services, t]);

  const pressSignOut = useCallback(() => {
    // Checked at press time, so the warning about a running journey matches the moment the dialog
    // opens.
    const running = useAppStore.getState().activePassengerJourney !== null;
    const message = running ? `${t('alertSignOutMsg')}\n\n${t('signOutRunningJourney')}` : t('alertSignOutMsg');
    services.alert(t('alertSignOut'), message, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Sign out',
        style: 'destructive',
        onPress: () => {
          // The store is reset last, so a failure in an earlier step skips the reset and leads to
          // the alert below.
          runSignOut({
            endRunningJourney: services.endRunningJourney,
            clearActivePassengerSession: services.clearActivePassengerSession,
            signOutOfFirebase: services.signOutOfFirebase,
            resetStore: () => useAppStore.getState().reset(),
          }).catch((error: unknown) => {
            // For an API error only its code is logged, not the whole object.
            console.warn('Sign out failed:', isApiError(error) ? error.code : error);
            services.alert(t('signOutFailed'), t('checkConnectionRetry'));
          });
        },
      },
    ]);
  }, [services, t]);

  const openSite = useCallback((path: string) => {
    void Linking.openURL(`${PRODUCT_SITE_ORIGIN}${path}`).catch(() => undefined);
  }, []);

  // The `useCallback` inside this object is still a hook call, so no early return may be placed
  // above it.
  return {
    alarm,
    alarmOpen,
    toggleAlarm: useCallback(() => setAlarmOpen((open) => !open), []),
    pressNotifications,
    selectRingtone,
    selectVolume,
    pressSupport,
    pressSignOut,
    openSite,
  };
}
