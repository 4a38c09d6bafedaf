/*
 * Wraps expo-notifications behind the app's own service interface. On import, load picks one
 * implementation for the lifetime of the module: a working one built around the loaded module, or
 * a do-nothing object with the same shape. Callers can therefore use the service without null
 * checks and read its two flags to learn what it can do.
 */
import Constants, { ExecutionEnvironment } from 'expo-constants';
import type * as ExpoNotifications from 'expo-notifications';
import type { AlarmNotificationsService } from './types';

/**
 * Built from a type-only import, which is erased at compile time; the require in load is what
 * actually brings the module in.
 */
type Sdk = typeof ExpoNotifications;

/**
 * Its results match the working service's types: presentNow gives null for "nothing shown", and
 * addAnswerListener still returns a removable subscription.
 */
const NONE: AlarmNotificationsService = {
  available: false,
  answersSupported: false,
  setChannel: async () => undefined,
  deleteChannel: async () => undefined,
  setCategory: async () => undefined,
  presentNow: async () => null,
  dismiss: async () => undefined,
  addAnswerListener: () => ({ remove: () => undefined }),
};

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * Failures of the module's asynchronous calls are not caught here, so they reject the promise the
 * caller receives.
 */
function createService(sdk: Sdk): AlarmNotificationsService {
  return {
    available: true,
    answersSupported: typeof sdk.addNotificationResponseReceivedListener === 'function',
    // The importance, audio and visibility settings each allow a single literal in their type, so
    // the matching module constants are written out directly and those fields are not read.
    async setChannel(channelId, settings) {
      await sdk.setNotificationChannelAsync(channelId, {
        name: settings.name,
        description: settings.description,
        importance: sdk.AndroidImportance.MAX,
        sound: settings.sound,
        audioAttributes: {
          usage: sdk.AndroidAudioUsage.ALARM,
          contentType: sdk.AndroidAudioContentType.SONIFICATION,
        },
        vibrationPattern: settings.vibrationPattern,
        enableVibrate: settings.enableVibrate,
        bypassDnd: settings.bypassDnd,
        lockscreenVisibility: sdk.AndroidNotificationVisibility.PUBLIC,
      });
    },
    async deleteChannel(channelId) {
      await sdk.deleteNotificationChannelAsync(channelId);
    },
    async setCategory(categoryId, actions) {
      await sdk.setNotificationCategoryAsync(
        categoryId,
        actions.map((action) => ({
          identifier: action.identifier,
          buttonTitle: action.buttonTitle,
          options: { opensAppToForeground: action.opensAppToForeground },
        })),
      );
    },
    async presentNow(notification) {
      const id: unknown = await sdk.scheduleNotificationAsync({
        content: {
          title: notification.title,
          body: notification.body,
          sound: notification.sound,
          priority: sdk.AndroidNotificationPriority.MAX,
          vibrate: notification.vibrationPattern,
          categoryIdentifier: notification.categoryIdentifier,
          autoDismiss: notification.autoDismiss,
          sticky: notification.sticky,
        },
        // A channel-only trigger shows the notification at once on that channel.
        trigger: { channelId: notification.channelId },
      });
      // The result is treated as unknown and checked, so an empty or non-string id becomes null
      // and callers never hold an id they cannot dismiss.
      return typeof id === 'string' && id !== '' ? id : null;
    },
    async dismiss(notificationId) {
      await sdk.dismissNotificationAsync(notificationId);
    },
    // Calls the module's function directly, so check answersSupported before using it.
    addAnswerListener(listener) {
      const subscription = sdk.addNotificationResponseReceivedListener((response) => {
        const content: unknown = response?.notification?.request?.content;
        const category =
          typeof content === 'object' && content !== null
            ? textOrNull((content as { categoryIdentifier?: unknown }).categoryIdentifier)
            : null;
        // The response is read defensively: without content the category is null, and without an
        // action identifier the listener gets an empty string. It is called in either case.
        listener({ categoryIdentifier: category, actionIdentifier: String(response?.actionIdentifier ?? '') });
      });
      return { remove: () => subscription.remove() };
    },
  };
}

function load(): AlarmNotificationsService {
  // The development toolchain's generic host app has no local notification module of its own.
  if (Constants.executionEnvironment === ExecutionEnvironment.StoreClient) return NONE;
  // Covers both loading the module and building the service, so an error in either step ends in
  // the do-nothing service instead of breaking the import.
  try {
    // Loaded on demand so that a host without the native module never evaluates it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const sdk: Sdk = require('expo-notifications');
    return createService(sdk);
  } catch {
    return NONE;
  }
}

/** Local notifications for alarms; a no-op service where the device offers none. */
export const alarmNotifications: AlarmNotificationsService = load();
