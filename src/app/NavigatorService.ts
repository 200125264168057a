import { CommonActions, StackActions } from '@react-navigation/native';
import type { NavigationContainerRef, NavigationState } from '@react-navigation/native';
import type { ParamsArgs, RouteName, StackParams } from './routes';

export type { RouteName, StackParams };

// The route on top, with the parameters of its own kind: a screen tells which by its name.
export type CurrentRoute = { [N in RouteName]: { name: N; params?: StackParams[N] } }[RouteName];

type Container = Pick<NavigationContainerRef<StackParams>, 'dispatch' | 'getCurrentRoute' | 'getRootState'>;

let container: Container | null = null;

export function setContainer(ref: Container | null | undefined): void {
  // The navigator hands over null while it unmounts; keep the last real one.
  if (ref) container = ref;
}

function requireContainer(): Container {
  if (!container) {
    throw new Error('[NavigatorService] Trying to dispatch task to container when there is no container...');
  }
  return container;
}

// Goes back to a route of that name when the stack holds one (with the new params), else pushes it.
export function navigate<N extends RouteName>(name: N, ...[params]: ParamsArgs<N>): void {
  requireContainer().dispatch(CommonActions.navigateDeprecated(name, params));
}

export function reset<N extends RouteName>(name: N, ...[params]: ParamsArgs<N>): void {
  requireContainer().dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: params ?? {} }] }));
}

function stackState(nav: Container): NavigationState | undefined {
  return nav.getRootState() as NavigationState | undefined;
}

// Pops one route at a time down to `name`, never below the first route, then optionally pushes.
export function popUntilRoute<P extends RouteName>(
  name: RouteName,
  pushName: P | null = null,
  ...[pushParams]: ParamsArgs<P>
): void {
  const params = pushParams ?? {};
  const nav = requireContainer();
  for (;;) {
    const state = stackState(nav);
    if (!state || state.routes.length <= 1) break;
    if (state.routes[state.index]?.name === name) break;
    nav.dispatch(StackActions.pop(1));
    // A screen may refuse to be removed; then the stack stays as it is rather than spin for ever.
    if ((stackState(nav)?.routes.length ?? 0) >= state.routes.length) break;
  }
  if (pushName) nav.dispatch(StackActions.push(pushName, params));
}

export function getCurrentRoute(): CurrentRoute | undefined {
  const route = container?.getCurrentRoute();
  return route ? ({ name: route.name, params: route.params } as CurrentRoute) : undefined;
}

export function back(): void {
  requireContainer().dispatch(CommonActions.goBack());
}

// Used by the browser's back key: true when there is a route to go back to.
export function canGoBack(): boolean {
  const state = container ? stackState(container) : undefined;
  return !!state && state.routes.length > 1;
}

const NavigatorService = { setContainer, navigate, reset, popUntilRoute, getCurrentRoute, back, canGoBack };
export default NavigatorService;
