import { maskHeldSecrets } from '../../platform/logger';

/** The one indicator or toast that the overlay shows over every page. */
export type OverlayState =
  | { kind: 'hidden' }
  | { kind: 'loading' }
  | { kind: 'toast'; tone: 'error' | 'success'; text: string; id: number };

/** How long a toast stays, milliseconds. */
export const TOAST_DURATION_MS = 2000;

let state: OverlayState = { kind: 'hidden' };
let toastTimer: ReturnType<typeof setTimeout> | undefined;
let toastId = 0;
/** A load began while a success toast was up; the indicator shows when the toast has had its time. */
let loadingAfterToast = false;
const listeners = new Set<() => void>();

function set(next: OverlayState) {
  state = next;
  for (const listener of [...listeners]) listener();
}

export function overlayState(): OverlayState {
  return state;
}

export function subscribeOverlay(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function clearToastTimer() {
  if (toastTimer !== undefined) clearTimeout(toastTimer);
  toastTimer = undefined;
}

/**
 * Shows the loading indicator. It replaces an error toast that is still up, but a success toast
 * (the answer to what the student just did, often followed by a reload) keeps its time first.
 */
export function showLoading(): void {
  if (state.kind === 'toast' && state.tone === 'success') {
    loadingAfterToast = true;
    return;
  }
  clearToastTimer();
  set({ kind: 'loading' });
}

/** Hides the loading indicator; a toast that is showing stays for its time. */
export function dismissLoading(): void {
  loadingAfterToast = false;
  if (state.kind === 'loading') set({ kind: 'hidden' });
}

/**
 * A server's description can hold a secret the app holds (a token it echoes back); the student's
 * screen must not show it any more than the console does.
 */
function showToast(tone: 'error' | 'success', text: string) {
  clearToastTimer();
  loadingAfterToast = false;
  const id = ++toastId;
  set({ kind: 'toast', tone, text: maskHeldSecrets(text), id });
  toastTimer = setTimeout(() => {
    toastTimer = undefined;
    if (state.kind !== 'toast' || state.id !== id) return;
    set(loadingAfterToast ? { kind: 'loading' } : { kind: 'hidden' });
    loadingAfterToast = false;
  }, TOAST_DURATION_MS);
}

/** A 2 s toast with the "clear" icon. */
export function showErrorToast(text: string): void {
  showToast('error', text);
}

/** A 2 s toast with the "done" icon. */
export function showSuccessToast(text: string): void {
  showToast('success', text);
}

/** Tests start from a hidden overlay. */
export function resetOverlay(): void {
  clearToastTimer();
  loadingAfterToast = false;
  set({ kind: 'hidden' });
}
