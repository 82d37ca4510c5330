import type { Page, Route } from '@playwright/test';
import { expect, snap, startWithConsent, test } from './fixtures';

interface FirstOpen {
  name: string;
  /**
   * A code file that the app fetches ahead while idle, which must not arrive for the first
   * opening to be a first one.
   */
  fetchedAhead?: string;
  open: (page: Page) => Promise<void>;
  opened: (page: Page) => ReturnType<Page['getByRole']>;
  /** What else must still be drawn while offline. */
  stillDrawn?: (page: Page) => Promise<void>;
}

const firstOpens: FirstOpen[] = [
  {
    name: 'a page',
    open: (page) => page.getByRole('button', { name: '请输入您要搜索的课程' }).click(),
    opened: (page) => page.locator('[data-route="CourseSearchPage"]').getByRole('textbox'),
  },
  {
    name: 'a tab',
    // The tabs' code is fetched once the first screen is idle.
    fetchedAhead: '**/static/QuestionBankTab-*.js',
    open: (page) => page.getByRole('button', { name: '题库' }).click(),
    opened: (page) => page.getByRole('heading', { name: '精品题库' }),
    // The bar's icons of the tab left and of the tab chosen were fetched before the network went.
    stillDrawn: async (page) => {
      const icons = page.locator('.MuiBottomNavigation-root img:visible');
      await expect(icons).toHaveCount(4);
      const drawn = await icons.evaluateAll((images) =>
        images.map((image) => (image as HTMLImageElement).naturalWidth > 0),
      );
      expect(drawn).toEqual([true, true, true, true]);
    },
  },
];

for (const { name, fetchedAhead, open, opened, stillDrawn } of firstOpens) {
  test(`${name} opened for the first time while offline says so and opens on a retry`, async ({
    page,
    context,
  }) => {
    // What the app fetches ahead is lost on the way, as on a network that went at that moment.
    let askedAhead: Promise<void> = Promise.resolve();
    if (fetchedAhead) {
      askedAhead = new Promise((asked) => {
        void page.route(fetchedAhead, async (route) => {
          asked();
          await route.abort('internetdisconnected');
        });
      });
    }
    await startWithConsent(page);
    await askedAhead;
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    if (fetchedAhead) await page.unroute(fetchedAhead);
    await open(page);
    const failure = page.getByRole('alert').filter({ hasText: '页面加载失败' });
    await expect(failure).toBeVisible();
    await expect(failure).toContainText('请检查网络连接后重试');
    await stillDrawn?.(page);
    await snap(page, `offline-${name.replace(' ', '-')}`);

    // Still offline: the retry fails again and says so again.
    await failure.getByRole('button', { name: '重试' }).click();
    await expect(failure).toBeVisible();

    await context.setOffline(false);
    await failure.getByRole('button', { name: '重试' }).click();
    await expect(opened(page)).toBeVisible();
    await expect(failure).toBeHidden();
  });
}

test('a page whose code a newer deployment replaced offers to start the app afresh', async ({
  page,
}) => {
  await startWithConsent(page);
  await page.waitForLoadState('networkidle');
  // The chunks this build names are gone from the server, as after a deployment.
  const gone = (route: Route) => route.fulfill({ status: 404 });
  await page.route('**/static/**/*.js', gone);
  await page.getByRole('button', { name: '请输入您要搜索的课程' }).click();
  const failure = page.getByRole('alert').filter({ hasText: '页面加载失败' });
  await failure.getByRole('button', { name: '重试' }).click();
  await expect(failure).toContainText('应用可能已更新，刷新后即可使用');

  await page.unroute('**/static/**/*.js', gone);
  await failure.getByRole('button', { name: '刷新' }).click();
  await page.getByRole('button', { name: '请输入您要搜索的课程' }).click();
  await expect(page.locator('[data-route="CourseSearchPage"]').getByRole('textbox')).toBeVisible();
});
