import { useRequestGuard } from '../components/request-guard';
import { loginRouteBuilder } from '../net/login-route';
import type { NavigatorState } from '../platform/navigator';
import { session } from '../store/session';
import { openAgreementPage, openBindPhonePage, openPersonalInfoPage } from './mine-routes';

export const SETTINGS_ROWS = [
  '个人资料',
  '账号绑定',
  '用户协议',
  '隐私策略',
  '注销账号',
  '',
] as const;

/** The settings rows and the two ways of signing out; `confirmCancelAccount` asks the student. */
export function useSettingsPageState(
  navigator: NavigatorState,
  confirmCancelAccount: () => Promise<boolean>,
) {
  const guard = useRequestGuard();

  /**
   * Forgets the student on this device, then opens the login page: the stored user is gone
   * before anything on that page can send a request. The server is not told.
   */
  const signOutToLogin = () =>
    guard(async () => {
      await session.signOut();
      void navigator.push(loginRouteBuilder);
    });

  const logout = signOutToLogin;
  const cancelAccount = signOutToLogin;

  /** The dialog closes before the login page opens, so it cannot come back after a sign-in. */
  const showCancelAccountDialog = async () => {
    if (await confirmCancelAccount()) cancelAccount();
  };

  const onRowTap = (index: number) => {
    switch (index) {
      case 0:
        return openPersonalInfoPage(navigator);
      case 1:
        return openBindPhonePage(navigator);
      case 2:
        return openAgreementPage(navigator, 'user');
      case 3:
        return openAgreementPage(navigator, 'privacy');
      case 4:
        return void showCancelAccountDialog();
    }
  };

  return { titles: SETTINGS_ROWS, onRowTap, showCancelAccountDialog, logout, cancelAccount };
}
