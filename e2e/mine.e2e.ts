import type { Page } from '@playwright/test';
import { back, expect, signInOnLoginPage, snap, startWithConsent, test } from './fixtures';

const PHONE = '13800000015';
const TEST_IMAGE = 'public/assets/images/app_icon.png';

const loginButton = (page: Page) => page.getByRole('button', { name: '登录', exact: true });

const signIn = (page: Page) => signInOnLoginPage(page, PHONE);

/** The `token` header of every API request from now on (null when none was sent). */
function recordTokens(page: Page) {
  const tokens: (string | null)[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) {
      tokens.push(request.headers().token ?? null);
    }
  });
  return tokens;
}

test('the personal centre: profile, feedback, notices, favourites and logout', async ({ page }) => {
  await startWithConsent(page);
  await page.getByRole('button', { name: '我的', exact: true }).click();
  // Signed out, the tab's profile request opens the login page; after it the tab shows the student.
  await expect(loginButton(page)).toBeVisible();
  await signIn(page);
  await expect(page.getByText('学员0015')).toBeVisible();
  await expect(page.getByText('登录成功')).toBeHidden();
  await snap(page, 'mine-tab');

  // The nickname and the avatar, picked through the browser's file chooser.
  await page.getByText('学员0015').click();
  await expect(page.getByRole('heading', { name: '个人资料' })).toBeVisible();
  const nickname = page.getByRole('textbox', { name: '昵称' });
  await expect(nickname).toHaveValue('学员0015');
  const avatar = page.getByRole('img', { name: '头像' }).locator('img');
  const oldAvatar = await avatar.getAttribute('src');
  // Listening for the chooser keeps the browser from closing it at once.
  const chooserOpened = page.waitForEvent('filechooser');
  await page.getByRole('img', { name: '头像' }).click();
  await (await chooserOpened).element().setInputFiles(TEST_IMAGE);
  await expect(avatar).toHaveAttribute('src', /\/media\/uploads\/avatar\/\d+\/.+\.png$/);
  expect(await avatar.getAttribute('src')).not.toBe(oldAvatar);
  await nickname.fill('考研小林');
  await snap(page, 'personal-info');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '个人资料' })).toBeHidden();

  // Opened again, the page shows what the server now holds.
  await page.getByRole('button', { name: '设置' }).click();
  await page.getByRole('button', { name: '个人资料' }).click();
  await expect(nickname).toHaveValue('考研小林');
  await expect(avatar).toHaveAttribute('src', /\/media\/uploads\/avatar\/\d+\/.+\.png$/);
  await back(page).click();
  await back(page).click();

  // Feedback.
  await page.getByRole('button', { name: '意见反馈' }).click();
  await page.getByRole('textbox', { name: '反馈意见' }).fill('希望增加夜间模式，晚上刷题更护眼。');
  await page.getByRole('textbox', { name: '联系方式' }).fill('13800000015');
  // "提交" stands 10 below the contact field.
  const contactField = page.getByRole('textbox', { name: '联系方式' }).locator('xpath=..');
  const contactBox = (await contactField.boundingBox())!;
  const submitBox = (await page.getByRole('button', { name: '提交' }).boundingBox())!;
  expect(Math.round(submitBox.y - (contactBox.y + contactBox.height))).toBe(10);
  await snap(page, 'feedback');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('感谢您的反馈，我们会及时处理!')).toBeVisible();
  await expect(page.getByRole('heading', { name: '意见反馈' })).toBeHidden();
  await expect(page.getByText('感谢您的反馈，我们会及时处理!')).toBeHidden();

  // The message centre and a notice.
  await page.getByRole('button', { name: '消息中心' }).click();
  await expect(page.getByRole('heading', { name: '消息中心' })).toBeVisible();
  await expect(page.getByRole('list', { name: '咨询' }).getByRole('listitem')).not.toHaveCount(0);
  await snap(page, 'message-centre');
  await page.getByRole('button', { name: '系统消息' }).click();
  await expect(page.getByText('欢迎来到Lumora！祝你备考顺利，一战成硕。')).toBeVisible();
  await snap(page, 'system-notices');
  await back(page).click();
  await page.getByRole('button', { name: '课程通知' }).click();
  await expect(page.getByText('英语一写作批改活动开始报名')).toBeVisible();
  await back(page).click();
  await back(page).click();

  // Course favourites: a new account starts with two.
  await page.getByRole('button', { name: '课程收藏' }).click();
  await expect(page.getByRole('heading', { name: '我的收藏' })).toBeVisible();
  const cancels = page.getByRole('button', { name: /^取消收藏 / });
  await expect(cancels).toHaveCount(2);
  await snap(page, 'favourites');
  const cancelled = (await cancels.first().getAttribute('aria-label'))!.replace('取消收藏 ', '');
  await cancels.first().click();
  await expect(cancels).toHaveCount(1);
  await expect(page.getByRole('listitem').filter({ hasText: cancelled })).toHaveCount(0);
  await back(page).click();

  // Settings: the cancellation dialog says what it does; "取消" keeps the student.
  await page.getByRole('button', { name: '设置' }).click();
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
  await snap(page, 'settings');
  await page.getByRole('button', { name: '注销账号' }).click();
  const dialog = page.getByRole('alertdialog', { name: '提示' });
  await expect(dialog).toContainText('注销账号需由客服核实身份后办理');
  await snap(page, 'cancel-account-dialog');
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toBeHidden();

  // Logout: the login page, and behind it a signed-out app.
  const tokens = recordTokens(page);
  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(loginButton(page)).toBeVisible();
  // The login page has no back button: the system back leaves it.
  await page.goBack();
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
  await back(page).click();
  await expect(page.getByText('未登录')).toBeVisible();
  await snap(page, 'mine-signed-out');
  await page.getByRole('button', { name: '消息中心' }).click();
  await expect(loginButton(page)).toBeVisible();
  expect(tokens.length).toBeGreaterThan(0);
  expect(tokens.every((token) => token === null)).toBe(true);
});
