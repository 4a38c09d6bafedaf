import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useAppStore } from '@/core';
import { CustomTabBar } from './CustomTabBar';
import { pendingScreen } from './PendingScreen';
import type { MainTabParamList } from './routes';
import { TAB_SCREEN_COMPONENTS } from './screenRegistry';
import { TAB_ITEMS, TAB_SCREENS, tabProfileOf, type TabScreenName } from './tabItems';

const Tabs = createBottomTabNavigator<MainTabParamList>();

function screenFor(name: TabScreenName) {
  return TAB_SCREEN_COMPONENTS[name] ?? pendingScreen(name);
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
        <Tabs.Screen key={item.route} name={item.route} component={screenFor(screens[item.route])} />
      ))}
    </Tabs.Navigator>
  );
}
