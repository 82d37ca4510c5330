/*
 * Checks how a call ends when its page's abort controller fires before the request goes, while it
 * is held, or together with the reply. A plain call counts as a read and ends as cancelled with no
 * callback; one marked as a write runs on, hands over a success and keeps a failure to itself.
 * startCall puts the loading indicator up first, so the overlay's state later shows whether the
 * routine took it down. Most replies are released by hand through the fake client, while one test
 * lets the request reach the mock server.
 */
import { act } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../config/settings';
import { overlayState, showLoading } from '../components/overlay';
import { FakeHttpClient } from '../platform/http-client/fake-http-client';
import { installPlatformServices } from '../platform/services';
import { StorageManager } from '../store/storage-manager';
import { fakeLog } from '../test/fake-log';
import { fakePlatform } from '../test/fake-platform';
import { server } from '../test/msw';
import { renderPage, routeNames } from '../test/render';
import { failBody, okBody } from '../test/replies';
import { HttpManager, type RequestOptions } from './http-manager';
import { setLoginRouteBuilder } from './login-route';

const URL = `${settings.apiBaseUrl}/api/user/my_info/`;

beforeEach(() => {
  HttpManager.resetForTests();
  // With no builder the routine would just log, and a test that expects no login page would pass
  // for the wrong reason.
  setLoginRouteBuilder(() => <p>登录页</p>);
  // Vitest runs the returned function after each test, so the builder does not leak into the next
  // one.
  return () => setLoginRouteBuilder(undefined);
});

/** Every request waits for the test; `cancellable` false stands for a client that cannot stop one. */
function holdRequests(cancellable: boolean): FakeHttpClient {
  const client = new FakeHttpClient(cancellable);
  installPlatformServices({ ...fakePlatform(), httpClient: client });
  return client;
}

/** One call from a page that shows the indicator, with its callbacks and its page's controller. */
function startCall(options: Omit<RequestOptions, 'signal'> = {}) {
  const page = new AbortController();
  const onSuccess = vi.fn();
  const onError = vi.fn();
  showLoading();
  // A post serves for reads and writes alike here: the write option, not the HTTP method, decides
  // which rules apply. The last true tells the routine that this call has an indicator up.
  const ended = HttpManager.instance.post(URL, {}, onSuccess, onError, true, true, {
    ...options,
    signal: page.signal,
  });
  return { page, onSuccess, onError, ended };
}

/** Lets the routine read the token and the version, so that its request reaches the client. */
const sent = (client: FakeHttpClient, count = 1) =>
  vi.waitFor(() => expect(client.held).toHaveLength(count));

/**
 * Failures are logged with this prefix, and a cancelled read must leave no such line.
 */
const errorLines = () => fakeLog().lines.filter((line) => line.startsWith('错误'));

describe('a read whose page closes', () => {
  it.each<{
    name: string;
    cancellable: boolean;
    /** What happens once the request is out: the page closes, and maybe a reply comes. */
    close: (client: FakeHttpClient, page: AbortController) => void;
  }>([
    {
      name: 'is cut off while the server holds it',
      cancellable: true,
      close: (_client, page) => page.abort(),
    },
    {
      name: 'drops the reply that a client that cannot stop it brings later',
      cancellable: false,
      close: (client, page) => {
        // The page closes first, so the reply that follows finds an aborted signal and must be
        // dropped even though it is a good one.
        page.abort();
        client.held[0]!.answer(okBody({ nickname: '晚到' }));
      },
    },
    {
      name: 'drops a failure that a client that cannot stop it brings later',
      cancellable: false,
      close: (client, page) => {
        page.abort();
        client.held[0]!.answer(failBody(5, '服务繁忙'), 500);
      },
    },
    {
      name: 'drops a reply that came in the same turn as the close, before the abort took hold',
      cancellable: true,
      close: (client, page) => {
        // The reply is released first, but the waiting routine cannot resume until this function
        // has returned. By then the signal is aborted, so the routine has to look at it again
        // after the reply and not trust that a reply means an open page.
        client.held[0]!.answer(okBody({ nickname: '同时' }));
        page.abort();
      },
    },
  ])('$name: no callback, no toast, its indicator hidden', async ({ cancellable, close }) => {
    const client = holdRequests(cancellable);
    const { page, onSuccess, onError, ended } = startCall();
    // Without this wait the abort would come before the send and test the other path, where
    // nothing goes out.
    await sent(client);
    // The client gets the page's own signal, even in the rows where it cannot act on it.
    expect(client.held[0]!.request.signal).toBe(page.signal);

    close(client, page);

    await expect(ended).resolves.toBe('cancelled');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(overlayState().kind).toBe('hidden');
    expect(errorLines()).toEqual([]);
    // A cancelled read still closes its log entry, with a neutral line in place of an error.
    expect(fakeLog().last()).toBe(`api: ${URL}\ncancelled`);
  });

  it('is never sent when the page closed before the request went', async () => {
    const client = holdRequests(true);
    const { page, onSuccess, onError, ended } = startCall();
    // startCall returns while the routine is still reading the token and the version, so the abort
    // comes before the client is reached.
    page.abort();
    await expect(ended).resolves.toBe('cancelled');
    expect(client.held).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(overlayState().kind).toBe('hidden');
  });

  it('ends the fetch that the server never answers, well before the receive limit', async () => {
    let seenSignal: AbortSignal | undefined;
    server.use(
      http.all('*/api/*', ({ request }) => {
        seenSignal = request.signal;
        // This promise never settles, so the abort has to be what ends the call.
        return new Promise<never>(() => {});
      }),
    );
    const { page, onError, ended } = startCall();
    // Once the handler has run, the request is known to be out.
    await vi.waitFor(() => expect(seenSignal).toBeDefined());
    page.abort();
    await expect(ended).resolves.toBe('cancelled');
    expect(seenSignal?.aborted).toBe(true);
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('a write whose page closes once it was sent', () => {
  it.each<{ name: string; answer: [string, number?]; result: string; applied: boolean }>([
    {
      name: 'hands its success on',
      answer: [okBody({ id: 9 })],
      result: 'succeeded',
      applied: true,
    },
    { name: 'fails silently', answer: [failBody(5, '发送失败')], result: 'failed', applied: false },
    {
      name: 'fails silently on a bad status',
      answer: [failBody(5, '内部错误'), 500],
      result: 'failed',
      applied: false,
    },
  ])('goes on to the end and $name', async ({ answer, result, applied }) => {
    // Even a client that could stop it is not asked to.
    const client = holdRequests(true);
    const { page, onSuccess, onError, ended } = startCall({ write: true });
    await sent(client);
    // No signal is passed for a write, so a closing page has no means of stopping it halfway.
    expect(client.held[0]!.request.signal).toBeUndefined();
    page.abort();

    client.held[0]!.answer(...answer);

    await expect(ended).resolves.toBe(result);
    // A success arrives exactly once with the results; the failing rows must not reach the success
    // callback.
    expect(onSuccess.mock.calls).toEqual(applied ? [[{ id: 9 }]] : []);
    expect(onError).not.toHaveBeenCalled();
    // No error callback runs for a silent failure, so the routine itself must hide the indicator.
    // After a success that is left unchecked.
    if (!applied) expect(overlayState().kind).toBe('hidden');
  });

  it('still goes when the page closed before it was sent', async () => {
    const client = holdRequests(true);
    const { page, onSuccess, ended } = startCall({ write: true });
    // The same early abort that keeps a read from going out does not hold a write back.
    page.abort();
    await sent(client);
    client.held[0]!.answer(okBody(1));
    await expect(ended).resolves.toBe('succeeded');
    expect(onSuccess.mock.calls).toEqual([[1]]);
  });

  it.each([
    { name: 'in the envelope', status: 200, tokenKept: true },
    { name: 'with a bad status', status: 401, tokenKept: false },
  ])(
    'opens no login page for a "not signed in" $name, but keeps what it says about the token',
    async ({ status, tokenKept }) => {
      // The token must be there beforehand, or its absence at the end would prove nothing.
      await StorageManager.instance.save('userToken', 'tok');
      const { navigator } = renderPage(<p>课程</p>);
      const client = holdRequests(true);
      const { page, onError, ended } = startCall({ write: true });
      await sent(client);
      page.abort();

      client.held[0]!.answer(failBody(401, '请先登录'), status);

      // A login page, if one were opened, would update React, so the end of the call is awaited
      // inside act.
      await act(async () => {
        await expect(ended).resolves.toBe('signedOut');
      });
      expect(routeNames(navigator)).toEqual(['TestPage']);
      expect(onError).not.toHaveBeenCalled();
      expect(overlayState().kind).toBe('hidden');
      // Polled, so that a removal still under way when the call ends has time to finish. A 401
      // inside a 200 reply keeps the token; a 401 status removes it.
      await vi.waitFor(async () =>
        expect(await StorageManager.instance.containsKey('userToken')).toBe(tokenKept),
      );
    },
  );
});
