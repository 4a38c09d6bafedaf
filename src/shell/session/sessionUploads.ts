import { loadJourney } from '../navigator/loadJourney';
import type { SessionUploads } from './createUseAuthState';

/** The journey-log and trace uploads started after each successful sync. */
export const sessionUploads: SessionUploads = {
  // A journey end the back end never heard of goes along with the logs.
  syncJourneyLogs: async () => {
    const journey = await loadJourney();
    return Promise.all([journey.syncJourneyLogs(), journey.sendPendingJourneyEnd()]);
  },
  syncPendingTraces: async () => (await loadJourney()).syncPendingTraces(),
};
