import { importOnce } from './import-once';
import { WebAppExit } from './app-exit/app-exit';
import type {
  CloudUpload,
  CloudUploadOptions,
  CloudUploadResponse,
} from './cloud-upload/cloud-upload';
import type { QiniuHost } from './cloud-upload/qiniu-cloud-upload';
import { FetchHttpClient } from './http-client/fetch-http-client';
import { WebImagePicker } from './image-picker/image-picker-web';
import { WebOrientation } from './orientation/orientation';
import { WebPackageInfo } from './package-info/package-info';
import { WebPhoneVerification } from './phone-verification/phone-verification';
import { settings } from '../config/settings';
import { targetPlatform } from './platform-info/platform-info';
import { WebPreferencesBackend } from './preferences/preferences-web';
import { WebPushClient } from './push/push';
import { WebSecureStorageBackend } from './secure-storage/secure-storage-web';
import type { PlatformServices } from './services';
import { WebStatusBar } from './status-bar/status-bar';
import { WebUrlLauncher } from './url-launcher/url-launcher';
import { WebVideoEngineFactory } from './video-engine/web-video-engine';
import { WebWeChat } from './wechat/wechat';

/**
 * The cloud store's adapter, fetched with the first upload rather than with the first screen
 * (the store's SDK follows it when the upload starts). A failed fetch is tried again next time.
 */
class OnDemandCloudUpload implements CloudUpload {
  private readonly adapter = importOnce(() =>
    import('./cloud-upload/qiniu-cloud-upload').then(
      ({ QiniuCloudUpload }) => new QiniuCloudUpload(this.target),
    ),
  );

  constructor(private readonly target: QiniuHost) {}

  async upload(
    file: Blob,
    token: string,
    options: CloudUploadOptions,
  ): Promise<CloudUploadResponse> {
    return (await this.adapter()).upload(file, token, options);
  }
}

/**
 * Picks each service's implementation for the platform the app runs on. The phone apps' plugins
 * (camera, protected storage and the rest) come in a module of their own, which a browser never
 * fetches.
 */
export async function createPlatformServices(): Promise<PlatformServices> {
  const platform = targetPlatform();
  const shared = {
    // The store's browser SDK runs in the phone app's web view too.
    cloudUpload: new OnDemandCloudUpload({
      host: settings.uploadHost,
      protocol: settings.uploadProtocol,
    }),
    // The web views of the phone apps play HTML video (HLS natively on iOS) as browsers do.
    videoEngine: new WebVideoEngineFactory(),
  };
  if (platform !== 'web') {
    const { createNativeServices } = await import('./native-services');
    return createNativeServices(platform, shared);
  }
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
    ...shared,
  };
}
