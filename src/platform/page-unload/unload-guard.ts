import { useEffect } from 'react';
import { isNativePlatform } from '../platform-info/platform-info';

/**
 * While `active`, the browser asks before the page is unloaded (a reload, the tab closed, another
 * address), as something on it would be lost. The browser words the question itself, and asks only
 * once the page has been used (a tap). The phone apps' web view is not unloaded by the student, so
 * there it does nothing.
 */
export function useUnloadGuard(active: boolean): void {
  useEffect(() => {
    if (!active || isNativePlatform()) return;
    const onBeforeUnload = (event: BeforeUnloadEvent) => event.preventDefault();
    window.addEventListener('beforeunload', onBeforeUnload);
    return () => window.removeEventListener('beforeunload', onBeforeUnload);
  }, [active]);
}
