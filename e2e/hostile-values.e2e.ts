/*
 * Rewrites API replies between the fake server and the browser, walks the app to the page that
 * draws them, and then measures the drawn text. Each test installs its route before the app
 * starts, so even the earliest matching request gets the altered reply. The direction tests
 * compare the screen boxes of single characters, because the text content reads the same however
 * it is drawn. The order test compares the row's measurements with the viewport.
 */
import type { Locator, Page, Route } from '@playwright/test';
import {
  animationsSettled,
  chooseOnAirLesson,
  expect,
  openOwnedSectionFromMyCourses,
  signInOnLoginPage,
  snap,
  startWithConsent,
  test,
  visible,
} from './fixtures';

/*
 * Values a careless server may send, drawn as a student would see them: a count below zero, an
 * order number longer than the screen, and names whose direction overrides would reverse the
 * text drawn after them.
 */

/** Right-to-left override: what follows it is drawn backwards until the end of its isolate. */
const RLO = '\u202E';

/** Answers the requests to an API path with the fake server's reply, changed on the way. */
async function changeReplies(
  page: Page,
  path: string,
  change: (results: Record<string, unknown>, url: URL) => unknown,
) {
  // Matches the path alone, so requests that differ only in their query all pass through here; the
  // callback receives the URL to tell them apart.
  await page.route(
    (url) => url.pathname === path,
    async (route: Route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { results: Record<string, unknown> };
      const url = new URL(route.request().url());
      // Passing the fetched response keeps its status and headers, and the spread keeps the fields
      // beside `results`; only `results` is replaced.
      await route.fulfill({ response, json: { ...body, results: change(body.results, url) } });
    },
  );
}

/** The screen box of each character of the element's text, in the text's logical order. */
function characterBoxes(element: Locator) {
  return element.evaluate((root) => {
    const boxes: { char: string; left: number; right: number; top: number; width: number }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      // Steps by UTF-16 unit, so each entry holds one unit and an index into the joined characters
      // is also an index into the boxes. Characters that take no room are listed too.
      for (let at = 0; at < text.length; at++) {
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + 1);
        const { left, right, top, width } = range.getBoundingClientRect();
        boxes.push({ char: text.charAt(at), left, right, top, width });
      }
    }
    return boxes;
  });
}

test('the live room: a count below zero reads 0, and a mentioned name never reverses the answer after it', async ({
  page,
}) => {
  const answer = '好的，我们课后再讲';
  // The real log stays and the added message comes last. Under the override "1200员学" is drawn as
  // "学员0021"; the message never closes the override, so unless the page isolates the name, the
  // answer after it would be drawn backwards too.
  await changeReplies(page, '/api/chatroom/logs/', (results) => ({
    ...results,
    watching_num: -999999,
    chat_logs: [
      ...(results.chat_logs as unknown[]),
      {
        id: 900001,
        created_at: '2026-10-15 20:00:00',
        created_stamp: 1792065600,
        content: `@${RLO}1200员学 ${answer}`,
        userinfo: { id: 1, name: `${RLO}师老王`, avatar_url: '' },
      },
    ],
  }));
  await startWithConsent(page);
  await page.getByRole('button', { name: '我的课程', exact: true }).click();
  await signInOnLoginPage(page, '13800000081');
  await page.getByRole('button', { name: '首页', exact: true }).click();
  await openOwnedSectionFromMyCourses(page);
  await chooseOnAirLesson(page);
  await page.getByRole('button', { name: '开始学习', exact: true }).click();

  const message = page
    .getByRole('log', { name: '聊天消息' })
    .getByTestId('chat-content')
    .filter({ hasText: answer });
  await expect(message).toBeVisible();
  // Read after the reply: the header shows 0 before any.
  await expect(page.getByText(/人正在上课$/)).toHaveText('0人正在上课');
  const boxes = await characterBoxes(message);
  const start = boxes
    .map((box) => box.char)
    .join('')
    .indexOf(answer);
  // The answer's own characters, without the mention before them, which is meant to be drawn in
  // reverse.
  const words = boxes.slice(start, start + answer.length);
  // One line, read from left to right.
  expect(new Set(words.map((box) => Math.round(box.top))).size).toBe(1);
  // On one line, left edges that rise in logical order mean the text is drawn forwards; a leaking
  // override would make them fall. The sort works on a copy, since sorting in place would compare
  // the array with itself.
  const lefts = words.map((box) => box.left);
  expect(lefts).toEqual([...lefts].sort((a, b) => a - b));
  await snap(page, 'hostile-values-live-room');
});

test('a choice whose title and content hold overrides keeps its separator between them', async ({
  page,
}) => {
  // The paper's reply holds its questions as `results`, beside its count and time.
  await page.route(
    (url) => url.pathname === '/api/question/',
    async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { results: Record<string, unknown>[] };
      const [first, ...rest] = body.results;
      // Both overrides are left open. If the title's leaked, the separator and the content would
      // be drawn to the left of the A.
      const choices = [
        { id: 1, title: `${RLO}A`, content: `${RLO}运动性` },
        { id: 2, title: 'B', content: '客观实在性' },
      ];
      await route.fulfill({
        response,
        json: { ...body, results: [{ ...first, choices }, ...rest] },
      });
    },
  );
  await startWithConsent(page);
  await page.getByRole('button', { name: '题库', exact: true }).click();
  await page.getByRole('button', { name: '马克思主义基本原理', exact: true }).click();
  await signInOnLoginPage(page, '13900004381');
  await page.getByRole('button', { name: '第一章 世界的物质性及发展规律' }).click();
  await page.getByRole('button', { name: /^物质及其存在方式/ }).click();

  const label = visible(page).locator('label').filter({ hasText: '运动性' });
  await expect(label).toBeVisible();
  // Leaves out characters without width, such as the overrides, so that only the A is expected
  // before the colon.
  const boxes = (await characterBoxes(label)).filter((box) => box.width > 0);
  const colon = boxes.findIndex((box) => box.char === ':');
  const separator = boxes[colon]!;
  const before = boxes.slice(0, colon);
  const after = boxes.slice(colon + 1).filter((box) => box.char.trim() !== '');
  expect(before.map((box) => box.char)).toEqual(['A']);
  // Half a pixel of slack allows for fractional glyph edges that touch.
  for (const box of before) expect(box.right).toBeLessThanOrEqual(separator.left + 0.5);
  for (const box of after) expect(box.left).toBeGreaterThanOrEqual(separator.right - 0.5);
  await snap(page, 'hostile-values-choice');
});

test('an order number longer than the row ends inside the screen', async ({ page }) => {
  const longNumber = 'LM2026101500000000000000000000000000000000000001';
  // Only the request for status 2 gets the long order; the others get an empty list, so it does
  // not turn up under a second status.
  await changeReplies(page, '/api/order/', (results, url) => ({
    ...results,
    results:
      url.searchParams.get('status') === '2'
        ? [
            {
              order_id: longNumber,
              course_name: `${RLO}2028考研政治全程班·强化阶段·冲刺阶段·押题直播`,
              created_at: '2026-10-15 12:00:00',
              updated_at: '2026-10-16 09:30:00',
              status: 2,
            },
          ]
        : [],
  }));
  await startWithConsent(page);
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await signInOnLoginPage(page, '13800000082');
  await page.getByRole('button', { name: '我的订单' }).click();
  const line = page
    .getByRole('list', { name: '订单列表' })
    .getByText(longNumber.slice(0, 12), { exact: false });
  await expect(line).toBeVisible();
  // Measured where the page comes to rest, not on its way in.
  await animationsSettled(page);
  // The located text may sit in an element inside the paragraph, while the clipping is a matter of
  // the paragraph. An ellipsis is drawn only where overflow is hidden as well, so both styles are
  // read.
  const shown = await line.evaluate((element) => {
    const paragraph = element.closest('p')!;
    const style = getComputedStyle(paragraph);
    return {
      right: paragraph.getBoundingClientRect().right,
      cut: paragraph.scrollWidth > paragraph.clientWidth,
      ellipsis: style.textOverflow === 'ellipsis' && style.overflowX === 'hidden',
    };
  });
  expect(shown.right).toBeLessThanOrEqual(page.viewportSize()!.width);
  // The text must really overflow its row; a number that fitted would pass the check of the right
  // edge without testing the cut.
  expect({ cut: shown.cut, ellipsis: shown.ellipsis }).toEqual({ cut: true, ellipsis: true });
  await snap(page, 'hostile-values-order');
});
