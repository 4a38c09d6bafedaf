/*
 * Checks how the alarm service translates its own settings into calls on expo-notifications, and
 * how it behaves where that module is not used. The first two tests share the service created at
 * import, which runs against the mocked module. The third loads a fresh copy under a different
 * host environment, and the last exercises the browser variant directly.
 */
import * as Notifications from 'expo-notifications';
import { alarmNotifications } from '../alarmNotifications';
import type { AlarmNotificationsService } from '../types';

// Jest hoists this call above the imports, so the service already finds the mock when it loads on
// import. The enum values only need to match the expectations below; they show that the service
// reads the module's constants instead of passing its own strings through.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  AndroidAudioUsage: { ALARM: 4 },
  AndroidAudioContentType: { SONIFICATION: 4 },
  AndroidNotificationVisibility: { PUBLIC: 1 },
  AndroidNotificationPriority: { MAX: 'max' },
  setNotificationChannelAsync: jest.fn(async () => null),
  deleteNotificationChannelAsync: jest.fn(async () => undefined),
  setNotificationCategoryAsync: jest.fn(async () => ({})),
  scheduleNotificationAsync: jest.fn(async () => 'n-42'),
  dismissNotificationAsync: jest.fn(async () => undefined),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

const sdk = jest.mocked(Notifications);
const pattern = [0, 700, 400, 700, 400, 700];

describe('alarm notifications wrapper', () => {
  it('maps the channel, category and immediate notification onto the notifications module', async () => {
    await alarmNotifications.setChannel('journey-alarms-v2', {
      name: 'Journey alarms',
      description: 'Wakes you before your stop, even on silent.',
      importance: 'max',
      sound: 'default',
      audioUsage: 'alarm',
      audioContentType: 'sonification',
      vibrationPattern: pattern,
      enableVibrate: true,
      bypassDnd: true,
      lockscreenVisibility: 'public',
    });
    // The words become the mock's constants: 'max' turns into 5 and 'public' into 1, while the two
    // audio fields move into a nested audioAttributes object.
    expect(sdk.setNotificationChannelAsync).toHaveBeenCalledWith('journey-alarms-v2', {
      name: 'Journey alarms',
      description: 'Wakes you before your stop, even on silent.',
      importance: 5,
      sound: 'default',
      audioAttributes: { usage: 4, contentType: 4 },
      vibrationPattern: pattern,
      enableVibrate: true,
      bypassDnd: true,
      lockscreenVisibility: 1,
    });

    await alarmNotifications.setCategory('journey-alarm', [
      { identifier: 'stop-alarm', buttonTitle: 'Stop', opensAppToForeground: false },
    ]);
    // The flat opensAppToForeground flag has to arrive inside options, where the module expects
    // it.
    expect(sdk.setNotificationCategoryAsync).toHaveBeenCalledWith('journey-alarm', [
      { identifier: 'stop-alarm', buttonTitle: 'Stop', options: { opensAppToForeground: false } },
    ]);

    // The mocked scheduler returns 'n-42', a non-empty string, so the service hands it back
    // unchanged instead of null.
    await expect(
      alarmNotifications.presentNow({
        channelId: 'journey-alarms-v2',
        title: 'Guindy is next',
        body: 'Get ready to get off',
        sound: 'default',
        priority: 'max',
        vibrationPattern: pattern,
        categoryIdentifier: 'journey-alarm',
        autoDismiss: false,
        sticky: true,
      }),
    ).resolves.toBe('n-42');
    // vibrationPattern is renamed to vibrate, and the channel id leaves the content to become the
    // whole trigger. There is no date or interval, so nothing is delayed.
    expect(sdk.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: {
        title: 'Guindy is next',
        body: 'Get ready to get off',
        sound: 'default',
        priority: 'max',
        vibrate: pattern,
        categoryIdentifier: 'journey-alarm',
        autoDismiss: false,
        sticky: true,
      },
      trigger: { channelId: 'journey-alarms-v2' },
    });
  });

  it('hands each answer on with its category, also for a malformed response', () => {
    const listener = jest.fn();
    alarmNotifications.addAnswerListener(listener);
    // Takes the callback the service registered with the module, so the test can deliver responses
    // itself. Index 0 relies on no earlier test having added a listener.
    const onResponse = sdk.addNotificationResponseReceivedListener.mock.calls[0][0] as (response: unknown) => void;
    onResponse({ actionIdentifier: 'stop-alarm', notification: { request: { content: { categoryIdentifier: 'journey-alarm' } } } });
    // This content has no category. The answer must still reach the listener, with null in the
    // category's place.
    onResponse({ actionIdentifier: 'expo.modules.notifications.actions.DEFAULT', notification: { request: { content: {} } } });
    expect(listener.mock.calls).toEqual([
      [{ categoryIdentifier: 'journey-alarm', actionIdentifier: 'stop-alarm' }],
      [{ categoryIdentifier: null, actionIdentifier: 'expo.modules.notifications.actions.DEFAULT' }],
    ]);
  });

  it('is unavailable in the generic development host', () => {
    // The service is chosen once, when its module loads. The registry therefore has to be cleared
    // before the new environment is mocked, and the require must come after both. Unlike
    // jest.mock, doMock is not hoisted, so this order holds.
    jest.resetModules();
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { executionEnvironment: 'storeClient' },
      ExecutionEnvironment: { StoreClient: 'storeClient' },
    }));
    const { alarmNotifications: service } = require('../alarmNotifications');
    expect(service.available).toBe(false);
    expect(service.answersSupported).toBe(false);
  });

  it('the web variant resolves every call without doing anything', async () => {
    const web = jest.requireActual<{ alarmNotifications: AlarmNotificationsService }>('../alarmNotifications.web')
      .alarmNotifications;
    expect(web.available).toBe(false);
    // An empty object is enough here, because the browser variant never reads its arguments.
    await expect(web.presentNow({} as never)).resolves.toBeNull();
    await expect(web.setChannel('c', {} as never)).resolves.toBeUndefined();
    // The returned subscription must have a working remove, so callers can clean up without
    // checking the platform.
    expect(() => web.addAnswerListener(jest.fn()).remove()).not.toThrow();
  });
});
