/** The journey engine's trace, heartbeat and upload calls that the navigator runs for the whole app. */
export interface JourneyServices {
  startTracePersistence(sessionId: string): Promise<void>;
  maybeFlushTrace(force?: boolean): Promise<void>;
  stopTracePersistence(): void;
  startJourneyHeartbeat(): void;
  stopJourneyHeartbeat(): void;
  syncPendingTraces(): Promise<unknown>;
  syncJourneyLogs(): Promise<unknown>;
}
