/** What a notification carries, as the app reads it, whatever delivered it. */
export interface DeliveredNotification {
  /** Identifier of the notification request. */
  id: string;
  title: string | null;
  body: string | null;
  /** The data record the notification carried, when it carried one. */
  data: Record<string, unknown> | undefined;
  /**
   * When the platform says the notification was posted, as the platform gives it: seconds since
   * the epoch on some platforms, milliseconds on others; undefined when it gives none.
   */
  date: number | undefined;
}

export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

export type ChannelImportance = 'default' | 'high' | 'max';

export interface NotificationChannelSettings {
  name: string;
  importance: ChannelImportance;
  vibrationPattern: number[];
  lightColor: string;
  sound: 'default';
  description: string;
}

/** How a notification shows while the app is in the foreground. */
export interface ForegroundPresentation {
  alert: boolean;
  banner: boolean;
  list: boolean;
  sound: boolean;
  badge: boolean;
}

export interface NotificationSubscription {
  remove(): void;
}

/** The device's notification service; absent (null) where the platform offers none. */
export interface NotificationsService {
  setForegroundPresentation(presentation: ForegroundPresentation): void;
  setChannel(channelId: string, settings: NotificationChannelSettings): Promise<void>;
  getPermission(): Promise<NotificationPermission>;
  requestPermission(): Promise<NotificationPermission>;
  /** The device push token for the given Cloud Messaging sender. */
  getDevicePushToken(senderId: string): Promise<string>;
  addPushTokenListener(listener: (token: string) => void): NotificationSubscription;
  addReceivedListener(listener: (notification: DeliveredNotification) => void): NotificationSubscription;
  addResponseListener(listener: (notification: DeliveredNotification) => void): NotificationSubscription;
  /** The notifications the system tray still shows. */
  getPresentedNotifications(): Promise<DeliveredNotification[]>;
}
