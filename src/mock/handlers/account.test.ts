/*
 * Exercises the account, profile, phone change and device endpoints through the test client, as
 * the app would call them. Most tests sign in for a token, send requests with it and then read the
 * state back through another endpoint, so they check what was kept as well as what was replied.
 * Refusals are checked by the envelope's `errno` and, where it matters, the text shown to the
 * user.
 */
import { describe, expect, it } from 'vitest';
import { FAKE_ORIGIN, get, post, resultsOf, signInAs } from '../test-client';
import { DEMO_SMS_CODE } from './account';

// The paths span several handler modules, so this table guards the sign-in check of each one
// listed. A new endpoint that needs a user has to be added by hand.
describe('signed-in endpoints', () => {
  it.each([
    ['GET', '/api/user/my_info/'],
    ['POST', '/api/user/personal_info/'],
    ['POST', '/api/qiniu/token/'],
    ['POST', '/api/action_verify/'],
    ['POST', '/api/user/idea_back/'],
    ['POST', '/api/jpush/register/'],
    ['GET', '/api/notify/official/'],
    ['GET', '/api/notify/system/'],
    ['GET', '/api/course/buy_course_record/'],
    ['GET', '/api/course_video/today_live/'],
    ['GET', '/api/course_video/live_notice/'],
    ['GET', '/api/course/fav_list/'],
    ['POST', '/api/course/fav_course/'],
    ['POST', '/api/course/1/buy_course/'],
    ['GET', '/api/order/'],
    ['GET', '/api/chatroom/logs/'],
    ['POST', '/api/chatroom/'],
    ['POST', '/api/consult_room/'],
    ['GET', '/api/consult_room/1/logs/'],
    ['GET', '/api/consult_room/my_consult_log/'],
  ] as const)('%s %s answers 401 without a valid token', async (method, path) => {
    const call = method === 'GET' ? get : post;
    // Without parameters the request would be invalid for some endpoints too, so a 401 here also
    // shows that the sign-in check comes before the parameter checks.
    expect((await call(path)).errno).toBe(401);
    // A token that was not issued by a login must be refused just like a missing one.
    expect((await call(path, { token: 'fake-1-forged' })).errno).toBe(401);
  });
});

describe('login', () => {
  it.each([
    ['a wrong code', { code: '0000', phone: '13800138000' }, '验证码错误'],
    ['a phone that is not a mobile number', { code: '3946', phone: '12345' }, '请输入正确的手机号'],
  ])('refuses %s', async (_case, params, description) => {
    const reply = await post('/api/user/login_register/', { params });
    expect(reply).toMatchObject({ errno: 400, description });
  });

  it('finds the same account again for the same phone, with a fresh token', async () => {
    const first = await signInAs('13700001111');
    const second = await signInAs('13700001111');
    // Both tokens are used below after the second login, so the test also requires that signing in
    // again leaves the earlier token valid.
    expect(second).not.toBe(first);
    const profileOf = async (token: string) =>
      resultsOf(await get('/api/user/my_info/', { token }));
    const profile = await profileOf(first);
    expect((await profileOf(second)).id).toBe(profile.id);
    // The initial nickname ends in the last four digits of the phone, here 1111.
    expect(profile).toMatchObject({ phone: '13700001111', nickname: '学员1111' });
  });
});

describe('profile', () => {
  it('keeps a new nickname and avatar', async () => {
    const token = await signInAs();
    const avatar = `${FAKE_ORIGIN}/media/uploads/avatar/me.png`;
    resultsOf(
      await post('/api/user/personal_info/', {
        token,
        params: { nickname: '小林', avatar_url: avatar },
      }),
    );
    // This second save leaves out `avatar_url`. The avatar from the first save must survive it, so
    // a missing field means unchanged, not cleared.
    resultsOf(await post('/api/user/personal_info/', { token, params: { nickname: '小林同学' } }));
    expect(resultsOf(await get('/api/user/my_info/', { token }))).toMatchObject({
      nickname: '小林同学',
      avatar_url: avatar,
    });
  });

  it.each([
    ['an empty nickname', { nickname: '  ' }],
    ['an avatar that is no web address', { nickname: '小林', avatar_url: 'javascript:alert(1)' }],
  ])('refuses %s and changes nothing', async (_case, params) => {
    const token = await signInAs();
    expect((await post('/api/user/personal_info/', { token, params })).errno).toBe(400);
    // This is the account's initial nickname. In the second case the nickname sent is valid and
    // only the avatar is bad, so finding the old name proves that nothing was written halfway.
    expect(resultsOf(await get('/api/user/my_info/', { token })).nickname).toBe('学员8000');
  });

  it('issues upload credentials under the server’s own file prefix', async () => {
    const token = await signInAs();
    // The name sent has a directory and an upper-case extension. The key checked below keeps
    // neither: it starts with the avatar folder and the user's id and ends in a lower-case `.png`.
    const grant = resultsOf(
      await post('/api/qiniu/token/', { token, params: { name: '/DCIM/IMG_0001.PNG' } }),
    );
    expect(grant.url).toBe(`${FAKE_ORIGIN}/media/uploads/`);
    expect(grant.key).toMatch(/^avatar\/1001\/.+\.png$/);
    expect(grant.token).toEqual(expect.any(String));
  });
});

describe('phone change', () => {
  // Both steps of the change go to the same endpoint; this one carries `phone` and asks for a
  // code.
  const sendCode = (token: string, phone: string) =>
    post('/api/action_verify/', {
      token,
      params: { country_code: '86', phone, token: 'captcha', authenticate: 'ok' },
    });
  // The presence of `new_phone` instead of `phone` makes the request a confirmation.
  const confirm = (token: string, code: string) =>
    post('/api/action_verify/', { token, params: { new_phone: '13911112222', code } });

  it('moves the account to the new phone once the sent code comes back', async () => {
    const token = await signInAs('13800138000');
    // Even the right code is refused before one was requested, so this call has to come before
    // `sendCode`.
    expect((await confirm(token, DEMO_SMS_CODE)).description).toBe('请先获取验证码');
    expect(resultsOf(await sendCode(token, '13911112222'))).toEqual({ status: 'ok' });
    // A wrong code must not use up the pending one, because the next line still confirms with the
    // right code.
    expect((await confirm(token, '000000')).description).toBe('验证码错误');
    expect(resultsOf(await confirm(token, DEMO_SMS_CODE))).toEqual({ status: 'ok' });

    // The token issued under the old phone goes on working after the change.
    expect(resultsOf(await get('/api/user/my_info/', { token })).phone).toBe('13911112222');
    // Signing in with the new number must reach the existing account, id 1001, and not create
    // another.
    const again = await signInAs('13911112222');
    expect(resultsOf(await get('/api/user/my_info/', { token: again })).id).toBe(1001);
  });

  it.each([
    ['the current phone', '13800138000', '新手机号不能与当前手机号相同'],
    ['a phone of another account', '13700001111', '该手机号已绑定其他账号'],
  ])('sends no code to %s', async (_case, phone, description) => {
    // Signing in creates the account that owns this number; without it the second case would have
    // no conflict to refuse.
    await signInAs('13700001111');
    const token = await signInAs('13800138000');
    expect(await sendCode(token, phone)).toMatchObject({ errno: 400, description });
  });
});

describe('device', () => {
  it('remembers nothing of the upgrade switch after a reset', async () => {
    // Taken before the switch is set, this is the default that the reset has to bring back.
    expect(resultsOf(await post('/api/app/upgrade/'))).toEqual({
      is_upgrade: false,
      is_force: false,
      content: '',
    });
    // A harness hook outside `/api/`, called without a token like the upgrade check itself.
    await post('/__upgrade', {
      params: { is_upgrade: true, is_force: true, content: '修复已知问题' },
    });
    expect(
      resultsOf(await post('/api/app/upgrade/', { params: { app_version: '1.0.0' } })),
    ).toEqual({
      is_upgrade: true,
      is_force: true,
      content: '修复已知问题',
    });
    await post('/__reset');
    expect(resultsOf(await post('/api/app/upgrade/')).is_upgrade).toBe(false);
  });

  it('takes feedback that has both texts', async () => {
    const token = await signInAs();
    const params = { content: '希望增加夜间模式', contact_way: 'wx: lumora' };
    expect(resultsOf(await post('/api/user/idea_back/', { token, params }))).toEqual({
      result: 'OK',
    });
    // The spread keeps the valid content and overrides only the contact, so the refusal can come
    // from nothing but the empty contact.
    expect(
      (await post('/api/user/idea_back/', { token, params: { ...params, contact_way: '' } })).errno,
    ).toBe(400);
  });
});
