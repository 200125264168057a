/*
 * Runs the navigator service against a real navigation container and stack, so its effect is read
 * from the routes the stack ends up with, not from mocked calls. Before each test a new stack is
 * mounted and handed to the service, which keeps it in module state. Tests build a starting stack
 * through the service's own calls, make one more call, then compare route names, keys and
 * parameters. A separate copy of the service, loaded with no container, covers the calls made too
 * early.
 */
import React from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  usePreventRemove,
} from '@react-navigation/native';
import type { NavigationAction, NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import * as Nav from './NavigatorService';
import type { RouteName, StackParams } from './routes';

// jsdom has no ResizeObserver; the stack only needs one to exist.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

const NAMES: RouteName[] = [
  'Login',
  'Home',
  'GtoCreate',
  'GtoReview',
  'GtoFinish',
  'GtoDetails',
  'SelectImage',
];
const Stack = createStackNavigator<StackParams>();

function Screen({ route }: { route: { name: string; params?: object } }) {
  // A screen may refuse to leave (an unsaved form, say): here when opened with `guarded`.
  usePreventRemove(!!route.params && 'guarded' in route.params, () => undefined);
  return <Text>{`screen ${route.name}`}</Text>;
}

// A real container and stack, handed to the service the way the app's navigator does, with the
// types of the actions the service dispatched recorded on the way.
function mountNavigator() {
  const ref = createNavigationContainerRef<StackParams>();
  const dispatched: string[] = [];
  render(
    <NavigationContainer
      ref={(r) => {
        // The container's `ref` prop is taken by this callback, so the ref object is filled by
        // hand; without it `state()` below would have no container to read.
        (ref as { current: unknown }).current = r;
        if (!r) return;
        Nav.setContainer({
          dispatch: (action: NavigationAction) => {
            // Recorded before the dispatch, so an action the stack refuses is listed too.
            dispatched.push(action.type);
            r.dispatch(action);
          },
          getCurrentRoute: () => r.getCurrentRoute(),
          getRootState: () => r.getRootState(),
        });
      }}
    >
      <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false, gestureEnabled: false }}>
        {NAMES.map((name) => (
          <Stack.Screen key={name} name={name} component={Screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Read anew on each call, so a helper used after a navigation sees the new stack and not the one
  // at mount.
  const state = () => ref.getRootState() as NavigationState;
  return {
    dispatched,
    names: () => state().routes.map((r) => r.name),
    routes: () => state().routes,
    focused: () => state().routes[state().index],
  };
}

// Each service call in act(), so the navigator has settled before the next look.
const run = (fn: () => void) => act(fn);

/**
 * Names must differ from one another: `navigate` goes back to a name already in the stack instead
 * of pushing it, which would leave a shorter stack than asked for.
 */
function stackOf(names: RouteName[]) {
  run(() => Nav.reset(names[0]));
  for (const name of names.slice(1)) run(() => Nav.navigate(name, { from: 'setup' }));
}

let nav: ReturnType<typeof mountNavigator>;
// The service holds one container per module, so each mount replaces the one the preceding test
// left behind.
beforeEach(() => {
  nav = mountNavigator();
});

describe('NavigatorService with a real stack', () => {
  it('starts on Login and reads the focused route', () => {
    expect(nav.names()).toEqual(['Login']);
    expect(Nav.getCurrentRoute()).toMatchObject({ name: 'Login' });
    expect(Nav.canGoBack()).toBe(false);
  });

  it.each<[string, Record<string, unknown> | undefined, Record<string, unknown>]>([
    ['without params gives {}', undefined, {}],
    [
      'passes params through unchanged',
      { guia: { NU_GUIA: '123' }, list: [1, 2] },
      { guia: { NU_GUIA: '123' }, list: [1, 2] },
    ],
  ])('reset %s and leaves exactly one route', (_label, params, expected) => {
    // Three routes first, so that a length of one afterwards proves the reset dropped them.
    stackOf(['Login', 'GtoCreate', 'GtoReview']);
    run(() => Nav.reset('GtoDetails', params));
    expect(nav.routes()).toHaveLength(1);
    expect(Nav.getCurrentRoute()).toEqual({ name: 'GtoDetails', params: expected });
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
    // The key identifies this one route. If `navigate` had pushed a second GtoDetails the name
    // would match but the key would not.
    const key = nav.focused().key;
    run(() => Nav.navigate('GtoReview'));
    run(() => Nav.navigate('SelectImage'));
    run(() => Nav.navigate('GtoDetails', { NU_GUIA: 'new' }));
    expect(nav.names()).toEqual(['Home', 'GtoDetails']);
    expect(nav.focused().key).toBe(key);
    expect(Nav.getCurrentRoute()?.params).toMatchObject({ NU_GUIA: 'new' });
  });

  // Each row holds a label, the starting stack, the arguments and the names expected. With Login,
  // Home, GtoCreate, GtoReview and the absent GtoDetails, three pops leave Login, where the loop
  // stops because one route remains.
  it.each<[string, RouteName[], [RouteName, RouteName | null, Record<string, unknown>?], RouteName[]]>([
    [
      'back to Home, then a new GtoCreate',
      ['Home', 'GtoCreate', 'GtoReview', 'GtoFinish'],
      ['Home', 'GtoCreate'],
      ['Home', 'GtoCreate'],
    ],
    [
      'back to a middle route, then a push with params',
      ['Home', 'GtoDetails', 'GtoReview'],
      ['GtoDetails', 'SelectImage', { origem: 'DETAILS' }],
      ['Home', 'GtoDetails', 'SelectImage'],
    ],
    [
      'a push of a name already in the stack',
      ['Home', 'GtoCreate', 'GtoReview'],
      ['GtoCreate', 'Home'],
      ['Home', 'GtoCreate', 'Home'],
    ],
    ['the focused route itself', ['Home', 'GtoFinish'], ['GtoFinish', null], ['Home', 'GtoFinish']],
    [
      'an absent name: stops on the first route',
      ['Login', 'Home', 'GtoCreate', 'GtoReview'],
      ['GtoDetails', null],
      ['Login'],
    ],
    [
      'an absent name with a push',
      ['Login', 'Home', 'GtoCreate', 'GtoReview'],
      ['GtoDetails', 'GtoCreate'],
      ['Login', 'GtoCreate'],
    ],
    ['a single route', ['Home'], ['GtoDetails', null], ['Home']],
  ])('popUntilRoute: %s', (_label, start, [name, pushName, params], expected) => {
    stackOf(start);
    // Taken before the call, since names alone can't tell a kept route from a new one of the same
    // name.
    const before = nav.routes().map((r) => r.key);
    run(() => Nav.popUntilRoute(name, pushName, params));
    expect(nav.names()).toEqual(expected);
    // Routes kept are the same routes; a pushed one is new.
    const kept = nav.routes().filter((r) => before.includes(r.key)).length;
    const pushed = pushName ? 1 : 0;
    // For Home, GtoCreate and a pushed second Home, three routes are expected and one is pushed,
    // so two must carry old keys.
    expect(kept).toBe(expected.length - pushed);
    // Without a push the focused route still has the parameters of its setup, so they are compared
    // only after one.
    if (pushName) expect(Nav.getCurrentRoute()).toEqual({ name: pushName, params: params ?? {} });
  });

  it('popUntilRoute pops one route at a time', () => {
    stackOf(['Home', 'GtoCreate', 'GtoReview', 'GtoFinish']);
    // Emptied in place, because the container's `dispatch` keeps pushing into this same array; it
    // drops the actions that built the stack.
    nav.dispatched.length = 0;
    run(() => Nav.popUntilRoute('Home', 'GtoCreate'));
    expect(nav.dispatched).toEqual(['POP', 'POP', 'POP', 'PUSH']);
  });

  it('popUntilRoute returns when a screen refuses to be removed', () => {
    stackOf(['Home', 'GtoCreate']);
    // A parameter of this test's screen only, which no route of the app takes.
    run(() => Nav.navigate('GtoReview', { guarded: true } as never));
    // The refused pop leaves three routes where there were three, which ends the loop. Without
    // that check it would never end, as the focused name never becomes Home.
    run(() => Nav.popUntilRoute('Home'));
    expect(nav.names()).toEqual(['Home', 'GtoCreate', 'GtoReview']);
  });

  it('back removes the top route; canGoBack tells whether one is below', () => {
    stackOf(['Home', 'GtoDetails', 'GtoReview']);
    // Three routes become two, so one is still below; the next call leaves one, and `canGoBack`
    // needs more than one.
    run(() => Nav.back());
    expect(nav.names()).toEqual(['Home', 'GtoDetails']);
    expect(Nav.canGoBack()).toBe(true);
    run(() => Nav.back());
    expect(Nav.canGoBack()).toBe(false);
  });

  it.each([null, undefined])('setContainer(%s) after a real container keeps the real one', (empty) => {
    Nav.setContainer(empty);
    // Would throw here if the empty value had replaced the container.
    run(() => Nav.reset('Home'));
    expect(nav.names()).toEqual(['Home']);
    expect(Nav.getCurrentRoute()).toEqual({ name: 'Home', params: {} });
  });
});

describe('NavigatorService without a container', () => {
  it('throws on every operation that needs one, and reads nothing', async () => {
    // The copy imported at the top already holds a container from `beforeEach`. Clearing the
    // module cache makes the import below evaluate the service again, with its container null.
    vi.resetModules();
    const fresh = await import('./NavigatorService');
    const message = '[NavigatorService] Trying to dispatch task to container when there is no container...';
    expect(() => fresh.navigate('Home')).toThrow(message);
    expect(() => fresh.reset('Login')).toThrow(message);
    // The container is asked for before the loop and the push, so this throws without popping
    // anything.
    expect(() => fresh.popUntilRoute('Home', 'GtoCreate')).toThrow(message);
    expect(() => fresh.back()).toThrow(message);
    // The two readers answer with an empty result instead of throwing, so they can be called
    // before the navigator mounts.
    expect(fresh.getCurrentRoute()).toBeUndefined();
    expect(fresh.canGoBack()).toBe(false);
    fresh.setContainer(null);
    expect(() => fresh.back()).toThrow(message);
  });
});
