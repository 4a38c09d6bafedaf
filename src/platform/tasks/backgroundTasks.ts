/*
 * Adapts expo-task-manager to the app's task registry, turning an availability failure into false.
 */
import * as TaskManager from 'expo-task-manager';
import type { BackgroundTasks } from './types';

export const backgroundTasks: BackgroundTasks = {
  async isAvailable() {
    try {
      return (await TaskManager.isAvailableAsync()) === true;
    } catch {
      return false;
    }
  },
  defineTask(taskName, body) {
    TaskManager.defineTask(taskName, async ({ error, data }) => {
      // Awaited so the task's promise stays pending until the body finishes.
      await body({ error: error ? { message: error.message } : null, data });
    });
  },
};
