import { AppConstants } from '../config/app-constants';
import type { CourseVideoModel } from '../model';
import { showAlertDialog } from '../platform/navigator';
import { platformServices } from '../platform/services';

/** Registers the app with WeChat; a failure ends the registration silently. */
export async function registerWeChat(): Promise<void> {
  try {
    await platformServices().wechat.register(AppConstants.wechatAppId, AppConstants.websiteUrl);
  } catch {
    // Sharing later reports what is wrong; start-up goes on.
  }
}

/**
 * Shares the course of the course page's current lesson as a web page: target 0 to a chat, any
 * other to the timeline. Without a current lesson there is nothing to share.
 */
export async function shareCourseToWeChat(
  index: number,
  lesson: CourseVideoModel | undefined,
): Promise<void> {
  if (!lesson) return;
  const wechat = platformServices().wechat;
  // An install check that fails counts as "not installed": the student still learns why.
  const installed = await wechat.isInstalled().catch(() => false);
  if (!installed) {
    const navigator = AppConstants.navigatorKey.currentState;
    if (navigator) {
      void showAlertDialog(navigator, {
        title: '提示',
        content: '请安装微信',
        actions: [{ label: '确定' }],
      });
    }
    return;
  }
  // WeChat reports the share's outcome to the student itself; the app reads nothing back.
  await wechat
    .shareWebPage({
      scene: index === 0 ? 'session' : 'timeline',
      webpageUrl: AppConstants.marketPageUrl,
      title: AppConstants.appName,
      description: lesson.course?.title ?? AppConstants.marketPageUrl,
      thumbnailUrl: AppConstants.appIconUrl,
      thumbnailSuffix: '.jpeg',
      compressThumbnail: true,
    })
    .catch(() => false);
}
