/*
 * Feeds one trip's state to a caller as updater functions: the realtime record when one arrives,
 * otherwise a record built from the trip request. The live callbacks and the request share one
 * released flag, so an answer that comes after the release is dropped. The fallback runs at most
 * once per call, but the subscription stays open, so a realtime record arriving later replaces it
 * and clears the notice.
 */
import { tripPath } from '../timeline/requestPaths';
import type { ActiveTripState } from './activeTripTypes';
import { asActiveTripNode, fallbackSnapshot, updatedAtMs } from './fallbackSnapshot';

/**
 * A record exactly 90 s old still counts as fresh. The age is compared when a record arrives, not
 * on a timer.
 */
export const ACTIVE_TRIP_STALE_MS = 90000;
export const FALLBACK_NOTICE = 'Live tracking is temporarily unavailable. Showing trip details.';

export const INITIAL_ACTIVE_TRIP: ActiveTripState = { snapshot: null, loading: true, stale: false, error: null };

export interface ActiveTripDeps {
  /** Follows "activeTrips/<tripId>"; null when no realtime database can be followed. */
  subscribe:
    | ((
        segments: string[],
        listener: (snapshot: { exists: boolean; value: unknown }) => void,
        onError: (error: Error) => void,
      ) => () => void)
    | null;
  get: (path: string) => Promise<unknown>;
  warn: (...args: unknown[]) => void;
  now?: () => number;
}

/** Follows one trip's realtime record, with the trip request as the fallback. Returns the release. */
export function followActiveTrip(
  tripId: string | null | undefined,
  deps: ActiveTripDeps,
  onState: (update: (state: ActiveTripState) => ActiveTripState) => void,
): () => void {
  const now = deps.now ?? Date.now;
  let released = false;
  if (!tripId) {
    onState((state) => ({ ...state, loading: false, error: null }));
    return () => undefined;
  }
  onState((state) => ({ ...state, loading: true, stale: false, error: null }));

  // A missing record can be reported repeatedly and an error can follow it; one request serves
  // them all.
  let fallbackStarted = false;
  const loadFallback = () => {
    if (fallbackStarted) return;
    fallbackStarted = true;
    let path: string;
    try {
      path = tripPath(tripId);
    } catch {
      // Without a usable path there is no request to wait for, so loading has to end here.
      onState((state) => ({ ...state, snapshot: null, loading: false }));
      return;
    }
    deps.get(path).then(
      (reply) => {
        if (released) return;
        // Marked stale by hand, since the built record carries the current time as `updatedAt` and
        // would pass the age test.
        onState(() => ({ snapshot: fallbackSnapshot(reply, now()), stale: true, error: FALLBACK_NOTICE, loading: false }));
      },
      () => {
        if (released) return;
        onState((state) => ({ ...state, snapshot: null, loading: false }));
      },
    );
  };

  let unsubscribe: (() => void) | null = null;
  if (!deps.subscribe) {
    loadFallback();
  } else {
    try {
      unsubscribe = deps.subscribe(
        ['activeTrips', tripId],
        ({ exists, value }) => {
          if (released) return;
          const node = exists ? asActiveTripNode(value) : null;
          if (!node) {
            loadFallback();
            return;
          }
          const at = updatedAtMs(node.updatedAt);
          // An `updatedAt` that can't be read counts as stale.
          onState(() => ({ snapshot: node, stale: at === null || now() - at > ACTIVE_TRIP_STALE_MS, error: null, loading: false }));
        },
        (error) => {
          if (released) return;
          deps.warn('RTDB subscription error:', error);
          loadFallback();
        },
      );
    } catch (error) {
      // A trip id that is not one realtime key can't be followed live.
      deps.warn('RTDB subscription error:', error);
      loadFallback();
    }
  }
  return () => {
    released = true;
    unsubscribe?.();
  };
}
