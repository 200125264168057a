// One screen made of the app's base libraries: the yardstick for the app's start-up bundle.
import React from 'react';
import { AppRegistry, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider, useSelector } from 'react-redux';
import { legacy_createStore as createStore, applyMiddleware } from 'redux';
import { thunk } from 'redux-thunk';
import axios from 'axios';

/**
 * The reducer returns its state whatever the action, so the default `{ ok: true }`, taken when the
 * store initialises, stays for good.
 */
const store = createStore((state: { ok: boolean } = { ok: true }) => state, applyMiddleware(thunk));
const client = axios.create({ baseURL: '/' });
const Stack = createStackNavigator();

function Screen() {
  // Reads through the Provider in App, so Screen must be rendered beneath it. With `ok` true the
  // text shows 'ok', and only a press on it sends a request.
  const ok = useSelector((state: { ok: boolean }) => state.ok);
  return (
    <View>
      <Text onPress={() => client.get('ping')}>{ok ? 'ok' : ''}</Text>
    </View>
  );
}

function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="One" component={Screen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </GestureHandlerRootView>
  );
}

// Registration comes first: runApplication looks the component up by this same 'baseline' key,
// then mounts it in the page's `root` element.
AppRegistry.registerComponent('baseline', () => App);
AppRegistry.runApplication('baseline', { rootTag: document.getElementById('root') });
