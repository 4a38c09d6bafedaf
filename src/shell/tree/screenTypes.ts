import type { RouteConfigComponent } from '@react-navigation/native';
import type { MainTabParamList, MainTabRoute, RootStackParamList, RootStackRoute } from './routes';
import type { TabScreenName } from './tabItems';

export type StackScreenComponent<R extends RootStackRoute> = NonNullable<
  RouteConfigComponent<RootStackParamList, R>['component']
>;

export type TabScreenComponent = NonNullable<RouteConfigComponent<MainTabParamList, MainTabRoute>['component']>;

export type RegisteredStackRoute = Exclude<RootStackRoute, 'MainTabs'>;

/**
 * How a screen is reached, called only when its route is first shown. Two forms:
 * - `() => import('./feature/NameScreen').then((m) => m.NameScreen)`: the screen's module is
 *   fetched then; on web it is its own chunk, so start-up does not carry it;
 * - `() => (require('./feature/NameScreen') as typeof import('./feature/NameScreen')).NameScreen`:
 *   the module runs then but is part of the start-up bundle.
 */
export type ScreenLoader<C> = () => C | PromiseLike<C>;

/** The screens one subsystem brings to the tree. */
export interface ScreenRegistration {
  tabs?: Partial<Record<TabScreenName, ScreenLoader<TabScreenComponent>>>;
  stack?: { [R in RegisteredStackRoute]?: ScreenLoader<StackScreenComponent<R>> };
}
