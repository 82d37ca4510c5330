import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { settings } from '../app/settings';
import { overlayState, showLoading } from '../components/overlay';
import { StorageManager } from '../store/storage-manager';
import { renderPage, routeNames } from '../test/render';
import { HttpManager } from './http-manager';
import { setLoginRouteBuilder } from './login-route';
import { answerAll, failBody, type CannedReply } from './test-server';

const API = settings.apiBaseUrl;
const PUSH_URL = `${API}/api/jpush/register/`;
const OTHER_URL = `${API}/api/user/my_info/`;

let log: MockInstance<typeof console.log>;

beforeEach(() => {
  HttpManager.resetForTests();
  setLoginRouteBuilder(() => <p>登录页</p>);
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  return () => setLoginRouteBuilder(undefined);
});

function callbacks() {
  return { onSuccess: vi.fn(), onError: vi.fn() };
}

describe('not signed in', () => {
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
    const first = callbacks();
    const second = callbacks();
    // Two calls fail at once: one login page, not two.
    await act(() =>
      Promise.all([
        HttpManager.instance.post(url, {}, first.onSuccess, first.onError),
        HttpManager.instance.post(url, {}, second.onSuccess, second.onError),
      ]),
    );

    expect(routeNames(navigator)).toEqual(login ? ['TestPage', 'LoginPage'] : ['TestPage']);
    if (login) expect(screen.getByText('登录页')).toBeInTheDocument();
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
    const { navigator } = renderPage(<p>登录</p>, { name: 'LoginPage' });
    answerAll(inEnvelope);
    await act(() => HttpManager.instance.get(OTHER_URL));
    expect(routeNames(navigator)).toEqual(['LoginPage']);
  });

  it('only logs while no login page is set up', async () => {
    setLoginRouteBuilder(undefined);
    const { navigator } = renderPage(<p>课程</p>);
    answerAll(inEnvelope);
    await act(() => HttpManager.instance.get(OTHER_URL));
    expect(routeNames(navigator)).toEqual(['TestPage']);
    expect(log).toHaveBeenLastCalledWith('login page requested, but no login page is set up');
  });
});

describe('replies that end in the error callback', () => {
  it.each([
    // The server's own refusals: the caller's error callback hides the indicator.
    ['a server error', 200, failBody(5, '课程已下架'), '课程已下架', false],
    ['a server error without a description', 200, '{"errno":5}', '请求失败（错误码 5）', false],
    ['a reply without errno', 200, '{"description":"维护中"}', '维护中', false],
    ['a reply without errno or description', 200, '{"results":1}', '服务器回复缺少 errno', false],
    // Replies that cannot be read: the routine hides the indicator itself.
    ['a body that is not JSON', 200, '<html>502</html>', '服务器回复不是有效的 JSON', true],
    ['an empty body', 200, '', '服务器回复不是有效的 JSON', true],
    [
      'an integer too large to hold',
      200,
      '{"errno":0,"results":12345678901234567890}',
      '服务器回复中的整数超出范围',
      true,
    ],
    ['a JSON array', 200, '[{"errno":0}]', '服务器回复不是 JSON 对象', true],
    ['a JSON text', 200, '"ok"', '服务器回复不是 JSON 对象', true],
    ['errno as text', 200, '{"errno":"0","results":1}', '服务器回复的 errno 不是整数', true],
    [
      'errno with a fraction',
      200,
      '{"errno":0.0,"results":1}',
      '服务器回复的 errno 不是整数',
      true,
    ],
    [
      'a number as description',
      200,
      '{"errno":5,"description":7}',
      '服务器回复的 description 不是文本',
      true,
    ],
    [
      'an object as message',
      200,
      '{"errno":0,"message":{}}',
      '服务器回复的 message 不是文本',
      true,
    ],
    // A bad status is a client failure, whatever its body says.
    [
      'a bad status with an envelope',
      500,
      failBody(5, '内部错误'),
      '服务器响应异常（HTTP 500）',
      false,
    ],
    ['a bad status with a page', 502, '<html/>', '服务器响应异常（HTTP 502）', false],
  ])('%s', async (_name, status, body, text, routineHides) => {
    answerAll({ status, body });
    showLoading();
    const { onSuccess, onError } = callbacks();
    await HttpManager.instance.get(OTHER_URL, {}, onSuccess, onError);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError.mock.calls).toEqual([[text]]);
    expect(overlayState().kind).toBe(routineHides ? 'hidden' : 'loading');
  });
});

describe('callbacks that throw', () => {
  it('turns a throwing success callback into one error callback', async () => {
    answerAll({ body: '{"errno":0,"results":{"id":"x"}}' });
    showLoading();
    const onError = vi.fn();
    const onSuccess = vi.fn(() => {
      throw new TypeError('id is not an integer');
    });
    await HttpManager.instance.get(OTHER_URL, {}, onSuccess, onError);
    expect(onSuccess).toHaveBeenCalledOnce();
    expect(onError.mock.calls).toEqual([['处理服务器回复时出错：id is not an integer']]);
    expect(overlayState().kind).toBe('hidden');
  });

  it('logs a throwing error callback once and never calls it again', async () => {
    answerAll({ body: '{"errno":0,"results":1}' });
    showLoading();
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
    expect(log).toHaveBeenLastCalledWith('错误：错误回调出错：toast failed');
    expect(overlayState().kind).toBe('hidden');
  });
});
