/*
 * Checks how a guard decides whether a reply still counts, first on a bare `LatestCall` and then
 * through `useLatestCall` in a mounted component. Checks turn false synchronously, while the abort
 * of the signal waits one microtask, so the tests await a resolved promise before looking at it.
 */
import { render } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { LatestCall, useLatestCall } from './latest-call';

describe('LatestCall', () => {
  // By generation: the first `begin` makes it 1 and `keep` notes 1 as well, so both hold. The
  // second `begin` makes it 2 and drops both. Closing hides 2 without changing the number, which
  // is why reopening revives it; `cancel` moves on to 3 and ends it.
  it('keeps only the latest call current, and nothing once closed', () => {
    const guard = new LatestCall();
    const first = guard.begin();
    const alongside = guard.keep();
    expect([first(), alongside()]).toEqual([true, true]);
    const second = guard.begin();
    expect([first(), alongside(), second()]).toEqual([false, false, true]);
    guard.close();
    expect(second()).toBe(false);
    guard.reopen();
    expect(second()).toBe(true);
    guard.cancel();
    expect(second()).toBe(false);
  });

  it('tells the calls of an owner that has gone as cut off', async () => {
    const guard = new LatestCall();
    const sent = { outcome: 'succeeded', value: 1 } as const;
    await expect(guard.whileOpen(Promise.resolve(sent))).resolves.toBe(sent);
    // The promise has already resolved, but its `then` callback runs only after the synchronous
    // `close`, so it finds the owner gone.
    const late = guard.whileOpen(Promise.resolve(sent));
    guard.close();
    await expect(late).resolves.toEqual({ outcome: 'cancelled' });
  });

  it('survives the development double mount, and closes on the real unmount', async () => {
    let check: (() => boolean) | undefined;
    let signal: AbortSignal | undefined;
    function Probe() {
      const guard = useLatestCall();
      useEffect(() => {
        // `??=` keeps the check of the first effect run, the one that must outlive the simulated
        // unmount.
        check ??= guard.begin();
        // The first start's requests take the signal as it is then.
        signal ??= guard.signal;
      }, [guard]);
      return null;
    }
    const view = render(
      <StrictMode>
        <Probe />
      </StrictMode>,
    );
    await Promise.resolve();
    expect(check?.()).toBe(true);
    expect(signal?.aborted).toBe(false);
    view.unmount();
    expect(check?.()).toBe(false);
    await Promise.resolve();
    expect(signal?.aborted).toBe(true);
  });

  it('aborts its signal once closed for good, and gives a fresh one when reopened after', async () => {
    const guard = new LatestCall();
    const first = guard.signal;
    guard.close();
    guard.reopen();
    await Promise.resolve();
    // The abort queued by `close` found the guard open again and did nothing.
    expect(first.aborted).toBe(false);
    guard.close();
    await Promise.resolve();
    expect(first.aborted).toBe(true);
    guard.reopen();
    expect(guard.signal.aborted).toBe(false);
  });
});
