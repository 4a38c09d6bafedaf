/*
 * Mounts the real hook with just the device and network edges mocked, and follows one journey from
 * mount to unmount. A fix enters once through the foreground position watch and once as a
 * background device event, and both have to reach the store. The unmount must then release the
 * watch, the location task, the event listener and the realtime record.
 */
import { act, renderHook } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { deviceLocation } from '@/platform/location/deviceLocation';
import type { DevicePosition } from '@/platform/location/types';
import { journeyNotification } from '@/platform/journeyNotification/journeyNotification';
import { CORRIDOR, STOPS_ABC, T0, createMemoryRealtime, fixAt, flush } from '../../../../test-support/engineHarness';
import { useJourneyEngine } from '../useJourneyEngine';
import { useTrackingEngineStore } from '../useTrackingEngineStore';

/**
 * Jest lifts the mock calls above the imports and lets their factories use outer variables whose
 * names begin with mock. The getter reads the variable when it is called, by which time it has
 * been assigned.
 */
const mockRealtime = createMemoryRealtime();

jest.mock('@/platform/realtime/appRealtimeWriter', () => ({ getRealtimeWriter: () => mockRealtime }));
// Keeps the real exports and replaces the signed-in user alone, whose id becomes part of the
// record path checked below.
jest.mock('@/core', () => ({
  ...jest.requireActual('@/core'),
  auth: { currentUser: { uid: 'uid-7' } },
}));
jest.mock('@/platform/location/deviceLocation', () => {
  const granted = { granted: true, status: 'granted', canAskAgain: true, androidAccuracy: 'fine' };
  // Lets the started query answer according to earlier start and stop calls, as a real device
  // would.
  let started = false;
  return {
    deviceLocation: {
      getForegroundPermission: jest.fn(async () => granted),
      requestForegroundPermission: jest.fn(async () => granted),
      getBackgroundPermission: jest.fn(async () => granted),
      hasServicesEnabled: jest.fn(async () => true),
      getCurrentPosition: jest.fn(async () => {
        throw new Error('no current position here');
      }),
      getLastKnownPosition: jest.fn(async () => null),
      watchPosition: jest.fn(),
      hasStartedLocationUpdates: jest.fn(async () => started),
      startLocationUpdates: jest.fn(async () => (started = true)),
      stopLocationUpdates: jest.fn(async () => {
        started = false;
      }),
    },
  };
});
jest.mock('@/platform/tasks/backgroundTasks', () => ({
  backgroundTasks: { isAvailable: jest.fn(async () => true), defineTask: jest.fn() },
}));
jest.mock('@/platform/journeyNotification/journeyNotification', () => ({
  journeyNotification: {
    isAvailable: jest.fn(() => true),
    updateNotification: jest.fn(async () => true),
    endJourney: jest.fn(async () => true),
    setForegroundServiceExpected: jest.fn(async () => true),
  },
}));

const device = jest.mocked(deviceLocation);
/**
 * Holds the callback of the running watch and goes back to null when the watch is removed, so it
 * doubles as proof of release.
 */
let watchFix: ((position: DevicePosition) => void) | null = null;

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  useTrackingEngineStore.getState().resetEngineState();
  device.watchPosition.mockImplementation(async (_options, onPosition) => {
    watchFix = onPosition;
    return { remove: () => (watchFix = null) };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('runs on the app hub, device events and realtime writer, and releases them on unmount', async () => {
  const view = renderHook(() =>
    useJourneyEngine({ stops: STOPS_ABC }, STOPS_ABC, 'A Stand', 'C Depot', 10, [], 'sess-1', false, true, CORRIDOR),
  );
  // Starting runs through a chain of promises for permissions, services and the task. They have to
  // settle before the watch exists.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
    await flush();
  });
  expect(device.startLocationUpdates).toHaveBeenCalledWith('background-location-task', expect.anything());
  expect(watchFix).not.toBeNull();

  // No flush follows, so the store update and the realtime write must both happen while the fix is
  // being handled.
  act(() => watchFix?.(fixAt(2.5)));
  expect(useTrackingEngineStore.getState()).toMatchObject({ liveRemainingKm: 7.5, isLocallyTracking: true });
  expect(mockRealtime.data.has('passengerLive/uid-7/sess-1')).toBe(true);

  // Moving 500 m in 46 s is about 39 km/h, so the jump filter has no reason to refuse the second
  // position.
  await act(async () => {
    jest.advanceTimersByTime(46000);
    DeviceEventEmitter.emit('onBackgroundLocation', fixAt(3));
    await flush();
  });
  expect(useTrackingEngineStore.getState().liveRemainingKm).toBe(7);
  expect(jest.mocked(journeyNotification).updateNotification).toHaveBeenCalled();

  // The cleanup finishes in promises too, so the timers and microtasks are run once more before
  // the release is checked. A listener left behind would go on feeding fixes to an engine whose
  // screen is gone.
  view.unmount();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
    await flush();
  });
  expect(watchFix).toBeNull();
  expect(device.stopLocationUpdates).toHaveBeenCalledWith('background-location-task');
  expect(mockRealtime.data.size).toBe(0);
  expect(DeviceEventEmitter.listenerCount('onBackgroundLocation')).toBe(0);
});
