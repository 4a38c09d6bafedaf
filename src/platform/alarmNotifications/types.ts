/** An Android notification channel for alarms. */
export interface AlarmChannelSettings {
  name: string;
  description: string;
  importance: 'max';
  sound: 'default';
  audioUsage: 'alarm';
  audioContentType: 'sonification';
  vibrationPattern: number[];
  enableVibrate: boolean;
  bypassDnd: boolean;
  lockscreenVisibility: 'public';
}

export interface AlarmCategoryAction {
  identifier: string;
  buttonTitle: string;
  opensAppToForeground: boolean;
}

/** A notification shown at once on a given channel. */
export interface ImmediateNotification {
  channelId: string;
  title: string;
  body: string;
  sound: 'default';
  priority: 'max';
  vibrationPattern: number[];
  categoryIdentifier: string;
  /** Whether a tap removes it. */
  autoDismiss: boolean;
  /** Whether the user is kept from swiping it away. */
  sticky: boolean;
}

/** The user answered a notification: pressed one of its actions or tapped its body. */
export interface NotificationAnswer {
  categoryIdentifier: string | null;
  actionIdentifier: string;
}

export interface AlarmNotificationSubscription {
  remove(): void;
}

/**
 * Local notifications as alarms need them. Where the service is missing (`available` false),
 * every call resolves without doing anything.
 */
export interface AlarmNotificationsService {
  readonly available: boolean;
  /** Whether `addAnswerListener` can report answers. */
  readonly answersSupported: boolean;
  setChannel(channelId: string, settings: AlarmChannelSettings): Promise<void>;
  deleteChannel(channelId: string): Promise<void>;
  setCategory(categoryId: string, actions: AlarmCategoryAction[]): Promise<void>;
  /** Resolves the shown notification's id, or null when nothing was shown. */
  presentNow(notification: ImmediateNotification): Promise<string | null>;
  dismiss(notificationId: string): Promise<void>;
  addAnswerListener(listener: (answer: NotificationAnswer) => void): AlarmNotificationSubscription;
}
