import type { AppExit } from './app-exit/app-exit';
import type { HttpClient } from './http-client/http-client';
import type { Orientation } from './orientation/orientation';
import type { PackageInfo } from './package-info/package-info';
import type { PhoneVerification } from './phone-verification/phone-verification';
import type { KeyValueBackend } from './preferences/stored-value';
import type { WeChat } from './wechat/wechat';

/** Every platform service the app uses, chosen once at start-up (web, native or fakes). */
export interface PlatformServices {
  preferences: KeyValueBackend;
  /** Protected storage for the login entries, encrypted at rest. */
  secureStorage: KeyValueBackend;
  orientation: Orientation;
  appExit: AppExit;
  packageInfo: PackageInfo;
  wechat: WeChat;
  /** The native human-verification step before an SMS code is sent. */
  phoneVerification: PhoneVerification;
  /** Sends the app's requests to the REST server. */
  httpClient: HttpClient;
}

let installed: PlatformServices | undefined;

export function installPlatformServices(services: PlatformServices): void {
  installed = services;
}

export function platformServices(): PlatformServices {
  if (!installed) throw new Error('Platform services are used before start-up installed them');
  return installed;
}
