import { NativeAppExit } from './app-exit/app-exit-native';
import type { CloudUpload } from './cloud-upload/cloud-upload';
import { settings } from '../config/settings';
import { NativeHttpClient } from './http-client/native-http-client';
import { NativeImagePicker } from './image-picker/image-picker-native';
import { NativeOrientation } from './orientation/orientation-native';
import { NativePackageInfo } from './package-info/package-info-native';
import { NativePhoneVerification } from './phone-verification/phone-verification-native';
import type { TargetPlatform } from './platform-info/platform-info';
import { NativePreferencesBackend } from './preferences/preferences-native';
import { androidBuildHasPush } from './push/android-push';
import { NativePushClient } from './push/push-native';
import { NativeSecureStorageBackend } from './secure-storage/secure-storage-native';
import type { PlatformServices } from './services';
import { NativeStatusBar } from './status-bar/status-bar-native';
import { NativeUrlLauncher } from './url-launcher/url-launcher';
import type { VideoEngineFactory } from './video-engine/video-engine';
import { WebWeChat } from './wechat/wechat';

/**
 * The phone apps' services: Capacitor's plugins. Kept out of the web build's first screen, which
 * never needs them; the phone apps fetch this from the app's own files at start.
 */
export function createNativeServices(
  platform: Exclude<TargetPlatform, 'web'>,
  shared: { cloudUpload: CloudUpload; videoEngine: VideoEngineFactory },
): PlatformServices {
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
    ...shared,
  };
}
