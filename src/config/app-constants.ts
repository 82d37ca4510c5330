import { NavigatorKey } from '../platform/navigator/navigator-key';
import { settings } from './settings';

/** App-wide constants: the navigator handle, fixed texts and the app's identities elsewhere. */
export const AppConstants = Object.freeze({
  /** The app's navigator for code without a page of its own (the request routine above all). */
  navigatorKey: new NavigatorKey(),
  appName: 'Lumora',
  academicDegreeLabel: '学术型硕士',
  professionalDegreeLabel: '专业型硕士',
  searchHint: '请输入您要搜索的课程',
  websiteUrl: settings.websiteUrl,
  appIconUrl: settings.appIconUrl,
  marketPageUrl: settings.marketPageUrl,
  upgradeDownloadUrl: settings.upgradeDownloadUrl,
  appStoreId: settings.appStoreId,
  wechatAppId: settings.wechatAppId,
  pushAppKey: settings.pushAppKey,
});
