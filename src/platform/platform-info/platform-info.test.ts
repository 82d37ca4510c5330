/*
 * Checks `targetPlatform` by placing each case's bridge objects on the real global object, where
 * the function looks them up anew at every call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { targetPlatform } from './platform-info';

const page = globalThis as Record<string, unknown>;

// A leftover would leak into later cases: a `Capacitor` that names a platform is read before the
// channels, so it would hide the `androidBridge` or `webkit` under test.
afterEach(() => {
  delete page.Capacitor;
  delete page.androidBridge;
  delete page.webkit;
});

describe('targetPlatform', () => {
  it.each<{ name: string; bridge: Record<string, unknown>; platform: string }>([
    { name: 'a browser', bridge: {}, platform: 'web' },
    {
      name: "Capacitor's web side",
      bridge: { Capacitor: { getPlatform: () => 'web' } },
      platform: 'web',
    },
    {
      name: 'the Android bridge',
      bridge: { Capacitor: { getPlatform: () => 'android' } },
      platform: 'android',
    },
    {
      name: 'the iOS bridge',
      bridge: { Capacitor: { getPlatform: () => 'ios' } },
      platform: 'ios',
    },
    { name: "Android's channel alone", bridge: { androidBridge: {} }, platform: 'android' },
    {
      name: "iOS's channel alone",
      bridge: { webkit: { messageHandlers: { bridge: {} } } },
      platform: 'ios',
    },
  ])('reads $name', ({ bridge, platform }) => {
    Object.assign(page, bridge);
    expect(targetPlatform()).toBe(platform);
  });
});
