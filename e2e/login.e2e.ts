import type { Page } from '@playwright/test';
import { expect, snap, startWithConsent, test } from './fixtures';

const PHONE = '13800000001';

const loginButton = (page: Page) => page.getByRole('button', { name: '登录', exact: true });

/** Fills in the login page that is showing and signs in. */
async function signIn(page: Page, phone = PHONE) {
  await page.getByRole('textbox', { name: '手机号' }).fill(phone);
  await page.getByRole('checkbox', { name: '同意用户服务协议和隐私政策' }).check();
  await loginButton(page).click();
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(loginButton(page)).toBeHidden();
}

test('a signed-out request opens the login page; signing in returns to the page beneath', async ({
  page,
}) => {
  await startWithConsent(page);
  // The course tab's lists need a signed-in student.
  await page.getByRole('button', { name: '我的课程', exact: true }).click();
  await expect(loginButton(page)).toBeVisible();
  await expect(page.getByRole('textbox', { name: '手机号' })).toHaveAttribute(
    'placeholder',
    '请输入用户名',
  );
  await expect(page.getByRole('textbox', { name: '推荐码' })).toHaveAttribute(
    'placeholder',
    '请输入推荐码',
  );
  // Several signed-out replies arrive together, yet only one login page opens.
  await expect(loginButton(page)).toHaveCount(1);
  await snap(page, 'login-page');

  await loginButton(page).click();
  await expect(page.getByText('请输入手机号')).toBeVisible();
  await page.getByRole('textbox', { name: '手机号' }).fill(PHONE);
  await loginButton(page).click();
  await expect(page.getByText('请先阅读隐私政策和用户服务协议')).toBeVisible();

  // The agreement opens over the login page, which keeps what was typed.
  await page.getByRole('link', { name: '“用户服务协议”' }).click();
  await expect(page.getByRole('heading', { name: '用户注册协议' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('textbox', { name: '手机号' })).toHaveValue(PHONE);

  await page.getByRole('checkbox', { name: '同意用户服务协议和隐私政策' }).check();
  await page.getByRole('textbox', { name: '推荐码' }).fill('2024');
  await snap(page, 'login-filled');
  await loginButton(page).click();
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(loginButton(page)).toBeHidden();
  await expect(page.getByRole('tab', { name: '课程表' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '报名的课程' })).toBeVisible();
  // The tab that was answered "not signed in" fills at once, without leaving it.
  await expect(page.getByText('2028考研政治全程班')).toBeVisible();
  await snap(page, 'login-done');

  // Signed in now: the tab loads again without asking.
  await page.getByRole('button', { name: '首页', exact: true }).click();
  await page.getByRole('button', { name: '我的课程', exact: true }).click();
  await expect(page.getByRole('heading', { name: '报名的课程' })).toBeVisible();
  await expect(loginButton(page)).toBeHidden();
});

test('the account page shows the bound phone; a browser cannot verify for an SMS code', async ({
  page,
}) => {
  await startWithConsent(page);
  // Signed out, the personal centre asks for a sign-in at once; the system back declines it.
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await expect(loginButton(page)).toBeVisible();
  await page.goBack();
  await expect(loginButton(page)).toBeHidden();
  await expect(page.getByText('未登录')).toBeVisible();

  // Still signed out, the account page's profile request opens the login page.
  await page.getByRole('button', { name: '设置' }).click();
  await page.getByRole('button', { name: '账号绑定' }).click();
  await expect(loginButton(page)).toBeVisible();
  await signIn(page);
  await expect(page.getByRole('heading', { name: '绑定手机号' })).toBeVisible();
  // The page beneath loads the profile again once the student has signed in.
  await expect(page.getByText(PHONE)).toBeVisible();

  // Opened again, it loads the profile of the student.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByText(PHONE)).toBeHidden();
  await page.getByRole('button', { name: '账号绑定' }).click();
  await expect(page.getByText(PHONE)).toBeVisible();
  await snap(page, 'bind-phone');

  await page.getByRole('button', { name: '更换手机号' }).click();
  await expect(page.getByRole('heading', { name: '修改手机号' })).toBeVisible();
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('请输入手机号')).toBeVisible();
  await page.getByRole('textbox', { name: '手机号' }).fill('13900000002');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('验证错误')).toBeVisible();
  await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
  await page.getByRole('textbox', { name: '验证码' }).fill('123456');
  await snap(page, 'change-phone');

  // No code was sent for the new number, so the server refuses the change.
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请先获取验证码')).toBeVisible();
  await expect(page.getByRole('heading', { name: '修改手机号' })).toBeVisible();
});
