/*
 * Checks the notifications wrapper: what it passes to the expo-notifications SDK, what it makes of
 * the SDK's answers, and when it is present at all. The first group uses a service loaded under
 * the 'bare' host kind and reaches the SDK through its mocked functions. The second group loads
 * the wrapper afresh under different conditions, because it decides on its availability once,
 * while loading.
 */
import * as Sdk from 'expo-notifications';
import type { NotificationsService } from '../types';

// The host kind is read when the wrapper loads; each load below sees the current value.
let mockExecutionEnvironment = 'bare';
// Jest hoists this factory above the imports and lets it refer to an outer variable only if the
// name starts with `mock`.
jest.mock('expo-constants', () => ({
  __esModule: true,
  ExecutionEnvironment: { Bare: 'bare', Standalone: 'standalone', StoreClient: 'storeClient' },
  default: {
    // A getter, so that each load reads the current value and not the one at the time the mock was
    // created.
    get executionEnvironment() {
      return mockExecutionEnvironment;
    },
  },
}));

const sdk = Sdk as jest.Mocked<typeof Sdk>;

/**
 * Requires the wrapper inside the function, after `mockExecutionEnvironment` has its value. A
 * top-level import would run before that assignment.
 */
function service(): NotificationsService {
  const loaded: NotificationsService | null = require('../notificationsService').notificationsService;
  if (!loaded) throw new Error('expected the service in an installed build');
  return loaded;
}

/**
 * Builds the few fields the wrapper reads. The null trigger marks the notification as not a push,
 * so the presentation gate never mutes it.
 */
function sdkNotification(content: Record<string, unknown>, date: number) {
  return {
    date,
    request: { identifier: 'b1c2-req', content: { title: null, subtitle: null, body: null, ...content }, trigger: null },
  } as unknown as Sdk.Notification;
}

describe('notificationsService', () => {
  it('maps the channel settings onto the platform channel', async () => {
    await service().setChannel('route_alerts', {
      name: 'Route Alerts',
      importance: 'high',
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#7EE8E2',
      sound: 'default',
      description: 'Notifications about new alerts on your route',
    });
    expect(sdk.setNotificationChannelAsync).toHaveBeenCalledWith('route_alerts', {
      name: 'Route Alerts',
      importance: Sdk.AndroidImportance.HIGH,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#7EE8E2',
      sound: 'default',
      description: 'Notifications about new alerts on your route',
    });
  });

  it('answers every foreground notification with the given presentation', async () => {
    service().setForegroundPresentation({ alert: true, banner: true, list: true, sound: true, badge: false });
    // The handler most recently registered, which is the one the line above installed.
    const handler = sdk.setNotificationHandler.mock.calls.at(-1)?.[0];
    await expect(handler?.handleNotification(sdkNotification({}, 1))).resolves.toEqual({
      shouldShowAlert: true,
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
  });

  it('hands out the device token text', async () => {
    await expect(service().getDevicePushToken('482913570641')).resolves.toBe('eR7tY2uI9oP:APA91bG5hJ8kL3zX6cV1bN4mQ7wE0rT2yU5iO8pA');
    // Empty token text applies to the next call only. The service must reject it instead of
    // handing out an unusable token.
    sdk.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'android', data: '' });
    await expect(service().getDevicePushToken('482913570641')).rejects.toThrow('no device push token');
  });

  it('reads tray and arriving notifications into the app shape', async () => {
    // The second entry covers the fallbacks: null data and a NaN date must both come out as
    // undefined, while the missing texts stay null.
    sdk.getPresentedNotificationsAsync.mockResolvedValueOnce([
      sdkNotification({ title: 'Bus running late', body: '12 min', data: { type: 'BUS_LATE_ALERT' } }, 1798779000000),
      sdkNotification({ data: null }, Number.NaN),
    ]);
    await expect(service().getPresentedNotifications()).resolves.toEqual([
      { id: 'b1c2-req', title: 'Bus running late', body: '12 min', data: { type: 'BUS_LATE_ALERT' }, date: 1798779000000 },
      { id: 'b1c2-req', title: null, body: null, data: undefined, date: undefined },
    ]);

    const received = jest.fn();
    service().addReceivedListener(received);
    // Takes the callback the wrapper gave the SDK, so that calling it plays the part of an
    // arriving notification.
    const deliver = sdk.addNotificationReceivedListener.mock.calls.at(-1)?.[0];
    deliver?.(sdkNotification({ title: 'Stop ahead' }, 1798779000000));
    expect(received).toHaveBeenCalledWith(expect.objectContaining({ id: 'b1c2-req', title: 'Stop ahead' }));
  });
});

describe('availability', () => {
  // Evaluates the wrapper anew in an isolated registry, since a copy loaded earlier would keep its
  // first answer.
  function loadWith(executionEnvironment: string): NotificationsService | null | undefined {
    let loaded: NotificationsService | null | undefined;
    mockExecutionEnvironment = executionEnvironment;
    jest.isolateModules(() => {
      loaded = require('../notificationsService').notificationsService;
    });
    return loaded;
  }

  it('is present in an installed build', () => {
    expect(loadWith('standalone')).not.toBeNull();
  });

  it('is absent inside the development host app', () => {
    expect(loadWith('storeClient')).toBeNull();
  });

  // Last: the failing module stays registered for the rest of this file.
  it('is absent with a warning when the module fails to load', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Unlike `jest.mock`, `doMock` is not hoisted, so the tests above still get the working SDK.
    // The factory throws when the wrapper requires the SDK, inside its `try`.
    jest.doMock('expo-notifications', () => {
      throw new Error('native module missing');
    });
    // 'bare' gets past the host check, so the null here comes from the failed load; the warning
    // below confirms that path.
    expect(loadWith('bare')).toBeNull();
    expect(warn).toHaveBeenCalledWith('[FCM] Notifications service unavailable:', expect.any(Error));
    warn.mockRestore();
  });
});
