/*
 * Checks the alarm notification functions against a mocked notification service: set-up that runs
 * once and is retried after a failure, showing and dismissing an alarm, and listening for the
 * user's answer. The functions keep their set-up state at module level, so it is reset before each
 * test together with the recorded calls. The last suite loads a fresh copy of the module on top of
 * the web service and checks that the notifications library is left alone.
 */
import { alarmNotifications } from '@/platform/alarmNotifications/alarmNotifications';
import type { NotificationAnswer } from '@/platform/alarmNotifications/types';
import {
  __resetForTests,
  addAlarmStopListener,
  dismissAlarmNotification,
  ensureAlarmChannel,
  presentAlarmNotification,
} from '../alarmNotifications';

// Jest lifts this above the imports, so the module under test gets this service too. Both flags
// are true because the functions return early when theirs is false.
jest.mock('@/platform/alarmNotifications/alarmNotifications', () => ({
  alarmNotifications: {
    available: true,
    answersSupported: true,
    setChannel: jest.fn(async () => undefined),
    deleteChannel: jest.fn(async () => undefined),
    setCategory: jest.fn(async () => undefined),
    presentNow: jest.fn(async () => 'alarm-1'),
    dismiss: jest.fn(async () => undefined),
    addAnswerListener: jest.fn(() => ({ remove: jest.fn() })),
  },
}));

const service = jest.mocked(alarmNotifications);

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given in the factory, so the service
  // still answers "alarm-1" in each test.
  jest.clearAllMocks();
  // Without this the set-up done in one test would still count in the next, and setChannel would
  // not be called there.
  __resetForTests();
});

describe('ensureAlarmChannel', () => {
  it('sets the channel and category up once, and drops the old channel', async () => {
    // The first call is awaited before the second, so it is the done flag that stops the repeat,
    // not the shared promise of a set-up still running.
    await ensureAlarmChannel();
    await ensureAlarmChannel();
    expect(service.setChannel).toHaveBeenCalledTimes(1);
    expect(service.setChannel).toHaveBeenCalledWith(
      'journey-alarms-v2',
      expect.objectContaining({
        name: 'Journey alarms',
        importance: 'max',
        audioUsage: 'alarm',
        bypassDnd: true,
        lockscreenVisibility: 'public',
        vibrationPattern: [0, 700, 400, 700, 400, 700],
      }),
    );
    // With opensAppToForeground false, pressing Stop answers the alarm without bringing the app to
    // the front.
    expect(service.setCategory).toHaveBeenCalledWith('journey-alarm', [
      { identifier: 'stop-alarm', buttonTitle: 'Stop', opensAppToForeground: false },
    ]);
    expect(service.deleteChannel).toHaveBeenCalledWith('alarms');
  });

  // Set-up is repeated as a whole. In the category row setChannel succeeds in the first call, yet
  // runs again in the second because the done flag was never set; the third call returns early.
  // Both rows therefore end at two calls.
  it.each([
    ['the channel', () => service.setChannel.mockRejectedValueOnce(new Error('no channel'))],
    ['the category', () => service.setCategory.mockRejectedValueOnce(new Error('no category'))],
  ])('tries again on the next call after %s failed', async (_what, fail) => {
    fail();
    // The failure is swallowed, so a caller can't tell from the promise that the set-up did not
    // succeed.
    await expect(ensureAlarmChannel()).resolves.toBeUndefined();
    await ensureAlarmChannel();
    await ensureAlarmChannel();
    expect(service.setChannel).toHaveBeenCalledTimes(2);
  });

  it('a failed deletion of the old channel still counts as set up', async () => {
    // Deletion has its own try inside the set-up, so its failure doesn't keep the done flag from
    // being set.
    service.deleteChannel.mockRejectedValueOnce(new Error('unknown channel'));
    await ensureAlarmChannel();
    await ensureAlarmChannel();
    expect(service.setChannel).toHaveBeenCalledTimes(1);
  });
});

describe('presentAlarmNotification and dismissAlarmNotification', () => {
  it('shows a sticky alarm on the alarm channel after setting it up', async () => {
    await expect(presentAlarmNotification('Guindy in 5 min', 'Time to get ready')).resolves.toBe('alarm-1');
    // Showing an alarm runs the set-up itself, so callers need not call ensureAlarmChannel first.
    expect(service.setChannel).toHaveBeenCalled();
    // Ids and pattern are written out instead of imported, so a changed constant makes this test
    // fail.
    expect(service.presentNow).toHaveBeenCalledWith({
      channelId: 'journey-alarms-v2',
      title: 'Guindy in 5 min',
      body: 'Time to get ready',
      sound: 'default',
      priority: 'max',
      vibrationPattern: [0, 700, 400, 700, 400, 700],
      categoryIdentifier: 'journey-alarm',
      autoDismiss: false,
      sticky: true,
    });
  });

  it('answers null when showing fails', async () => {
    service.presentNow.mockRejectedValueOnce(new Error('permission denied'));
    await expect(presentAlarmNotification('t', 'b')).resolves.toBeNull();
  });

  // A missing id is an ordinary case: presentAlarmNotification answers null when nothing could be
  // shown, and that result can be passed straight on.
  it.each([[undefined], [null], ['']])('dismiss with id %p does nothing', async (id) => {
    await dismissAlarmNotification(id);
    expect(service.dismiss).not.toHaveBeenCalled();
  });

  it('dismisses by id and swallows a failure', async () => {
    service.dismiss.mockRejectedValueOnce(new Error('gone'));
    await expect(dismissAlarmNotification('alarm-1')).resolves.toBeUndefined();
    expect(service.dismiss).toHaveBeenCalledWith('alarm-1');
  });
});

describe('addAlarmStopListener', () => {
  // Plays the service by calling the listener registered first in the current test.
  // addAlarmStopListener must have run before, or there is no recorded call to read.
  function answer(a: NotificationAnswer) {
    const listener = service.addAnswerListener.mock.calls[0][0];
    listener(a);
  }

  it('calls back for the Stop action and a tap on the body, never for another category', () => {
    const callback = jest.fn();
    addAlarmStopListener(callback);
    // The listener looks at the category alone, not at the action. The first two answers carry the
    // alarm category and count; the third has the same action as the second but another category,
    // and the fourth has none, so the total is two.
    answer({ categoryIdentifier: 'journey-alarm', actionIdentifier: 'stop-alarm' });
    answer({ categoryIdentifier: 'journey-alarm', actionIdentifier: 'expo.modules.notifications.actions.DEFAULT' });
    answer({ categoryIdentifier: 'route_alerts', actionIdentifier: 'expo.modules.notifications.actions.DEFAULT' });
    answer({ categoryIdentifier: null, actionIdentifier: 'x' });
    expect(callback).toHaveBeenCalledTimes(2);
    // The callback gets no arguments: the answer itself is not passed on.
    expect(callback.mock.calls[0]).toEqual([]);
  });

  it('unsubscribes, ignoring a failing removal; a failed subscribe gives a harmless unsubscribe', () => {
    const remove = jest.fn(() => {
      throw new Error('already removed');
    });
    service.addAnswerListener.mockReturnValueOnce({ remove });
    const unsubscribe = addAlarmStopListener(jest.fn());
    expect(() => unsubscribe()).not.toThrow();
    // Shows that the removal was really attempted and its error swallowed, not skipped.
    expect(remove).toHaveBeenCalled();

    service.addAnswerListener.mockImplementationOnce(() => {
      throw new Error('no responses here');
    });
    // Subscribes and unsubscribes in one expression, so a throw from either step would fail the
    // test.
    expect(() => addAlarmStopListener(jest.fn())()).not.toThrow();
  });
});

describe('on web', () => {
  it('every call is a no-op and the notifications module is never touched', async () => {
    // Empties the module registry so that the require below builds a new copy of the module.
    // doMock, unlike jest.mock, is not lifted to the top, so it takes effect here, for later
    // requires only.
    jest.resetModules();
    jest.doMock('@/platform/alarmNotifications/alarmNotifications', () =>
      jest.requireActual('@/platform/alarmNotifications/alarmNotifications.web'),
    );
    const alarms: typeof import('../alarmNotifications') = require('../alarmNotifications');
    const sdk = jest.requireMock<Record<string, jest.Mock>>('expo-notifications');
    // Drops calls recorded so far, so the check at the end covers just the calls made below.
    // Exports that aren't mock functions have no mockClear and are passed over.
    Object.values(sdk).forEach((fn) => typeof fn === 'function' && fn.mockClear?.());
    const callback = jest.fn();

    await expect(alarms.ensureAlarmChannel()).resolves.toBeUndefined();
    await expect(alarms.presentAlarmNotification('t', 'b')).resolves.toBeNull();
    await expect(alarms.dismissAlarmNotification('alarm-1')).resolves.toBeUndefined();
    const unsubscribe = alarms.addAlarmStopListener(callback);
    expect(() => unsubscribe()).not.toThrow();

    expect(callback).not.toHaveBeenCalled();
    // Only mock functions can be asked about their calls, hence the filter.
    for (const fn of Object.values(sdk)) if (typeof fn === 'function' && 'mock' in fn) expect(fn).not.toHaveBeenCalled();
  });
});
