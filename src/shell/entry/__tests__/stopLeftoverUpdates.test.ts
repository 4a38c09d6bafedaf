/*
 * Drives the clean-up with fake location updates, checking that tasks are handled strictly one
 * after another and that a failure stays within its own task.
 */
import { stopLeftoverUpdates } from '../stopLeftoverUpdates';

describe('stopLeftoverUpdates', () => {
  it('stops the running tasks in order, journey first', async () => {
    const calls: string[] = [];
    await stopLeftoverUpdates({
      isRunning: async (task) => {
        calls.push(`running? ${task}`);
        return true;
      },
      stop: async (task) => {
        calls.push(`stop ${task}`);
      },
    });
    expect(calls).toEqual([
      'running? background-location-task',
      'stop background-location-task',
      'running? waiting-presence-task',
      'stop waiting-presence-task',
    ]);
  });

  // Covers a failure at either step: first the running check throws, then the stop itself does.
  it('leaves tasks that are not running alone and still handles the second after the first fails', async () => {
    const stop = jest.fn(async () => undefined);
    await stopLeftoverUpdates({
      isRunning: async (task) => {
        if (task === 'background-location-task') throw new Error('task manager unavailable');
        return false;
      },
      stop,
    });
    // The first task's check threw and the second is not running, so neither reaches stop.
    expect(stop).not.toHaveBeenCalled();

    const stopSecond = jest.fn(async (task: string) => {
      if (task === 'background-location-task') throw new Error('stop failed');
    });
    // Resolving matters because the root component calls this without awaiting or catching it.
    await expect(stopLeftoverUpdates({ isRunning: async () => true, stop: stopSecond })).resolves.toBeUndefined();
    expect(stopSecond).toHaveBeenLastCalledWith('waiting-presence-task');
  });
});
