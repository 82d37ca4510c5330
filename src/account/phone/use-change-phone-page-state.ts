import { useRef, useState } from 'react';
import { showErrorToast, showSuccessToast } from '../../components/overlay';
import { isJsonObject, type JsonValue } from '../../model/json';
import { ignoreReply } from '../../net/call-outcome';
import { actionVerify } from '../../net/endpoints';
import { loginRouteBuilder } from '../../net/login-route';
import { usePageRoute } from '../../platform/navigator';
import { PlatformChannelError } from '../../platform/phone-verification/phone-verification';
import { platformServices } from '../../platform/services';
import { useRequestGuard } from '../../components/request-guard';
import { useLatestCall } from '../../components/latest-call';
import { useTimer } from '../../components/timer';
import { useHeldSecret } from '../../components/held-secret';
import { debugLog } from '../../platform/logger';

/** Wait before another code may be requested, seconds. */
export const COUNTDOWN_SECONDS = 60;
const TICK_MS = 1000;
const VERIFY_METHOD = 'smsActionShow';

/** Whether the server took the new number. */
const phoneChanged = (value: JsonValue) => isJsonObject(value) && value.status === 'ok';

/** Where the code button stands; a ref, so a second tap in the same frame sees it too. */
type CodeStep = 'idle' | 'verifying' | 'counting';

/** The phone change: native verification, the SMS code with its resend wait, the confirm. */
export function useChangePhonePageState() {
  const { navigator } = usePageRoute();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [counting, setCounting] = useState(false);
  const [countdown, setCountdown] = useState(COUNTDOWN_SECONDS);
  const step = useRef<CodeStep>('idle');
  const timer = useTimer();
  /** The number the code was asked for, checked before verification started. */
  const codePhone = useRef('');
  const page = useLatestCall();
  const confirmGuard = useRequestGuard();
  useHeldSecret(code);

  const sendCode = (token: string, authenticate: string) => {
    step.current = 'counting';
    setCounting(true);
    setCountdown(COUNTDOWN_SECONDS);
    let left = COUNTDOWN_SECONDS;
    timer.every(TICK_MS, () => {
      left -= 1;
      setCountdown(left);
      if (left > 0) return;
      timer.cancel();
      step.current = 'idle';
      setCounting(false);
    });

    // The wait runs whether or not the SMS goes out: a refusal is toasted by the endpoint.
    const request = { country_code: '86', phone: codePhone.current, token, authenticate };
    void page.whileOpen(actionVerify(request, ignoreReply, page)).then(({ outcome }) => {
      if (outcome === 'succeeded') showSuccessToast('发送成功');
    });
  };

  const verified = (reply: unknown) => {
    if (!page.isOpen) return;
    step.current = 'idle';
    if (typeof reply !== 'object' || reply === null || Object.keys(reply).length === 0) {
      debugLog('验证未返回结果');
      return;
    }
    const { token, authenticate } = reply as Record<string, unknown>;
    debugLog(`验证结果：${Object.keys(reply).join(', ')}`);
    if (typeof token !== 'string' || typeof authenticate !== 'string') {
      debugLog('验证结果缺少 token 或 authenticate');
      return;
    }
    sendCode(token, authenticate);
  };

  const verificationFailed = (error: unknown) => {
    if (!page.isOpen) return;
    step.current = 'idle';
    if (error instanceof PlatformChannelError) {
      debugLog(`验证错误：${error.code} ${error.message}`);
      showErrorToast('验证错误');
    } else {
      // Anything else (the student backing out, say) ends the attempt quietly.
      debugLog(`验证未完成：${String(error)}`);
    }
  };

  const requestCode = () => {
    if (step.current !== 'idle') return;
    if (phone === '') {
      showErrorToast('请输入手机号');
      return;
    }
    step.current = 'verifying';
    codePhone.current = phone;
    let started: Promise<unknown>;
    try {
      started = platformServices().phoneVerification.invoke(VERIFY_METHOD);
    } catch (error) {
      started = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    started.then(verified, verificationFailed);
  };

  const confirm = () =>
    confirmGuard(() => {
      if (phone === '') {
        showErrorToast('请输入手机号');
        return undefined;
      }
      if (code === '') {
        showErrorToast('请输入验证码');
        return undefined;
      }
      const changed = actionVerify({ new_phone: phone, code }, phoneChanged, page);
      return page.whileOpen(changed).then((reply) => {
        if (reply.outcome !== 'succeeded' || !reply.value) return;
        showSuccessToast('请重新登录');
        // The stored login stays; the student signs in again over this page.
        void navigator.push(loginRouteBuilder);
      });
    });

  return {
    phone,
    setPhone,
    code,
    setCode,
    counting,
    countdown,
    requestCode,
    sendCode,
    confirm,
  };
}
