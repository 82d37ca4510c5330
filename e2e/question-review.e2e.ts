/*
 * Drives the practice pages of the question bank through a browser: answering a section, reviewing
 * it from the records, and working with the error book and the favourites. Each test begins with a
 * sign-in that ends on the subject's practice menu, and the menu and section helpers work from
 * there, so a test has to come back to that menu before it opens the next entry. The first two
 * tests make the data they look for later; the third reads records that it does not make itself.
 */
import type { Page } from '@playwright/test';
import { expect, snap, startWithConsent, test, visible } from './fixtures';

/** "物质及其存在方式" of 马克思主义基本原理: three single choices (B, C, D) and a multiple one. */
const CHAPTER = '第一章 世界的物质性及发展规律';
/**
 * Anchored at the start only, because the same pattern finds both the section's button and its
 * record, and the record's button goes on with a date and a score.
 */
const SECTION = /^物质及其存在方式/;
const SECOND_QUESTION = '“坐地日行八万里，巡天遥看一千河。”这一诗句蕴含的哲学道理是';

const panel = (page: Page, name: string) => page.getByRole('tabpanel', { name });

/** Waits until the tab view has come to rest on the named tab. */
async function restOn(page: Page, tab: string) {
  // An element without a box gives undefined and one still sliding gives another offset, say 120,
  // so both are polled again until the left edge is exactly 0. A picture taken before that would
  // catch the tabs in mid-slide.
  await expect.poll(async () => (await panel(page, tab).boundingBox())?.x).toBe(0);
}

/** From the question bank tab, signed out: the subject's practice menu after a sign-in. */
async function openPracticeMenu(page: Page, phone: string, subject: string) {
  await startWithConsent(page);
  await page.getByRole('button', { name: '题库', exact: true }).click();
  await page.getByRole('button', { name: subject, exact: true }).click();
  await page.getByRole('textbox', { name: '手机号' }).fill(phone);
  await page.getByRole('checkbox', { name: '同意用户服务协议和隐私政策' }).check();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByRole('button', { name: `科目：${subject}` })).toBeVisible();
  // Waits for the login message to go so that it does not end up in a later picture.
  await expect(page.getByText('登录成功')).toBeHidden();
}

async function openMenuEntry(page: Page, entry: '收藏的题' | '错题本' | '做题记录') {
  await page.getByRole('button', { name: '更多' }).click();
  await page.getByRole('menu', { name: '练习菜单' }).getByRole('menuitem', { name: entry }).click();
}

async function openSection(page: Page) {
  await page.getByRole('button', { name: CHAPTER }).click();
  await page.getByRole('button', { name: SECTION }).click();
  await expect(visible(page).getByText('1/4')).toBeVisible();
}

test('a handed-in attempt shows in the records, reopens in review, and its mistake is in the error book', async ({
  page,
}) => {
  // The exact counts further down, one mistake and no past papers, need an account with no earlier
  // attempts. The favourites test signs in with another number, which keeps the two sets of data
  // apart.
  await openPracticeMenu(page, '13900006001', '马克思主义基本原理');
  await openSection(page);
  const attempt = visible(page);
  await attempt.getByRole('radio', { name: 'B: 客观实在性' }).check();
  await attempt.getByRole('button', { name: '下一题' }).click();
  // A wrong answer on purpose: C is the right one. Questions three and four stay unanswered, so
  // the hand-in scores 1 of 4.
  await attempt.getByRole('radio', { name: 'A: 静止是绝对的，运动是相对的' }).check();
  await attempt.getByRole('button', { name: '交卷' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('heading', { name: '考试结果' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await visible(page).getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('button', { name: '科目：马克思主义基本原理' })).toBeVisible();

  await openMenuEntry(page, '做题记录');
  const records = visible(page);
  await expect(records.getByRole('heading', { name: '做题记录' })).toBeVisible();
  const record = panel(page, '章节练习').getByRole('button', { name: SECTION });
  await expect(record).toContainText(/\d{4}-\d{2}-\d{2} 共4题, 您做对1题/);
  await expect(panel(page, '历年真题')).toContainText('暂无数据');
  await snap(page, 'practice-records-after-attempt');

  await record.click();
  const review = visible(page);
  await expect(review.getByRole('heading', { name: '查看解析' })).toBeVisible();
  await expect(review.getByRole('radio', { name: 'B: 客观实在性' })).toBeChecked();
  await expect(review.getByRole('img', { name: '回答正确' })).toBeVisible();
  await review.getByRole('button', { name: '下一题' }).click();
  await expect(review.getByRole('img', { name: '回答错误' })).toBeVisible();
  await expect(review.getByRole('button', { name: '交卷' })).toHaveCount(0);
  await snap(page, 'practice-record-review');
  await review.getByRole('button', { name: '返回' }).click();
  // The locator was made before the review opened, but it is looked up afresh at each use, so it
  // finds the records page once that is on top again.
  await expect(records.getByRole('heading', { name: '做题记录' })).toBeVisible();
  await records.getByRole('button', { name: '返回' }).click();

  await openMenuEntry(page, '错题本');
  const errors = visible(page);
  await expect(errors.getByRole('heading', { name: '错题本' })).toBeVisible();
  await expect(errors.getByText(SECOND_QUESTION)).toBeVisible();
  // Only the wrongly answered question counts as a mistake: the two left blank are not in the
  // book, or this would read 1/3.
  await expect(errors.getByLabel('题号')).toHaveText('1/1');
  await page.waitForLoadState('networkidle');
  await snap(page, 'error-book');
  // Answered again, right this time; the analysis closes when moving on.
  await errors.getByRole('radio', { name: 'C: 运动是绝对的，静止是相对的' }).check();
  await errors.getByRole('button', { name: '查看解析' }).click();
  await expect(errors.getByRole('img', { name: '回答正确' })).toBeVisible();
  await expect(errors.getByRole('radio', { name: 'A: 静止是绝对的，运动是相对的' })).toBeDisabled();
  await snap(page, 'error-book-analysis');
  await errors.getByRole('button', { name: '下一题' }).click();
  await expect(errors.getByRole('button', { name: '查看解析' })).toBeVisible();
});

test('a favourite question shows under "收藏的题" and is removed there', async ({ page }) => {
  await openPracticeMenu(page, '13900006002', '马克思主义基本原理');
  await openSection(page);
  const attempt = visible(page);
  await attempt.getByRole('button', { name: '下一题' }).click();
  await attempt.getByRole('button', { name: '收藏' }).click();
  // Waits until the page shows the question as a favourite before the attempt is dropped; leaving
  // without saving must not lose it.
  await expect(attempt.getByRole('button', { name: '已收藏' })).toBeVisible();
  await attempt.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '不保存离开' }).click();
  await expect(page.getByRole('button', { name: '科目：马克思主义基本原理' })).toBeVisible();

  await openMenuEntry(page, '收藏的题');
  const favourites = visible(page);
  await expect(favourites.getByRole('heading', { name: '我收藏的题' })).toBeVisible();
  await expect(favourites.getByText(SECOND_QUESTION)).toBeVisible();
  await expect(favourites.getByLabel('题号')).toHaveText('1/1');
  await page.waitForLoadState('networkidle');
  await snap(page, 'favourite-questions');

  await favourites.getByRole('button', { name: '已收藏' }).click();
  // The exact match is needed here: names match by substring otherwise, and 已收藏 contains 收藏, so
  // the check would pass with the favourite still set.
  await expect(favourites.getByRole('button', { name: '收藏', exact: true })).toBeVisible();
  // The question stays until the page is left.
  await expect(favourites.getByText(SECOND_QUESTION)).toBeVisible();
  await favourites.getByRole('button', { name: '返回' }).click();

  // With no favourite left the page says so and closes itself.
  await openMenuEntry(page, '收藏的题');
  await expect(page.getByText('暂无收藏的题')).toBeVisible();
  await expect(page.getByRole('button', { name: '科目：马克思主义基本原理' })).toBeVisible();
  // Comes after the menu is seen, since a count of zero would also hold before the favourites page
  // had opened.
  await expect(page.getByRole('heading', { name: '我收藏的题' })).toHaveCount(0);
});

test('the demo account’s records in every tab', async ({ page }) => {
  await openPracticeMenu(page, '13800138000', '马克思主义基本原理');
  await openMenuEntry(page, '做题记录');
  // These records come with the account, so date and score are compared as fixed text; the fresh
  // attempt in the first test can only match the form of its date.
  await expect(panel(page, '章节练习').getByRole('button', { name: SECTION })).toContainText(
    '2026-04-18 共4题, 您做对2题',
  );
  await page.waitForLoadState('networkidle');
  await snap(page, 'practice-records-chapters');
  await page.getByRole('tab', { name: '历年真题' }).click();
  const paper = panel(page, '历年真题').getByRole('button').first();
  await expect(paper).toContainText('2026-04-20 共10题, 您做对8题');
  await restOn(page, '历年真题');
  await snap(page, 'practice-records-past-papers');

  // The mock exams of a subject of another type.
  await visible(page).getByRole('button', { name: '返回' }).click();
  await visible(page).getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '高等数学', exact: true }).click();
  await expect(page.getByRole('button', { name: '科目：高等数学' })).toBeVisible();
  await openMenuEntry(page, '做题记录');
  await page.getByRole('tab', { name: '模拟考试' }).click();
  const exam = panel(page, '模拟考试').getByRole('button', {
    name: '2026考研数学（一）基础模拟卷',
  });
  await expect(exam).toContainText('时间: 45.0 分钟');
  await expect(exam).toContainText('耗时: 30.0 分');
  await expect(exam).toContainText('总分：: 100 分');
  await expect(exam).toContainText('得分：: 65 分');
  await restOn(page, '模拟考试');
  await page.waitForLoadState('networkidle');
  await snap(page, 'practice-records-mock-exams');
  await exam.click();
  await expect(visible(page).getByRole('heading', { name: '查看解析' })).toBeVisible();
});
