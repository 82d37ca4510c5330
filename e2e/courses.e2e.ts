/*
 * Drives the course screens end to end: the bought courses behind the sign-in, the searched list
 * with its paging and category filter, and the page of all categories. Each test starts from
 * startWithConsent on data the page fixture has reset, so no sign-in carries over from another
 * test. Within a test the order of steps matters, since each one acts on the screen the step
 * before it left behind.
 */
import type { Page } from '@playwright/test';
import { expect, snap, startWithConsent, test } from './fixtures';

const myCoursesTab = (page: Page) => page.getByRole('button', { name: '我的课程', exact: true });

test('"我的课程" asks a signed-out student to sign in, then lists the bought courses', async ({
  page,
}) => {
  await startWithConsent(page);
  await myCoursesTab(page).click();

  // Both start-up requests answer "not signed in"; one login page opens.
  const loginButton = page.getByRole('button', { name: '登录', exact: true });
  await expect(loginButton).toBeVisible();
  await page.getByRole('textbox', { name: '手机号' }).fill('13800138000');
  await page.getByRole('checkbox', { name: '同意用户服务协议和隐私政策' }).check();
  await loginButton.click();
  // A hidden login button is the sign that the login page has closed. The tab buttons are used
  // next, so going on sooner would race with the page that still covers them.
  await expect(loginButton).toBeHidden();

  // The tab loads when it is shown; showing it again loads it signed in.
  await page.getByRole('button', { name: '首页', exact: true }).click();
  await myCoursesTab(page).click();
  const panel = page.getByRole('tabpanel', { name: '课程表' });
  await expect(panel.getByRole('heading', { name: '报名的课程' })).toBeVisible();
  const rows = panel.getByRole('button', { name: /上次学习：/ });
  await expect(rows.first()).toBeVisible();
  // The time in the pattern is optional: a row with nothing after the colon passes, as does one
  // with a full date and time.
  await expect(rows.first()).toContainText(/上次学习：(\d{4}-\d\d-\d\d \d\d:\d\d:\d\d)?/);
  await page.waitForLoadState('networkidle');
  await snap(page, 'my-courses-schedule');

  await page.getByRole('tab', { name: '直播预告' }).click();
  await expect(page.getByRole('tabpanel', { name: '直播预告' })).toBeVisible();
  await snap(page, 'my-courses-live-notice');

  await page.getByRole('tab', { name: '课程表' }).click();
  // Read before the tap, while the tab with this row is still on top; the rows of the next page
  // are compared with it.
  const title = (await rows.first().locator('p').first().textContent()) ?? '';
  await rows.first().click();
  const list = page.getByRole('list', { name: '课程列表' });
  // The loop below takes its rows from all(), which does not wait. Without this line it could run
  // over an empty list and check nothing.
  await expect(list.getByRole('listitem').first()).toBeVisible();
  // Course mode: every row belongs to the course that was tapped.
  for (const row of await list.getByRole('listitem').all()) {
    await expect(row).toContainText(title);
  }
  await page.waitForLoadState('networkidle');
  await snap(page, 'course-list-of-course');
});

test('a searched course list loads its next page at the end and opens a section', async ({
  page,
}) => {
  await startWithConsent(page);
  await page.getByRole('button', { name: '请输入您要搜索的课程' }).click();
  const field = page.getByRole('textbox', { name: '搜索课程' });
  await expect(field).toBeVisible();
  await snap(page, 'course-search');
  await field.click();
  // Focusing the field swaps the back arrow for "取消"; both halves are checked, so showing the two
  // together fails.
  await expect(page.getByRole('button', { name: '取消' })).toBeVisible();
  await expect(page.getByRole('button', { name: '返回' })).toBeHidden();
  await snap(page, 'course-search-focused');

  // An empty search lists every course, a page of 20 at a time.
  await field.press('Enter');
  const list = page.getByRole('list', { name: '课程列表' });
  const rows = list.getByRole('listitem');
  await expect(rows.first()).toBeVisible();
  // count() reads once without retrying, so loading has to be over first. The number is the
  // baseline for the second page: after 20 rows, at least 21 must appear.
  await expect(list).toHaveAttribute('aria-busy', 'false');
  const firstPage = await rows.count();
  await page.waitForLoadState('networkidle');
  await snap(page, 'course-list');

  // The rows' list scrolls inside the box that also holds its footer.
  await list.evaluate((element) => {
    const scroller = element.parentElement!;
    // scrollHeight lies beyond the furthest offset possible, and the browser clamps it to the very
    // end.
    scroller.scrollTo({ top: scroller.scrollHeight });
  });
  // Asks only for more rows than before, not for a full second page, so a short last page passes
  // too.
  await expect.poll(() => rows.count()).toBeGreaterThan(firstPage);
  await expect(list).toHaveAttribute('aria-busy', 'false');
  await snap(page, 'course-list-second-page');

  await page.getByRole('combobox', { name: '课程分类' }).click();
  await snap(page, 'course-list-categories');
  await page.getByRole('option', { name: '英语一' }).click();
  await expect(page.getByRole('combobox', { name: '课程分类' })).toHaveText('英语一');
  await expect(rows.first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  await snap(page, 'course-list-category');

  const section = rows.first().locator('p').first();
  const sectionName = (await section.textContent()) ?? '';
  await section.click();
  await expect(page.getByTestId('player-frame')).toBeVisible();
  await expect(page.getByRole('heading', { level: 1 })).not.toHaveText('');
  expect(sectionName).not.toBe('');
  await page.getByRole('button', { name: '返回' }).click();
  // Going back has to return to the list as it was left, with the chosen category still set.
  await expect(page.getByRole('combobox', { name: '课程分类' })).toHaveText('英语一');
});

test('all categories show the first category and follow a tap', async ({ page }) => {
  await startWithConsent(page);
  await page.getByRole('button', { name: '全部', exact: true }).click();
  await expect(page.getByRole('heading', { name: '全部课程' })).toBeVisible();
  const categories = page.getByRole('navigation', { name: '课程分类' }).getByRole('button');
  await expect(categories.first()).toHaveAttribute('aria-current', 'true');
  const course = page.getByRole('heading', { level: 2 });
  // Waits for the heading to be filled, because its text is read below as the value that must
  // change.
  await expect(course).not.toHaveText('');
  await page.waitForLoadState('networkidle');
  await snap(page, 'all-categories');

  const before = await course.textContent();
  await categories.nth(2).click();
  await expect(categories.nth(2)).toHaveAttribute('aria-current', 'true');
  // Retries while the heading still shows the first category's course, and passes once the text
  // differs.
  await expect(course).not.toHaveText(before ?? '');
  await page.waitForLoadState('networkidle');
  await snap(page, 'all-categories-third');
});
