/*
 * Opens screens that have nothing to list or whose request failed, and runs the accessibility
 * check on the line each one shows instead. A consenting visitor covers the course search first,
 * then a signed-in user covers the profile, notices, consult room and orders. Playwright routes
 * replace single API answers; each is set before the step that sends the request, as a route has
 * no effect on answers already received.
 */
import type { Page } from '@playwright/test';
import { check } from './accessibility';
import { back, expect, signInOnLoginPage, snap, startWithConsent, test, visible } from './fixtures';

/** The server answers this request (a path under /api/) with an error from now on. */
async function failRequests(page: Page, path: string) {
  // fulfill answers with HTTP status 200 unless told otherwise, so the failure shows only in
  // errno. With the path 'order/' the glob covers /api/order/ and whatever follows it, a query
  // string included.
  await page.route(`**/api/${path}**`, (route) =>
    route.fulfill({ json: { errno: 500, results: null, message: '', description: '服务器繁忙' } }),
  );
}

test('the lines that stand for an empty list or a failed load', async ({ page }) => {
  test.setTimeout(90_000);
  await startWithConsent(page);
  await page.getByRole('button', { name: '请输入您要搜索的课程' }).click();
  const search = visible(page).getByRole('textbox', { name: '搜索课程' });
  await search.fill('没有这门课');
  await search.press('Enter');
  await expect(visible(page).getByText('没有找到相关课程')).toBeVisible();
  await check(page, 'course list, nothing found');
  await snap(page, 'course-list-nothing-found');
  await failRequests(page, 'course/section_list/');
  await visible(page).getByRole('textbox', { name: '搜索课程' }).fill('政治');
  await visible(page).getByRole('textbox', { name: '搜索课程' }).press('Enter');
  await expect(visible(page).getByRole('alert')).toHaveText(/课程没有加载出来/);
  await check(page, 'course list, failed');
  await snap(page, 'course-list-failed');
  // The glob has to be spelled as failRequests builds it from 'course/section_list/'; under
  // another spelling the route would stay and the retry would fail too.
  await page.unroute('**/api/course/section_list/**');
  await visible(page).getByRole('alert').getByRole('button', { name: '重试' }).click();
  await expect(visible(page).getByRole('listitem').first()).toBeVisible();
  await back(page).click();
  await back(page).click();

  await page.getByRole('button', { name: '我的', exact: true }).click();
  await signInOnLoginPage(page, '13800000032');
  await failRequests(page, 'user/my_info/');
  await page.getByRole('button', { name: '设置' }).click();
  await page.getByRole('button', { name: '个人资料' }).click();
  await expect(visible(page).getByRole('alert')).toHaveText(/个人资料没有加载出来/);
  await check(page, 'personal information, failed');
  await snap(page, 'personal-info-failed');
  await back(page).click();
  await back(page).click();

  // Unlike a failure this is errno 0 with an empty page of results, so the screen is expected to
  // show its empty line.
  await page.route('**/api/notify/system/**', (route) =>
    route.fulfill({
      json: {
        errno: 0,
        results: { page: 1, page_size: 20, has_next: false, count: 0, results: [] },
        message: '',
        description: '',
      },
    }),
  );
  await page.getByRole('button', { name: '消息中心' }).click();
  await page.getByRole('button', { name: '系统消息' }).click();
  await expect(visible(page).getByText('暂无数据')).toBeVisible();
  await check(page, 'system notices, none');
  await back(page).click();
  // The single star stands for the room's id, so the first room in the list gets an empty log
  // whichever it is.
  await page.route('**/api/consult_room/*/logs/**', (route) =>
    route.fulfill({
      json: {
        errno: 0,
        results: { page: 1, page_size: 50, has_next: false, count: 0, results: [] },
        message: '',
        description: '',
      },
    }),
  );
  await page.getByRole('list', { name: '咨询' }).getByRole('listitem').first().click();
  await expect(visible(page).getByText('暂无消息')).toBeVisible();
  await check(page, 'consult room, no message');
  await snap(page, 'consult-room-no-message');
  await back(page).click();
  await back(page).click();

  await failRequests(page, 'order/');
  await page.getByRole('button', { name: '我的订单' }).click();
  await expect(visible(page).getByRole('alert')).toHaveText(/订单没有加载出来/);
  await check(page, 'my orders, failed');
  await snap(page, 'my-orders-failed');
});
