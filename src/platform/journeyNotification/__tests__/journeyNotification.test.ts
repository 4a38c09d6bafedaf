/*
 * Exercises the journey notification bridge against fake native modules: one that is absent, one
 * that works, and others that fail or are incomplete. The bridge reads its module while it is
 * being loaded, so a fake has to be in place before the require. The last test reverses that order
 * to show that a late module is ignored.
 */
import { NativeModules } from 'react-native';
import type { JourneyNotificationBridge } from '../types';

const TASK = 'background-location-task';

/**
 * Loads a fresh copy of the bridge with `nativeModule` as the module it finds.
 */
function loadWith(nativeModule: unknown): JourneyNotificationBridge {
  let bridge: JourneyNotificationBridge | undefined;
  jest.isolateModules(() => {
    (NativeModules as Record<string, unknown>).JourneyNotification = nativeModule;
    bridge = require('../journeyNotification').journeyNotification;
  });
  // The loaded bridge keeps its own reference, so this removal affects later loads only.
  delete (NativeModules as Record<string, unknown>).JourneyNotification;
  return bridge!;
}

const calls = (bridge: JourneyNotificationBridge) => [
  bridge.updateNotification(TASK, 'Guindy → Tambaram', 'Journey in progress', null, -1),
  bridge.endJourney(TASK),
  bridge.setForegroundServiceExpected(true),
];

describe('journey notification bridge', () => {
  it('answers false at once for every call when the module is absent', async () => {
    const bridge = loadWith(undefined);
    expect(bridge.isAvailable()).toBe(false);
    let settled = 0;
    const pending = calls(bridge).map((p) => p.then((v) => ((settled += 1), v)));
    // Two microtask turns are all the calls get. An answer that waited for a timer would leave
    // `settled` below 3.
    await Promise.resolve();
    await Promise.resolve();
    expect(settled).toBe(3);
    await expect(Promise.all(pending)).resolves.toEqual([false, false, false]);
  });

  it('passes the arguments on and returns the module answer', async () => {
    const native = {
      updateNotification: jest.fn(async () => true),
      endJourney: jest.fn(async () => true),
      setForegroundServiceExpected: jest.fn(async () => true),
    };
    const bridge = loadWith(native);
    await expect(Promise.all(calls(bridge))).resolves.toEqual([true, true, true]);
    expect(native.updateNotification).toHaveBeenCalledWith(TASK, 'Guindy → Tambaram', 'Journey in progress', null, -1);
    expect(native.endJourney).toHaveBeenCalledWith(TASK);
    expect(native.setForegroundServiceExpected).toHaveBeenCalledWith(true);
  });

  it('answers false for calls that throw, reject, are missing or answer something else', async () => {
    const bridge = loadWith({
      // Throws before any promise exists, whereas `endJourney` below returns a rejecting one; both
      // must end as false.
      updateNotification: () => {
        throw new Error('no channel');
      },
      endJourney: async () => {
        throw new Error('not running');
      },
      // Truthy but not `true`, so the strict comparison in the bridge turns it into false.
      setForegroundServiceExpected: async () => 'yes',
    });
    await expect(Promise.all(calls(bridge))).resolves.toEqual([false, false, false]);
    await expect(loadWith({}).endJourney(TASK)).resolves.toBe(false);
  });

  it('looks the module up once, when loaded', async () => {
    let bridge: JourneyNotificationBridge | undefined;
    jest.isolateModules(() => {
      bridge = require('../journeyNotification').journeyNotification;
    });
    // Would answer true if asked, but the bridge already found nothing when it loaded.
    (NativeModules as Record<string, unknown>).JourneyNotification = { endJourney: async () => true };
    await expect(bridge!.endJourney(TASK)).resolves.toBe(false);
    delete (NativeModules as Record<string, unknown>).JourneyNotification;
  });
});
