import { settings } from '../config/settings';

/**
 * What the cancellation dialog says. The server has no way to cancel an account from the app, so
 * the dialog tells how the account itself is cancelled and that "确定" only signs out here.
 */
export const cancelAccountText = Object.freeze({
  title: '提示',
  howTo: `注销账号需由客服核实身份后办理：请拨打客服电话 ${settings.companyPhone}，或发送邮件至 ${settings.companyEmail}。`,
  whatConfirmDoes: '点击“确定”将在本设备上退出登录，账号本身不会因此注销。',
});
