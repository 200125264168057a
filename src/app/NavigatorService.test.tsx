import React from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  usePreventRemove,
} from '@react-navigation/native';
import type { NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import * as Nav from './NavigatorService';

// jsdom has no ResizeObserver; the stack only needs one to exist.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

const NAMES = ['Login', 'Home', 'GtoCreate', 'GtoReview', 'GtoFinish', 'GtoDetails', 'SelectImage'];
const Stack = createStackNavigator();

function Screen({ route }: { route: { name: string; params?: { guarded?: boolean } } }) {
  // A screen may refuse to leave (an unsaved form, say).
  usePreventRemove(!!route.params?.guarded, () => undefined);
  return <Text>{`screen ${route.name}`}</Text>;
}

// A real container and stack, handed to the service the way the app's navigator does.
function mountNavigator() {
  const ref = createNavigationContainerRef();
  render(
    <NavigationContainer
      ref={(r) => {
        (ref as { current: unknown }).current = r;
        Nav.setContainer(r);
      }}
    >
      <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false, gestureEnabled: false }}>
        {NAMES.map((name) => (
          <Stack.Screen key={name} name={name} component={Screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const state = () => ref.getRootState() as NavigationState;
  return {
    ref,
    names: () => state().routes.map((r) => r.name),
    routes: () => state().routes,
    focused: () => state().routes[state().index],
  };
}

// Each service call in act(), so the navigator has settled before the next look.
const run = (fn: () => void) => act(fn);

function stackOf(names: string[]) {
  run(() => Nav.reset(names[0]));
  for (const name of names.slice(1)) run(() => Nav.navigate(name, { from: 'setup' }));
}

let nav: ReturnType<typeof mountNavigator>;
beforeEach(() => {
  nav = mountNavigator();
});

describe('NavigatorService with a real stack', () => {
  it('starts on Login and reads the focused route', () => {
    expect(nav.names()).toEqual(['Login']);
    expect(Nav.getCurrentRoute()).toMatchObject({ name: 'Login' });
    expect(Nav.canGoBack()).toBe(false);
  });

  it('reset("Home") leaves exactly one route with params {}', () => {
    stackOf(['Login', 'GtoCreate', 'GtoReview']);
    run(() => Nav.reset('Home'));
    expect(nav.routes()).toHaveLength(1);
    expect(nav.routes()[0]).toMatchObject({ name: 'Home', params: {} });
    expect(Nav.getCurrentRoute()).toEqual({ name: 'Home', params: {} });
  });

  it('reset with params passes them through unchanged', () => {
    const params = { guia: { NU_GUIA: '123' }, list: [1, 2] };
    run(() => Nav.reset('GtoDetails', params));
    expect(nav.routes()).toHaveLength(1);
    expect(Nav.getCurrentRoute()).toEqual({ name: 'GtoDetails', params });
  });

  it('navigate pushes a route not in the stack', () => {
    run(() => Nav.reset('Home'));
    run(() => Nav.navigate('GtoDetails', { NU_GUIA: '9' }));
    expect(nav.names()).toEqual(['Home', 'GtoDetails']);
    expect(Nav.getCurrentRoute()).toEqual({ name: 'GtoDetails', params: { NU_GUIA: '9' } });
    expect(Nav.canGoBack()).toBe(true);
  });

  it('navigate to a route already in the stack goes back to it with the new params', () => {
    run(() => Nav.reset('Home'));
    run(() => Nav.navigate('GtoDetails', { NU_GUIA: 'old' }));
    const key = nav.focused().key;
    run(() => Nav.navigate('GtoReview'));
    run(() => Nav.navigate('SelectImage'));
    run(() => Nav.navigate('GtoDetails', { NU_GUIA: 'new' }));
    expect(nav.names()).toEqual(['Home', 'GtoDetails']);
    expect(nav.focused().key).toBe(key);
    expect(Nav.getCurrentRoute()?.params).toMatchObject({ NU_GUIA: 'new' });
  });

  it('popUntilRoute("Home", "GtoCreate") from Home, GtoCreate, GtoReview, GtoFinish leaves Home and a new GtoCreate', () => {
    stackOf(['Home', 'GtoCreate', 'GtoReview', 'GtoFinish']);
    const oldCreate = nav.routes()[1].key;
    run(() => Nav.popUntilRoute('Home', 'GtoCreate'));
    expect(nav.names()).toEqual(['Home', 'GtoCreate']);
    expect(nav.routes()[1].key).not.toBe(oldCreate);
    expect(Nav.getCurrentRoute()).toEqual({ name: 'GtoCreate', params: {} });
  });

  it('popUntilRoute stops at a route in the middle and pushes with params', () => {
    stackOf(['Home', 'GtoDetails', 'GtoReview']);
    run(() => Nav.popUntilRoute('GtoDetails', 'SelectImage', { origem: 'DETAILS' }));
    expect(nav.names()).toEqual(['Home', 'GtoDetails', 'SelectImage']);
    expect(Nav.getCurrentRoute()).toEqual({ name: 'SelectImage', params: { origem: 'DETAILS' } });
  });

  it('popUntilRoute pushes even when a route of that name is already in the stack', () => {
    stackOf(['Home', 'GtoCreate', 'GtoReview']);
    run(() => Nav.popUntilRoute('GtoCreate', 'Home'));
    expect(nav.names()).toEqual(['Home', 'GtoCreate', 'Home']);
  });

  it('popUntilRoute on the focused route itself only pushes', () => {
    stackOf(['Home', 'GtoFinish']);
    run(() => Nav.popUntilRoute('GtoFinish'));
    expect(nav.names()).toEqual(['Home', 'GtoFinish']);
  });

  it.each([
    [null, ['Login']],
    ['GtoCreate', ['Login', 'GtoCreate']],
  ])('popUntilRoute("GtoDetails", %s) with no GtoDetails stops on the first route', (pushName, expected) => {
    stackOf(['Login', 'Home', 'GtoCreate', 'GtoReview']);
    run(() => Nav.popUntilRoute('GtoDetails', pushName));
    expect(nav.names()).toEqual(expected);
  });

  it('popUntilRoute returns when a screen refuses to be removed', () => {
    stackOf(['Home', 'GtoCreate']);
    run(() => Nav.navigate('GtoReview', { guarded: true }));
    run(() => Nav.popUntilRoute('Home'));
    expect(nav.names()).toEqual(['Home', 'GtoCreate', 'GtoReview']);
  });

  it('back removes the top route', () => {
    stackOf(['Home', 'GtoDetails', 'GtoReview']);
    run(() => Nav.back());
    expect(nav.names()).toEqual(['Home', 'GtoDetails']);
  });

  it.each([null, undefined])('setContainer(%s) after a real container keeps the real one', (empty) => {
    Nav.setContainer(empty);
    run(() => Nav.reset('Home'));
    expect(nav.names()).toEqual(['Home']);
    expect(Nav.getCurrentRoute()).toEqual({ name: 'Home', params: {} });
  });
});
