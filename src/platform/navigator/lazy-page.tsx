import {
  createElement,
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import { debugLog } from '../logger';
import { isNativePlatform } from '../platform-info/platform-info';
import { ModuleLoader } from './module-loader';
import { PageLoadError, PageLoading } from './page-load-views';
import type { RoutePage } from './route-page';

/** A page whose code is fetched when it is first shown; `preload` fetches it ahead. */
export type LazyPage<P> = RoutePage<P> & { preload(): Promise<void> };

/** Starts the web app afresh; tests replace `reload`. */
export const appReload = {
  reload: (): void => window.location.reload(),
};

/**
 * On the web, a retry that fails while the browser is online most likely asks for a chunk that a
 * newer deployment has replaced: importing it again can never work, starting the app afresh can.
 * Phones carry their code inside the app, so there a retry is all there is.
 */
const outdatedAfterFailedRetry = () => !isNativePlatform() && navigator.onLine !== false;

/**
 * Wraps a page that lives in its own chunk. The feature's public entry declares it once, with
 * the name of its routes (the page's own name):
 *
 *     export const CourseListPage = lazyPage(
 *       () => import('./CourseListPage'),
 *       (m) => m.CourseListPage,
 *       'CourseListPage',
 *     );
 *
 * and callers push it like any page: `navigator.push(routeTo(CourseListPage, { keyword: '' }))`.
 * While the chunk loads the route shows its empty frame; when it fails, a message with a retry
 * that really imports again, and after a retry that failed online, the offer to start afresh.
 */
export function lazyPage<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  routeName: string,
): LazyPage<P> {
  const loader = new ModuleLoader(() => load().then(pick));
  const startLoad = () => {
    loader.load().catch((error: unknown) => debugLog(`page load failed: ${String(error)}`));
  };

  function LazyPageView(props: P) {
    const state = useSyncExternalStore(loader.subscribe, loader.getSnapshot);
    const [outdated, setOutdated] = useState(false);
    useEffect(() => {
      if (state.status === 'idle') startLoad();
    }, [state.status]);

    const retry = () => {
      loader.load().catch((error: unknown) => {
        debugLog(`page load failed again: ${String(error)}`);
        if (outdatedAfterFailedRetry()) setOutdated(true);
      });
    };

    if (state.status === 'ready') return createElement(state.value, props);
    if (state.status === 'failed') {
      return outdated ? (
        <PageLoadError outdated onRetry={appReload.reload} />
      ) : (
        <PageLoadError onRetry={retry} />
      );
    }
    return <PageLoading />;
  }

  return Object.assign(LazyPageView, {
    routeName,
    preload: () => loader.load().then(() => undefined),
  });
}
