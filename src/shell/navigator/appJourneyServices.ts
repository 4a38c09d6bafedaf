import type { JourneyServices } from './journeyServices';
import { loadJourney } from './loadJourney';

// The journey engine's own modules; the uploads take their default (app) dependencies. Calls keep
// their order: each runs once the engine has loaded, in the order they were made.
export const appJourneyServices: JourneyServices = {
  startTracePersistence: async (sessionId) => (await loadJourney()).startTracePersistence(sessionId),
  maybeFlushTrace: async (force) => (await loadJourney()).maybeFlushTrace(force),
  stopTracePersistence: () => void loadJourney().then((journey) => journey.stopTracePersistence()),
  startJourneyHeartbeat: () => void loadJourney().then((journey) => journey.startJourneyHeartbeat()),
  stopJourneyHeartbeat: () => void loadJourney().then((journey) => journey.stopJourneyHeartbeat()),
  syncPendingTraces: async () => (await loadJourney()).syncPendingTraces(),
  // A journey end the back end never heard of goes along with the logs.
  syncJourneyLogs: async () => {
    const journey = await loadJourney();
    return Promise.all([journey.syncJourneyLogs(), journey.sendPendingJourneyEnd()]);
  },
};
