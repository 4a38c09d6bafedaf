import type { JourneyServices } from './journeyServices';

// Bound to the journey engine's trace, heartbeat and upload modules as they land.
export const appJourneyServices: JourneyServices = {
  startTracePersistence: async () => undefined,
  maybeFlushTrace: async () => undefined,
  stopTracePersistence: () => undefined,
  startJourneyHeartbeat: () => undefined,
  stopJourneyHeartbeat: () => undefined,
  syncPendingTraces: async () => undefined,
  syncJourneyLogs: async () => undefined,
};
