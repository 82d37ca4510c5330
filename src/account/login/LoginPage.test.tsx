/*
 * Drives the login page as a student would, by typing, ticking and tapping, against a fake server
 * that records the logins it receives. The page is opened over a course list, so the route names
 * show whether a login closed exactly one page, and the stored `userToken` and `userModel` show
 * what was kept. Replies succeed unless a test installs its own handler. Tests about timing hold
 * the reply back, act while the request is under way, and then release it.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../config/settings';
import { StorageManager } from '../../store/storage-manager';
import { overlayState } from '../../components/overlay';
import { session } from '../../store/session';
import { holdRequests, watchApiCalls } from '../../test/api-calls';
import { paramsTo, recordApiRequests } from '../../test/api-requests';
import { recordToasts } from '../../test/overlay-regions';
import { server } from '../../test/msw';
import { renderPage, routeNames } from '../../test/render';
import { fail, ok } from '../../test/replies';
import { LoginPage } from './LoginPage';
import { fakeLog } from '../../test/fake-log';

const LOGIN_PATH = '/api/user/login_register/';

/** A login reply with a member the model does not know: it must be stored all the same. */
const loginResults = {
  token: 'tok-7',
  userinfo_data: { id: 7, phone: '13800000007', nickname: '学员0007' },
  extra_member: 1,
};

/** The logins sent, their bodies in order. */
let logins: () => Record<string, unknown>[];

// Each test gets a new recording. `logins` reads it at the moment of the call, so the same
// function can be asked again as more requests arrive. A handler that a test adds later with
// `server.use` takes precedence over this successful one.
beforeEach(() => {
  const requests = recordApiRequests();
  logins = () => paramsTo(requests, LOGIN_PATH);
  server.use(http.post(`*${LOGIN_PATH}`, () => ok(loginResults)));
});

/** The login page over another page, as the request routine opens it. */
function openLogin() {
  const { navigator } = renderPage(<p>课程列表</p>, { name: 'CourseListPage' });
  // Pushed rather than rendered first, because the page pops itself after a login and needs a page
  // beneath to return to.
  act(() => {
    void navigator.push(() => <LoginPage />, { name: 'LoginPage' });
  });
  return navigator;
}

/**
 * An empty string leaves its field untouched, and the box is clicked only for `tick`, so the
 * defaults give the form as it opens. The returned user goes on to tap the button.
 */
async function fillIn({ phone = '', recommend = '', tick = false }) {
  const user = userEvent.setup();
  if (phone) await user.type(screen.getByRole('textbox', { name: '手机号' }), phone);
  if (recommend) await user.type(screen.getByRole('textbox', { name: '推荐码' }), recommend);
  if (tick) await user.click(screen.getByRole('checkbox', { name: '同意用户服务协议和隐私政策' }));
  return user;
}

describe('LoginPage', () => {
  // The rows follow the order of `validate`: the phone is checked before the box. The second row
  // breaks both rules and must still name the phone; only the third, with a phone filled in, gets
  // as far as the agreement.
  it.each([
    { name: 'empty phone, box ticked', phone: '', tick: true, toast: '请输入手机号' },
    { name: 'empty phone comes before the box', phone: '', tick: false, toast: '请输入手机号' },
    {
      name: 'box not ticked',
      phone: '13800000007',
      tick: false,
      toast: '请先阅读隐私政策和用户服务协议',
    },
  ])('refuses to send: $name', async ({ phone, tick, toast }) => {
    const calls = watchApiCalls();
    openLogin();
    const user = await fillIn({ phone, tick });
    await user.click(screen.getByRole('button', { name: '登录' }));
    expect(await screen.findByText(toast)).toBeVisible();
    // A tap sends at once: a login it sent would have ended here.
    await calls.settle({ path: LOGIN_PATH });
    expect(logins()).toEqual([]);
  });

  // The space in "138 0000" and the letters in "abc1" must reach the server unchanged, since
  // nothing trims or checks the phone. A code left blank is sent as an empty string, not left out
  // of the body.
  it.each([
    { name: 'no recommendation code', phone: '138 0000', recommend: '', expected: '' },
    { name: 'letters and a code', phone: 'abc1', recommend: '77', expected: '77' },
  ])('sends the phone as typed: $name', async ({ phone, recommend, expected }) => {
    openLogin();
    const user = await fillIn({ phone, recommend, tick: true });
    await user.click(screen.getByRole('button', { name: '登录' }));
    await vi.waitFor(() => expect(logins()).toHaveLength(1));
    expect(logins()[0]).toMatchObject({
      code: settings.loginCode,
      phone,
      recommend_code: expected,
    });
    // The fixed code never shows in the debug lines.
    const printed = fakeLog().text();
    // Finding the path first shows that the request was logged at all; without that, the missing
    // code in the next check would prove nothing.
    expect(printed).toContain(LOGIN_PATH);
    expect(printed).not.toContain(settings.loginCode);
  });

  it('stores the token and the reply as received, closes only itself and says so', async () => {
    const navigator = openLogin();
    const user = await fillIn({ phone: '13800000007', tick: true });
    await user.click(screen.getByRole('button', { name: '登录' }));

    expect(await screen.findByText('登录成功')).toBeVisible();
    expect(routeNames(navigator)).toEqual(['CourseListPage']);
    expect(screen.getByText('课程列表')).toBeVisible();
    expect(await StorageManager.instance.get('userToken')).toBe('tok-7');
    // The whole reply is compared, `extra_member` included. Storing what the model writes back
    // instead of the raw results would fail here.
    expect(await StorageManager.instance.get('userModel')).toEqual(loginResults);
  });

  // Order matters here: the request must be under way before the page is popped, and the reply
  // must come after. The login is then kept through `session.signIn`, while the pop and the
  // success toast are skipped because the page is no longer open.
  it('keeps the login of a page closed before the reply, and says nothing', async () => {
    const held = holdRequests(LOGIN_PATH, 'post');
    const calls = watchApiCalls();
    const signIn = vi.spyOn(session, 'signIn');
    const navigator = openLogin();
    const user = await fillIn({ phone: '13800000007', tick: true });
    await user.click(screen.getByRole('button', { name: '登录' }));
    // Popping before the request has arrived would test a different case, a page closed with no
    // login on its way.
    await act(() => held.arrived());
    const toasts = recordToasts();

    act(() => {
      navigator.pop();
    });
    held.release();

    expect(await act(() => calls.ended())).toEqual(['succeeded']);
    // The server signed the student in: the app keeps it, and every page hears of it.
    expect(signIn).toHaveBeenCalledOnce();
    // The page starts `signIn` without waiting for it, so the test waits for the promise that call
    // returned before it reads the session and the storage.
    await act(() => signIn.mock.results[0]!.value as Promise<void>);
    expect(session.current().signedIn).toBe(true);
    expect(await StorageManager.instance.get('userToken')).toBe('tok-7');
    expect(toasts).toEqual([]);
    expect(overlayState().kind).toBe('hidden');
    expect(routeNames(navigator)).toEqual(['CourseListPage']);
  });

  // Two login pages are stacked so that one close too many would show: a single pop leaves the
  // course list and one login page, a second would leave only the course list.
  it('sends one login and closes one page on a double tap', async () => {
    // The first login waits until both taps have landed.
    const login = holdRequests(LOGIN_PATH);
    const calls = watchApiCalls();
    const navigator = openLogin();
    act(() => {
      void navigator.push(() => <LoginPage />, { name: 'LoginPage' });
    });
    // Only the top login page takes input; the covered one stays mounted beneath.
    const buttons = screen.getAllByRole('button', { name: '登录', hidden: true });
    // The covered page's button is found as well, since hidden elements are included; the page
    // pushed last comes last in the list.
    const top = buttons[buttons.length - 1]!;
    const user = userEvent.setup();
    await user.type(screen.getAllByRole('textbox', { name: '手机号', hidden: true }).at(-1)!, '1');
    await user.click(
      screen.getAllByRole('checkbox', { name: '同意用户服务协议和隐私政策', hidden: true }).at(-1)!,
    );
    await user.dblClick(top);
    // Counted while the reply is still held, when the second tap has landed and the guard is
    // closed. The count of recorded logins after the release confirms that no second one followed.
    expect(calls.count(LOGIN_PATH)).toBe(1);

    await calls.settle({ path: LOGIN_PATH, release: login.release });
    expect(screen.getByText('登录成功')).toBeVisible();
    expect(logins()).toHaveLength(1);
    expect(routeNames(navigator)).toEqual(['CourseListPage', 'LoginPage']);
  });

  // The second tap sends again without any retyping: the refusal leaves the page open with its
  // text and tick, and the request guard must have opened again.
  it('lets the student try again after a refused login', async () => {
    server.use(http.post(`*${LOGIN_PATH}`, () => fail(500, '手机号格式不正确')));
    const navigator = openLogin();
    const user = await fillIn({ phone: '1', tick: true });
    await user.click(screen.getByRole('button', { name: '登录' }));
    expect(await screen.findByText('手机号格式不正确')).toBeVisible();
    await user.click(screen.getByRole('button', { name: '登录' }));
    await vi.waitFor(() => expect(logins()).toHaveLength(2));
    expect(routeNames(navigator)).toEqual(['CourseListPage', 'LoginPage']);
  });

  // A 401 normally leads to the login page, which is already showing. The hook therefore answers
  // the `signedOut` outcome with a toast, or the tap would seem to do nothing.
  it('says the login failed when the server answers the login itself with 401', async () => {
    server.use(http.post(`*${LOGIN_PATH}`, () => fail(401, '')));
    const navigator = openLogin();
    const user = await fillIn({ phone: '13800000007', tick: true });
    await user.click(screen.getByRole('button', { name: '登录' }));
    expect(await screen.findByText('登录失败，请稍后重试')).toBeVisible();
    // No second login page over this one.
    expect(routeNames(navigator)).toEqual(['CourseListPage', 'LoginPage']);
  });

  const noToken = '登录失败，请稍后重试';
  const badToken = '登录失败：服务器返回的登录凭证无效';
  // A missing or empty token gives the general failure text. The other three are present but
  // refused by `isSendableToken`, which gives the text about an invalid credential. In all five
  // rows the reply itself succeeds, so only the token check stands between it and the storage.
  it.each([
    { name: 'no token member', token: undefined, toast: noToken },
    { name: 'an empty token', token: '', toast: noToken },
    { name: 'a token with Chinese characters', token: 'tok-令牌', toast: badToken },
    { name: 'a token with a line break', token: 'tok\r\nx: 1', toast: badToken },
    { name: 'a token of 200 kB', token: 'a'.repeat(200_000), toast: badToken },
  ])('treats a reply with $name as a failed login', async ({ token, toast }) => {
    const results = { token, userinfo_data: { id: 7 } };
    server.use(http.post(`*${LOGIN_PATH}`, () => ok(results)));
    const navigator = openLogin();
    const user = await fillIn({ phone: '13800000007', tick: true });
    await user.click(screen.getByRole('button', { name: '登录' }));

    expect(await screen.findByText(toast)).toBeVisible();
    expect(screen.queryByText('登录成功')).not.toBeInTheDocument();
    expect(routeNames(navigator)).toEqual(['CourseListPage', 'LoginPage']);
    // Neither key may exist: a bad token must stop the sign-in before the token or the reply is
    // stored.
    expect(await StorageManager.instance.containsKey('userToken')).toBe(false);
    expect(await StorageManager.instance.containsKey('userModel')).toBe(false);
  });

  // The titles differ from the wording of the links, so finding one shows that the document itself
  // has opened. The pages load on first use, hence the waiting query.
  it.each([
    { link: '“用户服务协议”', title: '用户注册协议', route: 'UserAgreementPage' },
    { link: '“隐私政策”', title: '用户隐私保护协议', route: 'PrivacyPolicyPage' },
  ])('opens $route from its link', async ({ link, title, route }) => {
    const navigator = openLogin();
    await userEvent.click(screen.getByRole('link', { name: link }));
    expect(await screen.findByText(title)).toBeVisible();
    expect(routeNames(navigator)).toEqual(['CourseListPage', 'LoginPage', route]);
  });
});
