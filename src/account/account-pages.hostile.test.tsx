/*
 * Enters the account pages in a shared suite that feeds them hostile replies. Each entry says how
 * to render the page, which endpoints are involved and, where needed, whether the user is signed
 * in and what they do on the page.
 */
import { describe } from 'vitest';
import {
  itStaysUsableUnderHostileReplies,
  settle,
  tapIfShown,
  typeIfShown,
} from '../test/hostile-page';
import { PrivacyPolicyPage, UserAgreementPage } from './agreements/agreement-pages';
import { LoginPage } from './login/LoginPage';
import { BindPhonePage } from './phone/BindPhonePage';
import { ChangePhonePage } from './phone/ChangePhonePage';

/**
 * Used both as the endpoint and as the key of the request limit below, so the two stay the same
 * string.
 */
const VERIFY_PATH = '/api/action_verify/';

describe('the account pages under hostile replies', () => {
  itStaysUsableUnderHostileReplies({
    name: 'LoginPage',
    page: () => <LoginPage />,
    endpoints: ['/api/user/login_register/'],
    interact: () => {
      typeIfShown('手机号', '13800005555');
      tapIfShown('同意用户服务协议和隐私政策', 'checkbox');
      tapIfShown('登录');
    },
    // A login that went through closes the page, as it should.
    mayClose: true,
  });
  itStaysUsableUnderHostileReplies({
    name: 'BindPhonePage',
    page: () => <BindPhonePage />,
    endpoints: ['/api/user/my_info/'],
    signedIn: true,
  });
  itStaysUsableUnderHostileReplies({
    name: 'ChangePhonePage',
    page: () => <ChangePhonePage />,
    endpoints: [VERIFY_PATH],
    signedIn: true,
    // The order follows the form: the number, a request for the code, the code itself, then the
    // confirmation. The pause gives the first request time to be answered before the code is
    // typed.
    interact: async () => {
      typeIfShown('手机号', '13900000001');
      tapIfShown('获取验证码');
      await settle(1000);
      typeIfShown('验证码', '123456');
      tapIfShown('确定');
    },
    // Two requests, the SMS and the change, each telling of its own failure.
    messages: 2,
    maxRequests: { [VERIFY_PATH]: 2 },
  });
  itStaysUsableUnderHostileReplies({
    name: 'UserAgreementPage',
    page: () => <UserAgreementPage />,
    endpoints: [],
  });
  itStaysUsableUnderHostileReplies({
    name: 'PrivacyPolicyPage',
    page: () => <PrivacyPolicyPage />,
    endpoints: [],
  });
});
