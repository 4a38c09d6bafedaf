import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useAppStore } from '@/core';
import { CustomTabBar } from './CustomTabBar';
import { screenGetter } from './lazyScreen';
import type { MainTabParamList } from './routes';
import { TAB_SCREEN_GETTERS } from './screenRegistry';
import type { TabScreenComponent } from './screenTypes';
import { TAB_ITEMS, TAB_SCREENS, tabProfileOf, type TabScreenName } from './tabItems';

const Tabs = createBottomTabNavigator<MainTabParamList>();

const pendingGetters = new Map<TabScreenName, () => TabScreenComponent>();

function screenFor(name: TabScreenName): () => TabScreenComponent {
  const loader = TAB_SCREEN_GETTERS[name];
  if (loader) return screenGetter(loader);
  let pending = pendingGetters.get(name);
  if (!pending) {
    // Holding faces are never the first screen: they come in their own chunk when shown.
    pending = screenGetter(() => import('./PendingScreen').then((module) => module.pendingScreen(name)));
    pendingGetters.set(name, pending);
  }
  return pending;
}

/** The four bottom tabs; the active profile picks the screens under the same route names. */
export function MainTabs() {
  const profile = useAppStore((state) => tabProfileOf(state.user));
  const screens = TAB_SCREENS[profile];
  return (
    <Tabs.Navigator
      initialRouteName="Discovery"
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <CustomTabBar state={props.state} navigation={props.navigation} />}
    >
      {TAB_ITEMS.map((item) => (
        <Tabs.Screen key={item.route} name={item.route} getComponent={screenFor(screens[item.route])} />
      ))}
    </Tabs.Navigator>
  );
}
