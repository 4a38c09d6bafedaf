import type { ScreenRegistration, StackScreenComponent, TabScreenComponent } from '@/core';

/**
 * This subsystem's screens for the navigation tree. Each getter requires its screen module only
 * when the route is first shown: add `Name: () => require('./feature/NameScreen').NameScreen`.
 */
export const ROUTEFINDING_SCREENS: ScreenRegistration = {
  tabs: {
    DiscoveryScreen: () =>
      (require('./home/DiscoveryScreen') as typeof import('./home/DiscoveryScreen')).DiscoveryScreen as TabScreenComponent,
  },
  stack: {
    RoutePlanner: () =>
      (require('./planner/RoutePlannerScreen') as typeof import('./planner/RoutePlannerScreen'))
        .RoutePlannerScreen as StackScreenComponent<'RoutePlanner'>,
    StopDetail: () => (require('./buses/StopDetailScreen') as typeof import('./buses/StopDetailScreen')).StopDetailScreen,
    SavedRoutes: () =>
      (require('./savedRoutes/SavedRoutesScreen') as typeof import('./savedRoutes/SavedRoutesScreen')).SavedRoutesScreen,
    LiveBuses: () => (require('./liveBuses/LiveBusesScreen') as typeof import('./liveBuses/LiveBusesScreen')).LiveBusesScreen,
  },
};
