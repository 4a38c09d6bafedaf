import { syncJourneyLogs, syncPendingTraces } from '@/journey';
import type { SessionUploads } from './createUseAuthState';

/** The journey-log and trace uploads started after each successful sync. */
export const sessionUploads: SessionUploads = {
  syncJourneyLogs: () => syncJourneyLogs(),
  syncPendingTraces: () => syncPendingTraces(),
};
