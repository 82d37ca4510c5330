import { LoginPage } from '../account';
import { setLoginRouteBuilder } from '../net/login-route';
import { routeTo } from '../platform/navigator';

/** Connects the shared layers to the feature pages they must open without importing them. */
export function wireAppServices(): void {
  // The request routine opens this page on a "not signed in" reply.
  setLoginRouteBuilder(routeTo(LoginPage));
}
