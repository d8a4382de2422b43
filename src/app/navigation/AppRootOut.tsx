import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { Suspense, useState } from 'react';
import { followStackDepth } from '../../platform/browserHistory';
import { connectNavigator } from '../../platform/deviceSimulator';
import { setDefaultBackAction } from '../../platform/hardwareBackPress';
import { splashScreen } from '../../platform/splashScreen';
import { answeredFirstScreen } from '../../account/firstScreen';
import { navigationRef, onNavigationReady } from '../../core/navigation/rootNavigation';
import { initialRouteName, routeTable } from './routeTable';
import { ScreenFallback } from '../../core/navigation/screenOnDemand';

const Stack = createStackNavigator();

/** Routes that differ from the stack's slide. */
const routeOptions: Partial<Record<string, StackNavigationOptions>> = {
  // The launch picture stands over the tabs at once and leaves at once, as a start picture does.
  LaunchScreen: { animation: 'none' },
};

connectNavigator({
  navigate: (name, params) => navigationRef.isReady() && navigationRef.navigate(name, params),
  routeName: () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined),
});

setDefaultBackAction(() => {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
});

const stackDepth = (state: NavigationState | undefined) => state?.routes.length ?? 1;

function onReady(): void {
  onNavigationReady();
  followStackDepth(stackDepth(navigationRef.getRootState()));
}

/** The navigation container and its one stack; every screen draws its own header. */
export function AppRootOut() {
  // Known already, the first screen is the stack's first route: no blank route is built to be replaced.
  const [firstRoute] = useState(() => answeredFirstScreen() ?? initialRouteName);
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => {
        onReady();
        // The blank first route hides the splash when it hands on; here nothing hands on.
        if (firstRoute !== initialRouteName) splashScreen.hide();
      }}
      onStateChange={(state) => followStackDepth(stackDepth(state))}
      documentTitle={{ enabled: false }}
    >
      <Suspense fallback={<ScreenFallback />}>
        <Stack.Navigator
          initialRouteName={firstRoute}
          screenOptions={{
            headerShown: false,
            // On web the card must flex, or lists grow unbounded and lose virtualisation.
            cardStyle: { flex: 1, backgroundColor: '#FFFFFF' },
            cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
            gestureEnabled: true,
          }}
        >
          {Object.entries(routeTable).map(([name, screen]) => (
            <Stack.Screen key={name} name={name} getComponent={screen} options={routeOptions[name]} />
          ))}
        </Stack.Navigator>
      </Suspense>
    </NavigationContainer>
  );
}
