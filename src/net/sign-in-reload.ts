import { useEffect, useRef, useState } from 'react';
import { useSessionEvents } from '../store/session';
import type { CallResult } from './call-outcome';

/**
 * Wraps one of a page's loads: when the server answers it "not signed in", the sign-in that
 * follows runs it again, so a student who signs in from the page sees their data at once.
 */
export function useReloadAfterSignIn(
  load: () => Promise<{ readonly outcome: CallResult }>,
): () => void {
  const latest = useRef(load);
  const sawSignedOut = useRef(false);
  useEffect(() => {
    latest.current = load;
  });
  const [run] = useState(() => () => {
    void latest.current().then(({ outcome }) => {
      if (outcome === 'signedOut') sawSignedOut.current = true;
    });
  });
  useSessionEvents((event) => {
    if (event !== 'signedIn' || !sawSignedOut.current) return;
    sawSignedOut.current = false;
    run();
  });
  return run;
}
