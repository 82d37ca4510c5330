import type { Page } from '@playwright/test';
import {
  expect,
  FAKE_SERVER,
  runClockFor,
  signInOnLoginPage,
  startWithConsent,
  test,
} from './fixtures';

/*
 * A server that answers correctly but late. The room's polls leave once a second without waiting
 * for each other; the browser must send each one at once, so that a slow server gives slow
 * replies, not a queue whose waits count against the 20 s limit until every poll times out.
 * The delay is real time at the server, since the point is what the browser does meanwhile.
 */

const LOGS_PATH = String.raw`^/api/consult_room/\d+/logs/$`;
const isPoll = (url: string) => new RegExp(LOGS_PATH).test(new URL(url).pathname);

/** Makes the fake server answer every poll of the room `delayMs` late, from now on. */
async function slowPolls(page: Page, delayMs: number) {
  await page.request.post(`${FAKE_SERVER}/__slow_replies`, {
    data: { path: LOGS_PATH, delay_ms: delayMs },
  });
}

/**
 * When each slowed poll reached the server from `since` on, ms since the epoch, in order (the
 * server runs on this machine's clock).
 */
async function arrivals(page: Page, since: number): Promise<number[]> {
  const reply = await page.request.get(`${FAKE_SERVER}/__arrivals`);
  const { arrivals } = (await reply.json()) as { arrivals: { at: number }[] };
  return arrivals.map((arrival) => arrival.at).filter((at) => at >= since);
}

/** Counts the polls sent and answered (or failed) from now on. */
function watchPolls(page: Page) {
  const polls = { sent: 0, ended: 0 };
  page.on('request', (request) => {
    if (isPoll(request.url())) polls.sent++;
  });
  const ended = (request: { url(): string }) => {
    if (isPoll(request.url())) polls.ended++;
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return polls;
}

/** Signs a student in from "我的" and opens their consult conversation from the message centre. */
async function openConsultRoom(page: Page, phone: string) {
  await startWithConsent(page);
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await signInOnLoginPage(page, phone);
  await page.getByRole('button', { name: '消息中心' }).click();
  await page.getByRole('list', { name: '咨询' }).getByRole('listitem').first().click();
  const log = page.getByRole('log', { name: '咨询消息' });
  await expect(log.getByText('马原以理解为主', { exact: false })).toBeVisible();
  return log;
}

test('polls sent together reach a slow server together', async ({ page }) => {
  const DELAY_MS = 3_000;
  const POLLS = 4;
  // The page's timers run as usual until the room is open; then only the test moves them on.
  await page.clock.install();
  const polls = watchPolls(page);
  const log = await openConsultRoom(page, '13800000031');
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 10));
  // The polls already sent end before the server turns slow, so only the test's own are slowed.
  await expect.poll(() => polls.ended - polls.sent).toBe(0);
  await slowPolls(page, DELAY_MS);

  // Four ticks at once: four polls, one after another in the same moment.
  const burst = Date.now();
  await runClockFor(page, POLLS * 1_000);
  // Held back one behind the other, the last would arrive (POLLS - 1) × 3 s after the first.
  await expect
    .poll(async () => (await arrivals(page, burst)).length, {
      timeout: POLLS * DELAY_MS + 5_000,
    })
    .toBe(POLLS);
  const at = await arrivals(page, burst);
  expect(Math.max(...at) - Math.min(...at)).toBeLessThan(DELAY_MS / 2);
  // Every one of them is answered, and the room still shows the conversation.
  await expect.poll(() => polls.sent - polls.ended, { timeout: 2 * DELAY_MS }).toBe(0);
  await expect(log.getByText('马原以理解为主', { exact: false })).toBeVisible();
});

test('the consult room keeps showing new messages for two minutes from a server 1.5 s late, with no time-out', async ({
  page,
}) => {
  const DELAY_MS = 1_500;
  // Polls held back behind each other wait longer and longer, until every one runs out of its
  // 20 s (from about 35 s on at 2 s late, about 100 s at 1.3 s): the run lasts beyond that.
  const RUN_MS = 120_000;
  // A poll's reply shows a new message within a tick and the delay, the teacher's 3 s later.
  const SHOWN_WITHIN_MS = 10_000;
  test.setTimeout(RUN_MS + 60_000);
  const failures: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('错误：')) failures.push(message.text());
  });
  const log = await openConsultRoom(page, '13800000032');
  // The lowest row is the newest message.
  const newest = log.getByTestId(/-row$/).last();
  const field = page.getByRole('textbox', { name: '消息内容' });
  await slowPolls(page, DELAY_MS);

  const started = Date.now();
  let asked = 0;
  while (Date.now() - started < RUN_MS) {
    const question = `第 ${++asked} 个问题：这一章怎么复习？`;
    await field.fill(question);
    await page.getByRole('button', { name: '发送' }).click();
    await expect(field).toHaveValue('');
    await expect(newest).toContainText(question, { timeout: SHOWN_WITHIN_MS });
    // Then the teacher's answer below it.
    await expect(newest).toHaveAttribute('data-testid', 'teacher-row', {
      timeout: SHOWN_WITHIN_MS,
    });
  }
  expect(asked).toBeGreaterThan(3);
  expect(failures).toEqual([]);
  await expect(page.getByText(/超时/)).toHaveCount(0);
});
