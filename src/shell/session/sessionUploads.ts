import { sendPendingJourneyEnd, syncJourneyLogs, syncPendingTraces } from '@/journey';
import type { SessionUploads } from './createUseAuthState';

/** The journey-log and trace uploads started after each successful sync. */
export const sessionUploads: SessionUploads = {
  // A journey end the back end never heard of goes along with the logs.
  syncJourneyLogs: () => Promise.all([syncJourneyLogs(), sendPendingJourneyEnd()]),
  syncPendingTraces: () => syncPendingTraces(),
};
