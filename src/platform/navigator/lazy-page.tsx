import { createElement, useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { debugLog } from '../logger';
import { ModuleLoader } from './module-loader';
import { PageLoadError, PageLoading } from './page-load-views';

/** A page whose code is fetched when it is first shown; `preload` fetches it ahead. */
export type LazyPage<P> = ComponentType<P> & { preload(): Promise<void> };

/**
 * Wraps a page that lives in its own chunk. The feature's public entry declares it once:
 *
 *     export const CourseListPage = lazyPage(() => import('./CourseListPage'), (m) => m.CourseListPage);
 *
 * and callers push it like any page: `navigator.push(() => <CourseListPage keyword="" />, …)`.
 * While the chunk loads the route shows its empty frame; when it fails, a message with a retry
 * that really imports again.
 */
export function lazyPage<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyPage<P> {
  const loader = new ModuleLoader(() => load().then(pick));
  const startLoad = () => {
    loader.load().catch((error: unknown) => debugLog(`page load failed: ${String(error)}`));
  };

  function LazyPageView(props: P) {
    const state = useSyncExternalStore(loader.subscribe, loader.getSnapshot);
    useEffect(() => {
      if (state.status === 'idle') startLoad();
    }, [state.status]);

    if (state.status === 'ready') return createElement(state.value, props);
    if (state.status === 'failed') return <PageLoadError onRetry={startLoad} />;
    return <PageLoading />;
  }

  return Object.assign(LazyPageView, {
    preload: () => loader.load().then(() => undefined),
  });
}
