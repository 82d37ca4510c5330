/*
 * Checks what leaves the manager and what comes back from it. In most tests answerAll gives one
 * canned reply to the API requests and returns the list of what it saw, which is compared once the
 * call has ended: query, body, token and content type. The later groups look at the value given to
 * the success callback, the masked debug lines, and two failures with no usable reply, a time-out
 * and a lost connection. The token store and the manager are shared state, and the token is looked
 * up again for each request.
 */
import { delay, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConstants } from '../config/app-constants';
import { settings } from '../config/settings';
import { JsonFloat, type JsonValue } from '../model/json';
import { NavigatorState } from '../platform/navigator';
import { overrideTargetPlatform } from '../platform/platform-info/platform-info';
import { StorageManager } from '../store/storage-manager';
import { server } from '../test/msw';
import { HttpManager, type Params } from './http-manager';
import { okBody } from '../test/replies';
import { answerAll } from './test-server';
import { fakeLog } from '../test/fake-log';

const API = settings.apiBaseUrl;
const VERSION = '1.0.0';
/**
 * These are the names of the keys, not their values; the expected queries and bodies are built
 * from them.
 */
const { iosFlagParamKey: IOS, appVersionParamKey: VER } = settings;

beforeEach(() => {
  HttpManager.resetForTests();
});

/** The platform comes from the navigator's context, so a navigator must be attached. */
function runOn(platform: 'ios' | 'android') {
  // The override is in place before the navigator is attached. The function returned detaches the
  // navigator again, and the caller must run it when the request is done.
  overrideTargetPlatform(platform);
  return AppConstants.navigatorKey.attach(new NavigatorState());
}

describe('what a request sends', () => {
  // A GET carries its parameters in the query with an empty body, a POST in the body with a null
  // query.
  it.each<{
    name: string;
    platform: 'ios' | 'android';
    send: (manager: HttpManager, params: Params | undefined) => Promise<unknown>;
    params?: Params;
    query: Record<string, string> | null;
    body: string;
  }>([
    {
      name: 'a GET on Android adds the version',
      platform: 'android',
      send: (m, p) => m.get(`${API}/api/a/`, p),
      params: { page: 1 },
      query: { page: '1', [VER]: VERSION },
      body: '',
    },
    {
      name: 'a GET without parameters still carries the version',
      platform: 'android',
      send: (m) => m.get(`${API}/api/a/`),
      query: { [VER]: VERSION },
      body: '',
    },
    {
      name: 'a GET on iOS adds the iOS flag too',
      platform: 'ios',
      // In a query the flag becomes the text "true"; in the JSON body of a POST it stays a
      // boolean.
      send: (m, p) => m.get(`${API}/api/a/`, p),
      params: { id: 'x' },
      query: { id: 'x', [IOS]: 'true', [VER]: VERSION },
      body: '',
    },
    {
      name: 'a POST on iOS',
      platform: 'ios',
      // Bodies are compared as text, so order counts: the caller's keys come first, then the iOS
      // flag, then the version.
      send: (m, p) => m.post(`${API}/api/a/`, p),
      params: { a: 1 },
      query: null,
      body: `{"a":1,"${IOS}":true,"${VER}":"${VERSION}"}`,
    },
    {
      name: 'a POST without extras on iOS sends exactly its keys',
      platform: 'ios',
      // The fifth argument turns the extras off. The caller's keys keep their order, b before a,
      // with no sorting.
      send: (m, p) => m.post(`${API}/api/a/`, p, undefined, undefined, false),
      params: { b: 'x', a: [1, 2] },
      query: null,
      body: '{"b":"x","a":[1,2]}',
    },
    {
      name: 'a POST without extras and parameters goes out bare',
      platform: 'android',
      // With nothing to send the body is empty, not an empty JSON object.
      send: (m) => m.post(`${API}/api/a/`, undefined, undefined, undefined, false),
      query: null,
      body: '',
    },
  ])('$name', async ({ platform, send, params, query, body }) => {
    const detach = runOn(platform);
    const seen = answerAll({ body: okBody(null) });
    await send(HttpManager.instance, params);
    detach();
    // A list of one also proves that the call sent a single request.
    expect(seen).toEqual([expect.objectContaining({ query, body })]);
  });

  it("adds the extras into the caller's own object and marks a POST body as JSON", async () => {
    const seen = answerAll({ body: okBody(null) });
    const params: Params = { a: 1 };
    await HttpManager.instance.post(`${API}/api/a/`, params);
    // The object passed in is changed, so a caller that uses it again also sends the extras it
    // picked up here.
    expect(params).toEqual({ a: 1, [VER]: VERSION });
    expect(seen[0]?.contentType).toBe('application/json; charset=utf-8');
  });

  it('writes query values as text and leaves out null ones', async () => {
    const seen = answerAll({ body: okBody(null) });
    // One value of each kind. 1.50 keeps its last zero because JsonFloat holds the written text,
    // lists and objects become JSON text, and null or undefined drop the key where "null" would
    // otherwise reach the server.
    await HttpManager.instance.get(`${API}/api/a/`, {
      flag: false,
      count: 20,
      price: new JsonFloat('1.50'),
      ids: [1, 2],
      filter: { a: 'b' },
      gone: null,
      missing: undefined,
    });
    expect(seen[0]?.query).toEqual({
      flag: 'false',
      count: '20',
      price: '1.50',
      ids: '[1,2]',
      filter: '{"a":"b"}',
      [VER]: VERSION,
    });
  });

  it('sends the token stored at the moment of each request', async () => {
    const seen = answerAll({ body: okBody(null) });
    // The same manager serves the four requests, so a token remembered from an earlier one would
    // show up in the wrong place.
    const manager = HttpManager.instance;
    await manager.get(`${API}/api/a/`);
    await StorageManager.instance.save('userToken', 'tok-1');
    await manager.get(`${API}/api/a/`);
    // Digits alone come back from the store as a number; the header is still the same text.
    await StorageManager.instance.save('userToken', '12345');
    await manager.get(`${API}/api/a/`);
    await StorageManager.instance.remove('userToken');
    await manager.get(`${API}/api/a/`);
    // null stands for a request without a token, as before sign-in and after the removal.
    expect(seen.map((request) => request.token)).toEqual([null, 'tok-1', '12345', null]);
  });

  // A header value cannot hold a line break or a Chinese character, and a very long one may be
  // refused. Sending such a token would make each call fail until the store was cleared.
  it.each([
    ['a Chinese character', 'tok-令牌'],
    ['a line break', 'tok\r\nx: 1'],
    ['200 kB', 'a'.repeat(200_000)],
  ])('goes out signed out, not broken, when the stored token holds %s', async (_name, token) => {
    const seen = answerAll({ body: okBody(null) });
    await StorageManager.instance.save('userToken', token);
    const onError = vi.fn();
    await HttpManager.instance.get(`${API}/api/a/`, {}, vi.fn(), onError);
    expect(onError).not.toHaveBeenCalled();
    expect(seen.map((request) => request.token)).toEqual([null]);
    // The unusable token is also removed, so later requests start signed out.
    expect(await StorageManager.instance.containsKey('userToken')).toBe(false);
  });
});

describe('what the success callback gets', () => {
  // Errno, results and three more members, so the whole reply and its results cannot be mistaken
  // for each other.
  const reply = { errno: 0, results: { list: [1] }, message: 'ok', description: '', extra: 2 };

  // The exception is tied to the exact address: a query string or a further path segment is enough
  // to bring back the usual results.
  it.each<[string, string, JsonValue]>([
    ['the whole reply for the bare question URL', `${API}/api/question/`, reply],
    ['results when a query is in the URL', `${API}/api/question/?tag=1`, reply.results],
    ['results for a path below it', `${API}/api/question/7/`, reply.results],
    ['results for any other URL', `${API}/api/q_title/`, reply.results],
  ])('%s', async (_name, url, expected) => {
    answerAll({ body: JSON.stringify(reply) });
    const onSuccess = vi.fn();
    await HttpManager.instance.get(url, {}, onSuccess);
    expect(onSuccess.mock.calls).toEqual([[expected]]);
  });

  it('gets null when a success carries no results', async () => {
    answerAll({ body: '{"errno":0}' });
    const onSuccess = vi.fn();
    await HttpManager.instance.get(`${API}/api/a/`, {}, onSuccess);
    // A missing results member arrives as null, not undefined, so the callback always gets a JSON
    // value.
    expect(onSuccess.mock.calls).toEqual([[null]]);
  });
});

describe('debug lines', () => {
  it('prints both lines without a callback and masks every secret', async () => {
    const seen = answerAll({
      body: JSON.stringify({
        errno: 0,
        results: {
          token: 'reply-token',
          userinfo_data: { nickname: 'n', authenticate: 'auth-2' },
          rooms: [{ room_token: 'room-secret', code: 3 }],
        },
      }),
    });
    const url = `${API}/api/user/login_register/`;
    // No callback is passed: both lines, one before the send and one after the reply, must appear
    // all the same.
    await HttpManager.instance.post(url, {
      code: '3946',
      token: 'param-token',
      authenticate: 'auth-1',
      phone: '13800000000',
    });

    // The masked keys keep their place and the phone number stays readable. A member named code is
    // masked among the parameters, but in the reply below it keeps its 3.
    const params = `{"code":"***","token":"***","authenticate":"***","phone":"13800000000","${VER}":"${VERSION}"}`;
    expect(fakeLog().lines).toEqual([
      `api: ${url}\nparams: ${params}\n`,
      `api: ${url}\nparams: ${params}\nresult: ` +
        '{"errno":0,"results":{"token":"***","userinfo_data":{"nickname":"n","authenticate":"***"},' +
        '"rooms":[{"room_token":"***","code":3}]}}',
    ]);
    // Only the debug lines are masked.
    expect(JSON.parse(seen[0]!.body)).toMatchObject({
      code: '3946',
      token: 'param-token',
      authenticate: 'auth-1',
    });
  });

  it('prints a bad reply and the client failure', async () => {
    answerAll({ status: 500, body: '{"errno":500,"token":"t"}' });
    const url = `${API}/api/a/`;
    const onError = vi.fn();
    await HttpManager.instance.get(url, { code: 'c' }, undefined, onError);
    const params = `{"code":"***","${VER}":"${VERSION}"}`;
    // The first line, logged before the send, is skipped. The bad reply's body appears in the log,
    // while the callback gets just the status text.
    expect(fakeLog().lines.slice(1)).toEqual([
      `error api: ${url}\nparams: ${params}\nresult: {"errno":500,"token":"***"}`,
      '错误：服务器响应异常（HTTP 500）',
    ]);
    expect(onError.mock.calls).toEqual([['服务器响应异常（HTTP 500）']]);
  });

  // A login reply cut short by a proxy, and a gateway's page that quotes the request.
  const cutShort = '{"errno":0,"results":{"token":"login-secret-1","userinfo_data":{"nick';
  // None of these bodies parses as JSON, so masking by member name is not possible and the secret
  // has to be found in the raw text.
  it.each([
    ['an unparsable login reply', 200, cutShort, 'api: ', '"token":"***"'],
    ['an unparsable bad-status reply', 502, cutShort, 'error api: ', '"token":"***"'],
    [
      'a page that echoes the token',
      500,
      '<html>token=login-secret-1&amp;phone=1</html>',
      'error api: ',
      'token=***',
    ],
  ])('masks the token in %s', async (_name, status, body, start, masked) => {
    answerAll({ status, body });
    const url = `${API}/api/user/login_register/`;
    await HttpManager.instance.post(url, { phone: '13800000000' });
    // The line printed before the send begins with the same address, so "result: " is needed to
    // pick the one that holds the reply.
    const printed = fakeLog().lines.find(
      (line) => line.startsWith(`${start}${url}`) && line.includes('result: '),
    );
    expect(printed).toContain(masked);
    // Looks through the whole log, since the secret could also slip out in an error line about the
    // failed parse.
    expect(fakeLog().text()).not.toContain('login-secret-1');
  });
});

describe('client failures', () => {
  it('hands a receive time-out to the error callback after 20 s', async () => {
    // Just these two timers are faked; the other asynchronous work of the request runs as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(http.all(`${API}/api/*`, () => delay('infinite')));
    const onError = vi.fn();
    // Not awaited yet: the call cannot end until the test moves the clock.
    const done = HttpManager.instance.get(`${API}/api/a/`, {}, vi.fn(), onError);
    // One millisecond short of the limit nothing may have happened; the next step makes it 20000
    // and the time-out fires.
    await vi.advanceTimersByTimeAsync(19999);
    expect(onError).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(onError.mock.calls).toEqual([['接收超时（20000 ms）']]);
    expect(fakeLog().last()).toBe('错误：接收超时（20000 ms）');
  });

  it('hands a failed connection to the error callback', async () => {
    // The mock server turns this response into a network error, so the client sees no status or
    // body at all.
    server.use(http.all(`${API}/api/*`, () => Response.error()));
    const onError = vi.fn();
    await HttpManager.instance.get(`${API}/api/a/`, {}, vi.fn(), onError);
    expect(onError.mock.calls).toEqual([['网络连接失败']]);
  });
});
