/*
 * Tours what a signed-in student sees and runs the accessibility check at the stops on the way.
 * One page object carries the whole tour, so a detour has to return to where the next step's
 * button is; the runs of back calls do that. Before many of the checks an assertion waits for
 * content that arrives late, and locators from fixed go along as fixedColours for the screens that
 * need them.
 */
import { check } from './accessibility';
import { fixed } from './fixed-colours';
import {
  back,
  chooseOnAirLesson,
  expect,
  openOwnedSectionFromMyCourses,
  signInOnLoginPage,
  startWithConsent,
  test,
} from './fixtures';

test('the tabs and pages of a signed-in student', async ({ page }) => {
  test.setTimeout(120_000);
  await startWithConsent(page);
  // The name has to be exact: 我的课程 and 我的订单 are buttons too, and a plain match for 我的 would also
  // take them in.
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await signInOnLoginPage(page, '13800138000');
  // The sign-in message has to go first, or it would be part of the screen being checked.
  await expect(page.getByText('登录成功')).toBeHidden();
  await check(page, 'mine tab');

  await page.getByRole('button', { name: '我的课程', exact: true }).click();
  await expect(page.getByRole('heading', { name: '报名的课程' })).toBeVisible();
  await check(page, 'my courses tab', {
    fixedColours: [fixed.cardSubtitles(page.getByRole('button', { name: /上次学习：/ }))],
  });
  await page.getByRole('tab', { name: '直播预告' }).click();
  await check(page, 'my courses tab, live notices');
  // The tour returns to the timetable tab before it opens a course.
  await page.getByRole('tab', { name: '课程表' }).click();
  await openOwnedSectionFromMyCourses(page);
  await chooseOnAirLesson(page);
  await page.getByRole('button', { name: '开始学习', exact: true }).click();
  const chat = page.getByRole('log', { name: '聊天消息' });
  // The greeting comes with the chat, so waiting for it keeps the check from judging an empty log.
  await expect(chat.getByText(/欢迎来到《.*》直播间/)).toBeVisible();
  await check(page, 'live room', { fixedColours: [fixed.liveGreys(page)] });
  await page.getByRole('button', { name: '写留言' }).click();
  await check(page, 'live room, writing', { fixedColours: [fixed.liveGreys(page)] });
  await back(page).click();
  await page.getByRole('button', { name: '咨询', exact: true }).click();
  await expect(page.getByRole('heading', { name: '课程咨询' })).toBeVisible();
  await expect(
    page.getByRole('log', { name: '咨询消息' }).getByTestId(/-row$/).first(),
  ).toBeVisible();
  await check(page, 'consult room', { fixedColours: [fixed.consultRoom(page)] });
  // The consult room and the pages under it are left one at a time until the tab bar can be
  // reached for the next step.
  for (let pages = 0; pages < 3; pages++) await back(page).click();

  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '我的订单' }).click();
  await expect(page.getByRole('heading', { name: '我的订单' })).toBeVisible();
  await check(page, 'my orders');
  await page.getByRole('tab', { name: '已完成' }).click();
  await check(page, 'my orders, completed');
  await back(page).click();

  await page.getByRole('button', { name: '设置' }).click();
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
  await check(page, 'settings');
  await page.getByRole('button', { name: '个人资料' }).click();
  await expect(page.getByRole('textbox', { name: '昵称' })).not.toHaveValue('');
  await check(page, 'personal information');
  await back(page).click();
  await page.getByRole('button', { name: '账号绑定' }).click();
  await expect(page.getByRole('heading', { name: '绑定手机号' })).toBeVisible();
  await check(page, 'bind phone');
  await page.getByRole('button', { name: '更换手机号' }).click();
  await expect(page.getByRole('heading', { name: '修改手机号' })).toBeVisible();
  await check(page, 'change phone');
  // One back leaves the change page and one the binding page, which returns to the settings.
  await back(page).click();
  await back(page).click();
  await page.getByRole('button', { name: '注销账号' }).click();
  await expect(page.getByRole('alertdialog', { name: '提示' })).toBeVisible();
  await check(page, 'cancel account dialog');
  // Cancelled, since the rest of the tour needs this account.
  await page.getByRole('button', { name: '取消' }).click();
  await back(page).click();

  await page.getByRole('button', { name: '意见反馈' }).click();
  await expect(page.getByRole('heading', { name: '意见反馈' })).toBeVisible();
  await check(page, 'feedback', { fixedColours: [fixed.feedbackSubmit(page)] });
  await back(page).click();

  await page.getByRole('button', { name: '消息中心' }).click();
  // The negated count retries until at least one consult row is there.
  await expect(page.getByRole('list', { name: '咨询' }).getByRole('listitem')).not.toHaveCount(0);
  await check(page, 'message centre', { fixedColours: [fixed.consultLines(page)] });
  await page.getByRole('button', { name: '课程通知' }).click();
  await expect(page.getByRole('heading', { name: '课程通知' })).toBeVisible();
  await check(page, 'course notices');
  await back(page).click();
  await back(page).click();

  await page.getByRole('button', { name: '课程收藏' }).click();
  await expect(page.getByRole('heading', { name: '我的收藏' })).toBeVisible();
  await check(page, 'course favourites', { fixedColours: [fixed.cancelFavourite(page)] });
  await back(page).click();

  await page.getByRole('button', { name: '我的题库' }).click();
  await expect(page.getByRole('region', { name: '我的题库' })).toBeVisible();
  await check(page, 'my question bank', { fixedColours: [fixed.myBankRows(page)] });
});
