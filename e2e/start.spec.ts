/*
 * Goes once from the consent dialog to the tabs with Playwright's plain `test`, saving a
 * screenshot before and after agreeing.
 */
import { expect, test } from '@playwright/test';

test('first start shows the consent dialog', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('用户隐私政策概要')).toBeVisible();
  await page.screenshot({ path: 'test-results/consent.png' });
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(page.getByRole('button', { name: '首页' })).toBeVisible();
  await page.screenshot({ path: 'test-results/tabs.png' });
});
