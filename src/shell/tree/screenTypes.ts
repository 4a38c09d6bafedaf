import type { RouteConfigComponent } from '@react-navigation/native';
import type { MainTabParamList, MainTabRoute, RootStackParamList, RootStackRoute } from './routes';
import type { TabScreenName } from './tabItems';

export type StackScreenComponent<R extends RootStackRoute> = NonNullable<
  RouteConfigComponent<RootStackParamList, R>['component']
>;

export type TabScreenComponent = NonNullable<RouteConfigComponent<MainTabParamList, MainTabRoute>['component']>;

export type RegisteredStackRoute = Exclude<RootStackRoute, 'MainTabs'>;

/**
 * The screens one subsystem brings to the tree. Each entry is a getter, called only when its route
 * is first shown, so a screen's module (and all it imports) is not run at start-up.
 */
export interface ScreenRegistration {
  tabs?: Partial<Record<TabScreenName, () => TabScreenComponent>>;
  stack?: { [R in RegisteredStackRoute]?: () => StackScreenComponent<R> };
}
