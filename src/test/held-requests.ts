import { http, type HttpResponseResolver } from 'msw';
import { onTestFinished, vi } from 'vitest';
import { overlayState, subscribeOverlay } from '../components/overlay';
import { HttpManager, type CallResult } from '../net/http-manager';
import { server } from './msw';

// Test support for what a page does with replies that come late: held requests, the toasts
// shown meanwhile, and the end of every call.

export interface HeldRequests {
  /** How many requests have arrived so far. */
  readonly count: number;
  /** Settles once `count` requests have arrived. */
  arrived(count?: number): Promise<void>;
  /**
   * Answers every request held so far: with `reply` when given, otherwise as the fake server
   * would have.
   */
  release(reply?: () => Response): void;
}

/**
 * Holds the requests of one endpoint (a path pattern as MSW takes it) until the test releases
 * them; each one waits on its own, so a request that its client gave up stays unanswered.
 */
export function holdRequests(method: 'get' | 'post', path: string): HeldRequests {
  const waiting: ((reply: (() => Response) | undefined) => void)[] = [];
  const arrivals: { count: number; resolve: () => void }[] = [];
  const resolver: HttpResponseResolver = async () => {
    const reply = await new Promise<(() => Response) | undefined>((resolve) => {
      waiting.push(resolve);
      for (const arrival of arrivals) if (waiting.length >= arrival.count) arrival.resolve();
    });
    // Nothing returned: the request goes on to the fake server's own handler.
    return reply?.();
  };
  server.use(http[method](path, resolver));
  return {
    get count() {
      return waiting.length;
    },
    arrived: (count = 1) =>
      new Promise<void>((resolve) => {
        if (waiting.length >= count) resolve();
        else arrivals.push({ count, resolve });
      }),
    release: (reply) => {
      for (const answer of waiting.splice(0)) answer(reply);
    },
  };
}

/** Every toast text shown from now until the test ends, in order. */
export function recordToasts(): string[] {
  const texts: string[] = [];
  let lastId: number | undefined;
  const stop = subscribeOverlay(() => {
    const state = overlayState();
    if (state.kind !== 'toast' || state.id === lastId) return;
    lastId = state.id;
    texts.push(state.text);
  });
  onTestFinished(stop);
  return texts;
}

/**
 * Watches every call of the request routine from now on; `ended()` settles with the results of
 * the calls made so far once each of them is over.
 */
export function watchCalls(): { ended: () => Promise<CallResult[]> } {
  const request = vi.spyOn(HttpManager.instance, 'request');
  onTestFinished(() => request.mockRestore());
  return {
    ended: () =>
      Promise.all(request.mock.results.map((result) => result.value as Promise<CallResult>)),
  };
}
