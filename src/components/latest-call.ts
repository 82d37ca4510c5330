import { useEffect, useState } from 'react';

/** Answers whether a reply may still change what its page shows. */
export type IsCurrent = () => boolean;

/** How a call ends for an owner that has gone: as if it had been cut off. */
const CANCELLED = Object.freeze({ outcome: 'cancelled' } as const);

/**
 * The one way a page drops replies that came too late: each `begin` supersedes the calls begun
 * before it, and nothing is current once the owner is gone. A page holds one guard per stream of
 * requests whose later call replaces the earlier (a category's sections, a page of a list).
 * Its `signal` goes with every request of the owner, so that closing the page also ends them.
 */
export class LatestCall {
  private generation = 0;
  private open = true;
  private controller = new AbortController();

  /** Starts a call that supersedes every earlier one; its check stays true until the next. */
  begin(): IsCurrent {
    const mine = ++this.generation;
    return () => this.open && this.generation === mine;
  }

  /** A check for work that supersedes nothing: true while no later call began and the owner lives. */
  keep(): IsCurrent {
    const mine = this.generation;
    return () => this.open && this.generation === mine;
  }

  /** Drops every call begun so far. */
  cancel(): void {
    this.generation++;
  }

  /**
   * How a call of the owner ended, as the owner may still act on it: `cancelled` once the owner
   * has gone, whatever the call came to. A write's success that must be kept all the same (the
   * login itself) is read from the call, not from here.
   */
  whileOpen<R extends { readonly outcome: string }>(
    call: Promise<R>,
  ): Promise<R | typeof CANCELLED> {
    return call.then((ended) => (this.open ? ended : CANCELLED));
  }

  /** Whether the owner is still shown (its replies can still land somewhere). */
  get isOpen(): boolean {
    return this.open;
  }

  /**
   * Aborted once the owner has gone. The endpoint functions take the guard as their last
   * argument and end the owner's requests still on their way, so none speaks for a closed page.
   */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /**
   * The owner went away: every reply from now on is dropped, and its requests are aborted one
   * microtask later. React's development double run closes and reopens within that time, and the
   * requests its first start sent must go on.
   */
  close(): void {
    this.open = false;
    const closing = this.controller;
    queueMicrotask(() => {
      if (!this.open && this.controller === closing) closing.abort();
    });
  }

  /**
   * The owner is shown again. React's development double run unmounts and remounts a component
   * once; the calls started before count again, as they would have without it.
   */
  reopen(): void {
    this.open = true;
    if (this.controller.signal.aborted) this.controller = new AbortController();
  }
}

/** A guard for this component's calls, closed when the component goes away. */
export function useLatestCall(): LatestCall {
  const [guard] = useState(() => new LatestCall());
  useEffect(() => {
    guard.reopen();
    return () => guard.close();
  }, [guard]);
  return guard;
}
