/*
 * Drives the waiting presence through device events, store changes and direct calls, with the API
 * client and the device location mocked and the clock faked. The store and the event channel are
 * the real ones, so a delivered position or a newly active journey reaches the module the way it
 * does in the app. The tests then look at the reports and DELETEs sent, and at whether the
 * location task still runs. Much of it concerns overlap: stops and starts that meet while a call
 * is unanswered.
 */
import { apiClient, useAppStore } from '@/core';
import { __resetForTests as resetStore } from '@/core/store/useAppStore';
import { addDeviceEventListener, emitDeviceEvent } from '@/platform/events/deviceEvents';
import { deviceLocation } from '@/platform/location/deviceLocation';
import type { ActivePassengerJourney } from '../../start/journeyTypes';
import {
  __resetForTests,
  ensureWaitingPresenceStopped,
  startWaitingPresence,
  stopWaitingPresence,
} from '../waitingPresence';

jest.mock('@/core/api/apiClient', () => ({
  apiClient: { get: jest.fn(), post: jest.fn(), patch: jest.fn(), put: jest.fn(), delete: jest.fn(), upload: jest.fn() },
}));
jest.mock('@/platform/location/deviceLocation', () => ({
  deviceLocation: {
    hasStartedLocationUpdates: jest.fn(),
    startLocationUpdates: jest.fn(),
    stopLocationUpdates: jest.fn(),
  },
}));

const api = jest.mocked(apiClient);
const device = jest.mocked(deviceLocation);
const T0 = Date.UTC(2026, 2, 2, 3, 15, 0);
const ROUTE_KEY = 'general:place-guindy:place-tambaram';
const OPTIONS = {
  destinationPlaceId: 'place-tambaram',
  routeKey: ROUTE_KEY,
  notificationTitle: "Tolvana — you're visible at this stop",
  notificationBody: 'Drivers on this route can see someone is waiting. Close the app to stop.',
};
const JOURNEY: ActivePassengerJourney = {
  busScheduleId: ROUTE_KEY,
  boardingStopName: 'Guindy',
  destinationStopName: 'Tambaram',
  sessionId: '7f3c2a9e-4b1d-4c8e-9a2f-1d6e5b4c3a21',
  joinedAt: new Date(T0).toISOString(),
};

/**
 * Stands for the device's task state: the mocked start sets it, the mocked stop clears it and the
 * running check reads it. Tests also set it directly to imitate a task left over from before.
 */
let running: boolean;
let ended: jest.Mock;
let removeEndedListener: () => void;
/**
 * Fixes carry metres per second, so 30 km/h becomes about 8.33.
 */
const kmh = (v: number) => v / 3.6;
const presenceReports = () => api.post.mock.calls.filter(([path]) => path === '/demand/presence').map(([, body]) => body);
const deletes = () => api.delete.mock.calls.filter(([path]) => path === '/demand/presence').length;

/**
 * Leaving out the speed gives a fix with no speed member at all, while a null would be kept as
 * null.
 */
function fix(speed?: number | null, lat = 13.008, lng = 80.2125) {
  return { coords: { latitude: lat, longitude: lng, accuracy: 8, ...(speed === undefined ? {} : { speed }) }, timestamp: Date.now() };
}

/**
 * Advancing by 0 ms lets the pending promise callbacks run, so a mocked report has settled before
 * the next position arrives. Without it, successive positions would meet a report in flight and be
 * dropped.
 */
async function deliver(position: unknown) {
  emitDeviceEvent('onWaitingLocation', position);
  await jest.advanceTimersByTimeAsync(0);
}

// The store and the module keep state between tests, so both are reset before the mocks get their
// default behaviour. clearAllMocks forgets recorded calls but not implementations, which is why
// those are set anew here.
beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
  jest.clearAllMocks();
  resetStore();
  __resetForTests();
  running = false;
  device.hasStartedLocationUpdates.mockImplementation(async () => running);
  device.startLocationUpdates.mockImplementation(async () => (running = true));
  device.stopLocationUpdates.mockImplementation(async () => {
    running = false;
  });
  api.post.mockResolvedValue({ recorded: true });
  api.delete.mockResolvedValue({ cleared: true });
  ended = jest.fn();
  removeEndedListener = addDeviceEventListener('onWaitingEnded', ended);
});

// Presence is stopped while the timers are still faked, so no run leaks into the next test.
// Removing the switch restores the unset state, in which the other tests can start.
afterEach(async () => {
  removeEndedListener();
  await stopWaitingPresence();
  jest.useRealTimers();
  jest.restoreAllMocks();
  delete process.env.EXPO_PUBLIC_BACKGROUND_LOCATION;
});

describe('startWaitingPresence', () => {
  it('starts the waiting task with its settings and the caller texts', async () => {
    await expect(startWaitingPresence(OPTIONS)).resolves.toBe(true);
    expect(device.startLocationUpdates).toHaveBeenCalledWith('waiting-presence-task', {
      accuracy: 'high',
      timeInterval: 45000,
      distanceInterval: 0,
      pausesUpdatesAutomatically: false,
      activityType: 'other',
      showsBackgroundLocationIndicator: false,
      foregroundService: {
        notificationTitle: OPTIONS.notificationTitle,
        notificationBody: OPTIONS.notificationBody,
        notificationColor: '#0D2B52',
      },
    });
  });

  it('answers true without restarting a task that already runs', async () => {
    running = true;
    await expect(startWaitingPresence(OPTIONS)).resolves.toBe(true);
    expect(device.startLocationUpdates).not.toHaveBeenCalled();
  });

  it.each([
    ['background location is switched off', () => (process.env.EXPO_PUBLIC_BACKGROUND_LOCATION = 'false')],
    ['a journey is active', () => useAppStore.getState().setActivePassengerJourney(JOURNEY)],
  ])('answers false and sends nothing when %s', async (_name, arrange) => {
    arrange();
    await jest.advanceTimersByTimeAsync(0);
    // Forgets any DELETE the arrangement itself set off, so the last check covers only the refused
    // start and the position after it.
    api.delete.mockClear();
    await expect(startWaitingPresence(OPTIONS)).resolves.toBe(false);
    await deliver(fix(kmh(3)));
    expect(device.startLocationUpdates).not.toHaveBeenCalled();
    expect(api.post).not.toHaveBeenCalled();
    expect(api.delete).not.toHaveBeenCalled();
  });

  it('logs a failed start and answers false', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    device.startLocationUpdates.mockRejectedValueOnce(new Error('Foreground service start not allowed'));
    await expect(startWaitingPresence(OPTIONS)).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith('[waitingPresence] start failed:', 'Foreground service start not allowed');
  });
});

describe('each waiting position', () => {
  // The count of moving fixes goes 1, 0, 1, 2: the 10 km/h fix resets it, so only the fourth
  // position is the second in a row. That one ends the run and isn't reported, which leaves three
  // reports.
  it('reports 30, 10 and 30 km/h, then ends on the second moving fix without reporting it', async () => {
    await startWaitingPresence(OPTIONS);
    for (const speed of [30, 10, 30, 30]) await deliver(fix(kmh(speed)));

    expect(presenceReports()).toEqual([
      { lat: 13.008, lng: 80.2125, destinationPlaceId: 'place-tambaram', routeKey: ROUTE_KEY, speedMs: kmh(30) },
      { lat: 13.008, lng: 80.2125, destinationPlaceId: 'place-tambaram', routeKey: ROUTE_KEY, speedMs: kmh(10) },
      { lat: 13.008, lng: 80.2125, destinationPlaceId: 'place-tambaram', routeKey: ROUTE_KEY, speedMs: kmh(30) },
    ]);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(device.stopLocationUpdates).toHaveBeenCalledWith('waiting-presence-task');
    expect(deletes()).toBe(1);
    // Once the run has ended, even a slow position sends nothing.
    await deliver(fix(kmh(3)));
    expect(presenceReports()).toHaveLength(3);
  });

  // The fix between the two fast ones has no usable speed, so the count goes 1, 0, 1 and presence
  // goes on. Had it been skipped without a reset, the third fix would have ended the run.
  it.each([
    ['without speed', undefined],
    ['with a negative speed', -1],
  ])('reports a fix %s without speedMs and resets the moving count', async (_name, speed) => {
    await startWaitingPresence({ ...OPTIONS, routeKey: undefined });
    await deliver(fix(kmh(40)));
    await deliver(fix(speed));
    await deliver(fix(kmh(40)));
    // toEqual ignores undefined members, so this holds whether routeKey and speedMs are absent or
    // set to undefined.
    expect(presenceReports()[1]).toEqual({ lat: 13.008, lng: 80.2125, destinationPlaceId: 'place-tambaram' });
    expect(presenceReports()).toHaveLength(3);
    expect(ended).not.toHaveBeenCalled();
  });

  it('drops positions while a report is in flight, without counting them', async () => {
    let answer!: (value: unknown) => void;
    // Keeps the first report unanswered until the test calls answer.
    api.post.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await startWaitingPresence(OPTIONS);
    await deliver(fix(kmh(30)));
    // Arrives during the open report. If it counted, it would be the second moving fix and end the
    // run.
    await deliver(fix(kmh(30)));
    answer({});
    await jest.advanceTimersByTimeAsync(0);
    await deliver(fix(kmh(5)));
    expect(presenceReports()).toHaveLength(2);
    expect(ended).not.toHaveBeenCalled();
  });

  // The last position is still reported, so a rejected report neither ends the run nor blocks
  // later ones. The two malformed positions add no report, leaving two in all.
  it('ignores a failed report and a malformed position', async () => {
    api.post.mockRejectedValueOnce(new Error('Network unavailable. Please check your connection.'));
    await startWaitingPresence(OPTIONS);
    await deliver(fix(kmh(2)));
    await deliver({ coords: { latitude: 'x' } });
    await deliver(null);
    await deliver(fix(kmh(2)));
    expect(presenceReports()).toHaveLength(2);
  });
});

describe('stopping', () => {
  // Both callers wait for the same work, hence one task stop and one DELETE. The position
  // afterwards shows that reporting is off as well.
  it('two concurrent stops share one run and send one DELETE', async () => {
    await startWaitingPresence(OPTIONS);
    await Promise.all([stopWaitingPresence(), stopWaitingPresence()]);
    expect(device.stopLocationUpdates).toHaveBeenCalledTimes(1);
    expect(deletes()).toBe(1);
    await deliver(fix(kmh(2)));
    expect(api.post).not.toHaveBeenCalled();
  });

  it('sends the DELETE even when presence never ran, and logs a failed task stop', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await stopWaitingPresence();
    expect(deletes()).toBe(1);
    // With the task marked as running, the stop reaches the device call and that fails, as does
    // the DELETE. The caller still gets a normal completion.
    running = true;
    device.stopLocationUpdates.mockRejectedValueOnce(new Error('task not found'));
    api.delete.mockRejectedValueOnce(new Error('offline'));
    await expect(stopWaitingPresence()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('[waitingPresence] stop failed:', 'task not found');
  });

  it('a journey becoming active stops presence and sends the DELETE', async () => {
    await startWaitingPresence(OPTIONS);
    // No stop is called here: the store change alone has to bring it about, and the 0 ms step
    // gives it time to finish.
    useAppStore.getState().setActivePassengerJourney(JOURNEY);
    await jest.advanceTimersByTimeAsync(0);
    expect(running).toBe(false);
    expect(deletes()).toBe(1);
    await deliver(fix(kmh(2)));
    expect(api.post).not.toHaveBeenCalled();
  });

  it('a start waits for a stop in progress', async () => {
    await startWaitingPresence(OPTIONS);
    let finishDelete!: (value: unknown) => void;
    // Holds the DELETE open so that the stop stays unfinished while the next start is requested.
    api.delete.mockImplementationOnce(() => new Promise((resolve) => (finishDelete = resolve)));
    const stopping = stopWaitingPresence();
    const starting = startWaitingPresence(OPTIONS);
    await jest.advanceTimersByTimeAsync(0);
    // This one call belongs to the first start. The second comes only after the DELETE is
    // answered, so the old run's DELETE can't wipe out the new run's presence.
    expect(device.startLocationUpdates).toHaveBeenCalledTimes(1);
    finishDelete({});
    await stopping;
    await expect(starting).resolves.toBe(true);
    expect(device.startLocationUpdates).toHaveBeenCalledTimes(2);
    await deliver(fix(kmh(2)));
    expect(presenceReports()).toHaveLength(1);
  });

  it.each([
    ['the page closes', () => void stopWaitingPresence()],
    ['a journey becomes active', () => useAppStore.getState().setActivePassengerJourney(JOURNEY)],
  ])('%s while the task is still starting: the task ends up stopped and start answers false', async (_name, interrupt) => {
    let taskUp!: () => void;
    // The task comes up only when taskUp is called, after the interruption. A stop made before
    // that moment finds nothing running, so the late task has to be stopped once it is up.
    device.startLocationUpdates.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          taskUp = () => {
            running = true;
            resolve(true);
          };
        }),
    );
    const starting = startWaitingPresence(OPTIONS);
    await jest.advanceTimersByTimeAsync(0);
    interrupt();
    await jest.advanceTimersByTimeAsync(0);
    taskUp();

    await expect(starting).resolves.toBe(false);
    expect(running).toBe(false);
    // The interruption and the late clean-up together send a single DELETE.
    expect(deletes()).toBe(1);
    await deliver(fix(kmh(2)));
    expect(api.post).not.toHaveBeenCalled();
  });

  it('a stop while the start asks whether the task runs keeps the task from starting', async () => {
    let answer!: (value: boolean) => void;
    // Holds the start at its first question, before the device is asked to start anything. The
    // stop arrives in that gap, so the answer that no task runs must not lead to a start any more.
    device.hasStartedLocationUpdates.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const starting = startWaitingPresence(OPTIONS);
    const stopping = stopWaitingPresence();
    answer(false);
    await stopping;
    await expect(starting).resolves.toBe(false);
    expect(device.startLocationUpdates).not.toHaveBeenCalled();
  });

  // With no task running it sends no DELETE, unlike stopWaitingPresence, which sends one
  // regardless.
  it('ensureWaitingPresenceStopped stops a task left running, and only then', async () => {
    await ensureWaitingPresenceStopped();
    expect(deletes()).toBe(0);
    running = true;
    await ensureWaitingPresenceStopped();
    expect(running).toBe(false);
    expect(deletes()).toBe(1);
  });
});
