import {
  maybeFlushTrace,
  startJourneyHeartbeat,
  startTracePersistence,
  stopJourneyHeartbeat,
  stopTracePersistence,
  sendPendingJourneyEnd,
  syncJourneyLogs,
  syncPendingTraces,
} from '@/journey';
import type { JourneyServices } from './journeyServices';

// The journey engine's own modules; the uploads take their default (app) dependencies.
export const appJourneyServices: JourneyServices = {
  startTracePersistence,
  maybeFlushTrace,
  stopTracePersistence,
  startJourneyHeartbeat,
  stopJourneyHeartbeat,
  syncPendingTraces: () => syncPendingTraces(),
  // A journey end the back end never heard of goes along with the logs.
  syncJourneyLogs: () => Promise.all([syncJourneyLogs(), sendPendingJourneyEnd()]),
};
