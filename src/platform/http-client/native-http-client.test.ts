/*
 * Exercises `NativeHttpClient` against a mocked Capacitor bridge, so no request leaves the test
 * process. One shared mock stands for the native side: a test scripts its reply or rejection,
 * sends a variation of `BASE`, then checks the options passed down or the reply or error handed
 * back. Replies pass through the text conversion before the status check, while rejections go
 * through the failure classifier, whose outcome depends on the platform given to the constructor.
 */
import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { HttpClientError, type HttpRequest } from './http-client';
import { NativeHttpClient } from './native-http-client';
import type { TargetPlatform } from '../platform-info/platform-info';

// Vitest hoists this call above the imports, so the client under test also receives the fake
// `CapacitorHttp`. Spreading the original module keeps its other exports real.
vi.mock(import('@capacitor/core'), async (importOriginal) => ({
  ...(await importOriginal()),
  CapacitorHttp: { request: vi.fn() } as unknown as typeof CapacitorHttp,
}));

const request = vi.mocked(CapacitorHttp.request);

const BASE: HttpRequest = {
  method: 'GET',
  url: 'https://api.test/api/thing/',
  headers: { token: 't1' },
  connectTimeoutMs: 120000,
  receiveTimeoutMs: 20000,
};

function reply(data: unknown, status = 200): HttpResponse {
  return { data, status, headers: {}, url: BASE.url };
}

/** How Capacitor rejects: an Error with the native exception's class or domain as `code`. */
function nativeError(code: string, message: string) {
  return Object.assign(new Error(message), { code });
}

describe('NativeHttpClient', () => {
  it('passes both limits and asks for the body as text', async () => {
    // `1.0` shows that a string reply passes through untouched: parsing and writing it again would
    // give `1`.
    request.mockResolvedValue(reply('{"errno":0,"results":1.0}'));
    const client = new NativeHttpClient();
    await expect(client.send({ ...BASE, query: { page: '1' } })).resolves.toEqual({
      status: 200,
      body: '{"errno":0,"results":1.0}',
    });
    await client.send({ ...BASE, method: 'POST', body: '{"a":1}' });

    // The mock records calls for the whole file; the first two belong to this test because no
    // earlier one sends anything.
    const [get, post] = request.mock.calls.map(([options]) => options);
    expect(get).toEqual<HttpOptions>({
      url: 'https://api.test/api/thing/?page=1',
      method: 'GET',
      headers: { token: 't1' },
      connectTimeout: 120000,
      readTimeout: 20000,
      responseType: 'text',
    });
    expect(post).toMatchObject({
      method: 'POST',
      data: '{"a":1}',
      headers: { token: 't1', 'Content-Type': 'application/json; charset=utf-8' },
      connectTimeout: 120000,
      readTimeout: 20000,
    });
  });

  it('writes a reply that the native side decoded itself back to JSON text', async () => {
    request.mockResolvedValue(reply({ errno: 0, results: [1, 'a'] }));
    await expect(new NativeHttpClient().send(BASE)).resolves.toEqual({
      status: 200,
      body: '{"errno":0,"results":[1,"a"]}',
    });
  });

  it('fails a bad status with the status and body', async () => {
    // The body is turned into text before the status is judged, so the error carries
    // `{"errno":401}` as a string.
    request.mockResolvedValue(reply({ errno: 401 }, 401));
    await expect(new NativeHttpClient().send(BASE)).rejects.toMatchObject({
      kind: 'badResponse',
      status: 401,
      body: '{"errno":401}',
    });
  });

  // On Android the code `SocketTimeoutException` marks both time-outs, and only the message
  // separates them: "connect timed out" reports the 120000 ms limit, "Read timed out" the 20000 ms
  // one. `ConnectException` contains "connect" but no time-out wording, so it ends as a connection
  // error.
  it.each<[string, TargetPlatform, string, string, string, string]>([
    [
      'an Android connect time-out',
      'android',
      'SocketTimeoutException',
      'connect timed out',
      'connectTimeout',
      '连接超时（120000 ms）',
    ],
    [
      'an Android read time-out',
      'android',
      'SocketTimeoutException',
      'Read timed out',
      'receiveTimeout',
      '接收超时（20000 ms）',
    ],
    // iOS has one interval, taken from the connect limit, for the whole wait.
    [
      'an iOS time-out',
      'ios',
      'NSURLErrorDomain',
      'The request timed out.',
      'connectTimeout',
      '连接超时（120000 ms）',
    ],
    [
      'a refused connection',
      'android',
      'ConnectException',
      'Failed to connect',
      'connectionError',
      '网络连接失败',
    ],
    [
      'an unknown host',
      'android',
      'UnknownHostException',
      'Unable to resolve host',
      'connectionError',
      '网络连接失败',
    ],
    [
      'an iOS host that cannot be found',
      'ios',
      'NSURLErrorDomain',
      'A server with the specified hostname could not be found.',
      'connectionError',
      '网络连接失败',
    ],
  ])('maps %s', async (_name, platform, code, message, kind, text) => {
    request.mockRejectedValue(nativeError(code, message));
    // Catching turns the rejection into a value, so both checks below examine the same error; a
    // send that wrongly resolved would fail the first.
    const error: unknown = await new NativeHttpClient(platform)
      .send(BASE)
      .catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(HttpClientError);
    expect(error).toMatchObject({ kind, message: text });
  });

  it('stops waiting when the caller aborts', async () => {
    // This promise never settles, so only the abort can end the wait. `send` runs synchronously up
    // to its first await, so its abort listener is already registered when `abort()` is called.
    request.mockReturnValue(new Promise(() => {}));
    const controller = new AbortController();
    const sending = new NativeHttpClient().send({ ...BASE, signal: controller.signal });
    controller.abort();
    await expect(sending).rejects.toMatchObject({ kind: 'cancel' });
  });
});
