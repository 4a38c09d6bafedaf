/*
 * Checks that the background location and journey notification functions answer quietly on the
 * web, where the device features behind them are missing. The three platform wrappers are swapped
 * for their web siblings, while the functions under test stay real and run on top of them. A start
 * or a running check then gives false, a stop resolves with nothing, and the notification calls
 * resolve false. The expo-location mock would throw or grant permission, so those answers can't
 * come from it.
 */
import { deviceLocation } from '@/platform/location/deviceLocation';
import {
  isBackgroundLocationRunning,
  startBackgroundLocation,
  stopBackgroundLocation,
} from '../backgroundLocation';
import { endJourneyNotification, setForegroundServiceExpected, updateJourneyNotification } from '../journeyNotification';

// The web build resolves each wrapper to its .web sibling.
jest.mock('@/platform/location/deviceLocation', () => jest.requireActual('@/platform/location/deviceLocation.web'));
jest.mock('@/platform/tasks/backgroundTasks', () => jest.requireActual('@/platform/tasks/backgroundTasks.web'));
jest.mock('@/platform/journeyNotification/journeyNotification', () =>
  jest.requireActual('@/platform/journeyNotification/journeyNotification.web'),
);
// The browser's location module throws on every background call.
jest.mock('expo-location', () => {
  const fail = () => {
    throw new TypeError('not a function on web');
  };
  // The permission mocks say granted, so the granted: false expected further down has to come from
  // the web wrapper.
  return {
    Accuracy: { Balanced: 3, High: 4 },
    hasStartedLocationUpdatesAsync: jest.fn(fail),
    startLocationUpdatesAsync: jest.fn(fail),
    stopLocationUpdatesAsync: jest.fn(fail),
    requestBackgroundPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true, canAskAgain: true })),
    getBackgroundPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true, canAskAgain: true })),
    getForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true, canAskAgain: true })),
  };
});

describe('background location on web', () => {
  // A start logs through console.info when background tasks are unavailable, and the spy keeps
  // that out of the test output.
  beforeEach(() => jest.spyOn(console, 'info').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('answers false everywhere and never throws', async () => {
    await expect(startBackgroundLocation()).resolves.toBe(false);
    await expect(isBackgroundLocationRunning()).resolves.toBe(false);
    await expect(stopBackgroundLocation()).resolves.toBeUndefined();
    await expect(deviceLocation.getBackgroundPermission()).resolves.toMatchObject({ granted: false });
    // Goes to the wrapper directly, because startBackgroundLocation turns a thrown error into
    // false and would hide a wrapper that rejects.
    await expect(deviceLocation.startLocationUpdates('background-location-task', {} as never)).resolves.toBe(false);
  });

  it('treats the notification module as absent', async () => {
    await expect(
      Promise.all([
        updateJourneyNotification('background-location-task', { title: 't', body: 'b' }),
        endJourneyNotification('background-location-task'),
        setForegroundServiceExpected(true),
      ]),
    ).resolves.toEqual([false, false, false]);
  });
});
