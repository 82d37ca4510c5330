import type { Page } from '@playwright/test';
import {
  back,
  chooseOnAirLesson,
  expect,
  openOwnedSectionFromMyCourses,
  runClockFor,
  signInOnLoginPage,
  snap,
  startWithConsent,
  test,
} from './fixtures';

const PHONE = '13800000021';

/** Signs in from "我的课程" and opens the detail of the owned course's second section. */
async function openOwnedSection(page: Page) {
  // The page's timers run on a clock the test can move on (it runs as usual until then).
  await page.clock.install();
  await startWithConsent(page);
  await page.getByRole('button', { name: '我的课程', exact: true }).click();
  await signInOnLoginPage(page, PHONE);
  await page.getByRole('button', { name: '首页', exact: true }).click();
  await openOwnedSectionFromMyCourses(page);
}

/** Counts the consult room's polls from now on. */
function countPolls(page: Page) {
  const polls = { count: 0 };
  page.on('request', (request) => {
    if (/\/api\/consult_room\/\d+\/logs\/$/.test(new URL(request.url()).pathname)) polls.count++;
  });
  return polls;
}

test('the consult room from a course: a question, the teacher’s answer, and no polls after it closes', async ({
  page,
}) => {
  await openOwnedSection(page);
  const polls = countPolls(page);
  await page.getByRole('button', { name: '咨询', exact: true }).click();

  await expect(page.getByRole('heading', { name: '课程咨询' })).toBeVisible();
  const log = page.getByRole('log', { name: '咨询消息' });
  await expect(log.getByText('马原以理解为主', { exact: false })).toBeVisible();
  await expect(page.getByText('登录成功')).toBeHidden();
  await snap(page, 'consult-room');

  const field = page.getByRole('textbox', { name: '消息内容' });
  await field.fill('老师好，马原的选择题有什么技巧吗？');
  // A tap on a message or on its time leaves the keyboard up.
  const firstRow = log.getByTestId('teacher-row').first();
  await firstRow.tap();
  await log
    .getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    .first()
    .tap();
  await expect(field).toBeFocused();
  await page.getByRole('button', { name: '发送' }).click();
  await expect(field).toHaveValue('');
  await expect(log.getByText('老师好，马原的选择题有什么技巧吗？')).toBeVisible();
  // The teacher answers a few seconds later; the room shows it with a poll, lowest (the rows
  // stand top-down in the page).
  const answer = log.getByTestId('teacher-row').last();
  await expect(answer).toContainText('这个问题我看到了', { timeout: 8_000 });
  await snap(page, 'consult-room-answered');
  expect(polls.count).toBeGreaterThan(2);

  await back(page).click();
  await expect(page.getByRole('tab', { name: '目录' })).toBeVisible();
  const afterLeaving = polls.count;
  // Three ticks of the room's 1 s poll would have come by now.
  await runClockFor(page, 3_000);
  expect(polls.count).toBe(afterLeaving);
});

test('the consult room says nothing of the polls still on their way after it closed', async ({
  page,
}) => {
  await openOwnedSection(page);
  // The server takes the polls and never answers them.
  const held = { count: 0 };
  await page.route('**/api/consult_room/*/logs/**', () => {
    held.count++;
  });
  await page.getByRole('button', { name: '咨询', exact: true }).click();
  await expect(page.getByRole('heading', { name: '课程咨询' })).toBeVisible();
  await expect.poll(() => held.count).toBeGreaterThanOrEqual(3);

  // Every error toast shown from now on, even one that is gone again by the end.
  await page.evaluate(() => {
    const shown: string[] = [];
    Object.assign(window, { shownToasts: shown });
    new MutationObserver(() => {
      const toasts = document.querySelectorAll(
        '[role="status"]:has([data-testid="toast-error-icon"])',
      );
      for (const toast of toasts) {
        if (toast.textContent) shown.push(toast.textContent);
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  await back(page).click();
  await expect(page.getByRole('tab', { name: '目录' })).toBeVisible();
  // Past the 20 s a poll waits for its answer.
  await runClockFor(page, 21_000);

  const shown = await page.evaluate(
    () => (window as unknown as { shownToasts: string[] }).shownToasts,
  );
  expect(shown).toEqual([]);
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

test('the message centre opens the consult room of a conversation', async ({ page }) => {
  await startWithConsent(page);
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await signInOnLoginPage(page, PHONE);
  await page.getByRole('button', { name: '消息中心' }).click();
  await page.getByRole('list', { name: '咨询' }).getByRole('listitem').first().click();
  await expect(page.getByRole('heading', { name: '课程咨询' })).toBeVisible();
  await expect(
    page.getByRole('log', { name: '咨询消息' }).getByText('马原以理解为主', { exact: false }),
  ).toBeVisible();
});

test('the live room: the stream plays, a message goes out, the filter, full screen, and nothing downloads after it closes', async ({
  page,
}) => {
  await openOwnedSection(page);
  await chooseOnAirLesson(page);
  await page.getByRole('button', { name: '开始学习', exact: true }).click();
  const chat = page.getByRole('log', { name: '聊天消息' });
  await expect(chat.getByText(/欢迎来到《.*》直播间/)).toBeVisible();
  await expect(page.getByText(/^\d+人正在上课$/)).not.toHaveText('0人正在上课');

  // The stream plays: its clock moves on.
  const room = page.locator('[data-route="LiveRoomPage"]');
  await room.getByTestId('player-hit-area').click();
  const clock = () =>
    page.evaluate(
      () =>
        document.querySelector<HTMLVideoElement>('[data-route="LiveRoomPage"] video')
          ?.currentTime ?? 0,
    );
  await expect.poll(clock, { timeout: 10_000 }).toBeGreaterThan(0.5);
  const first = await clock();
  await expect.poll(clock, { timeout: 5_000 }).toBeGreaterThan(first + 1);
  await expect(page.getByText('登录成功')).toBeHidden();
  await snap(page, 'live-room');

  await page.getByRole('button', { name: '写留言' }).click();
  await page.getByRole('textbox', { name: '消息内容' }).fill('老师好，对立统一规律怎么答题？');
  await snap(page, 'live-room-input');
  await page.getByRole('button', { name: '发送' }).click();
  const mine = chat.getByText('老师好，对立统一规律怎么答题？');
  await expect(mine).toBeVisible();
  await expect(chat.getByText(/^@学员0021 /)).toBeVisible();

  // Only the teacher's messages, then all again.
  await page.getByRole('button', { name: '只看老师' }).click();
  await expect(mine).toBeHidden();
  await expect(chat.getByText(/^@学员0021 /)).toBeVisible();
  await snap(page, 'live-room-teacher-only');
  await page.getByRole('button', { name: '只看老师' }).click();
  await expect(mine).toBeVisible();
  await expect(chat.getByText('老师好，对立统一规律怎么答题？')).toHaveCount(1);

  // Full screen, turned sideways. The controls hid when the picture's tap started the stream; a
  // finger's tap shows them (a mouse would show them on its way in, and its click then hide them).
  const controls = room.getByTestId('player-controls');
  await expect(controls).toHaveAttribute('data-hidden', 'true');
  await controls.tap();
  await expect(controls).toHaveAttribute('data-hidden', 'false');
  await room.getByRole('button', { name: '全屏', exact: true }).click();
  await page.setViewportSize({ width: 844, height: 390 });
  await expect(room.getByRole('button', { name: '退出全屏' })).toBeVisible();
  await snap(page, 'live-room-fullscreen');
  await room.getByRole('button', { name: '退出全屏' }).click();
  await page.setViewportSize({ width: 390, height: 844 });

  // Leaving stops the stream: no segment or playlist is asked for any more.
  let streamRequests = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/media/live/')) streamRequests++;
  });
  await back(page).click();
  await expect(chat).toBeHidden();
  await expect(page.getByRole('tab', { name: '目录' })).toBeVisible();
  await expect(page.locator('[data-route="LiveRoomPage"]')).toHaveCount(0);
  const afterLeaving = streamRequests;
  // Two 2 s segments of the stream would have been asked for by now.
  await runClockFor(page, 4_000);
  expect(streamRequests).toBe(afterLeaving);
});
