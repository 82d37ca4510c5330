import { act } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConstants } from '../app/app-constants';
import { overlayState } from '../components/overlay';
import { signIn } from '../mock/auth';
import { pushIdOf } from '../mock/handlers/device';
import { overrideTargetPlatform } from '../platform/platform-info/platform-info';
import { StorageManager } from '../store/storage-manager';
import { fakePlatform } from '../test/fake-platform';
import { server } from '../test/msw';
import { renderPage, routeNames } from '../test/render';
import { setUpPush } from './push';

const REGISTER = '*/api/jpush/register/';

beforeEach(() => {});

/** Resolves with each body sent to the registration endpoint, after the reply was handled. */
function reportedBodies() {
  const bodies: unknown[] = [];
  const done = new Promise<unknown[]>((resolve) => {
    server.events.on('response:mocked', ({ request }) => {
      if (!request.url.includes('/api/jpush/register/')) return;
      // The app's callbacks run after the reply: one more turn lets them finish.
      setTimeout(() => resolve(bodies), 0);
    });
  });
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('/api/jpush/register/')) {
      void request
        .clone()
        .json()
        .then((body) => bodies.push(body));
    }
  });
  return done;
}

describe('setUpPush', () => {
  it.each([
    { platform: 'ios' as const, permission: [{ sound: true, alert: true, badge: true }] },
    { platform: 'android' as const, permission: [{ sound: true, alert: true, badge: true }] },
    { platform: 'web' as const, permission: [] },
  ])('sets the client up on $platform', async ({ platform, permission }) => {
    overrideTargetPlatform(platform);
    const push = fakePlatform().push;

    setUpPush(push);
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
    expect(push.calls[0]).toBe('setup');
  });

  it('reports the registration id to the server as jpush_id', async () => {
    const { token, user } = signIn('13800002222');
    await StorageManager.instance.save('userToken', token);
    const push = fakePlatform().push;
    const reported = reportedBodies();

    setUpPush(push);
    await vi.waitFor(() => expect(push.calls).toContain('getRegistrationId'));
    push.emitRegistrationId('reg-42');

    expect(await reported).toEqual([expect.objectContaining({ jpush_id: 'reg-42' })]);
    expect(pushIdOf(user.id)).toBe('reg-42');
  });

  it.each([
    {
      name: 'a refused report',
      reply: () =>
        HttpResponse.json({ errno: 500, results: null, message: '', description: '失败' }),
    },
    {
      name: 'a report without a signed-in user',
      reply: () => HttpResponse.json({ errno: 401, results: null, message: '', description: '' }),
    },
    { name: 'a server error', reply: () => new HttpResponse('oops', { status: 502 }) },
  ])('shows nothing for $name', async ({ reply }) => {
    server.use(http.post(REGISTER, reply));
    const { navigator } = renderPage(<p>首页</p>, { name: 'HomeTab' });
    const push = fakePlatform().push;
    const reported = reportedBodies();

    setUpPush(push);
    await vi.waitFor(() => expect(push.calls).toContain('getRegistrationId'));
    await act(async () => {
      push.emitRegistrationId('reg-7');
      await reported;
    });

    expect(overlayState()).toEqual({ kind: 'hidden' });
    expect(routeNames(navigator)).toEqual(['HomeTab']);
  });

  it('reports nothing when the push service gives no id', async () => {
    const push = fakePlatform().push;
    const requests: string[] = [];
    server.events.on('request:start', ({ request }) => requests.push(request.url));

    setUpPush(push);
    await vi.waitFor(() => expect(push.calls).toContain('getRegistrationId'));
    push.failRegistration(new Error('no push service'));
    await new Promise((resolve) => setTimeout(resolve, 10));

    expect(requests).toEqual([]);
  });
});
