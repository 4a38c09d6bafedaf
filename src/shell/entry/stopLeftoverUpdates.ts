import type { LocationUpdates } from '@/platform/tasks/locationUpdatesTypes';
import { BACKGROUND_LOCATION_TASK, WAITING_PRESENCE_TASK } from './taskNames';

/**
 * Stops background updates that a killed process left running, one task after the other; a
 * failure for one task does not keep the next from being handled.
 */
export async function stopLeftoverUpdates(updates: LocationUpdates): Promise<void> {
  for (const task of [BACKGROUND_LOCATION_TASK, WAITING_PRESENCE_TASK]) {
    try {
      if (await updates.isRunning(task)) await updates.stop(task);
    } catch {
      // Nothing to do about it at start-up; the owner starts the task afresh when it runs.
    }
  }
}
