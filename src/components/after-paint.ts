import { startTransition, useEffect, useState } from 'react';

/**
 * Runs `work` after the next frame has been painted, once the browser has a moment to spare: for
 * what the screen being drawn does not show (code fetched ahead, start-up duties), so that it
 * neither delays that screen nor blocks the first taps on it. Where the browser cannot tell its
 * idle time (`requestIdleCallback` is missing on iOS), a task after the frame does. Returns the
 * function that cancels what has not run yet.
 */
export function whenPaintedAndIdle(work: () => void, idleTimeoutMs = IDLE_TIMEOUT_MS): () => void {
  let cancelled = false;
  let cancelStep: () => void = () => {};
  const run = () => {
    if (!cancelled) work();
  };
  const afterPaint = () => {
    if (cancelled) return;
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(run, { timeout: idleTimeoutMs });
      cancelStep = () => cancelIdleCallback(handle);
    } else {
      const handle = setTimeout(run, 0);
      cancelStep = () => clearTimeout(handle);
    }
  };
  if (typeof requestAnimationFrame === 'function') {
    // A task posted from an animation frame runs once that frame has been painted.
    const frame = requestAnimationFrame(() => {
      const handle = setTimeout(afterPaint, 0);
      cancelStep = () => clearTimeout(handle);
    });
    cancelStep = () => cancelAnimationFrame(frame);
  } else {
    const handle = setTimeout(afterPaint, 0);
    cancelStep = () => clearTimeout(handle);
  }
  return () => {
    cancelled = true;
    cancelStep();
  };
}

/**
 * False until the component's first frame has been painted and the browser is idle, then true
 * (set in a transition, so the work it lets in is drawn in slices): for parts of a page that
 * need not come with its first frames.
 */
export function usePaintedAndIdle(): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => whenPaintedAndIdle(() => startTransition(() => setDone(true))), []);
  return done;
}

/** However busy the page stays, deferred work waits at most this long for an idle moment, ms. */
export const IDLE_TIMEOUT_MS = 1000;

/**
 * The first screen gives up waiting for its content this long after the first work began to wait
 * for it, ms: that work starts all the same.
 */
export const FIRST_SCREEN_LIMIT_MS = 5000;

interface FirstScreen {
  settled: Promise<void>;
  settle: () => void;
  limitArmed: boolean;
}

function pendingFirstScreen(): FirstScreen {
  let settle: () => void = () => {};
  const settled = new Promise<void>((resolve) => {
    settle = resolve;
  });
  return { settled, settle, limitArmed: false };
}

let firstScreen = pendingFirstScreen();

/**
 * The first screen shows what it loads (the home tab's content has come, or failed to): what
 * waits for it may start. Later calls change nothing.
 */
export function firstScreenSettled(): void {
  firstScreen.settle();
}

/**
 * Runs `work` once the first screen has settled, after a painted frame and when the browser is
 * idle: what the first screen does not show must hold back neither its content (a request, or
 * code fetched ahead, would share the network with its pictures) nor its first frames.
 */
export function afterFirstScreen(work: () => void): () => void {
  const screen = firstScreen;
  if (!screen.limitArmed) {
    screen.limitArmed = true;
    setTimeout(screen.settle, FIRST_SCREEN_LIMIT_MS);
  }
  let cancelled = false;
  let cancelIdle: () => void = () => {};
  void screen.settled.then(() => {
    if (!cancelled) cancelIdle = whenPaintedAndIdle(work);
  });
  return () => {
    cancelled = true;
    cancelIdle();
  };
}

/** Each test starts before the first screen has settled. */
export function resetFirstScreenForTests(): void {
  firstScreen = pendingFirstScreen();
}
