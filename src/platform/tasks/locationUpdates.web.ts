import type { LocationUpdates } from './locationUpdatesTypes';

// Browsers run no background location updates, so none can be left over.
export const locationUpdates: LocationUpdates = {
  isRunning: async () => false,
  stop: async () => undefined,
};
