import React, { useEffect } from 'react';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import ContainersIndex from '../containers';
import { ROUTES } from './routes';
import { back, canGoBack, setContainer } from './NavigatorService';
import { installBackKey, setDefaultBackAction } from '../platform/backHandler';

const Stack = createStackNavigator();
const navigationRef = createNavigationContainerRef();

// "float" also keeps each screen to the window: otherwise the web stack lets a long screen grow the
// page, and fixed parts (drawer, floating button) would scroll away with it.
const screenOptions = { headerShown: false, gestureEnabled: false, headerMode: 'float' } as const;

// Each route's screen sits in a box named after the route, so tests can tell which one is up.
function withRouteBox(name: string, Screen: ComponentType<any>): ComponentType<any> {
  function RouteBox(props: any) {
    return (
      <View testID={`route-${name}`} style={{ flex: 1 }}>
        <Screen {...props} />
      </View>
    );
  }
  RouteBox.displayName = `Route(${name})`;
  return RouteBox;
}

const routeComponents = ROUTES.map((name) => ({
  name,
  component: withRouteBox(name, ContainersIndex[name]),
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
    <NavigationContainer
      ref={(ref) => {
        navigationRef.current = ref;
        setContainer(ref);
      }}
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator initialRouteName="Login" screenOptions={screenOptions}>
        {routeComponents.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
