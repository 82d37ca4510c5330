import { AppConstants } from '../app/app-constants';
import { platformServices } from '../platform/services';

/** Registers the app with WeChat; a failure ends the registration silently. */
export async function registerWeChat(): Promise<void> {
  try {
    await platformServices().wechat.register(AppConstants.wechatAppId, AppConstants.websiteUrl);
  } catch {
    // Sharing later reports what is wrong; start-up goes on.
  }
}
