import type { Page } from '@playwright/test';
import { CATALOGUE } from '../src/mock/data/courses';
import {
  animationsSettled,
  expect,
  signInOnLoginPage,
  snap,
  startWithConsent,
  test,
  visible,
} from './fixtures';
import { expectNothingEscaped, serveHostileTexts, type HostileWatch } from './hostile-text';

/*
 * The fake server puts the whole XSS corpus into every text it sends that a page shows; each
 * page is opened as a student would reach it and must show the payloads as plain text (or, for
 * the course description, as a cleaned document inside its view) with nothing run or moved.
 */

/** A line of the corpus that shows as text wherever a page prints the server's words. */
const PAYLOAD_LINE = 'window.__xss=2';

const back = (page: Page) => visible(page).getByRole('button', { name: '返回' }).first();

/** The page on top shows the corpus as text, and nothing of it escaped. */
async function checkPage(page: Page, watch: HostileWatch, where: string, showsText = true) {
  if (showsText) {
    await expect(visible(page).getByText(PAYLOAD_LINE, { exact: false }).first()).toBeAttached();
  }
  await animationsSettled(page);
  await expectNothingEscaped(page, watch, where);
  await snap(page, `hostile-${where}`);
}

test('the home tab, the course list, the course detail and its rooms', async ({ page }) => {
  test.setTimeout(90_000);
  const watch = await serveHostileTexts(page);
  await startWithConsent(page);
  await checkPage(page, watch, 'home');

  await page.getByRole('list', { name: '课程分类' }).getByRole('listitem').first().click();
  await expect(page.getByRole('list', { name: '课程列表' }).getByRole('listitem')).not.toHaveCount(
    0,
  );
  await checkPage(page, watch, 'course-list');

  await page.getByRole('list', { name: '课程列表' }).getByRole('listitem').first().click();
  await expect(page.getByRole('tab', { name: '目录' })).toBeVisible();
  // The description is a document: its payloads are cleaned, not shown as text.
  await expect(visible(page).getByTestId('html-view')).toBeAttached();
  await checkPage(page, watch, 'course-detail');
  await page.getByRole('tab', { name: '目录' }).click();
  await checkPage(page, watch, 'course-lessons');
  await page.getByRole('tab', { name: '名师' }).click();
  await checkPage(page, watch, 'course-teacher');

  await page.getByRole('button', { name: '咨询', exact: true }).click();
  // The room asks for a sign-in and opens once it is done.
  await signInOnLoginPage(page, '13800000071');
  const log = page.getByRole('log', { name: '咨询消息' });
  await expect(log.getByText(PAYLOAD_LINE, { exact: false }).first()).toBeVisible();
  await checkPage(page, watch, 'consult-room');
  for (let page_ = 0; page_ < 3; page_++) await back(page).click();

  // The live room of a broadcast on air, through the owned politics course, by position: every
  // name now reads the same.
  await page.getByRole('button', { name: '我的课程', exact: true }).click();
  await visible(page).getByRole('button', { name: PAYLOAD_LINE }).first().click();
  const politics = CATALOGUE.courses.find((course) => course.id === 1)!;
  const onAir = CATALOGUE.lessons.find((l) => l.courseId === 1 && l.schedule.kind === 'onAir')!;
  const section = CATALOGUE.sections.find((s) => s.lessonIds.includes(onAir.id))!;
  await page
    .getByRole('list', { name: '课程列表' })
    .getByRole('listitem')
    .nth(politics.sectionIds.indexOf(section.id))
    .click();
  await page.getByRole('tab', { name: '目录' }).click();
  await page
    .getByRole('list', { name: '课程目录' })
    .getByRole('listitem')
    .nth(section.lessonIds.indexOf(onAir.id))
    .getByRole('button')
    .click();
  await page.getByRole('button', { name: '开始学习', exact: true }).click();
  const chat = page.getByRole('log', { name: '聊天消息' });
  await expect(chat.getByText(PAYLOAD_LINE, { exact: false }).first()).toBeVisible();
  await checkPage(page, watch, 'live-room');
});

test('the personal centre: messages, notices, orders, favourites and my courses', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const watch = await serveHostileTexts(page);
  await startWithConsent(page);
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await signInOnLoginPage(page, '13800000072');
  await checkPage(page, watch, 'mine');

  await page.getByRole('button', { name: '消息中心' }).click();
  await expect(page.getByRole('list', { name: '咨询' }).getByRole('listitem')).not.toHaveCount(0);
  await checkPage(page, watch, 'message-centre');
  for (const [name, where] of [
    ['系统消息', 'system-notices'],
    ['课程通知', 'course-notices'],
  ] as const) {
    await page.getByRole('button', { name, exact: true }).click();
    await expect(page.getByRole('heading', { name })).toBeVisible();
    await checkPage(page, watch, where);
    await back(page).click();
  }
  await back(page).click();

  await page.getByRole('button', { name: '课程收藏' }).click();
  await expect(page.getByRole('heading', { name: '我的收藏' })).toBeVisible();
  await checkPage(page, watch, 'favourites');
  await back(page).click();

  await page.getByRole('button', { name: '我的订单' }).click();
  await expect(page.getByRole('list', { name: '订单列表' })).toBeVisible();
  await checkPage(page, watch, 'orders');
  await back(page).click();

  await page.getByRole('button', { name: '我的课程', exact: true }).click();
  await checkPage(page, watch, 'my-courses');
});

test('the question bank: its tab, a practice menu, questions with their analysis, the records', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const watch = await serveHostileTexts(page);
  await startWithConsent(page);
  await page.getByRole('button', { name: '题库', exact: true }).click();
  await checkPage(page, watch, 'question-bank');

  await visible(page).getByRole('button', { name: PAYLOAD_LINE }).first().click();
  await signInOnLoginPage(page, '13800138000');
  await expect(page.getByRole('button', { name: /^科目：/ })).toBeVisible();
  await checkPage(page, watch, 'practice-menu');

  // The first chapter, then its first section.
  await visible(page).getByRole('button', { name: PAYLOAD_LINE, expanded: false }).first().click();
  await visible(page)
    .getByRole('region', { name: PAYLOAD_LINE })
    .getByRole('button')
    .first()
    .click();
  // This student has worked on the paper before: start it afresh.
  await page.getByRole('button', { name: '否', exact: true }).click();
  const answer = visible(page);
  await expect(answer.getByText(/^1\/\d+$/)).toBeVisible();
  await checkPage(page, watch, 'answer-page');
  await answer.getByRole('button', { name: '查看解析' }).click();
  await expect(answer.getByRole('region', { name: '解析' })).toBeVisible();
  await checkPage(page, watch, 'answer-analysis');

  await answer.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '不保存离开' }).click();
  await page.getByRole('button', { name: '更多' }).click();
  await page
    .getByRole('menu', { name: '练习菜单' })
    .getByRole('menuitem', { name: '做题记录' })
    .click();
  await expect(visible(page).getByRole('heading', { name: '做题记录' })).toBeVisible();
  await checkPage(page, watch, 'practice-records');
});
