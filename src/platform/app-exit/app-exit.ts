import { useSyncExternalStore } from 'react';

/** Ending the app with status 0, as "不同意" on the consent dialog asks. */
export interface AppExit {
  exit(): void;
}

let closed = false;
const listeners = new Set<() => void>();

/** Shows the closed screen in place of the app. */
export function showClosedState() {
  closed = true;
  for (const listener of [...listeners]) listener();
}

/**
 * A browser tab cannot end its own process: the app shows a closed screen in its place until the
 * page is opened again, and nothing is stored, so the next start asks for consent again.
 */
export class WebAppExit implements AppExit {
  exit(): void {
    showClosedState();
    try {
      window.close();
    } catch {
      // Only windows opened by a script may close themselves.
    }
  }
}

export function useAppClosed(): boolean {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => closed,
  );
}

export class FakeAppExit implements AppExit {
  exitCount = 0;

  exit(): void {
    this.exitCount++;
  }
}
