import type { Page } from '@playwright/test';
import { expect, signInOnLoginPage, startWithConsent, test, visible } from './fixtures';

/** The kinds of dialog the browser opened from now on; each is dismissed, which keeps the page. */
function watchDialogs(page: Page): string[] {
  const kinds: string[] = [];
  page.on('dialog', (dialog) => {
    kinds.push(dialog.type());
    void dialog.dismiss();
  });
  return kinds;
}

test('answers not yet saved make the browser ask before a reload; a handed-in attempt does not', async ({
  page,
}) => {
  const dialogs = watchDialogs(page);
  await startWithConsent(page);
  await page.getByRole('button', { name: '题库', exact: true }).click();
  await page.getByRole('button', { name: '马克思主义基本原理', exact: true }).click();
  await signInOnLoginPage(page, '13900004391');
  await page.getByRole('button', { name: '第一章 世界的物质性及发展规律' }).click();
  await page.getByRole('button', { name: /^物质及其存在方式/ }).click();
  const answer = visible(page);
  const choice = answer.getByRole('radio', { name: 'B: 客观实在性' });
  // The tap is the use of the page that lets the browser ask at all.
  await choice.check();

  // The reload waits for the question; staying keeps the page and its answer.
  await page.evaluate(() => location.reload());
  await expect.poll(() => dialogs).toEqual(['beforeunload']);
  await expect(choice).toBeChecked();

  await answer.getByRole('button', { name: '交卷' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('考试结果')).toBeVisible();
  // Nothing to lose: the page reloads without a question, to the start of the app.
  await page.reload();
  await expect(page.getByRole('button', { name: '首页' })).toBeVisible();
  expect(dialogs).toEqual(['beforeunload']);
});
