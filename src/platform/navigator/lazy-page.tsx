import {
  createElement,
  isValidElement,
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { debugLog } from '../logger';
import { isNativePlatform } from '../platform-info/platform-info';
import { ModuleLoader } from './module-loader';
import { PageLoadError, PageLoading } from './page-load-views';
import type { RoutePage } from './route-page';

/**
 * A page whose code is fetched when it is first shown. `preload` fetches it for a page about to
 * show (a failure shows as the page's message); `prefetch` fetches it ahead of need, while the
 * app is idle (a failure is forgotten, and showing the page tries again).
 */
export type LazyPage<P> = RoutePage<P> & { preload(): Promise<void>; prefetch(): void };

type PageCode = Pick<LazyPage<never>, 'preload' | 'prefetch'>;

/** Every page `lazyPage` made, with its loading. */
const lazyPages = new WeakMap<object, PageCode>();

/** The loading of the lazy page an element shows, when it shows one. */
function lazyPageOf(node: ReactNode): PageCode | undefined {
  return isValidElement(node) && typeof node.type === 'function'
    ? lazyPages.get(node.type)
    : undefined;
}

/**
 * Asks at once for the code of the page an element shows (a page being pushed, a tab tapped),
 * rather than once its empty frame has been drawn. Other elements are left alone.
 */
export function preloadPage(node: ReactNode): void {
  lazyPageOf(node)
    ?.preload()
    .catch((error: unknown) => debugLog(`page load failed: ${String(error)}`));
}

/** Fetches the code of the page an element shows ahead of need, when it is a lazy page. */
export function prefetchPage(node: ReactNode): void {
  lazyPageOf(node)?.prefetch();
}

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

  const page = Object.assign(LazyPageView, {
    routeName,
    preload: () => loader.load().then(() => undefined),
    prefetch: () => loader.prefetch(),
  });
  lazyPages.set(page, page);
  return page;
}
