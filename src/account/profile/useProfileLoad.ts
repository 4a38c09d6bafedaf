/*
 * Loads user, travel summary and notification settings side by side when the profile opens, and
 * hands the screen the results with their setters.
 */
import { useEffect, useState } from 'react';
import { DEFAULT_NOTIFICATION_SETTINGS, useAppStore, useMountedRef, type NotificationSettings } from '@/core';
import type { TravelSummary } from '../history/journeyHistoryTypes';
import { noteNotificationSettings } from '../settings/alertsGate';
import type { ProfileServices } from './profileServices';

/** The profile's one load on mount: the user, the travel summary and the notification settings. */
export function useProfileLoad(services: ProfileServices) {
  const mounted = useMountedRef();
  const [summary, setSummary] = useState<TravelSummary | null>(null);
  const [settings, setSettings] = useState<NotificationSettings>({ ...DEFAULT_NOTIFICATION_SETTINGS });
  // Starts from the photo Firebase has cached, so an avatar can show before the requests finish.
  const [avatar, setAvatar] = useState(() => services.currentAuthUser()?.photoURL ?? '');

  useEffect(() => {
    // Each call has its own catch, so one rejection does not discard the other two results: a
    // failed user or summary becomes null and is skipped below, and failed settings become the
    // defaults. The effect depends on services, so the caller must pass a stable object or the
    // load runs again.
    void Promise.all([
      services.fetchMe().catch(() => null),
      services.fetchSummary().catch(() => null),
      services.getNotificationSettings().catch(() => ({ ...DEFAULT_NOTIFICATION_SETTINGS })),
    ]).then(([me, travel, stored]) => {
      if (!mounted.current) return;
      if (me) useAppStore.getState().setUser(me);
      // Read again because the signed-in user may have changed while the requests ran.
      setAvatar(services.currentAuthUser()?.photoURL ?? '');
      if (travel) setSummary(travel);
      setSettings(stored);
      noteNotificationSettings(stored);
    });
  }, [services, mounted]);

  return { summary, settings, setSettings, avatar, setAvatar };
}
