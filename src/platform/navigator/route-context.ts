import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type { BackGuard, NavigatorState, Route } from './navigator-state';

export interface RouteContextValue {
  navigator: NavigatorState;
  route: Route;
}

export const RouteContext = createContext<RouteContextValue | null>(null);

function useRouteContext(): RouteContextValue {
  const value = useContext(RouteContext);
  if (!value) throw new Error('This component must be shown inside a navigator route');
  return value;
}

export function useNavigator(): NavigatorState {
  return useRouteContext().navigator;
}

export interface PageRoute {
  navigator: NavigatorState;
  route: Route;
  /** Removes this route (and only this one), settling its promise with the result. */
  pop: (result?: unknown) => void;
  /** Whether this route is the top one, the only one that takes input. */
  isTop: boolean;
  /** Whether a back action can leave this route (an app bar then shows its back button). */
  canGoBack: boolean;
}

export function usePageRoute(): PageRoute {
  const { navigator, route } = useRouteContext();
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const index = routes.findIndex((candidate) => candidate.id === route.id);
  return {
    navigator,
    route,
    pop: (result?: unknown) => navigator.removeRoute(route, result),
    isTop: index === routes.length - 1,
    canGoBack: index > 0 && !route.options.isRootPage,
  };
}

/**
 * Whether no other page covers this route's page. Covered pages stay mounted, so "mounted" is not
 * "shown": a player pauses and a poll stops while another page lies over them. Dialogs and sheets
 * over the page do not cover it.
 */
export function useIsTopPage(): boolean {
  const { navigator, route } = useRouteContext();
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const index = routes.findIndex((candidate) => candidate.id === route.id);
  if (index < 0) return false;
  return routes.slice(index + 1).every((above) => above.kind !== 'page');
}

/** Registers a guard asked before a back action removes this page. */
export function useBackGuard(guard: BackGuard): void {
  const { navigator, route } = useRouteContext();
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => navigator.addBackGuard(route, () => latest.current()), [navigator, route]);
}
