/*
 * Exercises reads that go out before the page that needs them has asked. sendAhead puts the
 * request on the wire under an opener's abort signal, pageCall then makes the ordinary get, and
 * the fake client's list of held requests shows whether the two shared one request or sent two.
 * Nothing is answered until a test does so by hand, so the order of send, reply, call and close is
 * the test's own. The manager and the client are renewed before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../config/settings';
import { FakeHttpClient } from '../platform/http-client/fake-http-client';
import { HttpClientError } from '../platform/http-client/http-client';
import { installPlatformServices } from '../platform/services';
import { fakeLog } from '../test/fake-log';
import { fakePlatform } from '../test/fake-platform';
import { HttpManager } from './http-manager';
import { okBody } from '../test/replies';

const URL = `${settings.apiBaseUrl}/api/course_video/`;
const PARAMS = { page: 1, page_size: 1000, section_id: '7' };

let client: FakeHttpClient;

beforeEach(() => {
  HttpManager.resetForTests();
  client = new FakeHttpClient();
  installPlatformServices({ ...fakePlatform(), httpClient: client });
});

/** Sends the read ahead and waits until it has reached the client; returns its opener. */
async function sendAhead(params: Record<string, string | number> = PARAMS) {
  const opener = new AbortController();
  await HttpManager.instance.sendAhead(URL, params, opener.signal);
  return opener;
}

/** The page's own call of a read, as an endpoint function makes it. */
function pageCall(params: Record<string, string | number> = PARAMS) {
  const page = new AbortController();
  const onSuccess = vi.fn();
  const onError = vi.fn();
  // The spread hands over a copy, because the manager can write its own extra keys into the object
  // it is given and PARAMS is shared by the tests.
  const ended = HttpManager.instance.get(URL, { ...params }, onSuccess, onError, false, {
    signal: page.signal,
  });
  return { page, onSuccess, onError, ended };
}

describe('a read sent ahead of its page', () => {
  it('answers the page’s own call of the same read, which sends nothing more', async () => {
    await sendAhead();
    expect(client.held).toHaveLength(1);
    // The same three entries as PARAMS in reverse order: a match goes by content, not by key
    // order.
    const call = pageCall({ section_id: '7', page_size: 1000, page: 1 });
    client.held[0]!.answer(okBody({ results: [] }));

    await expect(call.ended).resolves.toBe('succeeded');
    expect(call.onSuccess).toHaveBeenCalledWith({ results: [] });
    expect(client.held).toHaveLength(1);
  });

  it('hands its failure to the page’s call, which reports it as its own', async () => {
    await sendAhead();
    client.held[0]!.fail(HttpClientError.connectionError());
    // The failure came before the page asked: it waits for the page all the same.
    await Promise.resolve();
    const call = pageCall();

    await expect(call.ended).resolves.toBe('failed');
    expect(call.onError).toHaveBeenCalledWith('网络连接失败');
    expect(client.held).toHaveLength(1);
  });

  it.each([
    { name: 'other parameters', params: { ...PARAMS, section_id: '8' } },
    { name: 'a second call, once the first took it', params: PARAMS, first: true },
  ])('is not taken by $name: that call sends its own', async ({ params, first }) => {
    await sendAhead();
    // The first call takes the waiting read and is left unanswered, so the next call with equal
    // parameters finds nothing to take.
    if (first) void pageCall().ended;
    const call = pageCall(params);
    await vi.waitFor(() => expect(client.held).toHaveLength(2));
    // Entry 0 is the read sent ahead; entry 1 can only be the request that the page's call sent
    // for itself.
    client.held[1]!.answer(okBody('own'));
    await expect(call.ended).resolves.toBe('succeeded');
    expect(call.onSuccess).toHaveBeenCalledWith('own');
  });

  it('is cut off and forgotten when its page closes before asking', async () => {
    const opener = await sendAhead();
    const request = client.held[0]!.request;
    opener.abort();
    // Checked without an await: the opener's abort reaches the request in the same turn.
    expect(request.signal?.aborted).toBe(true);

    const call = pageCall();
    await vi.waitFor(() => expect(client.held).toHaveLength(2));
    // The aborted request keeps its place in the list, so the fresh one is entry 1.
    client.held[1]!.answer(okBody('fresh'));
    await expect(call.ended).resolves.toBe('succeeded');
    expect(call.onSuccess).toHaveBeenCalledWith('fresh');
  });

  it('is cut off when the page that took it closes, without a word', async () => {
    await sendAhead();
    const call = pageCall();
    // The routine has taken the read once it logs the call, just before it would send.
    await vi.waitFor(() =>
      expect(fakeLog().lines.some((line) => line.startsWith(`api: ${URL}`))).toBe(true),
    );
    call.page.abort();

    await expect(call.ended).resolves.toBe('cancelled');
    // The request went out under the opener's signal, yet now it ends with the page's: taking the
    // read ties it to the page that took it.
    expect(client.held[0]!.request.signal?.aborted).toBe(true);
    expect(call.onSuccess).not.toHaveBeenCalled();
    expect(call.onError).not.toHaveBeenCalled();
  });
});
