import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { takeLaunchUrl } from './launchUrl';
import { LINKING_CONFIG } from './linkingConfig';
import { MainTabs } from './MainTabs';
import { STACK_ROUTES } from './stackRoutes';
import type { RootStackParamList, RootStackRoute } from '@/core';
import { screenGetter } from './lazyScreen';
import { STACK_SCREEN_GETTERS, type ScreenLoader, type StackScreenComponent } from './screenRegistry';

// The journey engine's face rides in the tree's chunk, whose screens use it: the navigator's
// journey-wide work and the session's uploads take it from here, so the web build makes no second
// chunk (and no shared one the page would load at start) for the same modules.
export * as journeyFace from '@/journey';

const Stack = createNativeStackNavigator<RootStackParamList>();

const TREE_LINKING = { ...LINKING_CONFIG, getInitialURL: takeLaunchUrl };

type ScreenGetter = () => StackScreenComponent<RootStackRoute>;

const MAIN_TABS_GETTER: ScreenGetter = () => MainTabs;

function stackScreen(name: RootStackRoute): ScreenGetter | undefined {
  if (name === 'MainTabs') return MAIN_TABS_GETTER;
  const loader = STACK_SCREEN_GETTERS[name] as ScreenLoader<StackScreenComponent<RootStackRoute>> | undefined;
  return loader ? screenGetter(loader) : undefined;
}

export interface NavigationTreeProps {
  isAuthenticated: boolean;
}

/** The stack of every route, with the deep links; the signed-in routes exist only while signed in. */
export function NavigationTree({ isAuthenticated }: NavigationTreeProps) {
  const routes = STACK_ROUTES.filter((route) => isAuthenticated || !route.signedInOnly).flatMap((route) => {
    const getComponent = stackScreen(route.name);
    return getComponent ? [{ ...route, getComponent }] : [];
  });
  return (
    <NavigationContainer linking={TREE_LINKING}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {routes.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            getComponent={route.getComponent}
            options={{ animation: route.transition }}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
