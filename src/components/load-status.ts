/**
 * Where a page's load stands, the one vocabulary every page speaks: on its way, back with
 * nothing to show, failed, or back with something to show.
 */
export type LoadStatus = 'loading' | 'empty' | 'failed' | 'loaded';

export interface LoadState<T> {
  readonly status: LoadStatus;
  /** What the last reply kept left for the page; absent until one came, and after a reset. */
  readonly data: T | undefined;
}

export type LoadEvent<T> =
  /** A run began: a failure said so far goes at once, while what is shown stays until the reply. */
  | { readonly type: 'started' }
  /** The current run came back and was kept; `empty` when that leaves nothing to show. */
  | { readonly type: 'kept'; readonly data: T; readonly empty: boolean }
  /** One part of a run in parts came back and was kept; the others are still on their way. */
  | { readonly type: 'arrived'; readonly data: T }
  /** The current run failed, or the server wanted a sign-in first: what is shown stays. */
  | { readonly type: 'failed' }
  /** The page starts over (another filter, a sign-out): nothing kept, the next reply awaited. */
  | { readonly type: 'reset' };

/** Every load starts so: on its way, nothing kept. */
export const LOAD_STARTING: LoadState<never> = Object.freeze({
  status: 'loading',
  data: undefined,
});

export function nextLoadState<T>(state: LoadState<T>, event: LoadEvent<T>): LoadState<T> {
  switch (event.type) {
    case 'started':
      return state.status === 'loading' ? state : { ...state, status: 'loading' };
    case 'kept':
      return { status: event.empty ? 'empty' : 'loaded', data: event.data };
    case 'arrived':
      return { status: 'loading', data: event.data };
    case 'failed':
      return { ...state, status: 'failed' };
    case 'reset':
      return LOAD_STARTING;
  }
}

/**
 * When a sign-in runs a load again: only when the server had asked the page for one
 * (`afterSignedOut`), also whenever nothing is kept yet (`withoutData`, a page that empties
 * itself at a sign-out), or at every sign-in (`always`, a page whose content depends on who
 * is signed in).
 */
export type SignInReload = 'afterSignedOut' | 'withoutData' | 'always';

export function reloadsAtSignIn(
  rule: SignInReload,
  load: { readonly sawSignedOut: boolean; readonly hasData: boolean },
): boolean {
  switch (rule) {
    case 'afterSignedOut':
      return load.sawSignedOut;
    case 'withoutData':
      return load.sawSignedOut || !load.hasData;
    case 'always':
      return true;
  }
}
