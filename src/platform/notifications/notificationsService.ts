import Constants, { ExecutionEnvironment } from 'expo-constants';
import type * as ExpoNotifications from 'expo-notifications';
import type {
  ChannelImportance,
  DeliveredNotification,
  NotificationPermission,
  NotificationsService,
} from './types';

type Sdk = typeof ExpoNotifications;

let pushesShown: () => boolean = () => true;

/** Decides, for each push that arrives in the foreground, whether it is shown. */
export function setPushPresentationGate(gate: () => boolean): void {
  pushesShown = gate;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function toDelivered(notification: ExpoNotifications.Notification): DeliveredNotification {
  const { request } = notification;
  const content = request.content;
  return {
    id: request.identifier,
    title: textOrNull(content.title),
    body: textOrNull(content.body),
    data: isRecord(content.data) ? content.data : undefined,
    date: typeof notification.date === 'number' && Number.isFinite(notification.date) ? notification.date : undefined,
  };
}

function toPermission(status: string): NotificationPermission {
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

function createService(sdk: Sdk): NotificationsService {
  const importance: Record<ChannelImportance, ExpoNotifications.AndroidImportance> = {
    default: sdk.AndroidImportance.DEFAULT,
    high: sdk.AndroidImportance.HIGH,
    max: sdk.AndroidImportance.MAX,
  };
  return {
    setForegroundPresentation(p) {
      sdk.setNotificationHandler({
        handleNotification: async (notification) => {
          // Pushes yield to the user's alerts switch; the app's own (local) notifications always show.
          const trigger: unknown = notification.request.trigger;
          const muted = isRecord(trigger) && trigger.type === 'push' && !pushesShown();
          return {
            shouldShowAlert: p.alert && !muted,
            shouldShowBanner: p.banner && !muted,
            shouldShowList: p.list && !muted,
            shouldPlaySound: p.sound && !muted,
            shouldSetBadge: p.badge && !muted,
          };
        },
      });
    },
    async setChannel(channelId, settings) {
      await sdk.setNotificationChannelAsync(channelId, {
        name: settings.name,
        importance: importance[settings.importance],
        vibrationPattern: settings.vibrationPattern,
        lightColor: settings.lightColor,
        sound: settings.sound,
        description: settings.description,
      });
    },
    async getPermission() {
      return toPermission((await sdk.getPermissionsAsync()).status);
    },
    async requestPermission() {
      return toPermission((await sdk.requestPermissionsAsync()).status);
    },
    // The native Cloud Messaging client is bound to the project's sender through the app's
    // native Firebase configuration, which is built from the same project settings.
    async getDevicePushToken(_senderId) {
      const token = await sdk.getDevicePushTokenAsync();
      if (typeof token.data !== 'string' || token.data === '') {
        throw new Error('The platform returned no device push token');
      }
      return token.data;
    },
    addPushTokenListener(listener) {
      return sdk.addPushTokenListener((token) => {
        if (typeof token.data === 'string' && token.data !== '') listener(token.data);
      });
    },
    addReceivedListener(listener) {
      return sdk.addNotificationReceivedListener((notification) => listener(toDelivered(notification)));
    },
    addResponseListener(listener) {
      return sdk.addNotificationResponseReceivedListener((response) => listener(toDelivered(response.notification)));
    },
    async getPresentedNotifications() {
      return (await sdk.getPresentedNotificationsAsync()).map(toDelivered);
    },
  };
}

function load(): NotificationsService | null {
  // The development toolchain's generic host app has no push support of its own.
  if (Constants.executionEnvironment === ExecutionEnvironment.StoreClient) return null;
  try {
    // Loaded on demand so that a host without the native module never evaluates it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const sdk: Sdk = require('expo-notifications');
    return createService(sdk);
  } catch (error) {
    console.warn('[FCM] Notifications service unavailable:', error);
    return null;
  }
}

/** The device's notification service, or null when this host offers none. */
export const notificationsService: NotificationsService | null = load();
