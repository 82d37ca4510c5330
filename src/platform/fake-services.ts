/*
 * Builds a complete set of platform services for unit tests, made fresh on each call, so a count
 * or recorded upload kept on one set's objects is not carried into the next. Requests still run
 * through the real `FetchHttpClient`, so a test needs an MSW handler for the addresses it calls.
 */
import { FakeAppExit } from './app-exit/app-exit';
import { FakeCloudUpload } from './cloud-upload/cloud-upload';
import { FetchHttpClient } from './http-client/fetch-http-client';
import { FakeImagePicker } from './image-picker/image-picker';
import { FakeOrientation } from './orientation/orientation';
import { FakePackageInfo } from './package-info/package-info';
import { FakePhoneVerification } from './phone-verification/phone-verification';
import { FakeKeyValueBackend } from './preferences/preferences-fake';
import { FakePushClient } from './push/push';
import type { PlatformServices } from './services';
import { FakeStatusBar } from './status-bar/status-bar';
import { FakeUrlLauncher } from './url-launcher/url-launcher';
import { FakeVideoEngineFactory } from './video-engine/fake-video-engine';
import { FakeWeChat } from './wechat/wechat';

/** Test doubles of every platform service, with what they were asked kept for assertions. */
export function createFakePlatformServices() {
  // `satisfies` makes a missing service a compile error yet keeps each concrete class, so tests
  // can reach members such as `appExit.exitCount` or `cloudUpload.release()`.
  return {
    preferences: new FakeKeyValueBackend(),
    secureStorage: new FakeKeyValueBackend(),
    orientation: new FakeOrientation(),
    statusBar: new FakeStatusBar(),
    appExit: new FakeAppExit(),
    packageInfo: new FakePackageInfo(),
    wechat: new FakeWeChat(),
    phoneVerification: new FakePhoneVerification(),
    // Unit tests answer requests with MSW, which intercepts fetch.
    httpClient: new FetchHttpClient(),
    push: new FakePushClient(),
    urlLauncher: new FakeUrlLauncher(),
    imagePicker: new FakeImagePicker(),
    cloudUpload: new FakeCloudUpload(),
    videoEngine: new FakeVideoEngineFactory(),
  } satisfies PlatformServices;
}

/**
 * Inferred from the function, because annotating it as `PlatformServices` would hide the members
 * that exist only on the doubles.
 */
export type FakePlatformServices = ReturnType<typeof createFakePlatformServices>;
