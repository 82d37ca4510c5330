import { useEffect, useMemo, useRef, useState } from 'react';
import { useLatestCall, type LatestCall } from '../components/latest-call';
import { useOnStart } from '../components/lifecycle';
import {
  LOAD_STARTING,
  nextLoadState,
  reloadsAtSignIn,
  type LoadEvent,
  type LoadState,
  type LoadStatus,
  type SignInReload,
} from '../components/load-status';
import { useSessionEvents } from '../store/session';
import type { Reply } from './call-outcome';

/**
 * Asks for one run of a load: an endpoint call handed the load's guard, whose signal ends the
 * call with the page, or several sent together (a run in parts: each is kept as it comes back,
 * and the run has failed only when every part failed). Nothing (`undefined`) when there is
 * nothing to ask for now (a paged list at its end, a lesson without an id): the run on its way,
 * and the status, stay as they are.
 */
export type LoadFetch<R, A extends unknown[]> = (
  calls: LatestCall,
  ...args: A
) => Promise<Reply<R>> | readonly Promise<Reply<R>>[] | undefined;

export interface LoadRules<R, T> {
  /** What the page keeps of a reply; the reply itself unless said. `shown` is what it kept before. */
  keep?: (reply: R, shown: T | undefined) => T;
  /** Whether what was kept leaves the page nothing to show; never unless said. */
  isEmpty?: (data: T) => boolean;
  /** What follows from each kept reply (the first lesson's address, the paging's next step). */
  onKept?: (data: T, reply: R) => void;
  /** What follows from a failure, or a "not signed in", of the current run. */
  onFailed?: () => void;
  /** Runs the load (without arguments) when the page starts; true unless said. */
  start?: boolean;
  /** When a sign-in runs the load again; after a "not signed in" unless said. */
  reloadAtSignIn?: SignInReload;
}

export interface PageLoad<T, A extends unknown[]> {
  readonly status: LoadStatus;
  /** What the last kept reply left; absent before the first, and after `reset`. */
  readonly data: T | undefined;
  /** Runs the load with these arguments, superseding the run on its way. */
  readonly load: (...args: A) => void;
  /** Runs the load again with the last run's arguments; a failure said goes at once. */
  readonly retry: () => void;
  /** Drops the run on its way and what was kept: the page starts over. */
  readonly reset: () => void;
  /** Runs the load again at the next sign-in: another call of the page was asked for one. */
  readonly reloadAtSignIn: () => void;
}

/** Where a run stands when one of its replies comes back. */
export interface RunProgress {
  /** The reply is the last of the run's parts to come back (a run of one call: always). */
  readonly last: boolean;
  /** An earlier part of the run came back and was kept. */
  readonly keptBefore: boolean;
}

const WHOLE_RUN: RunProgress = { last: true, keptBefore: false };

/**
 * The event a reply of the current run makes: kept, failed (a "not signed in" too: the page
 * has nothing to show for it, and runs again after the sign-in), or none for a call cut off
 * because its page went. Of a run in parts, a part kept while others are on their way is shown
 * at once, and a failed part says nothing until the last has come back.
 */
export function loadEventOf<R, T>(
  reply: Reply<R>,
  shown: T | undefined,
  rules: Pick<LoadRules<R, T>, 'keep' | 'isEmpty'>,
  { last, keptBefore }: RunProgress = WHOLE_RUN,
): LoadEvent<T> | undefined {
  const isEmpty = (data: T) => rules.isEmpty?.(data) ?? false;
  switch (reply.outcome) {
    case 'succeeded': {
      const data = rules.keep ? rules.keep(reply.value, shown) : (reply.value as unknown as T);
      return last ? { type: 'kept', data, empty: isEmpty(data) } : { type: 'arrived', data };
    }
    case 'failed':
    case 'signedOut':
      if (!last) return undefined;
      if (keptBefore && shown !== undefined) {
        return { type: 'kept', data: shown, empty: isEmpty(shown) };
      }
      return { type: 'failed' };
    case 'cancelled':
      return undefined;
  }
}

/**
 * One load of a page: its status, what it kept and `retry`, over the stale-reply guard, the
 * page's open state and signal, and the reload after a sign-in. A run supersedes the one on its
 * way; a reply of a superseded run or of a closed page is dropped here, and nowhere else.
 *
 * `const lessons = useLoad((calls) => fetchCourseVideos(params, CourseVideoPageModel.fromJson, calls))`
 */
export function useLoad<R, T = R, A extends unknown[] = []>(
  fetch: LoadFetch<R, A>,
  rules: LoadRules<R, T> = {},
): PageLoad<T, A> {
  const calls = useLatestCall();
  const [state, setState] = useState<LoadState<T>>(LOAD_STARTING);
  // Read by replies and session events, which outlive the render that started them.
  const shown = useRef<LoadState<T>>(LOAD_STARTING);
  const latest = useRef({ fetch, rules });
  useEffect(() => {
    latest.current = { fetch, rules };
  });
  const lastArgs = useRef<A | undefined>(undefined);
  const sawSignedOut = useRef(false);

  const [controls] = useState(() => {
    const apply = (event: LoadEvent<T>) => {
      shown.current = nextLoadState(shown.current, event);
      setState(shown.current);
    };
    const load = (...args: A) => {
      lastArgs.current = args;
      // A page that has gone asks for nothing more.
      if (!calls.isOpen) return;
      const asked = latest.current.fetch(calls, ...args);
      if (asked === undefined) return;
      const parts = asked instanceof Promise ? [asked] : asked;
      if (parts.length === 0) return;
      const isCurrent = calls.begin();
      apply({ type: 'started' });
      let left = parts.length;
      let keptBefore = false;
      for (const part of parts) {
        void part.then((reply) => {
          if (reply.outcome === 'signedOut') sawSignedOut.current = true;
          if (!isCurrent()) return;
          left -= 1;
          const { rules: now } = latest.current;
          const progress = { last: left === 0, keptBefore };
          const event = loadEventOf(reply, shown.current.data, now, progress);
          if (event === undefined) return;
          apply(event);
          if (event.type === 'failed') {
            now.onFailed?.();
          } else if (reply.outcome === 'succeeded') {
            keptBefore = true;
            now.onKept?.(shown.current.data as T, reply.value);
          }
        });
      }
    };
    return {
      load,
      retry: () => load(...(lastArgs.current ?? ([] as unknown as A))),
      reset: () => {
        calls.cancel();
        apply({ type: 'reset' });
      },
      reloadAtSignIn: () => {
        sawSignedOut.current = true;
      },
    };
  });

  useOnStart(() => {
    // Only a load without arguments starts by itself.
    if (rules.start !== false) controls.load(...([] as unknown as A));
  });

  useSessionEvents((event) => {
    if (event !== 'signedIn') return;
    const rule = latest.current.rules.reloadAtSignIn ?? 'afterSignedOut';
    const load = { sawSignedOut: sawSignedOut.current, hasData: shown.current.data !== undefined };
    if (!reloadsAtSignIn(rule, load)) return;
    sawSignedOut.current = false;
    controls.retry();
  });

  return useMemo(() => ({ ...state, ...controls }), [state, controls]);
}
