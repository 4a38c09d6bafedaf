import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { type MainTabParamList, type TabScreenComponent, useAppStore } from '@/core';
import { CustomTabBar } from './CustomTabBar';
import { screenGetter } from './lazyScreen';
import { TAB_SCREEN_GETTERS } from './screenRegistry';
import { TAB_ITEMS, TAB_SCREENS, tabProfileOf, type TabScreenName } from './tabItems';

const Tabs = createBottomTabNavigator<MainTabParamList>();

// The same getter for a screen on every draw (`screenGetter` keeps one per loader).
function screenFor(name: TabScreenName): () => TabScreenComponent {
  return screenGetter(TAB_SCREEN_GETTERS[name]);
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
