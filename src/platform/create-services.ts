import { NativeAppExit, WebAppExit } from './app-exit/app-exit';
import { QiniuCloudUpload } from './cloud-upload/qiniu-cloud-upload';
import { FetchHttpClient } from './http-client/fetch-http-client';
import { NativeHttpClient } from './http-client/native-http-client';
import { NativeImagePicker } from './image-picker/image-picker-native';
import { WebImagePicker } from './image-picker/image-picker-web';
import { NativeOrientation, WebOrientation } from './orientation/orientation';
import { NativePackageInfo, WebPackageInfo } from './package-info/package-info';
import {
  NativePhoneVerification,
  WebPhoneVerification,
} from './phone-verification/phone-verification';
import { settings } from '../config/settings';
import { targetPlatform } from './platform-info/platform-info';
import { NativePreferencesBackend } from './preferences/preferences-native';
import { WebPreferencesBackend } from './preferences/preferences-web';
import { androidBuildHasPush } from './push/android-push';
import { WebPushClient } from './push/push';
import { NativePushClient } from './push/push-native';
import { NativeSecureStorageBackend } from './secure-storage/secure-storage-native';
import { WebSecureStorageBackend } from './secure-storage/secure-storage-web';
import type { PlatformServices } from './services';
import { NativeStatusBar, WebStatusBar } from './status-bar/status-bar';
import { NativeUrlLauncher, WebUrlLauncher } from './url-launcher/url-launcher';
import { WebVideoEngineFactory } from './video-engine/web-video-engine';
import { WebWeChat } from './wechat/wechat';

/** Picks each service's implementation for the platform the app runs on. */
export function createPlatformServices(): PlatformServices {
  const platform = targetPlatform();
  // The store's browser SDK runs in the phone app's web view too.
  const cloudUpload = new QiniuCloudUpload({
    host: settings.uploadHost,
    protocol: settings.uploadProtocol,
  });
  // The web views of the phone apps play HTML video (HLS natively on iOS) as browsers do.
  const videoEngine = new WebVideoEngineFactory();
  if (platform === 'web') {
    return {
      preferences: new WebPreferencesBackend(),
      secureStorage: new WebSecureStorageBackend(),
      orientation: new WebOrientation(),
      statusBar: new WebStatusBar(),
      appExit: new WebAppExit(),
      packageInfo: new WebPackageInfo(),
      wechat: new WebWeChat(),
      phoneVerification: new WebPhoneVerification(),
      httpClient: new FetchHttpClient(),
      push: new WebPushClient(),
      urlLauncher: new WebUrlLauncher(),
      imagePicker: new WebImagePicker(),
      cloudUpload,
      videoEngine,
    };
  }
  return {
    preferences: new NativePreferencesBackend(),
    secureStorage: new NativeSecureStorageBackend(),
    orientation: new NativeOrientation(),
    statusBar: new NativeStatusBar(),
    appExit: new NativeAppExit(platform),
    packageInfo: new NativePackageInfo(),
    // No maintained WeChat plugin serves Capacitor 7 (see the README), so phones share the web
    // adapter: sharing tells the student to install WeChat.
    wechat: new WebWeChat(),
    phoneVerification: new NativePhoneVerification(settings.phoneVerificationChannel),
    httpClient: new NativeHttpClient(),
    // Android's push needs Firebase, which only some builds carry (see the README); iOS always
    // has APNs.
    push: new NativePushClient(platform === 'android' ? androidBuildHasPush : undefined),
    urlLauncher: new NativeUrlLauncher(),
    imagePicker: new NativeImagePicker(),
    cloudUpload,
    videoEngine,
  };
}
