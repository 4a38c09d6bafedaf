/*
 * Checks starting and stopping the background location service, with the device, the task manager
 * and the journey notification all mocked. The device mock acts as a small simulation: a shared
 * flag says whether updates are running, start and stop flip it, and the "started?" question reads
 * it. On top of that the tests cover repeated starts, failures that must not reach the caller, and
 * starts and stops that overlap and have to take effect in the order they were called.
 */
import { journeyNotification } from '@/platform/journeyNotification/journeyNotification';
import { deviceLocation } from '@/platform/location/deviceLocation';
import { backgroundTasks } from '@/platform/tasks/backgroundTasks';
import {
  __resetForTests,
  BACKGROUND_LOCATION_TASK,
  isBackgroundLocationRunning,
  startBackgroundLocation,
  stopBackgroundLocation,
} from '../backgroundLocation';

jest.mock('@/platform/location/deviceLocation', () => ({
  deviceLocation: {
    getForegroundPermission: jest.fn(),
    hasStartedLocationUpdates: jest.fn(),
    startLocationUpdates: jest.fn(),
    stopLocationUpdates: jest.fn(),
  },
}));
jest.mock('@/platform/tasks/backgroundTasks', () => ({ backgroundTasks: { isAvailable: jest.fn(), defineTask: jest.fn() } }));
jest.mock('@/platform/journeyNotification/journeyNotification', () => ({
  journeyNotification: {
    isAvailable: jest.fn(() => true),
    updateNotification: jest.fn(async () => true),
    endJourney: jest.fn(async () => true),
    setForegroundServiceExpected: jest.fn(async () => true),
  },
}));

const device = jest.mocked(deviceLocation);
const tasks = jest.mocked(backgroundTasks);
const bridge = jest.mocked(journeyNotification);
/**
 * Stands for the state of the service on the device. A test may set it to true up front to begin
 * with a service already running.
 */
let running: boolean;
let warn: jest.SpyInstance;
let info: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  __resetForTests();
  running = false;
  // The defaults describe a device on which a start succeeds; each failure test overrides a single
  // answer.
  tasks.isAvailable.mockResolvedValue(true);
  device.getForegroundPermission.mockResolvedValue({ granted: true, status: 'granted', canAskAgain: true });
  // Reads the flag when asked, not when set up, so it follows starts and stops made during a test.
  device.hasStartedLocationUpdates.mockImplementation(async () => running);
  device.startLocationUpdates.mockImplementation(async () => {
    running = true;
    return true;
  });
  device.stopLocationUpdates.mockImplementation(async () => {
    running = false;
  });
  // Keeps the output quiet and lets the tests check what was logged.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('startBackgroundLocation', () => {
  it('starts the task as a foreground service with the journey options', async () => {
    await expect(startBackgroundLocation()).resolves.toBe(true);
    // The task name is written out, so a changed BACKGROUND_LOCATION_TASK shows up here. Stopping
    // uses the same name.
    expect(device.startLocationUpdates).toHaveBeenCalledWith('background-location-task', {
      accuracy: 'high',
      timeInterval: 10000,
      distanceInterval: 0,
      pausesUpdatesAutomatically: false,
      activityType: 'otherNavigation',
      showsBackgroundLocationIndicator: false,
      foregroundService: {
        notificationTitle: 'Tolvana — journey in progress',
        notificationBody: 'Sharing your live location for this trip.',
        notificationColor: '#0D2B52',
      },
    });
    expect(bridge.setForegroundServiceExpected).toHaveBeenCalledWith(true);
    expect(info).toHaveBeenCalledWith('[backgroundLocation] foreground service started');
  });

  it('a second start, after or alongside the first, only marks the service as expected', async () => {
    // Neither start is awaited before the other is made, so the second can't rely on updates
    // already running.
    await Promise.all([startBackgroundLocation(), startBackgroundLocation()]);
    await expect(startBackgroundLocation()).resolves.toBe(true);
    expect(device.startLocationUpdates).toHaveBeenCalledTimes(1);
    // Three calls lead to one start of the updates and two marks, so a mark is not made for every
    // call.
    expect(bridge.setForegroundServiceExpected.mock.calls).toEqual([[true], [true]]);
  });

  it('a start that throws answers false and expects no service', async () => {
    device.startLocationUpdates.mockRejectedValueOnce(new Error('Foreground service start not allowed'));
    await expect(startBackgroundLocation()).resolves.toBe(false);
    // The expectation is set to false explicitly, so the notification side is not left waiting for
    // a service that never came up.
    expect(bridge.setForegroundServiceExpected).toHaveBeenCalledWith(false);
    // Only the error's message is logged, as a second argument, not the error object.
    expect(warn).toHaveBeenCalledWith('[backgroundLocation] start failed:', 'Foreground service start not allowed');
  });

  it('counts a failed "started?" question as not started', async () => {
    // Just the first question fails. The error is taken as "no", so the start goes ahead instead
    // of being given up.
    device.hasStartedLocationUpdates.mockRejectedValueOnce(new Error('task manager gone'));
    await expect(startBackgroundLocation()).resolves.toBe(true);
    expect(device.startLocationUpdates).toHaveBeenCalledTimes(1);
  });

  it('without a task manager answers false and starts nothing', async () => {
    tasks.isAvailable.mockResolvedValue(false);
    await expect(startBackgroundLocation()).resolves.toBe(false);
    expect(device.startLocationUpdates).not.toHaveBeenCalled();
    // The answer false and the withdrawn expectation go together, as they do when the start
    // throws.
    expect(bridge.setForegroundServiceExpected).toHaveBeenCalledWith(false);
  });
});

describe('stopBackgroundLocation', () => {
  it('ends the journey notification even when no service ran', async () => {
    await expect(stopBackgroundLocation()).resolves.toBeUndefined();
    // The notification is ended whether or not updates were running, while the updates are stopped
    // only if the device says they had started.
    expect(bridge.endJourney).toHaveBeenCalledWith(BACKGROUND_LOCATION_TASK);
    expect(device.stopLocationUpdates).not.toHaveBeenCalled();
  });

  it('stops a running service', async () => {
    await startBackgroundLocation();
    await stopBackgroundLocation();
    expect(device.stopLocationUpdates).toHaveBeenCalledWith(BACKGROUND_LOCATION_TASK);
    expect(info).toHaveBeenCalledWith('[backgroundLocation] foreground service stopped');
    await expect(isBackgroundLocationRunning()).resolves.toBe(false);
  });

  it('waits for a start still on its way, so no service outlives the stop', async () => {
    // Not awaited on purpose, so the stop is called while the start is still under way. A stop
    // that didn't wait would find nothing running and do nothing, and the start would then leave
    // the service on with no journey.
    const started = startBackgroundLocation();
    await stopBackgroundLocation();
    // Both calls must have settled before the flag is read, or a late start could go unnoticed.
    await started;
    expect(running).toBe(false);
  });

  it('a start made while a stop is on its way runs after it, so the new journey keeps its service', async () => {
    // The service of the earlier journey is still running when the stop is called.
    running = true;
    const order: string[] = [];
    device.stopLocationUpdates.mockImplementationOnce(async () => {
      order.push('stop');
      running = false;
    });
    device.startLocationUpdates.mockImplementationOnce(async () => {
      order.push('start');
      running = true;
      return true;
    });
    // The array is evaluated from left to right, so the stop is called first. A start that didn't
    // wait would still see the old service running and start nothing, and the stop would then take
    // that service away from the new journey.
    const [, started] = await Promise.all([stopBackgroundLocation(), startBackgroundLocation()]);
    expect(started).toBe(true);
    expect(order).toEqual(['stop', 'start']);
    expect(running).toBe(true);
  });

  it('logs a failed stop and still settles', async () => {
    running = true;
    device.stopLocationUpdates.mockRejectedValueOnce(new Error('not registered'));
    // A failed stop resolves like a successful one, so the warning is the only sign of it. The
    // rejecting mock leaves the flag at true, meaning the service still counts as running.
    await expect(stopBackgroundLocation()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('[backgroundLocation] stop failed:', 'not registered');
  });
});
