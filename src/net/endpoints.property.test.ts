import fc from 'fast-check';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../app/settings';
import { overlayState, resetOverlay, showLoading } from '../components/overlay';
import { isJsonObject, parseJson } from '../model/json';
import { server } from '../test/msw';
import { endpointCases } from './endpoint-cases';
import type { ApiCallback } from './endpoints';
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
  const absent = (value: unknown) => value === undefined || value === null;
  const wellFormed =
    (absent(errno) || Number.isInteger(errno)) &&
    (absent(message) || typeof message === 'string') &&
    (absent(description) || typeof description === 'string');
  if (!wellFormed) return 'error';
  if (errno === 401) return 'login';
  return errno === 0 && status < 300 ? 'success' : 'error';
}

const anyKind = fc.oneof(fc.jsonValue({ maxDepth: 2 }), fc.constantFrom(0, 401, 5, '0', 0.5, true));

const envelope = fc.record(
  {
    errno: anyKind,
    results: fc.jsonValue({ maxDepth: 2 }),
    message: anyKind,
    description: anyKind,
  },
  { requiredKeys: [] },
);

/**
 * A value nested far deeper than any model: around the reader's limit, and thousands of levels
 * (a few kB) that would overflow any walk that recurses without a bound.
 */
const deepValue = fc
  .tuple(
    fc.oneof(fc.integer({ min: 200, max: 300 }), fc.integer({ min: 1000, max: 6000 })),
    fc.constantFrom<[string, string, string]>(
      ['[', '', ']'],
      ['{"a":', '1', '}'],
      ['[{"k":', '0', '}]'],
    ),
  )
  .map(([depth, [open, core, close]]) => `${open.repeat(depth)}${core}${close.repeat(depth)}`);

const body = fc.oneof(
  envelope.map((value) => JSON.stringify(value)),
  fc.jsonValue({ maxDepth: 2 }).map((value) => JSON.stringify(value)),
  fc
    .tuple(anyKind, deepValue)
    .map(([errno, deep]) => `{"errno":${JSON.stringify(errno)},"results":${deep}}`),
  deepValue,
  fc.string(),
  fc.constantFrom('', '{', '{"errno":0,', '<html>错误</html>', '{"errno":0,"results":1e999999}'),
);

const status = fc.constantFrom(200, 201, 299, 400, 401, 403, 404, 500, 502);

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
          const callback = vi.fn<ApiCallback>();
          void endpoint.call(callback);
          await vi.mocked(manager.request).mock.results.at(-1)!.value;

          const outcome = expectedOutcome(replyStatus, replyBody);
          expect(counts).toEqual({
            success: outcome === 'success' ? 1 : 0,
            error: outcome === 'error' ? 1 : 0,
          });
          expect(callback).toHaveBeenCalledTimes(
            outcome === 'success' && endpoint.hasCallback ? 1 : 0,
          );
          const silent = endpoint.error === 'ignore' || endpoint.error === 'hideOnly';
          const toasted = outcome === 'error' && !silent;
          expect(overlayState().kind).toBe(toasted ? 'toast' : another ? 'loading' : 'hidden');
        },
      ),
      { numRuns: 150 },
    );
  });
});
