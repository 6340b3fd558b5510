import { createContext, useContext } from 'react';

import type { Navigator } from './Navigator';
import type { Route } from './route';

export const NavigatorContext = createContext<Navigator | undefined>(undefined);

export interface RouteState {
  readonly route: Route;
  /** Whether this screen was pushed over another (it has a back control). */
  readonly canPop: boolean;
}

export const RouteContext = createContext<RouteState | undefined>(undefined);

// Apart from the route, so a push or pop re-renders only what asks whether it is on top.
export const TopRouteContext = createContext(true);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === undefined) throw new Error('useNavigator outside the app shell');
  return navigator;
}

export function useIsTopRoute(): boolean {
  return useContext(TopRouteContext);
}

export function useRoute(): RouteState {
  const route = useContext(RouteContext);
  if (route === undefined) throw new Error('useRoute outside a route');
  return route;
}
