/*
 * Calls random endpoints under random statuses and bodies and checks that each call ends as an
 * independent reading of the envelope predicts. `expectedOutcome` makes that prediction from the
 * status and text alone; the test compares it with the callbacks counted by a spy on the manager,
 * the reader's calls and the overlay. The counters and the overlay outlive a run, so each run
 * resets them before its call.
 */
import fc from 'fast-check';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../config/settings';
import { overlayState, resetOverlay, showLoading } from '../components/overlay';
import { isJsonObject, parseJson } from '../model/json';
import { replyBody as body, replyStatus as status } from '../test/hostile-replies';
import { server } from '../test/msw';
import { endpointCases } from './endpoint-cases';
import type { ReplyReader } from './endpoints';
import { HttpManager } from './http-manager';

type Outcome = 'success' | 'error' | 'login';

/** What a reply must come to: only a well-formed envelope can succeed or ask for login. */
function expectedOutcome(status: number, body: string): Outcome {
  let reply: unknown;
  try {
    reply = parseJson(body);
  } catch {
    return 'error';
  }
  if (!isJsonObject(reply)) return 'error';
  const { errno, message, description } = reply;
  // A missing or null field counts as well formed, so `{}` passes this check and ends as an error
  // only because its `errno` is not 0.
  const absent = (value: unknown) => value === undefined || value === null;
  const wellFormed =
    (absent(errno) || Number.isInteger(errno)) &&
    (absent(message) || typeof message === 'string') &&
    (absent(description) || typeof description === 'string');
  if (!wellFormed) return 'error';
  // Tested before the status, so an `errno` of 401 means login even under status 500, while an
  // `errno` of 0 under that status is an error.
  if (errno === 401) return 'login';
  return errno === 0 && status < 300 ? 'success' : 'error';
}

beforeEach(() => {
  HttpManager.resetForTests();
});

describe('every endpoint under malformed and failing replies', () => {
  it('ends with at most one outcome, and only a call that showed the indicator hides it', async () => {
    const manager = HttpManager.instance;
    const counts = { success: 0, error: 0 };
    // Counts what the routine hands to each endpoint's own callbacks.
    vi.spyOn(manager, 'request').mockImplementation(
      (url, params, method, onSuccess, onError, withExtras, showedLoading) =>
        HttpManager.prototype.request.call(
          manager,
          url,
          params,
          method,
          (value) => {
            counts.success++;
            onSuccess?.(value);
          },
          (text) => {
            counts.error++;
            onError?.(text);
          },
          withExtras,
          showedLoading,
        ),
    );

    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...endpointCases),
        status,
        body,
        async (endpoint, replyStatus, replyBody) => {
          counts.success = 0;
          counts.error = 0;
          resetOverlay();
          // A call without an indicator must leave the one that another call showed.
          const another = !endpoint.loading;
          if (another) showLoading();
          server.resetHandlers();
          server.use(
            http.all(
              `${settings.apiBaseUrl}/api/*`,
              () => new HttpResponse(replyBody, { status: replyStatus }),
            ),
          );
          const read = vi.fn<ReplyReader<void>>();
          void endpoint.call(read);
          // The spy keeps the results of earlier runs too; the last one is this call's promise,
          // and awaiting it waits for the routine to end.
          await vi.mocked(manager.request).mock.results.at(-1)!.value;

          const outcome = expectedOutcome(replyStatus, replyBody);
          expect(counts).toEqual({
            success: outcome === 'success' ? 1 : 0,
            error: outcome === 'error' ? 1 : 0,
          });
          expect(read).toHaveBeenCalledTimes(outcome === 'success' && endpoint.hasCallback ? 1 : 0);
          const silent = endpoint.error === 'ignore' || endpoint.error === 'hideOnly';
          const toasted = outcome === 'error' && !silent;
          // A toast replaces even another call's indicator; without one, that indicator must still
          // be up.
          expect(overlayState().kind).toBe(toasted ? 'toast' : another ? 'loading' : 'hidden');
        },
      ),
      { numRuns: 150 },
    );
  });
});
