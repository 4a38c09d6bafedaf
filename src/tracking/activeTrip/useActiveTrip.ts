/*
 * Ties the trip follower to a component's life and returns its latest state.
 */
import { useEffect, useState } from 'react';
import { apiClient } from '@/core';
import { isRealtimeConfigured, subscribeValue } from '@/platform/realtime/realtimeDb';
import type { ActiveTripState } from './activeTripTypes';
import { followActiveTrip, INITIAL_ACTIVE_TRIP, type ActiveTripDeps } from './followActiveTrip';

const defaultDeps = (): ActiveTripDeps => ({
  subscribe: isRealtimeConfigured() ? subscribeValue : null,
  get: (path) => apiClient.get<unknown>(path),
  warn: (...args) => console.warn(...args),
});

/** The realtime record of a bus trip, with the trip request when the record is missing. */
export function useActiveTrip(tripId: string | null | undefined, deps?: ActiveTripDeps): ActiveTripState {
  const [state, setState] = useState<ActiveTripState>(INITIAL_ACTIVE_TRIP);
  // The follower's release is the effect's cleanup, so a new trip id ends the old subscription
  // first. A caller passing `deps` needs a stable object; a fresh one on each render would
  // resubscribe every time.
  useEffect(() => followActiveTrip(tripId, deps ?? defaultDeps(), setState), [tripId, deps]);
  return state;
}
