/*
 * Turns batches of background locations into single device events. The two exported creators fix
 * the event name and warning text, and share one body that checks for an error, reads the list and
 * emits its last entry.
 */
import type { TaskBatch, TaskBody } from '@/platform/tasks/types';
import { BACKGROUND_LOCATION_EVENT, WAITING_LOCATION_EVENT } from './taskNames';

export interface TaskBodyDeps {
  emit(event: string, payload: unknown): void;
  warn(...args: unknown[]): void;
}

/**
 * Data arrives untyped, so anything other than an object with a locations array becomes an empty
 * list.
 */
function batchLocations(data: unknown): unknown[] {
  if (typeof data !== 'object' || data === null) return [];
  const locations = (data as { locations?: unknown }).locations;
  return Array.isArray(locations) ? locations : [];
}

/**
 * A task body that re-emits the newest fix of each batch (the platform lists them oldest first)
 * and drops the rest.
 */
export function createNewestFixTaskBody(event: string, warning: string, deps: TaskBodyDeps): TaskBody {
  return (batch: TaskBatch) => {
    // An error ends the batch here, even if it also carries locations.
    if (batch.error) {
      deps.warn(warning, batch.error);
      return;
    }
    const locations = batchLocations(batch.data);
    if (locations.length === 0) return;
    // For three fixes this is index 2, the newest; the check above keeps the index from being -1.
    deps.emit(event, locations[locations.length - 1]);
  };
}

export function createJourneyTaskBody(deps: TaskBodyDeps): TaskBody {
  return createNewestFixTaskBody(BACKGROUND_LOCATION_EVENT, '[TaskManager] Location Error:', deps);
}

export function createWaitingTaskBody(deps: TaskBodyDeps): TaskBody {
  return createNewestFixTaskBody(WAITING_LOCATION_EVENT, '[TaskManager] Waiting-presence error:', deps);
}
