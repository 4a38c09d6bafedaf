import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { takeLaunchUrl } from './launchUrl';
import { LINKING_CONFIG } from './linkingConfig';
import { MainTabs } from './MainTabs';
import { pendingScreen } from './PendingScreen';
import { STACK_ROUTES, type RootStackParamList, type RootStackRoute } from './routes';
import { STACK_SCREEN_COMPONENTS, type StackScreenComponent } from './screenRegistry';

const Stack = createNativeStackNavigator<RootStackParamList>();

const TREE_LINKING = { ...LINKING_CONFIG, getInitialURL: takeLaunchUrl };

function stackScreen(name: RootStackRoute): StackScreenComponent<RootStackRoute> | undefined {
  if (name === 'MainTabs') return MainTabs;
  const screen = STACK_SCREEN_COMPONENTS[name] as StackScreenComponent<RootStackRoute> | undefined;
  // The tree always has the shared-journey route, whatever has landed.
  if (!screen && name === 'SharedJourney') return pendingScreen('SharedJourneyScreen');
  return screen;
}

export interface NavigationTreeProps {
  isAuthenticated: boolean;
}

/** The stack of every route, with the deep links; the signed-in routes exist only while signed in. */
export function NavigationTree({ isAuthenticated }: NavigationTreeProps) {
  const routes = STACK_ROUTES.filter((route) => isAuthenticated || !route.signedInOnly).flatMap((route) => {
    const component = stackScreen(route.name);
    return component ? [{ ...route, component }] : [];
  });
  return (
    <NavigationContainer linking={TREE_LINKING}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {routes.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={route.component}
            options={{ animation: route.transition }}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
