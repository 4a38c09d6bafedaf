import type { JourneyServices } from './journeyServices';
import { loadJourney, whenJourneyLoaded } from './loadJourney';

const warnNotLoaded = (error: unknown) => console.warn('[RootNavigator] the journey engine did not load', error);

// A forced flush asked for before the engine had loaded found no points: the hub had not yet given
// any. It is owed to the first points recorded once the engine runs.
let engineRunning = false;
let forcedFlushOwed = false;

async function maybeFlushTrace(force = false): Promise<void> {
  const askedBeforeLoad = !engineRunning;
  const journey = await loadJourney();
  engineRunning = true;
  if (force && askedBeforeLoad) forcedFlushOwed = true;
  if (!force && forcedFlushOwed) {
    forcedFlushOwed = false;
    return journey.maybeFlushTrace(true);
  }
  return journey.maybeFlushTrace(force);
}

// The journey engine's own modules; the uploads take their default (app) dependencies. Calls keep
// their order: each runs once the engine has loaded, in the order they were made.
export const appJourneyServices: JourneyServices = {
  startTracePersistence: async (sessionId) => (await loadJourney()).startTracePersistence(sessionId),
  maybeFlushTrace,
  stopTracePersistence: () => whenJourneyLoaded((journey) => journey.stopTracePersistence()),
  startJourneyHeartbeat: () => void loadJourney().then((journey) => journey.startJourneyHeartbeat(), warnNotLoaded),
  stopJourneyHeartbeat: () => whenJourneyLoaded((journey) => journey.stopJourneyHeartbeat()),
  syncPendingTraces: async () => (await loadJourney()).syncPendingTraces(),
  // A journey end the back end never heard of goes along with the logs.
  syncJourneyLogs: async () => {
    const journey = await loadJourney();
    return Promise.all([journey.syncJourneyLogs(), journey.sendPendingJourneyEnd()]);
  },
};
