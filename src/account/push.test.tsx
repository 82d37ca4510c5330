/*
 * Checks how the push client is set up and how its registration id reaches the server. Each test
 * starts `setUpPush` with the fake client, waits until the id has been asked for, and then emits
 * an id or a failure where it needs one. The outcome is read from the client's recorded calls, the
 * API requests, the overlay, the routes and the log.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConstants } from '../config/app-constants';
import { overlayState } from '../components/overlay';
import { signIn } from '../mock/auth';
import { pushIdOf } from '../mock/handlers/device';
import { overrideTargetPlatform } from '../platform/platform-info/platform-info';
import { StorageManager } from '../store/storage-manager';
import { watchApiCalls, type ApiCalls } from '../test/api-calls';
import { allRecorded, paramsTo, recordApiRequests } from '../test/api-requests';
import { fakeLog } from '../test/fake-log';
import { fakePlatform } from '../test/fake-platform';
import { server } from '../test/msw';
import { renderPage, routeNames } from '../test/render';
import { fail } from '../test/replies';
import { setUpPush } from './push';

const REGISTER_PATH = '/api/jpush/register/';
const REGISTER = `*${REGISTER_PATH}`;

beforeEach(() => {});

/** Waits until the report of the id has begun and its reply has been handled. */
async function reportHandled(calls: ApiCalls) {
  await vi.waitFor(() => expect(calls.count(REGISTER_PATH)).toBe(1));
  await calls.settle({ path: REGISTER_PATH });
}

describe('setUpPush', () => {
  // The web case expects no permission request because `setUpPush` asks for it on native platforms
  // alone.
  it.each([
    { platform: 'ios' as const, permission: [{ sound: true, alert: true, badge: true }] },
    { platform: 'android' as const, permission: [{ sound: true, alert: true, badge: true }] },
    { platform: 'web' as const, permission: [] },
  ])('sets the client up on $platform', async ({ platform, permission }) => {
    overrideTargetPlatform(platform);
    const push = fakePlatform().push;

    setUpPush(push);
    // `setUpPush` returns before its asynchronous part is done, and on phones the permission
    // request is awaited first, so the test has to wait for this call.
    await vi.waitFor(() => expect(push.calls).toContain('getRegistrationId'));

    expect(push.setups).toEqual([
      {
        appKey: AppConstants.pushAppKey,
        channel: 'developer-default',
        production: true,
        debug: false,
      },
    ]);
    expect(push.permissionRequests).toEqual(permission);
    // Set-up is called synchronously, ahead of the permission request and the id.
    expect(push.calls[0]).toBe('setup');
  });

  it('reports the registration id to the server as jpush_id', async () => {
    const { token, user } = signIn('13800002222');
    // The token is stored before set-up so that the report goes out as this user, whose id is used
    // to look up the result at the end.
    await StorageManager.instance.save('userToken', token);
    const push = fakePlatform().push;
    const requests = recordApiRequests();
    const calls = watchApiCalls();

    setUpPush(push);
    await vi.waitFor(() => expect(push.calls).toContain('getRegistrationId'));
    push.emitRegistrationId('reg-42');
    await reportHandled(calls);

    expect(paramsTo(await allRecorded(requests), REGISTER_PATH)).toEqual([
      expect.objectContaining({ jpush_id: 'reg-42' }),
    ]);
    expect(pushIdOf(user.id)).toBe('reg-42');
  });

  it.each([
    {
      name: 'a refused report',
      reply: () => fail(500, '失败'),
    },
    {
      name: 'a report without a signed-in user',
      reply: () => fail(401, ''),
    },
    { name: 'a server error', reply: () => new HttpResponse('oops', { status: 502 }) },
  ])('shows nothing for $name', async ({ reply }) => {
    server.use(http.post(REGISTER, reply));
    const { navigator } = renderPage(<p>首页</p>, { name: 'HomeTab' });
    const push = fakePlatform().push;
    const calls = watchApiCalls();

    setUpPush(push);
    await vi.waitFor(() => expect(push.calls).toContain('getRegistrationId'));
    push.emitRegistrationId('reg-7');
    await reportHandled(calls);

    // Neither a toast nor a dialog may come from a failed report, and the unchanged route list
    // shows that even the 401 opens no login page.
    expect(overlayState()).toEqual({ kind: 'hidden' });
    expect(routeNames(navigator)).toEqual(['HomeTab']);
  });

  it('reports nothing when the push service gives no id', async () => {
    const push = fakePlatform().push;
    const calls = watchApiCalls();

    setUpPush(push);
    await vi.waitFor(() => expect(push.calls).toContain('getRegistrationId'));
    push.failRegistration(new Error('no push service'));
    // The report would go out as soon as the failure has been taken, which the log tells.
    await vi.waitFor(() =>
      expect(fakeLog().lines).toContain('push registration failed: Error: no push service'),
    );

    // The catch branch returns before `onRegistrationId`, so there is no request to send.
    expect(calls.count()).toBe(0);
  });
});
