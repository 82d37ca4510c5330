import { act } from '@testing-library/react';
import { http, matchRequestUrl } from 'msw';
import { onTestFinished, vi, type MockInstance } from 'vitest';
import type { CallResult } from '../net/call-outcome';
import { HttpManager } from '../net/http-manager';
import { server } from './msw';

// Test support for checks that a reply changed something, or nothing: they wait for the app to
// have handled that reply, never for a while. Every server call of the app goes through the
// request routine, whose promise of a call settles once the reply was read; the page acts on it
// in the promise steps that follow, which have all run by the next task.

/** A promise with its resolve function, to hold a reply back until the test lets it go. */
export function deferred(): { promise: Promise<void>; release: () => void } {
  let release = () => {};
  const promise = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

export interface HeldRequests {
  /** How many requests have reached the server and wait there. */
  readonly waiting: number;
  /** Settles once `count` requests have reached the server. */
  arrived(count?: number): Promise<void>;
  /**
   * Answers the held requests, and lets every later one through: with `reply` when given,
   * otherwise as the handlers behind would have. A request its client gave up on meanwhile stays
   * unanswered, as at a real server.
   */
  release(reply?: () => Response): void;
}

/**
 * Holds the requests to `path` (an MSW path pattern, "/api/course/:id/") at the server until
 * `release`; the handlers behind then answer them as usual, unless `release` gives the reply.
 * `method` holds only the requests of that method.
 */
export function holdRequests(path: string, method: 'all' | 'get' | 'post' = 'all'): HeldRequests {
  const gate = deferred();
  let answer: (() => Response) | undefined;
  let waiting = 0;
  const arrivals: { count: number; resolve: () => void }[] = [];
  server.use(
    http[method](`*${path}`, async () => {
      waiting++;
      for (const arrival of arrivals) if (waiting >= arrival.count) arrival.resolve();
      await gate.promise;
      // Nothing returned: the request goes on to the next handler.
      return answer?.();
    }),
  );
  return {
    get waiting() {
      return waiting;
    },
    arrived: (count = 1) =>
      new Promise<void>((resolve) => {
        if (waiting >= count) resolve();
        else arrivals.push({ count, resolve });
      }),
    release: (reply) => {
      answer = reply;
      gate.release();
    },
  };
}

export interface SettleOptions {
  /** The calls to this endpoint (an MSW path pattern); every call when none is given. */
  path?: string;
  /** Only the call with this place (from 0) among the calls to `path`. */
  nth?: number;
  /** Runs first, inside React's `act`: it lets held replies go. */
  release?: () => void;
}

export interface ApiCalls {
  /** How many calls to `path` (every call when none is given) the app has begun. */
  count(path?: string): number;
  /**
   * Lets `release` answer what it holds, then waits until the calls named have ended, the page
   * has acted on their replies and React has rendered what they changed. Calls that this
   * rendering began in turn are waited for as well; calls that keep coming fail the test.
   *
   * A reply that the app handled before this started may have been rendered outside `act`: hold
   * the reply that a check is about, and let `release` answer it.
   */
  settle(options?: SettleOptions): Promise<void>;
  /** The results of the calls begun so far, once each of them has ended. */
  ended(): Promise<CallResult[]>;
}

/**
 * Settles in the next task, once every promise step queued before, and every step those queue,
 * has run. A message channel, which no fake clock holds back.
 */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** Rounds of calls begun by the calls waited for, before the test gives up on them. */
const MAX_ROUNDS = 10;

let watched: MockInstance<HttpManager['request']> | undefined;

function requestSpy(): MockInstance<HttpManager['request']> {
  if (!watched) {
    watched = vi.spyOn(HttpManager.instance, 'request');
    onTestFinished(() => {
      watched = undefined;
    });
  }
  return watched;
}

const matches = (url: string, path: string | undefined) =>
  path === undefined || matchRequestUrl(new URL(url), `*${path}`).matches;

/** Watches the calls of the request routine from now until the test ends. */
export function watchApiCalls(): ApiCalls {
  const spy = requestSpy();
  const ended = (path: string | undefined): Promise<CallResult>[] =>
    spy.mock.calls.flatMap(([url], index) => {
      const result = spy.mock.results[index];
      return matches(url, path) && result?.type === 'return' ? [result.value] : [];
    });

  return {
    count: (path) => ended(path).length,
    ended: () => Promise.all(ended(undefined)),
    async settle({ path, nth, release } = {}) {
      const pick = () => {
        const calls = ended(path);
        if (nth === undefined) return calls;
        const call = calls[nth];
        if (!call) throw new Error(`No call ${nth} to ${path ?? 'any endpoint'}: ${calls.length}`);
        return [call];
      };
      let waitedFor = -1;
      for (let round = 0; round < MAX_ROUNDS; round++) {
        const calls = pick();
        if (calls.length === waitedFor) return;
        waitedFor = calls.length;
        await act(async () => {
          if (round === 0) release?.();
          await Promise.all(calls);
          // What the page does with the replies.
          await nextTask();
        });
      }
      throw new Error(`Calls to ${path ?? 'the server'} kept coming: ${pick().length} so far`);
    },
  };
}
