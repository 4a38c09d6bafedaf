import type { SessionUploads } from './createUseAuthState';

// The journey-log and trace uploads that run after each successful sync.
export const sessionUploads: SessionUploads = {
  syncJourneyLogs: async () => undefined,
  syncPendingTraces: async () => undefined,
};
