import { useEffect, useRef, useState } from 'react';

/**
 * Runs `start` once, when the component's state starts: the place for a page's first loads.
 * React's development double run of effects must not send every request twice; a new state (a
 * tab shown again) starts again.
 */
export function useOnStart(start: () => void): void {
  const started = useRef(false);
  // The start of the first render: it sees the state as it was created.
  const [firstStart] = useState(() => start);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    firstStart();
  }, [firstStart]);
}
