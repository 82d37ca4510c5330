/*
 * Answers the account requests of the mocked API: sign-in, phone change, reading and editing the
 * profile, and the grant for an avatar upload. Apart from sign-in, each handler first resolves the
 * user from the request and stops with the not-signed-in answer when there is none. A phone change
 * takes two calls to the same address: the first records a code for the new number in shared
 * resettable state, the second uses that record up. Edits are written straight onto the user
 * object that currentUser returns.
 */
import { http, type RequestHandler } from 'msw';
import { settings } from '../../config/settings';
import { changePhone, currentUser, signIn, userByPhone } from '../auth';
import { fail, notSignedIn, ok } from '../envelope';
import { originOf, resettable } from '../fake-db';
import { mediaUrls } from '../media-urls';
import { readParams, textParam } from '../params';
import { issueUploadGrant } from '../state/uploads';
import { myInfoJson, userInfoJson } from '../views/account-json';

/**
 * The SMS code that every phone-change request "sends": no SMS leaves the fake server, so the
 * confirmation accepts this code for a phone that a code was requested for.
 */
export const DEMO_SMS_CODE = '123456';

/** How long a sent code stays valid, ms. */
const SMS_CODE_TTL_MS = 10 * 60 * 1000;

/** A mainland mobile number: 11 digits starting with 1. */
const PHONE_PATTERN = /^1\d{10}$/;
const MAX_NICKNAME_LENGTH = 20;
const IMAGE_EXTENSIONS = new Set(['.jpg', '.jpeg', '.png', '.gif', '.webp', '.heic']);

/** Codes sent per phone number: who asked and until when the code holds (ms). */
const smsCodes = resettable(() => ({
  sent: new Map<string, { userId: number; expiresAt: number }>(),
}));

/**
 * The URL constructor throws on text that is not an absolute address, so "avatar/1.png" ends in
 * the catch and gives false. A "data:" address parses, but fails the protocol check.
 */
function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The picked file's extension when it is an image type, else ".jpg". */
function imageExtension(name: string): string {
  // Only the last suffix counts and its case is dropped: "me.final.PNG" gives ".png", while
  // "notes.pdf" or a name without a dot ends up as ".jpg".
  const match = /\.[a-z0-9]+$/i.exec(name);
  const extension = match?.[0].toLowerCase() ?? '';
  return IMAGE_EXTENSIONS.has(extension) ? extension : '.jpg';
}

export const accountHandlers: RequestHandler[] = [
  http.post('*/api/user/login_register/', async ({ request }) => {
    const params = await readParams(request);
    const phone = textParam(params, 'phone').trim();
    if (!PHONE_PATTERN.test(phone)) return fail(400, '请输入正确的手机号');
    if (textParam(params, 'code') !== settings.loginCode) return fail(400, '验证码错误');
    // Must be asked before signIn, so that it describes the state before this request. A recommend
    // code is stored only for a phone that had no user then.
    const isNew = userByPhone(phone) === undefined;
    const { token, user } = signIn(phone);
    if (isNew) user.recommendCode = textParam(params, 'recommend_code').trim();
    return ok({ token, userinfo_data: userInfoJson(user, originOf(request)) });
  }),

  http.post('*/api/action_verify/', async ({ request }) => {
    const user = currentUser(request);
    if (!user) return notSignedIn();
    const params = await readParams(request);
    const now = Date.now();

    // The presence of the key alone selects the confirming step, even when its value is empty. A
    // request without it asks for a code.
    if ('new_phone' in params) {
      const phone = textParam(params, 'new_phone').trim();
      const sent = smsCodes.current.sent.get(phone);
      // The code must have been requested by this same user, and at exactly expiresAt it already
      // counts as expired.
      if (!sent || sent.userId !== user.id || sent.expiresAt <= now) {
        return fail(400, '请先获取验证码');
      }
      if (textParam(params, 'code').trim() !== DEMO_SMS_CODE) return fail(400, '验证码错误');
      // Checked in both steps, because another account may have taken the number in the minutes
      // since the code was requested.
      const owner = userByPhone(phone);
      if (owner && owner.id !== user.id) return fail(400, '该手机号已绑定其他账号');
      // Removing the record makes the code single-use. The refusals above return earlier and leave
      // it in place for another try.
      smsCodes.current.sent.delete(phone);
      changePhone(user, phone);
      user.editedAt = now;
      return ok({ status: 'ok' });
    }

    const phone = textParam(params, 'phone').trim();
    if (!PHONE_PATTERN.test(phone)) return fail(400, '请输入正确的手机号');
    if (textParam(params, 'token') === '' || textParam(params, 'authenticate') === '') {
      return fail(400, '人机验证失败，请重试');
    }
    if (phone === user.phone) return fail(400, '新手机号不能与当前手机号相同');
    const owner = userByPhone(phone);
    if (owner && owner.id !== user.id) return fail(400, '该手机号已绑定其他账号');
    // The map holds one record per number, so a later request replaces the earlier one together
    // with its user and time limit.
    smsCodes.current.sent.set(phone, { userId: user.id, expiresAt: now + SMS_CODE_TTL_MS });
    return ok({ status: 'ok' });
  }),

  http.get('*/api/user/my_info/', ({ request }) => {
    const user = currentUser(request);
    if (!user) return notSignedIn();
    return ok(myInfoJson(user, originOf(request)));
  }),

  http.post('*/api/user/personal_info/', async ({ request }) => {
    const user = currentUser(request);
    if (!user) return notSignedIn();
    const params = await readParams(request);
    const nickname = textParam(params, 'nickname').trim();
    if (nickname === '') return fail(400, '昵称不能为空');
    // Spreading counts code points, so a simple emoji is 1 here where length would say 2.
    if ([...nickname].length > MAX_NICKNAME_LENGTH) return fail(400, '昵称不能超过20个字');
    let avatarUrl = user.avatarUrl;
    // A missing or null avatar_url keeps the present picture. An empty string does not: it goes on
    // to the address check and is refused.
    if (params.avatar_url !== undefined && params.avatar_url !== null) {
      const address = textParam(params, 'avatar_url').trim();
      // Only web addresses: the picture is shown to teachers and classmates too.
      if (!isWebAddress(address)) return fail(400, '头像地址无效');
      avatarUrl = address;
    }
    // Written only after both fields have passed, so a refused request changes nothing.
    user.nickname = nickname;
    user.avatarUrl = avatarUrl;
    user.editedAt = Date.now();
    return ok(myInfoJson(user, originOf(request)));
  }),

  http.post('*/api/qiniu/token/', async ({ request }) => {
    const user = currentUser(request);
    if (!user) return notSignedIn();
    const name = textParam(await readParams(request), 'name');
    // The random part keeps two uploads of one user apart even when they start in the same
    // millisecond.
    const key = `avatar/${user.id}/${Date.now()}-${crypto.randomUUID().slice(0, 8)}${imageExtension(name)}`;
    const grant = issueUploadGrant(user.id, key);
    return ok({ token: grant.token, key: grant.key, url: mediaUrls.uploads(originOf(request)) });
  }),
];
