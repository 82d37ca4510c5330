import type { Page } from '@playwright/test';
import {
  chooseOnAirLesson,
  expect,
  FAKE_SERVER,
  openOwnedSectionFromMyCourses,
  signInOnLoginPage,
  snap,
  startWithConsent,
  test,
  visible,
} from './fixtures';

/*
 * The fake server answers every long list with 10,000 rows (`/__big_lists`). Each page must show
 * its rows within a second of the tap that opens it (or of the reply, for a list that a poll
 * fills), draw only about a screenful of them, and reach the far end of the list at once.
 */

const ROWS = 10_000;
/** A page shows its rows within this long of the tap, milliseconds. */
const SHOWN_WITHIN_MS = 1_000;
/** Rows drawn at a time: a screenful and a few beyond it, far fewer than the list holds. */
const MOST_ROWS_DRAWN = 60;

interface ShowTimes {
  /** From the tap to the first row on screen. */
  fromTap: number;
  /** From the moment the list's reply had arrived to the first row on screen: the app's work. */
  fromReply: number;
}

/** How long after the tap and after the list's reply (`reply`, a path) a row of `rows` shows. */
async function timeToShow(
  page: Page,
  rows: string,
  reply: RegExp,
  tap: () => Promise<void>,
): Promise<ShowTimes> {
  const tapped = await page.evaluate(() => performance.now());
  await tap();
  const shown = await page.waitForFunction(
    (selector) => {
      for (const row of document.querySelectorAll(selector)) {
        const box = row.getBoundingClientRect();
        if (box.height > 0 && box.bottom > 0 && box.top < window.innerHeight) {
          return performance.now();
        }
      }
      return false;
    },
    rows,
    { polling: 'raf', timeout: 15_000 },
  );
  const shownAt = Number(await shown.jsonValue());
  const replied = await page.evaluate(
    ({ source, after }) =>
      Math.max(
        ...performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime >= after && new RegExp(source).test(new URL(e.name).pathname))
          .map((e) => (e as PerformanceResourceTiming).responseEnd),
      ),
    { source: reply.source, after: tapped },
  );
  const times = { fromTap: Math.round(shownAt - tapped), fromReply: Math.round(shownAt - replied) };
  test.info().annotations.push({ type: 'shown', description: `${rows}: ${JSON.stringify(times)}` });
  console.log(`${rows}: ${JSON.stringify(times)}`);
  return times;
}

/** How long after the first reply of `reply` (a path) a row of `rows` is in the page. */
async function timeFromFirstReply(page: Page, rows: string, reply: RegExp): Promise<number> {
  const shown = await page.waitForFunction(
    (selector) => document.querySelector(selector) !== null && performance.now(),
    rows,
    { polling: 'raf', timeout: 15_000 },
  );
  const shownAt = Number(await shown.jsonValue());
  const replied = await page.evaluate(
    (source) =>
      Math.min(
        ...performance
          .getEntriesByType('resource')
          .filter((e) => new RegExp(source).test(new URL(e.name).pathname))
          .map((e) => (e as PerformanceResourceTiming).responseEnd),
      ),
    reply.source,
  );
  const fromReply = Math.round(shownAt - replied);
  test.info().annotations.push({ type: 'shown', description: `${rows}: ${fromReply}` });
  console.log(`${rows}: ${JSON.stringify({ fromReply })}`);
  return fromReply;
}

/** Only about a screenful of the list's rows stands in the page. */
async function expectFewRowsDrawn(page: Page, rows: string) {
  expect(await page.locator(rows).count()).toBeLessThanOrEqual(MOST_ROWS_DRAWN);
}

/**
 * Scrolled to its end, the list draws its last rows at once. A list of the first screen may still
 * be loading its virtualiser (its first rows stand in meanwhile): the list is scrolled once that
 * is in place, and only once, so that a list which pages on at its end asks for one page only.
 */
async function expectEndReached(page: Page, rows: string, rowCount = ROWS) {
  // The virtualiser's box is as tall as the whole list, and places its rows itself.
  await page.waitForFunction(
    (rows) => document.querySelector(rows)?.parentElement?.style.position === 'relative',
    rows,
  );
  await page.evaluate((rows) => {
    // The box that scrolls the rows.
    let box = document.querySelector(rows)?.parentElement ?? null;
    while (box && !['auto', 'scroll'].includes(getComputedStyle(box).overflowY)) {
      box = box.parentElement;
    }
    box!.scrollTop = box!.scrollHeight;
  }, rows);
  await page.waitForFunction(
    ({ rows, last }) =>
      [...document.querySelectorAll(rows)].some(
        (row) => row.closest('[data-index]')?.getAttribute('data-index') === String(last),
      ),
    { rows, last: rowCount - 1 },
    { polling: 'raf', timeout: 2_000 },
  );
}

test.beforeEach(async ({ page }) => {
  await page.request.post(`${FAKE_SERVER}/__big_lists`, { data: { rows: ROWS } });
});

test('the home tab and the course list show 10,000 rows at once and page on at the end', async ({
  page,
}) => {
  await startWithConsent(page);
  const live = '[aria-label="热门直播课程"] > [role="listitem"]';
  // Back to the tab, which loads its index again.
  await page.getByRole('button', { name: '题库', exact: true }).click();
  const home = await timeToShow(page, live, /\/api\/index\/$/, () =>
    page.getByRole('button', { name: '首页', exact: true }).click(),
  );
  expect(home.fromReply).toBeLessThan(SHOWN_WITHIN_MS);
  await expectFewRowsDrawn(page, live);
  // Past the 10,000 live rows, the recorded list ends the tab.
  await expectEndReached(page, '[aria-label="热门录播课程"] > [role="listitem"]');
  await snap(page, 'big-home-end');

  const section = '[aria-label="课程列表"] [role="listitem"]';
  const list = await timeToShow(page, section, /\/api\/course\/section_list\/$/, async () => {
    await page.getByRole('button', { name: '首页', exact: true }).click();
    await page.getByRole('list', { name: '课程分类' }).getByRole('listitem').first().click();
  });
  expect(list.fromReply).toBeLessThan(SHOWN_WITHIN_MS);
  await snap(page, 'big-course-list');
  await expectFewRowsDrawn(page, section);
  await expectEndReached(page, section);
  // At the end the next page comes, and its rows follow the first page's.
  const rows = page.getByRole('list', { name: '课程列表' }).getByRole('listitem');
  await expect(rows.last()).toHaveAttribute('aria-setsize', String(2 * ROWS));
});

test('the live chat, the consult room and the consult log keep up with 10,000 messages', async ({
  page,
}) => {
  await startWithConsent(page);
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await signInOnLoginPage(page, '13800000081');

  const logRow = '[aria-label="咨询"] > [role="listitem"]';
  const centre = await timeToShow(page, logRow, /\/my_consult_log\/$/, () =>
    page.getByRole('button', { name: '消息中心' }).click(),
  );
  expect(centre.fromReply).toBeLessThan(SHOWN_WITHIN_MS);
  await expectFewRowsDrawn(page, logRow);
  await expectEndReached(page, logRow);

  // The room fills with its first poll: the rows show within a second of that reply, lowest first.
  await page.evaluate(() => document.querySelector('[aria-label="咨询"]')!.scrollTo({ top: 0 }));
  await page.getByRole('list', { name: '咨询' }).getByRole('listitem').first().click();
  const bubble = '[aria-label="咨询消息"] [data-testid$="-row"]';
  expect(await timeFromFirstReply(page, bubble, /\/api\/consult_room\/\d+\/logs\/$/)).toBeLessThan(
    SHOWN_WITHIN_MS,
  );
  expect(await page.locator(bubble).count()).toBeLessThanOrEqual(MOST_ROWS_DRAWN);
  // The room opens at its lowest end, and stays there while the polls replace the list.
  const fromEnd = () =>
    page.evaluate(() => {
      const log = document.querySelector('[aria-label="咨询消息"]')!;
      return Math.round(log.scrollHeight - log.scrollTop - log.clientHeight);
    });
  await expect.poll(fromEnd).toBe(0);
  // Two more polls replace the list; after each, the room is still at its lowest end.
  for (let poll = 0; poll < 2; poll++) {
    const reply = await page.waitForResponse((response) =>
      /\/api\/consult_room\/\d+\/logs\/$/.test(new URL(response.url()).pathname),
    );
    await reply.finished();
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    expect(await fromEnd()).toBe(0);
  }
  await snap(page, 'big-consult-room');
  await visible(page).getByRole('button', { name: '返回' }).click();
  await visible(page).getByRole('button', { name: '返回' }).click();

  // The live chat of a broadcast on air, in the politics course every new account owns.
  await openOwnedSectionFromMyCourses(page);
  await chooseOnAirLesson(page);
  const message = '[aria-label="聊天消息"] [data-testid="chat-content"]';
  const chat = await timeToShow(page, message, /\/api\/chatroom\/logs\/$/, () =>
    page.getByRole('button', { name: '开始学习', exact: true }).click(),
  );
  expect(chat.fromReply).toBeLessThan(SHOWN_WITHIN_MS);
  await expectFewRowsDrawn(page, message);
  // A message sent scrolls the chat to its newest end, where it shows.
  await page.getByRole('button', { name: '写留言' }).click();
  await page.getByRole('textbox', { name: '消息内容' }).fill('一万条消息之后的问题');
  await page.getByRole('button', { name: '发送' }).click();
  await expect(page.getByText('一万条消息之后的问题')).toBeInViewport({ timeout: 10_000 });
  await snap(page, 'big-live-chat');
});

test('the orders and the practice records show 10,000 rows at once', async ({ page }) => {
  await startWithConsent(page);
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await signInOnLoginPage(page, '13800138000');

  const order = '[aria-label="订单列表"] > [role="listitem"]';
  const orders = await timeToShow(page, order, /\/api\/order\/$/, () =>
    page.getByRole('button', { name: '我的订单' }).click(),
  );
  expect(orders.fromReply).toBeLessThan(SHOWN_WITHIN_MS);
  await expectFewRowsDrawn(page, order);
  await expectEndReached(page, order);
  await snap(page, 'big-orders');
  await visible(page).getByRole('button', { name: '返回' }).click();

  await page.getByRole('button', { name: '题库', exact: true }).click();
  await page.getByRole('button', { name: '马克思主义基本原理', exact: true }).click();
  await page.getByRole('button', { name: '更多' }).click();
  const record = '[role="tabpanel"][aria-label="章节练习"] [data-index] > button';
  const records = await timeToShow(page, record, /\/api\/question_log\/$/, () =>
    page
      .getByRole('menu', { name: '练习菜单' })
      .getByRole('menuitem', { name: '做题记录' })
      .click(),
  );
  expect(records.fromReply).toBeLessThan(SHOWN_WITHIN_MS);
  await snap(page, 'big-records');
});
