/**
 * Every value that differs between deployments, read once from the Vite env (`VITE_*`) with the
 * defaults documented in the README. The defaults point the app at the bundled fake server so a
 * fresh checkout runs without any configuration.
 */

type EnvKey = keyof ImportMetaEnv;

// Vite fills `import.meta.env`; under plain Node (the fake server) it is absent and the process
// environment stands in, so both read the same settings.
const env: Partial<Record<EnvKey, unknown>> = import.meta.env ?? process.env;

function readSetting(key: EnvKey, fallback: string): string {
  const value: unknown = env[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function readUrlSetting(
  key: EnvKey,
  fallback: string,
  { trailingSlash }: { trailingSlash: boolean },
) {
  const value = readSetting(key, fallback);
  try {
    new URL(value);
  } catch {
    throw new Error(`Setting ${key} must be an absolute URL, got "${value}"`);
  }
  const bare = value.replace(/\/+$/, '');
  return trailingSlash ? `${bare}/` : bare;
}

export const DEFAULT_FAKE_SERVER_URL = 'http://127.0.0.1:8787';

/** The upload host's scheme; the object store speaks both. */
function readUploadProtocol(fallback: string): 'http' | 'https' {
  const value = readSetting('VITE_UPLOAD_PROTOCOL', fallback).replace(/:$/, '');
  if (value !== 'http' && value !== 'https') {
    throw new Error(`Setting VITE_UPLOAD_PROTOCOL must be http or https, got "${value}"`);
  }
  return value;
}

/** A host with an optional port and nothing else: the object store's upload host. */
function readHostSetting(key: EnvKey, fallback: string): string {
  const value = readSetting(key, fallback);
  if (!/^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(value)) {
    throw new Error(`Setting ${key} must be a host with an optional port, got "${value}"`);
  }
  return value;
}

/**
 * A list of origins separated by commas or blanks (each scheme and host, with an optional port);
 * an empty list when unset.
 */
function readOriginsSetting(key: EnvKey): string[] {
  return readSetting(key, '')
    .split(/[\s,]+/)
    .filter((entry) => entry !== '')
    .map((entry) => {
      let origin: string;
      try {
        origin = new URL(entry).origin;
      } catch {
        origin = 'null';
      }
      if (origin === 'null') {
        throw new Error(
          `Setting ${key} must list origins such as https://cdn.example, got "${entry}"`,
        );
      }
      return origin;
    });
}

const apiBaseUrl = readUrlSetting('VITE_API_BASE_URL', DEFAULT_FAKE_SERVER_URL, {
  trailingSlash: false,
});
// Unless told otherwise, uploads go where the requests go: the fake server serves both.
const apiAddress = new URL(apiBaseUrl);

export const settings = Object.freeze({
  /** Scheme and host of the REST server, without a trailing slash. */
  apiBaseUrl,
  /** The product web site's root, with a closing "/"; WeChat's universal link. */
  websiteUrl: readUrlSetting('VITE_WEBSITE_URL', 'https://www.lumora.example/', {
    trailingSlash: true,
  }),
  appIconUrl: readSetting('VITE_APP_ICON_URL', 'https://www.lumora.example/static/app_icon.png'),
  marketPageUrl: readSetting(
    'VITE_MARKET_PAGE_URL',
    'https://market.lumora.example/details?apkName=com.lumora.app',
  ),
  upgradeDownloadUrl: readSetting(
    'VITE_UPGRADE_DOWNLOAD_URL',
    'https://market.lumora.example/details?iosStatusBarHeightName=com.lumora.app',
  ),
  appStoreId: readSetting('VITE_APP_STORE_ID', '1234567890'),
  wechatAppId: readSetting('VITE_WECHAT_APP_ID', 'wx0123456789abcdef'),
  pushAppKey: readSetting('VITE_PUSH_APP_KEY', '0123456789abcdef01234567'),
  /** Host (and port) of the object store's upload interface, without a scheme. */
  uploadHost: readHostSetting('VITE_UPLOAD_HOST', apiAddress.host),
  uploadProtocol: readUploadProtocol(apiAddress.protocol),
  /**
   * Origins of the live and video streams when they are not served by the API host: the web
   * player fetches their playlists and segments itself, which the content security policy must
   * allow.
   */
  streamHosts: readOriginsSetting('VITE_STREAM_HOSTS'),
  /** Request parameter that carries `true` on iOS. */
  iosFlagParamKey: readSetting('VITE_IOS_FLAG_PARAM_KEY', 'is_ios'),
  /** Request parameter that carries the app version. */
  appVersionParamKey: readSetting('VITE_APP_VERSION_PARAM_KEY', 'version'),
  /** The fixed verification code that every login sends. */
  loginCode: readSetting('VITE_LOGIN_CODE', '3946'),
  /** Name of the native method channel of the phone verification step. */
  phoneVerificationChannel: readSetting(
    'VITE_PHONE_VERIFICATION_CHANNEL',
    'com.lumora.app/phone_verification',
  ),
  companyName: readSetting('VITE_COMPANY_NAME', '北京卢摩拉教育科技有限公司'),
  companyPhone: readSetting('VITE_COMPANY_PHONE', '400-800-3946'),
  companyAddress: readSetting('VITE_COMPANY_ADDRESS', '北京市海淀区知春路 18 号 6 层'),
  companyEmail: readSetting('VITE_COMPANY_EMAIL', 'service@lumora.example'),
});

export type Settings = typeof settings;
