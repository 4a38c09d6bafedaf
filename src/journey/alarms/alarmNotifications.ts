import { alarmNotifications as service } from '@/platform/alarmNotifications/alarmNotifications';
import {
  ALARM_ACTION_STOP,
  ALARM_CATEGORY_ID,
  ALARM_CHANNEL_ID,
  ALARM_VIBRATION_PATTERN,
  OLD_ALARM_CHANNEL_IDS,
} from './alarmConstants';

let setUpDone = false;
let setUpInFlight: Promise<void> | null = null;

async function setUp(): Promise<void> {
  try {
    await service.setChannel(ALARM_CHANNEL_ID, {
      name: 'Journey alarms',
      description: 'Wakes you before your stop, even on silent.',
      importance: 'max',
      sound: 'default',
      audioUsage: 'alarm',
      audioContentType: 'sonification',
      vibrationPattern: [...ALARM_VIBRATION_PATTERN],
      enableVibrate: true,
      bypassDnd: true,
      lockscreenVisibility: 'public',
    });
    await service.setCategory(ALARM_CATEGORY_ID, [
      { identifier: ALARM_ACTION_STOP, buttonTitle: 'Stop', opensAppToForeground: false },
    ]);
    for (const oldId of OLD_ALARM_CHANNEL_IDS) {
      try {
        await service.deleteChannel(oldId);
      } catch {
        // The old channel may never have existed on this device.
      }
    }
    setUpDone = true;
  } catch {
    // Not marked done: the next call tries again.
  }
}

/** Sets up the alarm channel and category once per process; never rejects. */
export function ensureAlarmChannel(): Promise<void> {
  if (setUpDone || !service.available) return Promise.resolve();
  setUpInFlight ??= setUp().finally(() => {
    setUpInFlight = null;
  });
  return setUpInFlight;
}

/** Shows a sticky alarm notification at once; resolves its id, or null when none could be shown. */
export async function presentAlarmNotification(title: string, body: string): Promise<string | null> {
  if (!service.available) return null;
  try {
    await ensureAlarmChannel();
    return await service.presentNow({
      channelId: ALARM_CHANNEL_ID,
      title,
      body,
      sound: 'default',
      priority: 'max',
      vibrationPattern: [...ALARM_VIBRATION_PATTERN],
      categoryIdentifier: ALARM_CATEGORY_ID,
      autoDismiss: false,
      sticky: true,
    });
  } catch {
    return null;
  }
}

/** Removes a shown alarm notification; never rejects. */
export async function dismissAlarmNotification(id: string | null | undefined): Promise<void> {
  if (!service.available || !id) return;
  try {
    await service.dismiss(id);
  } catch {
    // Already gone, or the service refused: nothing is left to do.
  }
}

/**
 * Calls `callback` whenever the user answers an alarm notification: its "Stop" action and a tap
 * on its body both count. Returns the unsubscribe.
 */
export function addAlarmStopListener(callback: () => void): () => void {
  if (!service.answersSupported) return () => undefined;
  try {
    const subscription = service.addAnswerListener((answer) => {
      if (answer.categoryIdentifier === ALARM_CATEGORY_ID) callback();
    });
    return () => {
      try {
        subscription.remove();
      } catch {
        // The subscription is gone either way.
      }
    };
  } catch {
    return () => undefined;
  }
}

export function __resetForTests(): void {
  setUpDone = false;
  setUpInFlight = null;
}
