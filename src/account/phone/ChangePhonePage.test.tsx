/*
 * Drives the phone change page through its rendered controls, against a fake native verification
 * and a mocked verification endpoint. Before each test a handler is installed that answers both
 * kinds of request sent to that endpoint, and recording starts so that `sent` can return their
 * bodies. A test opens the page over a one-line page, types into the fields and taps. It then
 * checks toasts, the button label, the sent bodies, the live timers or the route stack. Where
 * timing matters, replies are held back and released by the test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformChannelError } from '../../platform/phone-verification/phone-verification';
import { fakeLog } from '../../test/fake-log';
import { fakePlatform } from '../../test/fake-platform';
import { holdRequests, watchApiCalls } from '../../test/api-calls';
import { paramsTo, recordApiRequests } from '../../test/api-requests';
import { server } from '../../test/msw';
import { renderPage, routeNames } from '../../test/render';
import { failEnvelope, ok } from '../../test/replies';
import { ChangePhonePage } from './ChangePhonePage';
import { toastTexts } from '../../test/overlay-regions';

/**
 * The SMS request and the confirm both post to this one path, so a test tells them apart by their
 * bodies.
 */
const VERIFY_PATH = '/api/action_verify/';

/** The requests sent to the verification endpoint, their bodies in order. */
let sent: () => Record<string, unknown>[];
/**
 * The handler reads this when a request arrives, so a test may still replace it after `beforeEach`
 * has run.
 */
let confirmReply: unknown;

beforeEach(() => {
  const requests = recordApiRequests();
  // The filter runs on each call of `sent`, not once here, so requests made later in the test are
  // found too.
  sent = () => paramsTo(requests, VERIFY_PATH);
  confirmReply = { status: 'ok' };
  server.use(
    http.post(`*${VERIFY_PATH}`, async ({ request }) => {
      const params = (await request.json()) as Record<string, unknown>;
      // The confirm's body carries `new_phone`; the SMS body carries `phone`, `token` and
      // `authenticate` instead and gets an empty object.
      return ok('new_phone' in params ? confirmReply : {});
    }),
  );
});

function openChangePhone() {
  // A page beneath is needed so that a test can pop the change page, and so that the route list
  // shows what was pushed over what.
  const { navigator } = renderPage(<p>绑定手机号</p>, { name: 'BindPhonePage' });
  act(() => {
    void navigator.push(() => <ChangePhonePage />, { name: 'ChangePhonePage' });
  });
  return navigator;
}

/**
 * The default is the idle label. While the wait runs the button's name is the countdown text, so
 * callers must pass that instead.
 */
const codeButton = (name: string | RegExp = '获取验证码') => screen.getByRole('button', { name });
const native = () => fakePlatform().phoneVerification;

const ignore = () => {};

function typeInto(label: string, text: string) {
  // One change event replaces the whole value; no single key presses are simulated.
  fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value: text } });
}

describe('ChangePhonePage: the SMS code', () => {
  it('asks for a phone first and never starts the native step without one', async () => {
    openChangePhone();
    fireEvent.click(codeButton());
    expect(await screen.findByText('请输入手机号')).toBeVisible();
    // `requestCode` returns at its empty-phone check, before it reaches the native call.
    expect(native().calls).toEqual([]);
  });

  it('verifies, sends the SMS and counts 60 down to 1 before a new code may be asked', async () => {
    // Faking just the interval functions lets the test drive the countdown by hand while timeouts
    // go on in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    openChangePhone();
    typeInto('手机号', '13900000001');
    fireEvent.click(codeButton());

    expect(await screen.findByRole('button', { name: '60秒后重发' })).toBeVisible();
    expect(native().calls).toEqual(['smsActionShow']);
    await vi.waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).toMatchObject({
      country_code: '86',
      phone: '13900000001',
      token: 'fake-token',
      authenticate: 'fake-auth',
    });
    expect(await screen.findByText('发送成功')).toBeVisible();

    // The one button counts down; a search of the whole page for each second would take seconds
    // on a busy machine.
    const button = codeButton('60秒后重发');
    // The label starts at 60. The first 1000 ms bring it to 59, and after 59 rounds it reads 1.
    // The 60th tick, advanced after the loop, takes the count to 0, cancels the timer and brings
    // the idle label back.
    for (let left = 59; left >= 1; left--) {
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      expect(button).toHaveAccessibleName(`${left}秒后重发`);
      // A tap halfway is dropped because the step is still `counting`, which the single native
      // call checked below confirms.
      if (left === 30) fireEvent.click(button);
    }
    expect(button).toBeVisible();
    expect(native().calls).toHaveLength(1);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    // Comparing the element itself shows that the label changes in place, which is also what keeps
    // the `button` reference valid through the loop.
    expect(codeButton()).toBe(button);
    expect(button).toBeVisible();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts one verification, one SMS and one timer on a double tap', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const calls = watchApiCalls();
    openChangePhone();
    typeInto('手机号', '13900000001');
    fireEvent.click(codeButton());
    // The second tap finds the step at `verifying`. The step is a ref, set synchronously by the
    // first tap, so no render has to happen in between.
    fireEvent.click(codeButton());
    await screen.findByRole('button', { name: '60秒后重发' });
    // This third tap meets the other busy step, `counting`, and must be dropped as well.
    fireEvent.click(codeButton('60秒后重发'));
    // The SMS goes out with the countdown's start: every one sent has ended here.
    await calls.settle({ path: VERIFY_PATH });
    expect(native().calls).toHaveLength(1);
    expect(sent()).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(1);
  });

  it.each([
    {
      name: 'a native error shows "验证错误"',
      failure: new PlatformChannelError('UNAVAILABLE', 'no channel'),
      toast: '验证错误',
    },
    { name: 'any other failure ends quietly', failure: new Error('dismissed'), toast: undefined },
  ])('$name and starts no countdown', async ({ failure, toast }) => {
    // Just the first call is rejected; the spy then falls back to the fake's own `invoke`, so the
    // second attempt further down can succeed.
    const invoke = vi.spyOn(native(), 'invoke').mockRejectedValueOnce(failure);
    openChangePhone();
    typeInto('手机号', '13900000001');
    const calls = watchApiCalls();
    fireEvent.click(codeButton());
    // The page has taken the failure once a handler attached after its own has run.
    const attempt = invoke.mock.results[0]?.value as Promise<unknown>;
    // Both outcomes are swallowed so that the expected rejection does not fail the test, and `act`
    // applies the state changes it caused.
    await act(() => attempt.then(ignore, ignore));
    if (toast) expect(screen.getByText(toast)).toBeVisible();
    // A failed verification gives no token, so `sendCode` is not reached and neither the SMS nor
    // the countdown starts.
    expect(calls.count(VERIFY_PATH)).toBe(0);
    if (!toast) expect(toastTexts()).toEqual({ success: '', failure: '' });
    expect(codeButton()).toBeVisible();
    expect(sent()).toEqual([]);
    // The button is free again for another attempt.
    fireEvent.click(codeButton());
    await vi.waitFor(() => expect(invoke).toHaveBeenCalledTimes(2));
    // Let that attempt's SMS request finish here rather than in the next test.
    await vi.waitFor(() => expect(sent()).toHaveLength(1));
    await screen.findByText('发送成功');
  });

  it('does nothing once the page is gone: no tick and no "发送成功"', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The SMS is answered only after the page has gone.
    const sms = holdRequests(VERIFY_PATH);
    const calls = watchApiCalls();
    const navigator = openChangePhone();
    typeInto('手机号', '13900000001');
    fireEvent.click(codeButton());
    await screen.findByRole('button', { name: '60秒后重发' });
    act(() => {
      navigator.pop();
    });
    // Nearly the whole wait was still left, so a count of zero means that leaving the page
    // cancelled the interval.
    expect(vi.getTimerCount()).toBe(0);
    await calls.settle({ path: VERIFY_PATH, release: sms.release });
    // The SMS request had gone out before the pop and still counts as sent; what is dropped is the
    // handling of its reply, hence no toast.
    expect(sent()).toHaveLength(1);
    expect(screen.queryByText('发送成功')).not.toBeInTheDocument();
  });
});

describe('ChangePhonePage: the confirm', () => {
  // The phone is checked before the code, so with both empty the phone's toast is the one shown.
  it.each([
    { name: 'no phone', phone: '', code: '1234', toast: '请输入手机号' },
    { name: 'no phone and no code', phone: '', code: '', toast: '请输入手机号' },
    { name: 'no code', phone: '13900000001', code: '', toast: '请输入验证码' },
  ])('refuses to send with $name', async ({ phone, code, toast }) => {
    const calls = watchApiCalls();
    openChangePhone();
    if (phone) typeInto('手机号', phone);
    if (code) typeInto('验证码', code);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText(toast)).toBeVisible();
    // A tap sends at once: a confirm it sent would have ended here.
    await calls.settle({ path: VERIFY_PATH });
    expect(sent()).toEqual([]);
  });

  it('asks for a new login over the page when the change is confirmed', async () => {
    // The confirm waits until both taps have landed.
    const confirm = holdRequests(VERIFY_PATH);
    const calls = watchApiCalls();
    const navigator = openChangePhone();
    typeInto('手机号', '13900000002');
    typeInto('验证码', '5678');
    // The held reply keeps the first confirm pending, so the request guard meets the second click
    // while it is busy and lets one request through.
    await userEvent.dblClick(screen.getByRole('button', { name: '确定' }));
    expect(calls.count(VERIFY_PATH)).toBe(1);

    await calls.settle({ path: VERIFY_PATH, release: confirm.release });
    expect(screen.getByText('请重新登录')).toBeVisible();
    expect(sent()).toHaveLength(1);
    expect(sent()[0]).toMatchObject({ new_phone: '13900000002', code: '5678' });
    // The login route is pushed, not swapped in, so the change page stays beneath it.
    expect(routeNames(navigator)).toEqual(['BindPhonePage', 'ChangePhonePage', 'LoginPage']);
    expect(await screen.findByRole('textbox', { name: '推荐码' })).toBeVisible();
  });

  // Each reply is a successful call whose value still fails `phoneChanged`, which needs an object
  // with `status` equal to `ok`. The bare string `ok` therefore does not count, and neither the
  // toast nor the login route follows.
  it.each([
    { name: 'another status', reply: { status: 'fail' } },
    { name: 'no status', reply: {} },
    { name: 'not an object', reply: 'ok' },
  ])('leaves the page as it is on a reply with $name', async ({ reply }) => {
    confirmReply = reply;
    const confirm = holdRequests(VERIFY_PATH);
    const calls = watchApiCalls();
    const navigator = openChangePhone();
    typeInto('手机号', '13900000002');
    typeInto('验证码', '5678');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await calls.settle({ path: VERIFY_PATH, release: confirm.release });
    expect(sent()).toHaveLength(1);
    expect(toastTexts()).toEqual({ success: '', failure: '' });
    expect(routeNames(navigator)).toEqual(['BindPhonePage', 'ChangePhonePage']);
  });
});

describe('ChangePhonePage: the code it holds', () => {
  it('never shows or prints the typed code when the server writes it back', async () => {
    // A handler added later is matched first, so this one takes the place of the one from
    // `beforeEach` for this test.
    server.use(
      http.post(`*${VERIFY_PATH}`, async ({ request }) => {
        const { code } = (await request.json()) as { code: string };
        // The code comes back twice, as text within the message and as a bare number in the
        // results. A mask that looked for the quoted string alone would miss the second, which is
        // why the log is checked for an unquoted `***`.
        return HttpResponse.json({
          ...failEnvelope(400, `验证码 ${code} 错误`),
          results: { echoed: Number(code) },
        });
      }),
    );
    openChangePhone();
    typeInto('手机号', '13900000002');
    typeInto('验证码', '246810');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));

    expect(await screen.findByText('验证码 *** 错误')).toBeVisible();
    expect(fakeLog().text()).toContain('"echoed":***');
    expect(fakeLog().text()).not.toContain('246810');
  });
});
