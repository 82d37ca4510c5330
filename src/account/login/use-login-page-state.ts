import { useState } from 'react';
import { settings } from '../../config/settings';
import { showErrorToast, showSuccessToast } from '../../components/overlay';
import { LoginResultModel, type JsonValue } from '../../model';
import { loginRegister } from '../../net/endpoints';
import { usePageRoute } from '../../platform/navigator';
import { isSendableToken, session } from '../../store/session';
import { useRequestGuard } from '../../components/request-guard';
import { useLatestCall } from '../../components/latest-call';
import { debugLog } from '../../platform/logger';

export const NO_TOKEN_TEXT = '登录失败，请稍后重试';
/** The server's token cannot be sent back in a request header (see `isSendableToken`). */
export const BAD_TOKEN_TEXT = '登录失败：服务器返回的登录凭证无效';

/** The sign-in form: two fields, the agreement mark, and the login request. */
export function useLoginPageState() {
  const { pop } = usePageRoute();
  const [phone, setPhone] = useState('');
  const [recommendCode, setRecommendCode] = useState('');
  const [agreed, setAgreed] = useState(false);
  const guard = useRequestGuard();
  const page = useLatestCall();

  /** The phone is taken as typed: no trimming and no format check. */
  const validate = (): boolean => {
    if (phone === '') {
      showErrorToast('请输入手机号');
      return false;
    }
    if (!agreed) {
      showErrorToast('请先阅读隐私政策和用户服务协议');
      return false;
    }
    return true;
  };

  const signedIn = (results: JsonValue) => {
    const model: LoginResultModel = LoginResultModel.fromJson(results);
    const token = model.token;
    if (token === undefined || token === '') {
      if (page.isOpen) showErrorToast(NO_TOKEN_TEXT);
      return;
    }
    // Stored, it would make every later request fail before it leaves, until a logout.
    if (!isSendableToken(token)) {
      debugLog(`错误：登录凭证无法放进请求头（${token.length} 个字符）`);
      if (page.isOpen) showErrorToast(BAD_TOKEN_TEXT);
      return;
    }
    // Kept as the server sent it, not as the model writes it back. The server has signed the
    // student in, so a login page closed meanwhile still keeps the login, only without a word.
    void session.signIn(token, results);
    if (!page.isOpen) return;
    pop();
    showSuccessToast('登录成功');
  };

  const login = (phoneText: string, recommendText: string) =>
    loginRegister(
      { code: settings.loginCode, phone: phoneText, recommend_code: recommendText },
      signedIn,
      page,
    ).then((reply) => {
      // The routine answers a 401 by opening the login page, which is this page: without a word
      // here the tap would seem to do nothing.
      if (reply.outcome === 'signedOut' && page.isOpen) showErrorToast(NO_TOKEN_TEXT);
      return reply;
    });

  const submit = () =>
    guard(() => {
      if (!validate()) return undefined;
      return login(phone, recommendCode);
    });

  return {
    phone,
    setPhone,
    recommendCode,
    setRecommendCode,
    agreed,
    setAgreed,
    validate,
    login,
    submit,
  };
}
