export {
  NavigatorState,
  type BackGuard,
  type Route,
  type RouteBuilder,
  type RouteKind,
  type RouteOptions,
} from './navigator-state';
export { NavigatorKey, type BuildContext } from './navigator-key';
export { NavigatorHost } from './NavigatorHost';
export { OVERLAY_GRACE_MS } from './overlay-grace';
export {
  useNavigator,
  usePageRoute,
  useBackGuard,
  useIsTopPage,
  type PageRoute,
} from './route-context';
export {
  AlertDialog,
  showAlertDialog,
  showDialog,
  showGeneralDialog,
  showModalBottomSheet,
  type AlertAction,
  type DialogOptions,
  type GeneralDialogOptions,
} from './dialogs';
export { lazyPage, type LazyPage } from './lazy-page';
export { routeTo, type RoutePage } from './route-page';
export { PageErrorBoundary } from './page-error-boundary';
