import { NativeAppExit, WebAppExit } from './app-exit/app-exit';
import { FetchHttpClient } from './http-client/fetch-http-client';
import { NativeHttpClient } from './http-client/native-http-client';
import { NativeOrientation, WebOrientation } from './orientation/orientation';
import { NativePackageInfo, WebPackageInfo } from './package-info/package-info';
import {
  NativePhoneVerification,
  WebPhoneVerification,
} from './phone-verification/phone-verification';
import { settings } from '../app/settings';
import { targetPlatform } from './platform-info/platform-info';
import { NativePreferencesBackend } from './preferences/preferences-native';
import { WebPreferencesBackend } from './preferences/preferences-web';
import { NativeSecureStorageBackend } from './secure-storage/secure-storage-native';
import { WebSecureStorageBackend } from './secure-storage/secure-storage-web';
import type { PlatformServices } from './services';
import { WebWeChat } from './wechat/wechat';

/** Picks each service's implementation for the platform the app runs on. */
export function createPlatformServices(): PlatformServices {
  const platform = targetPlatform();
  if (platform === 'web') {
    return {
      preferences: new WebPreferencesBackend(),
      secureStorage: new WebSecureStorageBackend(),
      orientation: new WebOrientation(),
      appExit: new WebAppExit(),
      packageInfo: new WebPackageInfo(),
      wechat: new WebWeChat(),
      phoneVerification: new WebPhoneVerification(),
      httpClient: new FetchHttpClient(),
    };
  }
  return {
    preferences: new NativePreferencesBackend(),
    secureStorage: new NativeSecureStorageBackend(),
    orientation: new NativeOrientation(),
    appExit: new NativeAppExit(platform),
    packageInfo: new NativePackageInfo(),
    // The WeChat SDK needs a native bridge that this repository does not ship.
    wechat: new WebWeChat(),
    phoneVerification: new NativePhoneVerification(settings.phoneVerificationChannel),
    httpClient: new NativeHttpClient(),
  };
}
