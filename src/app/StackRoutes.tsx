import React, { useEffect } from 'react';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { routeContainers } from '../containers';
import { ROUTES } from './routes';
import type { RouteName, StackParams } from './routes';
import { back, canGoBack, setContainer } from './NavigatorService';
import { installBackKey, setDefaultBackAction } from '../platform/backHandler';
import { useStore } from 'react-redux';
import ScreenErrorBoundary from './ScreenErrorBoundary';
import type { RootState } from './storeTypes';
import { signedInProvider } from '../store/selectors';

const Stack = createStackNavigator<StackParams>();

// "float" also keeps each screen to the window: otherwise the web stack lets a long screen grow the
// page, and fixed parts (drawer, floating button) would scroll away with it.
const screenOptions = { headerShown: false, gestureEnabled: false, headerMode: 'float' } as const;

// Each route's screen sits in a box named after the route, so tests can tell which one is up.
function withRouteBox(name: RouteName, Screen: ComponentType<object>): ComponentType<object> {
  function RouteBox(props: object) {
    const store = useStore<RootState>();
    return (
      <View testID={`route-${name}`} style={{ flex: 1 }}>
        <ScreenErrorBoundary isSignedIn={() => !!signedInProvider(store.getState())}>
          <Screen {...props} />
        </ScreenErrorBoundary>
      </View>
    );
  }
  RouteBox.displayName = `Route(${name})`;
  return RouteBox;
}

const routeComponents = ROUTES.map((name) => ({
  name,
  component: withRouteBox(name, routeContainers[name]),
}));

export default function StackRoutes() {
  useEffect(() => {
    // The browser's back and Escape act as the phone's back key: one route back, never past the first.
    setDefaultBackAction(() => {
      if (canGoBack()) back();
    });
    installBackKey();
  }, []);

  return (
    <NavigationContainer ref={setContainer} documentTitle={{ enabled: false }}>
      <Stack.Navigator initialRouteName="Login" screenOptions={screenOptions}>
        {routeComponents.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
