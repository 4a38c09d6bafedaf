/*
 * Checks the adapter over expo-task-manager: its availability answer and the batch it hands to
 * task bodies. The native module is mocked, and the registered executor is called directly in
 * place of the system.
 */
import * as TaskManager from 'expo-task-manager';
import { backgroundTasks } from '../backgroundTasks';

jest.mock('expo-task-manager', () => ({ isAvailableAsync: jest.fn(), defineTask: jest.fn() }));

const taskManager = jest.mocked(TaskManager);

describe('backgroundTasks', () => {
  // The rejecting case stands for a build without the native module, which must read as
  // unavailable instead of failing the caller.
  it.each([
    ['available', async () => true, true],
    ['unavailable', async () => false, false],
    ['missing its native module', async () => Promise.reject(new Error('Cannot find native module ExpoTaskManager')), false],
  ])('reports a task manager that is %s', async (_label, impl, expected) => {
    taskManager.isAvailableAsync.mockImplementation(impl);
    await expect(backgroundTasks.isAvailable()).resolves.toBe(expected);
  });

  it('hands a task body the error message and the raw data', async () => {
    const body = jest.fn();
    backgroundTasks.defineTask('background-location-task', body);
    // The second argument of defineTask is the adapter's wrapper, not the body itself.
    const executor = taskManager.defineTask.mock.calls[0][1];
    await executor({ error: null, data: { locations: [] }, executionInfo: { eventId: '1', taskName: 'x' } });
    await executor({
      error: { code: 1, message: 'location unavailable' } as unknown as TaskManager.TaskManagerError,
      data: undefined,
      executionInfo: { eventId: '2', taskName: 'x' },
    });
    // Only the message survives from the error, its code is dropped, and executionInfo never
    // reaches the body.
    expect(body.mock.calls).toEqual([
      [{ error: null, data: { locations: [] } }],
      [{ error: { message: 'location unavailable' }, data: undefined }],
    ]);
  });
});
