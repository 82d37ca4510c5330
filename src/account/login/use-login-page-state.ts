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

/** The login reply as received, and its token as the model reads it. */
function readLogin(results: JsonValue) {
  return { results, token: LoginResultModel.fromJson(results).token };
}

/**
 * The token a login reply hands the app, or why it cannot be kept: none at all, or one that
 * could not be sent back (stored, it would make every later request fail before it leaves,
 * until a logout).
 */
function keptToken(token: string | undefined): { token: string } | { problem: string } {
  if (token === undefined || token === '') return { problem: NO_TOKEN_TEXT };
  if (isSendableToken(token)) return { token };
  debugLog(`错误：登录凭证无法放进请求头（${token.length} 个字符）`);
  return { problem: BAD_TOKEN_TEXT };
}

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

  const login = (phoneText: string, recommendText: string) => {
    const params = { code: settings.loginCode, phone: phoneText, recommend_code: recommendText };
    // The server has signed the student in, so a login page closed meanwhile still keeps the
    // login, only without a word.
    const kept = loginRegister(params, readLogin, page).then((reply) => {
      if (reply.outcome !== 'succeeded') return reply;
      const login = keptToken(reply.value.token);
      // Kept as the server sent it, not as the model writes it back.
      if ('token' in login) void session.signIn(login.token, reply.value.results);
      return { outcome: reply.outcome, login };
    });
    return page.whileOpen(kept).then((ended) => {
      if (ended.outcome === 'succeeded') {
        if ('problem' in ended.login) {
          showErrorToast(ended.login.problem);
          return;
        }
        pop();
        showSuccessToast('登录成功');
      } else if (ended.outcome === 'signedOut') {
        // The routine answers a 401 by opening the login page, which is this page: without a
        // word here the tap would seem to do nothing.
        showErrorToast(NO_TOKEN_TEXT);
      }
    });
  };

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
