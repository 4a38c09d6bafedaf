// Runs once while the root component loads, before anything renders: the task bodies must be
// defined at load for the platform to run them in the background, and the splash held before
// the first frame.
import { emitDeviceEvent } from '@/platform/events/deviceEvents';
import { getGlobalErrorHook } from '@/platform/errors/globalErrorHook';
import { holdNativeSplash } from '@/platform/splash/nativeSplash';
import { backgroundTasks } from '@/platform/tasks/backgroundTasks';
import { installGlobalErrorHandler } from './globalErrorHandler';
import { createJourneyTaskBody, createWaitingTaskBody } from './taskBodies';
import { BACKGROUND_LOCATION_TASK, WAITING_PRESENCE_TASK } from './taskNames';

const taskDeps = { emit: emitDeviceEvent, warn: (...args: unknown[]) => console.warn(...args) };

backgroundTasks.defineTask(BACKGROUND_LOCATION_TASK, createJourneyTaskBody(taskDeps));
backgroundTasks.defineTask(WAITING_PRESENCE_TASK, createWaitingTaskBody(taskDeps));
installGlobalErrorHandler({
  hook: getGlobalErrorHook(),
  isDev: __DEV__,
  warn: (...args: unknown[]) => console.warn(...args),
});
holdNativeSplash();
