import type { ReactNode } from 'react';
import { AppConstants } from '../config/app-constants';
import { debugLog } from '../platform/logger';

/** Builds one page of the navigator. */
export type PageBuilder = () => ReactNode;

/** The route name that marks the login page on the stack. */
export const LOGIN_ROUTE_NAME = 'LoginPage';

let installed: PageBuilder | undefined;

/**
 * Set once by the app shell: the network layer opens the login page without importing the
 * account feature.
 */
export function setLoginRouteBuilder(builder: PageBuilder | undefined): void {
  installed = builder;
}

/** Builds a new login page (nothing until the app shell has set the builder). */
export function loginRouteBuilder(): ReactNode {
  return installed ? installed() : null;
}
loginRouteBuilder.routeName = LOGIN_ROUTE_NAME;

/**
 * Opens the login page over the current pages. Several replies that say "not signed in" can
 * arrive together; only the first opens it, the others find it on top already.
 */
export function pushLoginRoute(): void {
  if (!installed) {
    debugLog('login page requested, but no login page is set up');
    return;
  }
  const navigator = AppConstants.navigatorKey.currentState;
  if (!navigator) {
    debugLog('login page requested, but no navigator is showing');
    return;
  }
  if (navigator.top?.options.name === LOGIN_ROUTE_NAME) return;
  void navigator.push(loginRouteBuilder);
}
