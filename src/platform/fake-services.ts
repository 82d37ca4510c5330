import { FakeAppExit } from './app-exit/app-exit';
import { FetchHttpClient } from './http-client/fetch-http-client';
import { FakeOrientation } from './orientation/orientation';
import { FakePackageInfo } from './package-info/package-info';
import { FakePhoneVerification } from './phone-verification/phone-verification';
import { FakeKeyValueBackend } from './preferences/preferences-fake';
import type { PlatformServices } from './services';
import { FakeWeChat } from './wechat/wechat';

/** Test doubles of every platform service, with what they were asked kept for assertions. */
export function createFakePlatformServices() {
  return {
    preferences: new FakeKeyValueBackend(),
    secureStorage: new FakeKeyValueBackend(),
    orientation: new FakeOrientation(),
    appExit: new FakeAppExit(),
    packageInfo: new FakePackageInfo(),
    wechat: new FakeWeChat(),
    phoneVerification: new FakePhoneVerification(),
    // Unit tests answer requests with MSW, which intercepts fetch.
    httpClient: new FetchHttpClient(),
  } satisfies PlatformServices;
}

export type FakePlatformServices = ReturnType<typeof createFakePlatformServices>;
