/*
 * Reads routes, history and user from the app store and derives the planner's quick routes from
 * them. The trips are first narrowed to the current user, and both lists are built from that one
 * result.
 */
import { useMemo } from 'react';
import { useAppStore } from '@/core';
import { tripsOwnedBy } from '@/journey';
import { buildDriverRecentRoutes, buildPassengerQuickRoutes } from './quickRoutes';
import type { QuickRoute } from './routeVariantTypes';

export interface PlannerQuickRoutes {
  /** Saved and recent routes of the current role. */
  quickRoutes: QuickRoute[];
  /** A driver's own recent runs, for the planner inside the journey tab. */
  driverRecents: QuickRoute[];
}

export function useQuickRoutes(): PlannerQuickRoutes {
  const cachedRoutes = useAppStore((state) => state.cachedRoutes);
  const favoriteRouteIds = useAppStore((state) => state.favoriteRouteIds);
  const history = useAppStore((state) => state.localTripHistory);
  const userId = useAppStore((state) => state.user?.id);
  // Any profile other than DRIVER, and a missing user, counts as PASSENGER.
  const role = useAppStore((state) => (state.user?.activeProfile === 'DRIVER' ? 'DRIVER' : 'PASSENGER'));
  // The same result object is returned until one of the listed inputs changes, so every value read
  // inside must stay in the dependency list or the routes go stale.
  return useMemo(() => {
    const ownTrips = tripsOwnedBy(history, userId);
    return {
      quickRoutes: buildPassengerQuickRoutes({ cachedRoutes, favoriteRouteIds, ownTrips, role }),
      driverRecents: buildDriverRecentRoutes(ownTrips),
    };
  }, [cachedRoutes, favoriteRouteIds, history, userId, role]);
}
