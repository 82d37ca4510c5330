import type { AppExit } from './app-exit/app-exit';
import type { CloudUpload } from './cloud-upload/cloud-upload';
import type { HttpClient } from './http-client/http-client';
import type { ImagePicker } from './image-picker/image-picker';
import type { Orientation } from './orientation/orientation';
import type { PackageInfo } from './package-info/package-info';
import type { PhoneVerification } from './phone-verification/phone-verification';
import type { KeyValueBackend } from './preferences/stored-value';
import type { PushClient } from './push/push';
import type { StatusBarAdapter } from './status-bar/status-bar';
import type { UrlLauncher } from './url-launcher/url-launcher';
import type { VideoEngineFactory } from './video-engine/video-engine';
import type { WeChat } from './wechat/wechat';

/** Every platform service the app uses, chosen once at start-up (web, native or fakes). */
export interface PlatformServices {
  preferences: KeyValueBackend;
  /** Protected storage for the login entries, encrypted at rest. */
  secureStorage: KeyValueBackend;
  orientation: Orientation;
  /** Hidden while a video plays in full screen. */
  statusBar: StatusBarAdapter;
  appExit: AppExit;
  packageInfo: PackageInfo;
  wechat: WeChat;
  /** The native human-verification step before an SMS code is sent. */
  phoneVerification: PhoneVerification;
  /** Sends the app's requests to the REST server. */
  httpClient: HttpClient;
  /** Registers the device for notifications and tells its registration id. */
  push: PushClient;
  /** Opens web pages, the app store and the dialler outside the app. */
  urlLauncher: UrlLauncher;
  /** The photo gallery (the avatar). */
  imagePicker: ImagePicker;
  /** Uploads files to the cloud object store. */
  cloudUpload: CloudUpload;
  /** Plays lesson videos and live streams. */
  videoEngine: VideoEngineFactory;
}

let installed: PlatformServices | undefined;

export function installPlatformServices(services: PlatformServices): void {
  installed = services;
}

export function platformServices(): PlatformServices {
  if (!installed) throw new Error('Platform services are used before start-up installed them');
  return installed;
}
