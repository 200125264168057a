/*
 * Checks the navigator service's stack operations against the real stack router, without rendering
 * any screen. A small container keeps the router's state in a closure, applies each dispatched
 * action to it and records the action's type. A fresh container is handed to the service before
 * each test, because the service holds on to the one it was given. Tests then drive the service
 * and read the outcome either through it or from the container's routes. The last group imports a
 * separate copy of the service to see how it behaves before any container is set.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StackRouter } from '@react-navigation/routers';
import type { NavigationAction, StackNavigationState, ParamListBase } from '@react-navigation/routers';
import * as Nav from './NavigatorService';

// The navigator's actions come from its router package; the UI half is not needed here.
vi.mock('@react-navigation/native', () => import('@react-navigation/routers'));

/**
 * The router accepts only names listed here, so a route used by a new test must be added.
 */
const ROUTE_NAMES = ['Login', 'Home', 'GtoCreate', 'GtoReview', 'GtoFinish', 'GtoDetails', 'SelectImage'];
const options = { routeNames: ROUTE_NAMES, routeParamList: {}, routeGetIdList: {} };

// A container over the stack router itself: each dispatch is applied at once, as the real one does.
function routerContainer() {
  const router = StackRouter({ initialRouteName: 'Login' });
  // The state is replaced on each handled action, which is why the readers below are functions:
  // they look at the current value when called.
  let state = router.getInitialState(options) as StackNavigationState<ParamListBase>;
  const dispatched: string[] = [];
  const container = {
    dispatch(action: NavigationAction) {
      // Recorded before the router answers, so an action it declines is listed too.
      dispatched.push(action.type);
      const next = router.getStateForAction(
        state,
        action as Parameters<typeof router.getStateForAction>[1],
        options,
      );
      // The router answers null for an action it can't handle; the stack then stays as it was.
      if (!next) return;
      // An answer not marked `stale: false` is a partial state that may lack keys or an index.
      // Rehydrating completes it, so the next action and `getCurrentRoute` can rely on both.
      state = (next.stale === false ? next : router.getRehydratedState(next as any, options)) as typeof state;
    },
    getRootState: () => state,
    getCurrentRoute: () => state.routes[state.index],
  };
  return {
    container,
    dispatched,
    names: () => state.routes.map((r) => r.name),
    routes: () => state.routes,
  };
}

/**
 * Builds the stack bottom first, the first name replacing whatever was there. The names must
 * differ, since navigating to one already present would go back to it instead of adding a route.
 */
function stackOf(names: string[]) {
  Nav.reset(names[0]);
  for (const name of names.slice(1)) Nav.navigate(name, { from: 'setup' });
}

let nav: ReturnType<typeof routerContainer>;
// Standing outside the groups, this runs before every test, so no stack or list of actions carries
// over.
beforeEach(() => {
  nav = routerContainer();
  Nav.setContainer(nav.container as any);
});

describe('NavigatorService over the stack router', () => {
  it('reset("Home") leaves exactly one route with params {}', () => {
    stackOf(['Login', 'GtoCreate', 'GtoReview']);
    Nav.reset('Home');
    expect(nav.routes()).toHaveLength(1);
    expect(Nav.getCurrentRoute()).toEqual({ name: 'Home', params: {} });
  });

  it('reset passes params through unchanged', () => {
    const params = { guia: { NU_GUIA: '123' } };
    Nav.reset('GtoDetails', params);
    expect(Nav.getCurrentRoute()).toEqual({ name: 'GtoDetails', params });
  });

  it('navigate pushes a new route, or goes back to one already in the stack with the new params', () => {
    Nav.reset('Home');
    Nav.navigate('GtoDetails', { NU_GUIA: 'old' });
    // The key identifies this very route, so comparing it later tells a return to it from a new
    // route of the same name.
    const key = nav.routes()[1].key;
    Nav.navigate('GtoReview');
    Nav.navigate('SelectImage');
    expect(nav.names()).toEqual(['Home', 'GtoDetails', 'GtoReview', 'SelectImage']);
    Nav.navigate('GtoDetails', { NU_GUIA: 'new' });
    // Going back drops the two routes above GtoDetails.
    expect(nav.names()).toEqual(['Home', 'GtoDetails']);
    expect(nav.routes()[1].key).toBe(key);
    expect(Nav.getCurrentRoute()?.params).toMatchObject({ NU_GUIA: 'new' });
  });

  // Each row holds a label, the starting stack bottom first, the arguments for `popUntilRoute`
  // (null for no push) and the names expected afterwards.
  it.each<[string, string[], [string, string | null, Record<string, unknown>?], string[]]>([
    [
      'back to Home, then a new GtoCreate',
      ['Home', 'GtoCreate', 'GtoReview', 'GtoFinish'],
      ['Home', 'GtoCreate'],
      ['Home', 'GtoCreate'],
    ],
    [
      'back to a middle route, then a push',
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
      ['Login', 'Home', 'GtoReview'],
      ['GtoDetails', 'GtoCreate'],
      ['Login', 'GtoCreate'],
    ],
    ['a single route', ['Home'], ['GtoDetails', null], ['Home']],
  ])('popUntilRoute: %s', (_label, start, [name, pushName, params], expected) => {
    stackOf(start);
    // Keys are noted before the call because names alone can't tell a kept route from a new one
    // with the same name.
    const before = nav.routes().map((r) => r.key);
    Nav.popUntilRoute(name, pushName, params);
    expect(nav.names()).toEqual(expected);
    // Routes kept are the same routes; a pushed one is new.
    const kept = nav.routes().filter((r) => before.includes(r.key)).length;
    const pushed = pushName ? 1 : 0;
    // In the first row two routes are expected and one is pushed, so one old key must remain:
    // Home's. The new GtoCreate must not reuse the key of the popped one.
    expect(kept).toBe(expected.length - pushed);
    // A push without params must arrive with an empty object, not undefined.
    if (pushName) expect(Nav.getCurrentRoute()).toEqual({ name: pushName, params: params ?? {} });
  });

  it('popUntilRoute pops one route at a time', () => {
    stackOf(['Home', 'GtoCreate', 'GtoReview', 'GtoFinish']);
    // Building the stack dispatched actions of its own. Emptying the same array, which the
    // container still writes to, leaves just those of the call under test.
    nav.dispatched.length = 0;
    Nav.popUntilRoute('Home', 'GtoCreate');
    // Three routes lie above Home, hence three pops, and the push comes after them.
    expect(nav.dispatched).toEqual(['POP', 'POP', 'POP', 'PUSH']);
  });

  it('back removes the top route; canGoBack tells whether one is below', () => {
    stackOf(['Home', 'GtoDetails']);
    expect(Nav.canGoBack()).toBe(true);
    Nav.back();
    expect(nav.names()).toEqual(['Home']);
    expect(Nav.canGoBack()).toBe(false);
  });

  // The container set before the test must survive an empty one, so the reset still reaches its
  // stack.
  it.each([null, undefined])('setContainer(%s) after a real container keeps the real one', (empty) => {
    Nav.setContainer(empty);
    Nav.reset('Home');
    expect(nav.names()).toEqual(['Home']);
  });
});

describe('NavigatorService without a container', () => {
  it('throws on every operation that needs one, and reads nothing', async () => {
    // The copy imported at the top already has a container. Clearing the module cache makes the
    // next import evaluate the service anew, with none.
    vi.resetModules();
    const fresh = await import('./NavigatorService');
    const message = '[NavigatorService] Trying to dispatch task to container when there is no container...';
    expect(() => fresh.navigate('Home', {})).toThrow(message);
    expect(() => fresh.reset('Login')).toThrow(message);
    expect(() => fresh.popUntilRoute('Home', 'GtoCreate')).toThrow(message);
    expect(() => fresh.back()).toThrow(message);
    // Reads answer with undefined or false here instead of throwing as the operations do.
    expect(fresh.getCurrentRoute()).toBeUndefined();
    expect(fresh.canGoBack()).toBe(false);
    // Passing null doesn't count as setting a container, so the same error follows.
    fresh.setContainer(null);
    expect(() => fresh.back()).toThrow(message);
  });
});
