/*
 * Runs the real `FetchHttpClient` against MSW handlers, checking what reaches the server and which
 * kind of `HttpClientError` each failure becomes. Each test installs its handler before sending,
 * builds its request from shared defaults, and in the failure cases turns the rejection into a
 * value it can inspect.
 */
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { server } from '../../test/msw';
import { FetchHttpClient } from './fetch-http-client';
import { HttpClientError, type HttpRequest } from './http-client';

const URL_BASE = 'http://api.test/api/thing/';

/**
 * Overrides are spread last, so they win over the defaults. The time-out test counts on the 20000
 * ms receive limit given here.
 */
function request(overrides: Partial<HttpRequest> = {}): HttpRequest {
  return {
    method: 'GET',
    url: URL_BASE,
    headers: {},
    connectTimeoutMs: 120000,
    receiveTimeoutMs: 20000,
    ...overrides,
  };
}

/**
 * A promise that fulfils yields undefined, which fails the `instanceof` check, so a request that
 * wrongly succeeds cannot pass as a failure.
 */
async function failureOf(promise: Promise<unknown>): Promise<HttpClientError> {
  const error = await promise.then(
    () => undefined,
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(HttpClientError);
  return error as HttpClientError;
}

describe('FetchHttpClient', () => {
  it('sends the query of a GET and the JSON body of a POST with their headers', async () => {
    const seen: {
      method: string;
      url: string;
      type: string | null;
      token: string | null;
      body: string;
    }[] = [];
    server.use(
      http.all(URL_BASE, async ({ request: sent }) => {
        seen.push({
          method: sent.method,
          url: sent.url,
          type: sent.headers.get('content-type'),
          token: sent.headers.get('token'),
          body: await sent.text(),
        });
        return new HttpResponse('{"errno":0}', { status: 201 });
      }),
    );
    const client = new FetchHttpClient();
    // Status 201 shows that success is a range and not just 200.
    await expect(
      client.send(request({ query: { a: 'x y', 'b&': '1' }, headers: { token: 't1' } })),
    ).resolves.toEqual({ status: 201, body: '{"errno":0}' });
    await client.send(request({ method: 'POST', body: '{"n":1.0}' }));
    await client.send(request({ method: 'POST' }));

    // The space must arrive as `%20` and the `&` inside a key as `%26`, or the server would split
    // the pair. The body keeps `1.0`, which parsing and writing it again would turn into `1`. A
    // POST without a body still declares JSON.
    expect(seen).toEqual([
      { method: 'GET', url: `${URL_BASE}?a=x%20y&b%26=1`, type: null, token: 't1', body: '' },
      {
        method: 'POST',
        url: URL_BASE,
        type: 'application/json; charset=utf-8',
        token: null,
        body: '{"n":1.0}',
      },
      {
        method: 'POST',
        url: URL_BASE,
        type: 'application/json; charset=utf-8',
        token: null,
        body: '',
      },
    ]);
  });

  it('keeps every request out of the browser cache, so calls to one address never wait on each other', async () => {
    const modes: string[] = [];
    server.use(
      http.all(URL_BASE, ({ request: sent }) => {
        modes.push(sent.cache);
        return HttpResponse.json({ errno: 0 });
      }),
    );
    const client = new FetchHttpClient();
    await Promise.all([client.send(request()), client.send(request({ method: 'POST' }))]);
    expect(modes).toEqual(['no-store', 'no-store']);
  });

  it('fails a status outside 200-299 as a bad reply that carries the status and body', async () => {
    server.use(http.get(URL_BASE, () => new HttpResponse('{"errno":401}', { status: 401 })));
    const error = await failureOf(new FetchHttpClient().send(request()));
    // The client reads the body before it judges the status, so the error can carry the server's
    // text.
    expect(error).toMatchObject({
      kind: 'badResponse',
      status: 401,
      body: '{"errno":401}',
      message: '服务器响应异常（HTTP 401）',
    });
  });

  it('reports a failed connection', async () => {
    // `HttpResponse.error()` makes `fetch` itself reject. Neither the timer nor the caller has
    // aborted by then, so the failure falls through to a connection error.
    server.use(http.get(URL_BASE, () => HttpResponse.error()));
    const error = await failureOf(new FetchHttpClient().send(request()));
    expect(error).toMatchObject({ kind: 'connectionError', message: '网络连接失败' });
  });

  it('gives up after the receive limit when the server never answers', async () => {
    // The fake clock must be in place before `send()`, which starts its timer at once.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(http.get(URL_BASE, () => delay('infinite')));
    let settled = false;
    const sending = new FetchHttpClient().send(request()).finally(() => {
      settled = true;
    });
    // Attached before the clock moves, so the rejection already has a handler when it comes.
    const failure = failureOf(sending);
    // At 19999 ms the request is still pending; one more millisecond reaches the 20000 limit. The
    // timer marks the time-out before aborting, which is why this is not reported as a cancel.
    await vi.advanceTimersByTimeAsync(19999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await failure;
    expect(error).toMatchObject({ kind: 'receiveTimeout', message: '接收超时（20000 ms）' });
  });

  it('stops when the caller aborts', async () => {
    server.use(http.get(URL_BASE, () => delay('infinite')));
    const controller = new AbortController();
    const sending = new FetchHttpClient().send(request({ signal: controller.signal }));
    // `send()` has already called `fetch` here, so this covers the forwarded abort and not the
    // check for a signal aborted beforehand.
    controller.abort();
    const error = await failureOf(sending);
    expect(error).toMatchObject({ kind: 'cancel', message: '请求已取消' });
  });
});
