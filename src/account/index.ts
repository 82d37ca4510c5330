// The account feature as other features see it.
import { lazyPage } from '../platform/navigator';

export { setUpPush } from './push';
export { checkAppUpgrade, type UpgradeHost } from './upgrade';
export { shareCourseToWeChat, WeChatShareSheet } from './wechat';

// Pages load with their own code when first opened (see the README's layout section).
export const LoginPage = lazyPage(
  () => import('./login/LoginPage'),
  (m) => m.LoginPage,
  'LoginPage',
);
export const BindPhonePage = lazyPage(
  () => import('./phone/BindPhonePage'),
  (m) => m.BindPhonePage,
  'BindPhonePage',
);
export const ChangePhonePage = lazyPage(
  () => import('./phone/ChangePhonePage'),
  (m) => m.ChangePhonePage,
  'ChangePhonePage',
);
// The agreements bring the HTML view and its sanitizer with them.
export const UserAgreementPage = lazyPage(
  () => import('./agreements/agreement-pages'),
  (m) => m.UserAgreementPage,
  'UserAgreementPage',
);
export const PrivacyPolicyPage = lazyPage(
  () => import('./agreements/agreement-pages'),
  (m) => m.PrivacyPolicyPage,
  'PrivacyPolicyPage',
);

// The avatar part of the personal information page.
export { useAvatarUpload } from './avatar-upload-hook';
export {
  settledAvatarUpload,
  type AvatarUploadHost,
  type AvatarUploadOutcome,
  type AvatarUploadState,
} from './avatar-upload';
