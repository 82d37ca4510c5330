/*
 * Checks that NativePushClient leaves the push plugin alone in a build without push, and that
 * androidBuildHasPush accepts nothing but a JSON true. The plugin is mocked, and registering on
 * the mock calls the listener the client added before, so the token takes the same path as in the
 * app. Availability and file loading are passed in as functions, so the tests need no build file
 * or network.
 */
import { PushNotifications } from '@capacitor/push-notifications';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { androidBuildHasPush, NATIVE_BUILD_INFO_PATH } from './android-push';
import { NativePushClient } from './push-native';

// Vitest hoists this call above the imports, so push-native gets these functions too. The cast
// covers the plugin methods left out here.
vi.mock(import('@capacitor/push-notifications'), () => ({
  PushNotifications: {
    checkPermissions: vi.fn(),
    requestPermissions: vi.fn(),
    addListener: vi.fn(),
    register: vi.fn(),
  } as unknown as typeof PushNotifications,
}));

const plugin = vi.mocked(PushNotifications);
const SETUP = { appKey: 'key', channel: 'developer-default', production: true, debug: false };
const PERMISSION = { sound: true, alert: true, badge: true };

beforeEach(() => {
  // Forgets the calls of earlier tests, which the call counts and the not.toHaveBeenCalled checks
  // depend on.
  vi.clearAllMocks();
  plugin.checkPermissions.mockResolvedValue({ receive: 'prompt' });
  plugin.requestPermissions.mockResolvedValue({ receive: 'granted' });
  // The token arrives with the registration, through the listener the client added.
  const addListener = (event: string, listener: (token: { value: string }) => void) => {
    if (event === 'registration') {
      // Register hands out a token only after a 'registration' listener was added, so a client
      // that registered first and listened later would not get its id here.
      plugin.register.mockImplementation(() => {
        listener({ value: 'fcm-token' });
        return Promise.resolve();
      });
    }
    return Promise.resolve({ remove: () => Promise.resolve() });
  };
  plugin.addListener.mockImplementation(addListener as unknown as typeof plugin.addListener);
});

describe('NativePushClient', () => {
  it('asks and registers where the build has push', async () => {
    const client = new NativePushClient(() => Promise.resolve(true));
    client.setup(SETUP);
    await client.requestNotificationPermission(PERMISSION);
    await expect(client.getRegistrationId()).resolves.toBe('fcm-token');
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(1);
    expect(plugin.register).toHaveBeenCalledTimes(1);
  });

  it('in a build without push (no Firebase), asks nothing and never registers', async () => {
    // The answer is held back so that both client calls are already waiting for it when it
    // arrives.
    let answer!: (available: boolean) => void;
    const availability = new Promise<boolean>((resolve) => (answer = resolve));
    const asked = vi.fn(() => availability);
    const client = new NativePushClient(asked);
    client.setup(SETUP);
    let id: string | undefined;
    // Not awaited, because without push this promise never settles; the callback would record an
    // id if one came.
    void client.getRegistrationId().then((received) => (id = received));
    const permission = client.requestNotificationPermission(PERMISSION);

    answer(false);
    // The permission request ends once the answer is in; the registration waited for it first.
    await permission;
    // Two calls needed the answer but the question was put once, since the client keeps the first
    // promise.
    expect(asked).toHaveBeenCalledTimes(1);
    expect(plugin.checkPermissions).not.toHaveBeenCalled();
    expect(plugin.addListener).not.toHaveBeenCalled();
    expect(plugin.register).not.toHaveBeenCalled();
    expect(id).toBeUndefined();
  });
});

describe('androidBuildHasPush', () => {
  it.each([
    { name: 'a build with Firebase', reply: () => Response.json({ push: true }), push: true },
    { name: 'a build without it', reply: () => Response.json({ push: false }), push: false },
    {
      name: 'a build that wrote nothing',
      reply: () => new Response('', { status: 404 }),
      push: false,
    },
    { name: 'a file that is no JSON', reply: () => new Response('<html>'), push: false },
    { name: 'a "true" that is text', reply: () => Response.json({ push: 'true' }), push: false },
    {
      name: 'a failed read',
      reply: () => {
        throw new TypeError('Failed to fetch');
      },
      push: false,
    },
  ])('reads $name', async ({ reply, push }) => {
    // Calling reply inside then turns the throw of the failed read into a rejected promise, the
    // way fetch reports a network error.
    const load = vi.fn((_path: string) => Promise.resolve().then(reply));
    await expect(androidBuildHasPush(load)).resolves.toBe(push);
    expect(load).toHaveBeenCalledWith(NATIVE_BUILD_INFO_PATH);
  });
});
