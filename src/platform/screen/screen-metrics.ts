import { useSyncExternalStore } from 'react';

/** Size of the app's frame in CSS pixels, which the layout treats as logical pixels. */
export interface ScreenSize {
  width: number;
  height: number;
  /** Space taken by the status bar or a notch at the top. */
  topInset: number;
}

/** Phones only: wider windows show the app in a phone-wide column. */
export const MAX_FRAME_WIDTH = 480;

let current: ScreenSize = measureWindow();
const listeners = new Set<() => void>();

function measureWindow(): ScreenSize {
  if (typeof window === 'undefined') return { width: 390, height: 844, topInset: 0 };
  return {
    width: Math.min(window.innerWidth || 390, MAX_FRAME_WIDTH),
    height: window.innerHeight || 844,
    topInset: 0,
  };
}

export function screenSize(): ScreenSize {
  return current;
}

export function updateScreenSize(next: ScreenSize): void {
  if (
    next.width === current.width &&
    next.height === current.height &&
    next.topInset === current.topInset
  ) {
    return;
  }
  current = next;
  for (const listener of [...listeners]) listener();
}

/** Keeps the metrics in step with the window; returns the function that stops it. */
export function trackWindowSize(): () => void {
  const onResize = () => updateScreenSize(measureWindow());
  onResize();
  window.addEventListener('resize', onResize);
  return () => window.removeEventListener('resize', onResize);
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, screenSize, screenSize);
}
