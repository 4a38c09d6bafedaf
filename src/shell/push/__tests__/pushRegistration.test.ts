/*
 * Exercises the push registration against a fake notifications service, covering the permission
 * prompt, the channel, the device token and the arrival listeners. Each test gets a registration
 * and dependency mocks of its own from the setup helper, while incoming notifications are written
 * through the inbox code itself. That inbox and its storage outlive a single test, so they are
 * emptied before each one. The clock is frozen as well, which makes stored receipt times exact.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  busLateNotification,
  createFakeNotificationsService,
  DEVICE_TOKEN,
  type FakeNotificationsService,
} from '../../../../test-support/fakeNotificationsService';
import { buildStoredNotification } from '../../../core/inbox/inboxList';
import { __resetForTests as resetInbox, addNotification, loadNotifications } from '../../../core/inbox/notificationStorage';
import { createPushRegistration, type PushRegistrationDeps } from '../pushRegistration';

/**
 * Months count from zero here, so this is 1 January 2027, 06:30 UTC.
 */
const NOW = Date.UTC(2027, 0, 1, 6, 30, 0);
const SENDER_ID = '482913570641';

/**
 * Pass null to get a registration without a service; the default fake is used only when the
 * argument is left out. The mocks are returned beside the registration so that a test can change
 * their answers or inspect their calls.
 */
function setup(service: FakeNotificationsService | null = createFakeNotificationsService()) {
  const deps = {
    service,
    senderId: () => SENDER_ID,
    channelDescription: () => 'Notifications about new alerts on your route',
    setFcmToken: jest.fn<void, [string]>(),
    logNotification: jest.fn((n: Parameters<PushRegistrationDeps['logNotification']>[0]) =>
      addNotification(buildStoredNotification(n, Date.now())),
    ),
  };
  return { deps, service, registration: createPushRegistration(deps) };
}

let warn: jest.SpyInstance;
beforeEach(async () => {
  // Freezes Date.now() at NOW, which the receipt time in the inbox test depends on. nextTick and
  // setImmediate stay real, so asynchronous work waiting on them finishes without a test advancing
  // the timers.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  await resetInbox();
  await AsyncStorage.clear();
  // Silences the expected warnings and records them, since several tests check the exact warning
  // or that there was none.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
  jest.useRealTimers();
});

describe('registerForPushNotifications', () => {
  it('sets the foreground rule, makes the channel, and stores the token for the sender', async () => {
    const { registration, service, deps } = setup();
    // Checked before any registration call: creating the registration is what sets the foreground
    // rule.
    expect(service?.setForegroundPresentation).toHaveBeenCalledWith({
      alert: true,
      banner: true,
      list: true,
      sound: true,
      badge: false,
    });
    await expect(registration.registerForPushNotifications()).resolves.toBe(DEVICE_TOKEN);
    expect(service?.setChannel).toHaveBeenCalledWith('route_alerts', {
      name: 'Route Alerts',
      importance: 'high',
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#7EE8E2',
      sound: 'default',
      description: 'Notifications about new alerts on your route',
    });
    // The fake's default permission answer leads straight to a token, so the user must not be
    // prompted.
    expect(service?.requestPermission).not.toHaveBeenCalled();
    expect(service?.getDevicePushToken).toHaveBeenCalledWith(SENDER_ID);
    expect(deps.setFcmToken).toHaveBeenCalledWith(DEVICE_TOKEN);
  });

  // Both answers fall short of "granted", and each must stop the run after one prompt, before a
  // token is requested.
  it.each([
    ['refused', 'denied'],
    ['dismissed', 'undetermined'],
  ] as const)('returns null and stores no token when the permission is %s', async (_case, answer) => {
    const { registration, service, deps } = setup();
    service?.getPermission.mockResolvedValue('denied');
    service?.requestPermission.mockResolvedValue(answer);
    await expect(registration.registerForPushNotifications()).resolves.toBeNull();
    expect(service?.requestPermission).toHaveBeenCalledTimes(1);
    expect(service?.getDevicePushToken).not.toHaveBeenCalled();
    expect(deps.setFcmToken).not.toHaveBeenCalled();
  });

  it('asks again on a later registration and takes a grant', async () => {
    const { registration, service, deps } = setup();
    // The stored permission stays denied for both runs, so each has to prompt. The prompt answers
    // "denied" and then "granted", which gives two prompts but only one stored token.
    service?.getPermission.mockResolvedValue('denied');
    service?.requestPermission.mockResolvedValueOnce('denied').mockResolvedValueOnce('granted');
    await registration.registerForPushNotifications();
    await expect(registration.registerForPushNotifications()).resolves.toBe(DEVICE_TOKEN);
    expect(service?.requestPermission).toHaveBeenCalledTimes(2);
    expect(deps.setFcmToken).toHaveBeenCalledTimes(1);
  });

  // Each row breaks one step of the registration, and its name is also the text expected in the
  // warning, such as "at the channel".
  it.each([
    ['token request', (s: FakeNotificationsService) => s.getDevicePushToken.mockRejectedValue(new Error('token abc123 refused'))],
    ['channel', (s: FakeNotificationsService) => s.setChannel.mockRejectedValue(new Error('channel failed'))],
    ['permission', (s: FakeNotificationsService) => s.getPermission.mockRejectedValue(new Error('no activity'))],
  ])('logs a failure of the %s by its step alone and returns null', async (step, breakIt) => {
    const { registration, service, deps } = setup();
    if (service) breakIt(service);
    await expect(registration.registerForPushNotifications()).resolves.toBeNull();
    expect(warn).toHaveBeenCalledWith('[FCM] Push token registration failed:', `at the ${step}`);
    // The first row's error message carries token text; finding none of it in the warnings shows
    // that the message itself is not logged.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('abc123');
    expect(deps.setFcmToken).not.toHaveBeenCalled();
  });

  it('survives a failure to set the foreground rule while loading', () => {
    const service = createFakeNotificationsService();
    service.setForegroundPresentation.mockImplementation(() => {
      throw new Error('handler rejected');
    });
    // The throw happens while the registration is being created, so a failure that escaped would
    // surface from setup itself. Unlike a failed registration step, this warning does include the
    // error's message.
    expect(() => setup(service)).not.toThrow();
    expect(warn).toHaveBeenCalledWith('[FCM] Foreground presentation not set:', 'handler rejected');
  });

  // With no service every entry point must still be callable: registering gives null, subscribing
  // gives null instead of a handle, and nothing is warned about, as a missing service is not
  // treated as a failure.
  it('does nothing without the service', async () => {
    const { registration, deps } = setup(null);
    await expect(registration.registerForPushNotifications()).resolves.toBeNull();
    registration.ensureNotificationResponseHandler();
    await registration.ensureAndroidChannels();
    expect(registration.subscribeTokenChanges()).toBeNull();
    expect(registration.isAvailable()).toBe(false);
    expect(deps.setFcmToken).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('listeners', () => {
  // Registering sits between two direct calls, so a repeated install from either path would raise
  // the counts above one.
  it('installs the tap and receipt listeners once per process', async () => {
    const { registration, service } = setup();
    registration.ensureNotificationResponseHandler();
    await registration.registerForPushNotifications();
    registration.ensureNotificationResponseHandler();
    expect(service?.addReceivedListener).toHaveBeenCalledTimes(1);
    expect(service?.addResponseListener).toHaveBeenCalledTimes(1);
  });

  it('logs each arriving notification first in the inbox', async () => {
    const { registration, service, deps } = setup();
    registration.ensureNotificationResponseHandler();
    // A null title and body must come out as "Notification" and an empty string in the stored
    // entry.
    service?.deliver(busLateNotification('req-1', { title: null, body: null, data: undefined }));
    // Delivering does not hand back the inbox write, so the test waits on the promise the mock
    // returned before it reads the list.
    await deps.logNotification.mock.results[0].value;
    expect(await loadNotifications()).toEqual([
      { id: 'req-1', title: 'Notification', body: '', receivedAt: NOW, read: false },
    ]);
  });

  it('ignores a failing inbox write', async () => {
    const { registration, service, deps } = setup();
    deps.logNotification.mockRejectedValueOnce(new Error('disk full'));
    registration.ensureNotificationResponseHandler();
    expect(() => service?.deliver(busLateNotification('req-2'))).not.toThrow();
    // The write fails only after deliver has returned, so the check above covers synchronous
    // throws alone. This gives the rejection a microtask turn before the warnings are checked.
    await Promise.resolve();
    expect(warn).not.toHaveBeenCalled();
  });

  it('stores each rolled token while subscribed', () => {
    const { registration, service, deps } = setup();
    const subscription = registration.subscribeTokenChanges();
    service?.rollToken('rolled-token-2');
    subscription?.remove();
    service?.rollToken('rolled-token-3');
    // Nothing was registered here, so the single call comes from the subscription; the token
    // rolled after its removal is absent.
    expect(deps.setFcmToken.mock.calls).toEqual([['rolled-token-2']]);
  });
});
