import type { NavigatorState } from '../navigator';
import { isNativePlatform } from '../platform-info/platform-info';

/**
 * Routes the system back action (the browser's back, Android's back button) through the
 * navigator's guards. Returns the function that unbinds it.
 */
export function bindSystemBack(navigator: NavigatorState): () => void {
  return isNativePlatform() ? bindNativeBack(navigator) : bindBrowserBack(navigator);
}

/** Android's back button, through the phone apps' plugin, which a browser never fetches. */
function bindNativeBack(navigator: NavigatorState): () => void {
  let unbound = false;
  let unbind: () => void = () => {};
  void import('./system-back-native').then(({ bindBackButton }) => {
    if (!unbound) unbind = bindBackButton(navigator);
  });
  return () => {
    unbound = true;
    unbind();
  };
}

const SENTINEL = { lumoraBackSentinel: true };

/**
 * The browser keeps one spare history entry above the app. Going back consumes it; we put it
 * back at once and ask the navigator to pop, so the page stack, not the browser, decides.
 */
function bindBrowserBack(navigator: NavigatorState): () => void {
  window.history.pushState(SENTINEL, '');
  const onPopState = () => {
    window.history.pushState(SENTINEL, '');
    void navigator.maybePop();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
