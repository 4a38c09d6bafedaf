import type {
  DeliveredNotification,
  ForegroundPresentation,
  NotificationChannelSettings,
  NotificationsService,
} from '@/platform/notifications/types';

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : 'unknown failure';
}

export const PUSH_CHANNEL_ID = 'route_alerts';

/** Every notification of the app while it is in the foreground. */
export const FOREGROUND_PRESENTATION: ForegroundPresentation = {
  alert: true,
  banner: true,
  list: true,
  sound: true,
  badge: false,
};

export function routeAlertsChannel(description: string): NotificationChannelSettings {
  return {
    name: 'Route Alerts',
    importance: 'high',
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#7EE8E2',
    sound: 'default',
    description,
  };
}

export interface PushRegistrationDeps {
  /** The device's notification service; null where none is available. */
  service: NotificationsService | null;
  senderId: () => string;
  /** The channel's description in the current language, read when the channel is made. */
  channelDescription: () => string;
  setFcmToken: (token: string) => void;
  /** Logs an arriving notification into the inbox. */
  logNotification: (notification: DeliveredNotification) => Promise<unknown>;
}

export interface PushRegistration {
  registerForPushNotifications(): Promise<string | null>;
  ensureNotificationResponseHandler(): void;
  ensureAndroidChannels(): Promise<void>;
  /** Follows token changes; null when there is no service. */
  subscribeTokenChanges(): { remove(): void } | null;
  isAvailable(): boolean;
  __resetForTests(): void;
}

export function createPushRegistration(deps: PushRegistrationDeps): PushRegistration {
  const { service } = deps;
  let listeners: { remove(): void }[] | null = null;

  // Set once, as soon as the service is there: it governs every notification of the app.
  // This runs while the app's modules load, so a failure must not stop the start.
  try {
    service?.setForegroundPresentation(FOREGROUND_PRESENTATION);
  } catch (error) {
    console.warn('[FCM] Foreground presentation not set:', failureText(error));
  }

  function ensureNotificationResponseHandler(): void {
    if (!service || listeners) return;
    listeners = [
      // A tap only brings the app forward, which the platform does by itself.
      service.addResponseListener(() => undefined),
      service.addReceivedListener((notification) => {
        deps.logNotification(notification).catch(() => undefined);
      }),
    ];
  }

  async function ensureAndroidChannels(): Promise<void> {
    if (!service) return;
    await service.setChannel(PUSH_CHANNEL_ID, routeAlertsChannel(deps.channelDescription()));
  }

  async function registerForPushNotifications(): Promise<string | null> {
    if (!service) return null;
    // Only the step that failed is logged: a thrown value may carry the token request it failed on.
    let step = 'listeners';
    try {
      ensureNotificationResponseHandler();
      step = 'channel';
      await ensureAndroidChannels();
      step = 'permission';
      let permission = await service.getPermission();
      if (permission !== 'granted') permission = await service.requestPermission();
      if (permission !== 'granted') return null;
      step = 'token request';
      const token = await service.getDevicePushToken(deps.senderId());
      deps.setFcmToken(token);
      return token;
    } catch {
      console.warn('[FCM] Push token registration failed:', `at the ${step}`);
      return null;
    }
  }

  function subscribeTokenChanges(): { remove(): void } | null {
    if (!service) return null;
    return service.addPushTokenListener((token) => deps.setFcmToken(token));
  }

  return {
    registerForPushNotifications,
    ensureNotificationResponseHandler,
    ensureAndroidChannels,
    subscribeTokenChanges,
    isAvailable: () => service !== null,
    __resetForTests: () => {
      listeners?.forEach((listener) => listener.remove());
      listeners = null;
    },
  };
}
