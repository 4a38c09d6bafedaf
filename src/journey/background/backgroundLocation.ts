import { deviceLocation } from '@/platform/location/deviceLocation';
import type { BackgroundUpdateOptions } from '@/platform/location/types';
import { backgroundTasks } from '@/platform/tasks/backgroundTasks';
import { endJourneyNotification, setForegroundServiceExpected } from './journeyNotification';
import { BACKGROUND_LOCATION_TASK } from '@/platform/tasks/taskNames';

export { BACKGROUND_LOCATION_EVENT, BACKGROUND_LOCATION_TASK } from '@/platform/tasks/taskNames';

export const BACKGROUND_LOCATION_OPTIONS: BackgroundUpdateOptions = {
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
};

// Starts and stops run one after another, so neither acts on a state the other is changing:
// a start during a stop would otherwise find the old service running and see it stopped after.
let lastOperation: Promise<unknown> = Promise.resolve();
// A start not yet settled and not overtaken by a stop; starts asked for meanwhile share it.
let queuedStart: Promise<boolean> | null = null;

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const next = lastOperation.then(operation, operation);
  lastOperation = next;
  return next;
}

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Whether background updates of the journey's task run; a failed question counts as no. */
export async function isBackgroundLocationRunning(): Promise<boolean> {
  try {
    return (await deviceLocation.hasStartedLocationUpdates(BACKGROUND_LOCATION_TASK)) === true;
  } catch {
    return false;
  }
}

async function start(): Promise<boolean> {
  if (!(await backgroundTasks.isAvailable())) {
    void setForegroundServiceExpected(false);
    console.info('[backgroundLocation] background location is not available on this device');
    return false;
  }
  if (await isBackgroundLocationRunning()) {
    void setForegroundServiceExpected(true);
    return true;
  }
  try {
    const started = await deviceLocation.startLocationUpdates(BACKGROUND_LOCATION_TASK, BACKGROUND_LOCATION_OPTIONS);
    if (!started) {
      void setForegroundServiceExpected(false);
      return false;
    }
    void setForegroundServiceExpected(true);
    console.info('[backgroundLocation] foreground service started');
    return true;
  } catch (error) {
    void setForegroundServiceExpected(false);
    console.warn('[backgroundLocation] start failed:', message(error));
    return false;
  }
}

/** Starts the journey's foreground service; resolves whether it runs afterwards. Never rejects. */
export function startBackgroundLocation(): Promise<boolean> {
  // Two starts close together would otherwise both see "not started" and start twice.
  if (queuedStart) return queuedStart;
  const started: Promise<boolean> = enqueue(start).finally(() => {
    if (queuedStart === started) queuedStart = null;
  });
  queuedStart = started;
  return started;
}

async function stop(): Promise<void> {
  try {
    if (await isBackgroundLocationRunning()) {
      await deviceLocation.stopLocationUpdates(BACKGROUND_LOCATION_TASK);
      console.info('[backgroundLocation] foreground service stopped');
    }
  } catch (error) {
    console.warn('[backgroundLocation] stop failed:', message(error));
  }
}

/** Stops the journey's foreground service and ends its notification. Never rejects. */
export function stopBackgroundLocation(): Promise<void> {
  // A start after this stop must wait for it rather than share a start made before it.
  queuedStart = null;
  void endJourneyNotification(BACKGROUND_LOCATION_TASK);
  return enqueue(stop);
}

export function __resetForTests(): void {
  lastOperation = Promise.resolve();
  queuedStart = null;
}
