import type { AppState } from '@/core';
import type { JourneyServices } from './journeyServices';

interface TraceStore {
  getState(): Pick<AppState, 'activePassengerJourney' | 'tracePoints' | 'setTracePoints' | 'clearTracePoints'>;
  subscribe(
    listener: (
      state: Pick<AppState, 'activePassengerJourney' | 'tracePoints'>,
      previous: Pick<AppState, 'activePassengerJourney' | 'tracePoints'>,
    ) => void,
  ): () => void;
}

/**
 * The store reset at sign-out drops the running journey and its recorded points in one write,
 * before any effect could flush them. This puts the points back for one forced flush so they reach
 * device storage, then clears them again unless a new journey has started meanwhile.
 */
export function keepTraceOnReset(
  store: TraceStore,
  services: Pick<JourneyServices, 'maybeFlushTrace'>,
): () => void {
  return store.subscribe((state, previous) => {
    const droppedTogether =
      previous.activePassengerJourney !== null &&
      state.activePassengerJourney === null &&
      previous.tracePoints.length > 0 &&
      state.tracePoints.length === 0;
    if (!droppedTogether) return;
    const points = previous.tracePoints;
    store.getState().setTracePoints([...points]);
    services
      .maybeFlushTrace(true)
      .catch(() => undefined)
      .finally(() => {
        const now = store.getState();
        if (now.activePassengerJourney === null) now.clearTracePoints();
      });
  });
}
