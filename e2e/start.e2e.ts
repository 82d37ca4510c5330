/*
 * Takes the app from a first load through the consent dialog: agreeing opens the tabs, refusing
 * closes the app, and a reload shows which answer was kept. Each test opens the app itself and
 * expects to be asked, so it must begin with no stored consent.
 */
import { expect, snap, test } from './fixtures';

test('first start asks for consent, then opens the tabs; a reload goes straight to them', async ({
  page,
}) => {
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: '用户隐私政策概要' });
  await expect(dialog).toBeVisible();
  // `first()` because an assertion on a locator that matches several links would fail.
  await expect(dialog.getByRole('link', { name: '《用户协议》' }).first()).toBeVisible();
  await expect(dialog.getByRole('link', { name: '《隐私政策》' }).first()).toBeVisible();
  await snap(page, 'consent-dialog');

  // An agreement opens over the dialog; back returns to the dialog as it was.
  await dialog.getByRole('link', { name: '《用户协议》' }).first().click();
  await expect(page.getByRole('heading', { name: '用户注册协议' })).toBeVisible();
  await snap(page, 'user-agreement');
  await page.goBack();
  // The dialog lies under the agreement and counts as visible even when covered, so the agreement
  // has to be gone first.
  await expect(page.getByRole('heading', { name: '用户注册协议' })).toBeHidden();
  await expect(dialog).toBeVisible();

  await dialog.getByRole('link', { name: '《隐私政策》' }).first().click();
  await expect(page.getByRole('heading', { name: '用户隐私保护协议' })).toBeVisible();
  await snap(page, 'privacy-policy');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(dialog).toBeVisible();

  // `exact`, since names match by substring and "同意" is also part of "不同意".
  await dialog.getByRole('button', { name: '同意', exact: true }).click();
  await expect(dialog).toBeHidden();
  for (const tab of ['首页', '我的课程', '题库', '我的']) {
    await expect(page.getByRole('button', { name: tab, exact: true })).toBeVisible();
  }
  await snap(page, 'tabs-home');

  await page.reload();
  // Waiting for a tab comes first: a dialog that is not drawn yet also counts as hidden.
  await expect(page.getByRole('button', { name: '首页' })).toBeVisible();
  await expect(page.getByRole('dialog', { name: '用户隐私政策概要' })).toBeHidden();
});

test('tabs switch, and back on the tab frame stays on it', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.getByRole('button', { name: '题库' }).click();
  await expect(page.getByRole('button', { name: '题库' })).toHaveClass(/Mui-selected/);
  await expect(page.getByRole('heading', { name: '题库' })).toBeVisible();
  await snap(page, 'tabs-question');
  await page.getByRole('button', { name: '我的', exact: true }).click();
  // Signed out, the mine tab's profile request opens the login page over the frame.
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: '我的', exact: true })).toHaveClass(/Mui-selected/);
  await expect(page.getByText('未登录')).toBeVisible();
  // No login page is left to close here, so this back meets the frame itself; it must not return
  // to "题库", the tab chosen before.
  await page.goBack();
  await expect(page.getByRole('button', { name: '我的', exact: true })).toHaveClass(/Mui-selected/);
});

test('"不同意" closes the app, and the next start asks again', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: '不同意' }).click();
  await expect(page.getByText('Lumora 已关闭')).toBeVisible();
  await page.reload();
  await expect(page.getByRole('dialog', { name: '用户隐私政策概要' })).toBeVisible();
});

test('the consent dialog is painted as it appears: only its barrier fades in', async ({ page }) => {
  // The lowest opacity on the dialog's way up to the page, taken when the dialog enters the page.
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      const dialog = document.querySelector('[role="dialog"]');
      if (!dialog) return;
      // One reading only: a later change to the page would overwrite it with the opacity at the
      // end of a fade.
      observer.disconnect();
      let lowest = 1;
      // A parent's opacity dims all it holds: a wrapper at 0 hides a dialog whose own value is 1,
      // and gives 0 here.
      for (let node: Element | null = dialog; node; node = node.parentElement) {
        lowest = Math.min(lowest, Number(getComputedStyle(node).opacity));
      }
      (window as unknown as { dialogOpacity: number }).dialogOpacity = lowest;
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByRole('dialog', { name: '用户隐私政策概要' })).toBeVisible();
  // Stays undefined if the observer never met a dialog, which fails the check as well.
  const opacity = await page.evaluate(
    () => (window as unknown as { dialogOpacity?: number }).dialogOpacity,
  );
  expect(opacity).toBe(1);
});
