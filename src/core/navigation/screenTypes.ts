import type { RouteConfigComponent } from '@react-navigation/native';
import type { MainTabParamList, MainTabRoute, RootStackParamList, RootStackRoute } from './routes';

/** The names of the screens each tab shows, by profile. */
export type TabScreenName =
  | 'DiscoveryScreen'
  | 'DriverHomeScreen'
  | 'TrackingHomeScreen'
  | 'PassengerParcelScreen'
  | 'DriverParcelScreen'
  | 'FavoritesScreen'
  | 'DriverProfileScreen';

export type StackScreenComponent<R extends RootStackRoute> = NonNullable<
  RouteConfigComponent<RootStackParamList, R>['component']
>;

export type TabScreenComponent = NonNullable<RouteConfigComponent<MainTabParamList, MainTabRoute>['component']>;

export type RegisteredStackRoute = Exclude<RootStackRoute, 'MainTabs'>;

/**
 * How a screen is reached, called only when its route is first shown. Two forms:
 * - `() => (require('./feature/NameScreen') as typeof import('./feature/NameScreen')).NameScreen`,
 *   the usual one: the registry is only loaded with the navigation tree, itself a chunk of its own
 *   on web that comes while the welcome screen shows, so the screen's module travels in that chunk
 *   and runs when the route first shows;
 * - `() => import('./feature/NameScreen').then((m) => m.NameScreen)`: the screen is a chunk of its
 *   own, fetched when the route first shows (a loading face meanwhile, a retry face on failure).
 *   The web export moves every module that two chunks share (the navigation library's hooks, a
 *   shared component) into a common chunk that the page loads at start; use this form only where
 *   `npm run bench:startup` shows the start bytes do not grow.
 */
export type ScreenLoader<C> = () => C | PromiseLike<C>;

/** The screens one subsystem brings to the tree. */
export interface ScreenRegistration {
  tabs?: Partial<Record<TabScreenName, ScreenLoader<TabScreenComponent>>>;
  stack?: { [R in RegisteredStackRoute]?: ScreenLoader<StackScreenComponent<R>> };
}
