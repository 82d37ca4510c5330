import { App } from '@capacitor/app';
import type { NavigatorState } from '../navigator';

/** Routes Android's back button through the navigator's guards; returns the unbinding. */
export function bindBackButton(navigator: NavigatorState): () => void {
  const handle = App.addListener('backButton', () => {
    void navigator.maybePop().then((popped) => {
      // On the root page back leaves the app as other Android apps do, without ending it.
      if (!popped && !navigator.canPop() && navigator.top?.kind === 'page') void App.minimizeApp();
    });
  });
  return () => {
    void handle.then((listener) => listener.remove());
  };
}
