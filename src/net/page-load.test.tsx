/*
 * Checks the load logic of a page at two levels: `loadEventOf` as a plain function over tables of
 * replies, and `useLoad` as a rendered hook whose endpoint calls stay pending until a test answers
 * them. Because the replies are held back, a test picks the order in which they arrive and can
 * play out superseded runs, runs in parts and closed pages step by step. Calls are answered by
 * their place in the order of sending, counted across reloads within one test. Sign-ins go through
 * the shared `session`, whose events the hook listens to.
 */
import { act, renderHook } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { LatestCall } from '../components/latest-call';
import { session } from '../store/session';
import type { Reply } from './call-outcome';
import { loadEventOf, useLoad, type LoadRules, type RunProgress } from './page-load';

/** A fake endpoint: every call waits until the test answers it. */
function heldCalls<R>() {
  // Filled in step with `signals`: a promise runs its executor at once, so index n of both arrays
  // belongs to the same call as soon as `fetch` has returned.
  const answers: ((reply: Reply<R>) => void)[] = [];
  const signals: AbortSignal[] = [];
  const fetch = vi.fn((calls: LatestCall) => {
    signals.push(calls.signal);
    return new Promise<Reply<R>>((resolve) => answers.push(resolve));
  });
  return {
    fetch,
    signals,
    /** Answers call `index` (from 0), and lets the page handle it. */
    answer: (index: number, reply: Reply<R>) =>
      act(async () => {
        // The call must have been sent already; an index with no resolver yet throws here.
        answers[index]!(reply);
        // The hook handles a reply in a `then` callback, which runs as a microtask. Waiting one
        // turn inside `act` lets it run and its state change render before the test looks at the
        // result.
        await Promise.resolve();
      }),
  };
}

const rows = (value: string[]): Reply<string[]> => ({ outcome: 'succeeded', value });
/**
 * In development, strict mode runs the effects of a new component, cleans them up and runs them
 * again, so a load started carelessly on mount would be sent twice.
 */
const strict = ({ children }: { children: ReactNode }) => <StrictMode>{children}</StrictMode>;

function renderLoad<R>(calls: ReturnType<typeof heldCalls<R>>, rules: LoadRules<R, R> = {}) {
  return renderHook(() => useLoad(calls.fetch, rules), { wrapper: strict });
}

describe('loadEventOf', () => {
  // Here `keep` turns the list into a number, so the rows also show that `isEmpty` judges what was
  // kept and not the reply: two rows keep 2, not empty; no rows keep 0, empty.
  const rules = {
    keep: (reply: string[]) => reply.length,
    isEmpty: (count: number) => count === 0,
  };
  it.each<{ name: string; reply: Reply<string[]>; event: ReturnType<typeof loadEventOf> }>([
    { name: 'rows', reply: rows(['a', 'b']), event: { type: 'kept', data: 2, empty: false } },
    { name: 'no rows', reply: rows([]), event: { type: 'kept', data: 0, empty: true } },
    { name: 'a failure', reply: { outcome: 'failed' }, event: { type: 'failed' } },
    // The login page is up: the page has nothing to show for it, and loads again after it.
    { name: 'not signed in', reply: { outcome: 'signedOut' }, event: { type: 'failed' } },
    // The page went: nobody is left to tell.
    { name: 'a closed page', reply: { outcome: 'cancelled' }, event: undefined },
  ])('$name', ({ reply, event }) => {
    // Without a progress argument the reply counts as a whole run, so a failure is told at once
    // instead of waiting for other parts.
    expect(loadEventOf(reply, undefined, rules)).toEqual(event);
  });

  const append = (reply: string[], shown: string[] | undefined) => [...(shown ?? []), ...reply];
  it.each<{
    name: string;
    reply: Reply<string[]>;
    progress: RunProgress;
    event: ReturnType<typeof loadEventOf>;
  }>([
    {
      name: 'a part, others on their way',
      reply: rows(['b']),
      progress: { last: false, keptBefore: true },
      event: { type: 'arrived', data: ['a', 'b'] },
    },
    {
      name: 'the last part',
      reply: rows(['b']),
      progress: { last: true, keptBefore: true },
      event: { type: 'kept', data: ['a', 'b'], empty: false },
    },
    {
      name: 'a failed part, others on their way',
      reply: { outcome: 'failed' },
      progress: { last: false, keptBefore: false },
      event: undefined,
    },
    {
      name: 'the last part failed after another came',
      reply: { outcome: 'failed' },
      progress: { last: true, keptBefore: true },
      event: { type: 'kept', data: ['a'], empty: false },
    },
    {
      name: 'every part failed',
      reply: { outcome: 'signedOut' },
      progress: { last: true, keptBefore: false },
      event: { type: 'failed' },
    },
  ])('of a run in parts: $name', ({ reply, progress, event }) => {
    // Each row starts with `['a']` shown. That alone does not save a run: with `keptBefore` false
    // the last failure still gives `failed`, since the data came from before this run.
    expect(loadEventOf(reply, ['a'], { keep: append }, progress)).toEqual(event);
  });

  it('hands a keeper what it kept before, for lists that grow page by page', () => {
    const keep = (reply: string[], shown: string[] | undefined) => [...(shown ?? []), ...reply];
    expect(loadEventOf(rows(['c']), ['a', 'b'], { keep })).toEqual({
      type: 'kept',
      data: ['a', 'b', 'c'],
      empty: false,
    });
  });
});

describe('useLoad', () => {
  it('starts once with the page, even under the double start of development', async () => {
    const calls = heldCalls<string[]>();
    const { result } = renderLoad(calls);
    // `renderHook` runs the effects before it returns, so the first call has already gone out
    // here.
    expect(calls.fetch).toHaveBeenCalledOnce();
    expect(result.current.status).toBe('loading');
    await calls.answer(0, rows(['a']));
    expect(result.current).toMatchObject({ status: 'loaded', data: ['a'] });
  });

  it('drops the reply of a run that a later run superseded', async () => {
    const calls = heldCalls<string[]>();
    const onKept = vi.fn();
    const { result } = renderLoad(calls, { onKept });
    act(() => result.current.load());
    await calls.answer(1, rows(['new']));
    // Call 0 belongs to the first run and comes back last; it must neither replace the newer list
    // nor reach `onKept`.
    await calls.answer(0, rows(['old']));
    expect(result.current.data).toEqual(['new']);
    expect(onKept.mock.calls).toEqual([[['new'], ['new']]]);
  });

  it('takes the failure down at once when "重试" runs the load again', async () => {
    const calls = heldCalls<string[]>();
    const { result } = renderLoad(calls, { isEmpty: (list) => list.length === 0 });
    await calls.answer(0, { outcome: 'failed' });
    expect(result.current.status).toBe('failed');
    act(() => result.current.retry());
    // Before any reply: the page shows the load on its way, not the old failure.
    expect(result.current.status).toBe('loading');
    await calls.answer(1, rows([]));
    expect(result.current.status).toBe('empty');
  });

  it('keeps what it showed through a failed reload', async () => {
    const calls = heldCalls<string[]>();
    const onFailed = vi.fn();
    const { result } = renderLoad(calls, { onFailed });
    await calls.answer(0, rows(['a']));
    act(() => result.current.load());
    await calls.answer(1, { outcome: 'failed' });
    // `keptBefore` starts at false in each run, so data from the earlier run does not turn this
    // failure into a `kept` event; the data merely stays beside the failed status.
    expect(result.current).toMatchObject({ status: 'failed', data: ['a'] });
    expect(onFailed).toHaveBeenCalledOnce();
  });

  it('shows each part of a run in parts as it comes, and fails only when all did', async () => {
    const calls = heldCalls<string[]>();
    // Both calls go out while the array is built, so the first run owns calls 0 and 1, and the run
    // after the reset owns 2 and 3.
    const { result } = renderHook(() =>
      useLoad((guard: LatestCall) => [calls.fetch(guard), calls.fetch(guard)], {
        keep: (reply, shown: string[] | undefined) => [...(shown ?? []), ...reply],
        isEmpty: (list) => list.length === 0,
      }),
    );
    await calls.answer(1, rows(['second']));
    expect(result.current).toMatchObject({ status: 'loading', data: ['second'] });
    // The last part out fails, but the run kept `['second']` before it, so the run ends as loaded
    // with that list.
    await calls.answer(0, { outcome: 'failed' });
    expect(result.current).toMatchObject({ status: 'loaded', data: ['second'] });

    // Without the reset, `['second']` would still be kept and the final check for undefined data
    // could not hold.
    act(() => result.current.reset());
    act(() => result.current.load());
    await calls.answer(2, { outcome: 'failed' });
    expect(result.current.status).toBe('loading');
    await calls.answer(3, { outcome: 'failed' });
    expect(result.current).toMatchObject({ status: 'failed', data: undefined });
  });

  it('runs with its arguments, and "重试" with the last ones', async () => {
    const asked: number[] = [];
    const calls = heldCalls<string[]>();
    const { result } = renderHook(() =>
      useLoad(
        (guard: LatestCall, tab: number) => {
          asked.push(tab);
          return calls.fetch(guard);
        },
        { start: false },
      ),
    );
    expect(asked).toEqual([]);
    act(() => result.current.load(2));
    await calls.answer(0, { outcome: 'failed' });
    act(() => result.current.retry());
    // The retry takes no argument itself; the second 2 comes from the arguments that `load`
    // stored.
    expect(asked).toEqual([2, 2]);
  });

  it('leaves the run on its way alone when there is nothing to ask for', async () => {
    const calls = heldCalls<string[]>();
    let open = true;
    const { result } = renderHook(() =>
      useLoad((guard: LatestCall) => (open ? calls.fetch(guard) : undefined)),
    );
    // From now on `fetch` returns undefined, and `load` stops before it begins a new run. Call 0
    // therefore stays current and its reply is kept.
    open = false;
    act(() => result.current.load());
    await calls.answer(0, rows(['a']));
    expect(result.current).toMatchObject({ status: 'loaded', data: ['a'] });
  });

  it('forgets what it kept at a reset, and drops the run on its way', async () => {
    const calls = heldCalls<string[]>();
    const { result } = renderLoad(calls);
    act(() => result.current.reset());
    await calls.answer(0, rows(['late']));
    expect(result.current).toMatchObject({ status: 'loading', data: undefined });
  });

  it('asks for nothing once its page has gone', () => {
    const calls = heldCalls<string[]>();
    const { result, unmount } = renderLoad(calls);
    // Taken out before the unmount, as a late timer or handler would hold it. The controls are
    // created once, so this is the same function the page used.
    const { load } = result.current;
    unmount();
    load();
    expect(calls.fetch).toHaveBeenCalledOnce();
  });

  it('ends its calls with the page, and a reply that still came does nothing', async () => {
    const calls = heldCalls<string[]>();
    const onKept = vi.fn();
    const { unmount } = renderLoad(calls, { onKept });
    unmount();
    await calls.answer(0, rows(['a']));
    expect(calls.signals[0]?.aborted).toBe(true);
    expect(onKept).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'after a "not signed in"', first: { outcome: 'signedOut' } as const, again: true },
    { name: 'not after a failure', first: { outcome: 'failed' } as const, again: false },
    { name: 'not after a success', first: rows(['a']), again: false },
  ])('loads again at the sign-in $name', async ({ first, again }) => {
    const calls = heldCalls<string[]>();
    renderLoad(calls);
    await calls.answer(0, first);
    await act(() => session.signIn('token', {}));
    expect(calls.fetch).toHaveBeenCalledTimes(again ? 2 : 1);
    // The reload, call 1, is still unanswered. The mark left by the signed-out reply was cleared
    // before that reload, so this sign-in finds none.
    await act(() => session.signIn('token', {}));
    // Once only: the reload is not asked again by the sign-in after.
    expect(calls.fetch).toHaveBeenCalledTimes(again ? 2 : 1);
  });

  it('loads again at the sign-in that follows a "not signed in" of another call', async () => {
    const calls = heldCalls<string[]>();
    const { result } = renderLoad(calls);
    await calls.answer(0, rows(['a']));
    // The load itself succeeded, so only this request can cause the second call.
    act(() => result.current.reloadAtSignIn());
    await act(() => session.signIn('token', {}));
    expect(calls.fetch).toHaveBeenCalledTimes(2);
  });

  it.each([
    { rule: 'always', kept: true, again: true },
    { rule: 'withoutData', kept: true, again: false },
    { rule: 'withoutData', kept: false, again: true },
  ] as const)('loads again at a sign-in, $rule, reply kept: $kept', async (row) => {
    const calls = heldCalls<string[]>();
    renderLoad(calls, { reloadAtSignIn: row.rule });
    // In the unkept row call 0 stays pending, so the hook has no data when the sign-in comes, and
    // the reload supersedes that run.
    if (row.kept) await calls.answer(0, rows(['a']));
    await act(() => session.signIn('token', {}));
    expect(calls.fetch).toHaveBeenCalledTimes(row.again ? 2 : 1);
  });
});
