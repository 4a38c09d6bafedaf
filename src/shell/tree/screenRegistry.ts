import type { RouteConfigComponent } from '@react-navigation/native';
import { NotificationsScreen } from '../inbox';
import type { MainTabParamList, MainTabRoute, RootStackParamList, RootStackRoute } from './routes';
import type { TabScreenName } from './tabItems';

export type StackScreenComponent<R extends RootStackRoute> = NonNullable<
  RouteConfigComponent<RootStackParamList, R>['component']
>;

export type TabScreenComponent = NonNullable<RouteConfigComponent<MainTabParamList, MainTabRoute>['component']>;

/**
 * The screens that exist in this build. A route whose screen has not landed is left unregistered;
 * the four tabs and the shared-journey route, which the tree cannot do without, show a holding face.
 */
export const TAB_SCREEN_COMPONENTS: Partial<Record<TabScreenName, TabScreenComponent>> = {};

export const STACK_SCREEN_COMPONENTS: { [R in Exclude<RootStackRoute, 'MainTabs'>]?: StackScreenComponent<R> } = {
  Notifications: NotificationsScreen,
};
