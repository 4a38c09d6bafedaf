import type { BackgroundTasks } from './types';

// Browsers run no background tasks.
export const backgroundTasks: BackgroundTasks = {
  isAvailable: async () => false,
  defineTask: () => undefined,
};
