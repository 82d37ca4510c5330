/*
 * Pins how a call ends for each kind of reply: not signed in, refused by the server, unreadable,
 * holding oversized integers, or good but met by a callback that throws. A test cans one reply,
 * usually puts the indicator up, makes the call, then looks at the callbacks, the overlay, the
 * route stack and the debug log. The main difference is who hides the indicator: for a server's
 * refusal or a bad status it is left to the error callback, while after a 401, an unreadable reply
 * or a throwing callback the routine does it. A call that declared no indicator leaves the overlay
 * alone.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../config/settings';
import { overlayState, showLoading } from '../components/overlay';
import { CategoryPageModel } from '../model';
import { JsonBigInteger, type JsonObject } from '../model/json';
import { StorageManager } from '../store/storage-manager';
import { renderPage, routeNames } from '../test/render';
import { failBody } from '../test/replies';
import { HttpManager } from './http-manager';
import { setLoginRouteBuilder } from './login-route';
import { answerAll, type CannedReply } from './test-server';
import { fakeLog } from '../test/fake-log';

const API = settings.apiBaseUrl;
/**
 * A 401 for this address must not disturb the student: no login page opens and the token stays,
 * whichever way the 401 comes.
 */
const PUSH_URL = `${API}/api/jpush/register/`;
const OTHER_URL = `${API}/api/user/my_info/`;

beforeEach(() => {
  HttpManager.resetForTests();
  setLoginRouteBuilder(() => <p>登录页</p>);
  return () => setLoginRouteBuilder(undefined);
});

function callbacks() {
  return { onSuccess: vi.fn(), onError: vi.fn() };
}

describe('not signed in', () => {
  // Both replies carry the same body and differ in the HTTP status alone, which decides whether
  // the token survives.
  const inEnvelope: CannedReply = { status: 200, body: failBody(401, '请先登录') };
  const inBadStatus: CannedReply = { status: 401, body: failBody(401, '请先登录') };

  it.each([
    {
      name: 'an envelope 401 keeps the token and opens login',
      reply: inEnvelope,
      url: OTHER_URL,
      tokenKept: true,
      login: true,
    },
    {
      name: 'a bad-status 401 removes the token and opens login',
      reply: inBadStatus,
      url: OTHER_URL,
      tokenKept: false,
      login: true,
    },
    {
      name: 'an envelope 401 of push registration only hides the indicator',
      reply: inEnvelope,
      url: PUSH_URL,
      tokenKept: true,
      login: false,
    },
    {
      name: 'a bad-status 401 of push registration only hides the indicator',
      reply: inBadStatus,
      url: PUSH_URL,
      tokenKept: true,
      login: false,
    },
  ])('$name', async ({ reply, url, tokenKept, login }) => {
    await StorageManager.instance.save('userToken', 'tok');
    const { navigator } = renderPage(<p>课程</p>);
    answerAll(reply);
    showLoading();
    // Separate callbacks for each call, so that a stray call of either pair would show.
    const first = callbacks();
    const second = callbacks();
    // Two calls fail at once: one login page, not two.
    await act(() =>
      Promise.all([
        HttpManager.instance.post(url, {}, first.onSuccess, first.onError),
        HttpManager.instance.post(url, {}, second.onSuccess, second.onError),
      ]),
    );

    // Both calls ask for the login page, but the stack may grow by one entry at most.
    expect(routeNames(navigator)).toEqual(login ? ['TestPage', 'LoginPage'] : ['TestPage']);
    if (login) expect(screen.getByText('登录页')).toBeInTheDocument();
    // The routine deals with a 401 by itself, so neither callback hears of it.
    for (const { onSuccess, onError } of [first, second]) {
      expect(onSuccess).not.toHaveBeenCalled();
      expect(onError).not.toHaveBeenCalled();
    }
    expect(overlayState().kind).toBe('hidden');
    await vi.waitFor(async () =>
      expect(await StorageManager.instance.containsKey('userToken')).toBe(tokenKept),
    );
  });

  it('does not open a second login page over one already on top', async () => {
    // This page did not come from the builder; its route name is what makes it count as the login
    // page.
    const { navigator } = renderPage(<p>登录</p>, { name: 'LoginPage' });
    answerAll(inEnvelope);
    await act(() => HttpManager.instance.get(OTHER_URL));
    expect(routeNames(navigator)).toEqual(['LoginPage']);
  });

  it('only logs while no login page is set up', async () => {
    // Takes back the builder set before each test, so the routine has no page to open.
    setLoginRouteBuilder(undefined);
    const { navigator } = renderPage(<p>课程</p>);
    answerAll(inEnvelope);
    await act(() => HttpManager.instance.get(OTHER_URL));
    expect(routeNames(navigator)).toEqual(['TestPage']);
    expect(fakeLog().last()).toBe('login page requested, but no login page is set up');
  });
});

describe('replies that end in the error callback', () => {
  // The one sentence a student sees for a reply that cannot be used. The envelope is checked
  // strictly: errno 0.0 is refused although it equals zero, and so is the text "0", so neither
  // passes as a success.
  const FORMAT = '服务器回复格式有误';
  it.each([
    // The server's own refusals: the caller's error callback hides the indicator.
    ['a server error', 200, failBody(5, '课程已下架'), '课程已下架', undefined],
    ['a server error without a description', 200, '{"errno":5}', '请求失败（错误码 5）', undefined],
    ['a reply without errno', 200, '{"description":"维护中"}', '维护中', undefined],
    // Nothing there for a student: the reason goes to the debug line only.
    ['a reply without errno or description', 200, '{"results":1}', FORMAT, undefined],
    // Replies that cannot be read: one sentence for the student, the reason on the debug line,
    // and the routine hides the indicator itself.
    ['a body that is not JSON', 200, '<html>502</html>', FORMAT, '服务器回复不是有效的 JSON'],
    ['an empty body', 200, '', FORMAT, '服务器回复不是有效的 JSON'],
    ['a JSON array', 200, '[{"errno":0}]', FORMAT, '服务器回复不是 JSON 对象'],
    ['a JSON text', 200, '"ok"', FORMAT, '服务器回复不是 JSON 对象'],
    ['errno as text', 200, '{"errno":"0","results":1}', FORMAT, '服务器回复的 errno 不是整数'],
    ['errno with a fraction', 200, '{"errno":0.0,"results":1}', FORMAT, 'errno 不是整数'],
    [
      'errno beyond the exact range',
      200,
      '{"errno":12345678901234567890}',
      FORMAT,
      'errno 不是整数',
    ],
    ['a number as description', 200, '{"errno":5,"description":7}', FORMAT, 'description 不是文本'],
    ['an object as message', 200, '{"errno":0,"message":{}}', FORMAT, 'message 不是文本'],
    [
      'a reply nested 5,000 levels deep',
      200,
      `{"errno":0,"results":${'['.repeat(5000)}${']'.repeat(5000)}}`,
      FORMAT,
      '服务器回复嵌套超过 256 层',
    ],
    // A bad status is a client failure, whatever its body says.
    [
      'a bad status with an envelope',
      500,
      failBody(5, '内部错误'),
      '服务器响应异常（HTTP 500）',
      undefined,
    ],
    ['a bad status with a page', 502, '<html/>', '服务器响应异常（HTTP 502）', undefined],
  ])('%s', async (_name, status, body, text, detail) => {
    // A row's last value is the reason expected on the debug line. Where it is undefined, the row
    // expects no reason there and also expects the indicator to be left up.
    answerAll({ status, body });
    showLoading();
    const { onSuccess, onError } = callbacks();
    // A failed call resolves with a result and does not reject, so callers need no catch.
    await expect(HttpManager.instance.get(OTHER_URL, {}, onSuccess, onError)).resolves.toBe(
      'failed',
    );
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError.mock.calls).toEqual([[text]]);
    // The error callback here is a bare mock that hides nothing. "loading" therefore means the
    // routine left the indicator to the callback, and "hidden" means it took the indicator down
    // itself.
    expect(overlayState().kind).toBe(detail === undefined ? 'loading' : 'hidden');
    if (detail !== undefined) expect(fakeLog().last()).toMatch(new RegExp(`^错误：.*${detail}`));
  });
});

describe('integers beyond the exact range', () => {
  // Far above 9007199254740991, the largest integer a JavaScript number holds exactly; read as a
  // number it would be rounded.
  const BIG = '12345678901234567890';

  // Size alone is no reason to refuse a reply: the oversized value is carried in a wrapper, and
  // trouble starts when a model wants a plain integer.
  it('passes a reply through when only a member nobody reads holds one, keeping it exact', async () => {
    answerAll({ body: `{"errno":0,"trace_id":${BIG},"results":{"id":7,"span":${BIG}}}` });
    const onSuccess = vi.fn();
    await HttpManager.instance.get(OTHER_URL, {}, onSuccess);
    const results = onSuccess.mock.calls[0]?.[0] as JsonObject;
    // Integers within the range stay plain numbers beside the wrapped one.
    expect(results.id).toBe(7);
    expect(results.span).toBeInstanceOf(JsonBigInteger);
    expect((results.span as JsonBigInteger).value).toBe(12345678901234567890n);
    // The log shows the original digits without quotes, so the wrapper writes itself back as a
    // JSON number.
    expect(fakeLog().text()).toContain(`"trace_id":${BIG}`);
  });

  it('fails the call when a model field reads one', async () => {
    // The outer results belongs to the envelope and the inner one is the model's own list, so the
    // error path starts at CategoryPageModel.results[0] and does not mention the envelope.
    answerAll({ body: `{"errno":0,"results":{"results":[{"id":${BIG},"name":"数学"}]}}` });
    showLoading();
    const { onError } = callbacks();
    await HttpManager.instance.get(
      OTHER_URL,
      {},
      (value) => CategoryPageModel.fromJson(value),
      onError,
    );
    // The model throws inside the success callback, yet the student reads the same sentence as for
    // an unreadable reply; the field and the value go to the log.
    expect(onError.mock.calls).toEqual([['服务器回复格式有误']]);
    expect(fakeLog().last()).toBe(
      `错误：处理服务器回复时出错：CategoryPageModel.results[0].id: expected integer, got integer ${BIG} (beyond ±2^53-1)`,
    );
  });
});

describe('callbacks that throw', () => {
  it.each([
    [
      'a model that refuses the reply',
      () => CategoryPageModel.fromJson({ results: [{ id: 'x' }] }),
      '服务器回复格式有误',
      '错误：处理服务器回复时出错：CategoryPageModel.results[0].id: expected integer, got string "x"',
    ],
    [
      'a fault of the page itself',
      () => {
        // An ordinary error in place of a model's refusal: the type of what is thrown chooses the
        // sentence, since here the reply's format is not to blame.
        throw new RangeError('page failed');
      },
      '处理服务器回复时出错',
      '错误：处理服务器回复时出错：page failed',
    ],
  ])('turns %s into one error callback in Chinese', async (_name, onSuccess, text, line) => {
    // The envelope itself is a valid success, so the failure can come from the callback alone.
    answerAll({ body: '{"errno":0,"results":{"id":"x"}}' });
    showLoading();
    const onError = vi.fn();
    await HttpManager.instance.get(OTHER_URL, {}, onSuccess, onError);
    expect(onError.mock.calls).toEqual([[text]]);
    expect(fakeLog().last()).toBe(line);
    // Here the routine hides the indicator, because the success callback broke off before it
    // could.
    expect(overlayState().kind).toBe('hidden');
  });

  it('logs a throwing error callback once and never calls it again', async () => {
    answerAll({ body: '{"errno":0,"results":1}' });
    showLoading();
    // The success callback throws, which leads to this one, which throws as well. The second error
    // must end in the log: handing it to the error callback again would repeat the failure.
    const onError = vi.fn(() => {
      throw new Error('toast failed');
    });
    const onSuccess = () => {
      throw new Error('bad model');
    };
    await expect(HttpManager.instance.get(OTHER_URL, {}, onSuccess, onError)).resolves.toBe(
      'failed',
    );
    expect(onError).toHaveBeenCalledOnce();
    expect(fakeLog().last()).toBe('错误：错误回调出错：toast failed');
    expect(overlayState().kind).toBe('hidden');
  });
});

describe('a call that showed no indicator', () => {
  // The boolean makes the success callback throw. The 300 levels of nesting in one row are just
  // enough to pass the limit of 256.
  it.each<[string, CannedReply, boolean]>([
    ['an unreadable reply', { body: '<html/>' }, false],
    [
      'a reply nested too deep',
      { body: `{"errno":0,"results":${'['.repeat(300)}${']'.repeat(300)}}` },
      false,
    ],
    ['a callback that throws', { body: '{"errno":0,"results":1}' }, true],
    ['a 401 in the envelope', { body: failBody(401, '请先登录') }, false],
    ['a 401 with a bad status', { status: 401, body: failBody(401, '请先登录') }, false],
  ])('leaves the indicator of another call up after %s', async (_name, reply, throws) => {
    renderPage(<p>课程</p>);
    answerAll(reply);
    showLoading();
    const onSuccess = () => {
      if (throws) throw new Error('bad model');
    };
    // The final false says that this call put no indicator up. The one on screen belongs to other
    // work, and hiding it would make that work look finished.
    await act(() => HttpManager.instance.post(PUSH_URL, {}, onSuccess, () => {}, true, false));
    expect(overlayState().kind).toBe('loading');
  });
});
