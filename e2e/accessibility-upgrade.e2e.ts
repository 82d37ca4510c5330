/*
 * Checks two screens outside the usual flow: the upgrade dialog, which the fake server must be
 * told to offer before the app starts, and the message shown when a page is first opened with the
 * network off.
 */
import { check, expectAccessible, expectTapTargets } from './accessibility';
import { expect, FAKE_SERVER, startWithConsent, test } from './fixtures';

test('the upgrade dialog, and a page whose code could not be fetched', async ({
  page,
  context,
  request,
}) => {
  await request.post(`${FAKE_SERVER}/__upgrade`, {
    data: { is_upgrade: true, is_force: false, content: '1. 修复已知问题\n2. 优化播放体验' },
  });
  await startWithConsent(page);
  const upgrade = page.getByRole('alertdialog').filter({ hasText: '修复已知问题' });
  await expect(upgrade).toBeVisible();
  await check(page, 'upgrade dialog');
  await upgrade.getByRole('button', { name: '以后再说' }).click();
  await expect(upgrade).toBeHidden();

  // Home is loaded by now; only what is fetched from here on fails.
  await context.setOffline(true);
  await page.getByRole('button', { name: '请输入您要搜索的课程' }).click();
  await expect(page.getByRole('alert').filter({ hasText: '页面加载失败' })).toBeVisible();
  await expectAccessible(page, 'page load failure');
  await expectTapTargets(page, 'page load failure');
  await context.setOffline(false);
});
