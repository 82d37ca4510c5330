import { useCallback, useRef } from 'react';

/**
 * Lets a button run one request at a time, so a double tap sends it once. `send` starts the
 * request and returns the endpoint's promise, which settles when the call has ended (success,
 * failure or a sign-in first), or returns nothing when a check stopped it before sending.
 */
export function useRequestGuard(): (send: () => Promise<unknown> | undefined) => void {
  const busy = useRef(false);
  return useCallback((send: () => Promise<unknown> | undefined) => {
    if (busy.current) return;
    busy.current = true;
    let pending: Promise<unknown> | undefined;
    try {
      pending = send();
    } finally {
      if (!pending) busy.current = false;
    }
    void pending?.finally(() => {
      busy.current = false;
    });
  }, []);
}
