import { createContext, useContext } from 'react';
import type { Route } from './route';
import type { NavigatorState } from './navigator_state';

export const RouteContext = createContext<Route | null>(null);

/** The route this component is drawn in. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route?.navigator) throw new Error('useRoute called outside a navigator route');
  return route;
}

/**
 * The navigator as seen from one page: `pop` acts only while that page is the top route, so a
 * second tap on a closing button can never close the page beneath; a replacement replaces
 * this page, wherever it stands.
 */
export interface PageNavigator {
  readonly state: NavigatorState;
  readonly route: Route;
  pop(result?: unknown): boolean;
  push: NavigatorState['push'];
  pushNamed: NavigatorState['pushNamed'];
  pushReplacement: NavigatorState['pushReplacement'];
  pushReplacementNamed: NavigatorState['pushReplacementNamed'];
  pushAndRemoveUntil: NavigatorState['pushAndRemoveUntil'];
  pushNamedAndRemoveUntil: NavigatorState['pushNamedAndRemoveUntil'];
  popAndPushNamed: NavigatorState['popAndPushNamed'];
}

export function pageNavigator(route: Route): PageNavigator {
  const state = route.navigator;
  if (!state) throw new Error('The route is not on a navigator');
  return {
    state,
    route,
    pop: (result) => state.popRoute(route, result),
    push: (r) => state.push(r),
    pushNamed: (name, options) => state.pushNamed(name, options),
    pushReplacement: (r, result) => state.replace(route, r, result),
    pushReplacementNamed: (name, options) => state.replace(route, state.routeFor(name, options?.arguments), options?.result),
    pushAndRemoveUntil: (r, keep) => state.pushAndRemoveUntil(r, keep),
    pushNamedAndRemoveUntil: (name, keep, options) => state.pushNamedAndRemoveUntil(name, keep, options),
    popAndPushNamed: (name, options) =>
      route.isCurrent ? state.popAndPushNamed(name, options) : new Promise(() => {}),
  };
}

export function useNavigator(): PageNavigator {
  return pageNavigator(useRoute());
}
