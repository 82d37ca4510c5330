/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

/**
 * Merges with Vite's own global interface of this name, which works only while the file has no
 * top-level import or export. A key may be unset, hence the optional marks.
 */
interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_WEBSITE_URL?: string;
  readonly VITE_APP_ICON_URL?: string;
  readonly VITE_MARKET_PAGE_URL?: string;
  readonly VITE_UPGRADE_DOWNLOAD_URL?: string;
  readonly VITE_APP_STORE_ID?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_PUSH_APP_KEY?: string;
  readonly VITE_IOS_FLAG_PARAM_KEY?: string;
  readonly VITE_APP_VERSION_PARAM_KEY?: string;
  readonly VITE_LOGIN_CODE?: string;
  readonly VITE_PHONE_VERIFICATION_CHANNEL?: string;
  readonly VITE_COMPANY_NAME?: string;
  readonly VITE_COMPANY_PHONE?: string;
  readonly VITE_COMPANY_ADDRESS?: string;
  readonly VITE_COMPANY_EMAIL?: string;
  readonly VITE_UPLOAD_HOST?: string;
  readonly VITE_UPLOAD_PROTOCOL?: string;
  readonly VITE_STREAM_HOSTS?: string;
  /**
   * Env values arrive as text, so "false" is a non-empty string and passes a plain truthiness
   * test.
   */
  readonly VITE_E2E_HARNESS?: string;
}
