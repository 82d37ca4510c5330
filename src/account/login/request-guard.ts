import { useCallback, useEffect, useRef } from 'react';
import { overlayState, subscribeOverlay } from '../../components/overlay';

/**
 * Lets a button run one request at a time, so a double tap sends it once.
 *
 * The endpoint functions tell the page about a success only; a refusal, a failed connection or a
 * "not signed in" ends with the loading indicator hidden and nothing else. The indicator is
 * therefore the end signal: the guard opens again once it has gone.
 *
 * `send` returns whether it started a request (a failed check sends nothing).
 */
export function useRequestGuard(): (send: () => boolean) => void {
  const busy = useRef(false);
  const stopWatching = useRef<(() => void) | undefined>(undefined);

  useEffect(
    () => () => {
      stopWatching.current?.();
      stopWatching.current = undefined;
    },
    [],
  );

  return useCallback((send: () => boolean) => {
    if (busy.current) return;
    busy.current = true;
    let sent = false;
    try {
      sent = send();
    } finally {
      if (!sent || overlayState().kind !== 'loading') busy.current = false;
    }
    if (!busy.current) return;
    const unsubscribe = subscribeOverlay(() => {
      if (overlayState().kind === 'loading') return;
      busy.current = false;
      unsubscribe();
      stopWatching.current = undefined;
    });
    stopWatching.current = unsubscribe;
  }, []);
}
