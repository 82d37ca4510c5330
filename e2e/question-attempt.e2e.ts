/*
 * Takes one practice section from the first answer to the review of the marked paper, against the
 * fake server. Both tests enter through openChapter, which signs in on the way, then answer two
 * questions, save and leave, resume, hand in and compare the marks with what was answered. The
 * steps build on each other: the progress counts, the scores and the review all follow from those
 * two answers. Locators are looked up again at each use, so one constant serves a page through
 * several questions.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, FAKE_SERVER, snap, startWithConsent, test, visible } from './fixtures';

/**
 * The first test expects this account to have nothing done in the section, while the account in
 * question-bank.e2e.ts finds three questions done there, so the two numbers are not
 * interchangeable.
 */
const PHONE = '13900004321';
const SUBJECT = '马克思主义基本原理';
const CHAPTER = '第一章 世界的物质性及发展规律';
/** "物质及其存在方式": three single-choice questions (B, C, D) and one multiple choice (ABC). */
const SECTION = /^物质及其存在方式/;

/**
 * The login page must already be showing. The box is ticked before the button is pressed because
 * the login page otherwise asks for the agreements to be read first.
 */
async function signIn(page: Page) {
  await page.getByRole('textbox', { name: '手机号' }).fill(PHONE);
  await page.getByRole('checkbox', { name: '同意用户服务协议和隐私政策' }).check();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  // Waiting for the message keeps the caller from going on while the sign-in is still under way.
  await expect(page.getByText('登录成功')).toBeVisible();
}

/** The subject's practice menu with the first chapter open; a signed-out student signs in. */
async function openChapter(page: Page) {
  await page.getByRole('button', { name: '题库', exact: true }).click();
  await page.getByRole('button', { name: SUBJECT, exact: true }).click();
  // This step is unconditional, so the helper needs a signed-out start; with a student already
  // signed in it would wait for login fields that do not appear.
  await signIn(page);
  await page.getByRole('button', { name: CHAPTER }).click();
}

test('one whole attempt: answer, analyse, leave with the save, resume, submit, results, review', async ({
  page,
}) => {
  await startWithConsent(page);
  await openChapter(page);
  await expect(page.getByRole('button', { name: SECTION })).toContainText('共4题, 您已做0题');
  await page.getByRole('button', { name: SECTION }).click();
  const answer = visible(page);
  await expect(answer.getByText('马克思主义哲学的物质范畴', { exact: false })).toBeVisible();
  await expect(answer.getByText('1/4')).toBeVisible();

  await answer.getByRole('radio', { name: 'B: 客观实在性' }).check();
  // Three steps from question 1 lead to question 4. Questions 2 and 3 stay unanswered and come
  // back below as the two wrong single choices.
  await answer.getByRole('button', { name: '下一题' }).click();
  await answer.getByRole('button', { name: '下一题' }).click();
  await answer.getByRole('button', { name: '下一题' }).click();
  await expect(answer.getByText('多选题')).toBeVisible();
  for (const label of [
    'A: 时间和空间是物质运动的存在形式',
    'B: 时间具有一维性，即一去不复返',
    'C: 空间具有三维性',
  ]) {
    await answer.getByRole('checkbox', { name: label }).check();
  }
  // Opening the analysis marks the question before the paper is handed in: A, B and C together are
  // the whole right answer.
  await answer.getByRole('button', { name: '查看解析' }).click();
  await expect(answer.getByRole('img', { name: '回答正确' })).toBeVisible();
  // D was left unticked, so finding it disabled shows that the open analysis locks the choices as
  // a whole.
  await expect(
    answer.getByRole('checkbox', { name: 'D: 时间和空间的具体特性不会随物质运动状态的变化而变化' }),
  ).toBeDisabled();
  await snap(page, 'answer-analysis');

  await answer.getByRole('button', { name: '答题卡' }).click();
  await expect(page.getByRole('heading', { name: '答题卡' })).toBeVisible();
  await expect(page.getByRole('listitem', { name: '第1题 已作答' })).toBeVisible();
  await expect(page.getByRole('listitem', { name: '第2题 未作答' })).toBeVisible();
  await snap(page, 'answer-sheet');
  await page.getByRole('button', { name: '返回' }).click();

  // Leaving asks first; "确定" saves the progress and closes the page.
  await answer.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('是否确定离开，并保存作答记录')).toBeVisible();
  await snap(page, 'answer-leave');
  await page.getByRole('button', { name: '确定' }).click();
  // Questions 1 and 4 were answered, which makes 2 of 4; looking at the analysis does not change
  // the count.
  await expect(page.getByRole('button', { name: SECTION })).toContainText('共4题, 您已做2题');

  // Going on with the attempt brings back the answers and the open analysis.
  await page.getByRole('button', { name: SECTION }).click();
  await expect(page.getByText('是否进行上次的进度?')).toBeVisible();
  // The exact match matters with so short a name: by default any button whose name contains this
  // character would match.
  await page.getByRole('button', { name: '是', exact: true }).click();
  const resumed = visible(page);
  await expect(resumed.getByRole('radio', { name: 'B: 客观实在性' })).toBeChecked();
  await resumed.getByRole('button', { name: '上一题' }).click();
  // The counter fixes the starting point, so that the three steps of the loop are sure to end on
  // question 4.
  await expect(resumed.getByText('1/4')).toBeVisible();
  for (let n = 0; n < 3; n++) await resumed.getByRole('button', { name: '下一题' }).click();
  await expect(resumed.getByRole('img', { name: '回答正确' })).toBeVisible();
  await expect(resumed.getByRole('checkbox', { name: 'C: 空间具有三维性' })).toBeChecked();

  await resumed.getByRole('button', { name: '交卷' }).click();
  await expect(page.getByText('您只完成了4道题中的2道，确定交卷吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();

  await expect(page.getByRole('heading', { name: '考试结果' })).toBeVisible();
  const table = page.getByRole('table', { name: '答题统计' });
  // A row's text is its cells run together: "单选12" means 1 right and 2 wrong, not twelve. The two
  // wrong ones are the skipped questions 2 and 3.
  await expect(table.getByRole('row')).toHaveText(['题型正确错误', '单选12', '多选10']);
  // The right single choice gives 2 and the right multiple choice 3. The other test, with one
  // right single choice and nothing else right, ends at 2.
  await expect(page.getByText('您本次考试成绩为：5分')).toBeVisible();
  await snap(page, 'exam-result');

  await page.getByRole('button', { name: '查看解析' }).click();
  const review = visible(page);
  await expect(review.getByRole('heading', { name: '查看解析' })).toBeVisible();
  await expect(review.getByRole('img', { name: '回答正确' })).toBeVisible();
  await review.getByRole('button', { name: '下一题' }).click();
  // Question 2 was skipped: the review says so and still marks it as wrong, in line with the
  // results table.
  await expect(review.getByText('未作答')).toBeVisible();
  await expect(review.getByRole('img', { name: '回答错误' })).toBeVisible();
  await snap(page, 'answer-review');

  // Back: the review, the results, then the handed-in attempt, which leaves without asking.
  await review.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '考试结果' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(visible(page).getByRole('button', { name: '已交卷' })).toBeDisabled();
  await visible(page).getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('button', { name: SECTION })).toBeVisible();
  // A check for zero passes as soon as no dialog is there, so it comes after the section button
  // has shown that the attempt is closed.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('a paper that lists a question twice keeps each answer with its own question', async ({
  page,
  request,
}) => {
  // The fake server's long papers repeat their questions with their ids: five rows make the
  // section's four questions and its first one again, as question 5.
  await request.post(`${FAKE_SERVER}/__big_lists`, { data: { rows: 5 } });
  // The list size is set before the app starts, so that the paper is already five rows long when
  // the app first asks for it.
  await startWithConsent(page);
  await openChapter(page);
  // No dialog is answered here, so the student must have no unfinished attempt at this section.
  await page.getByRole('button', { name: SECTION }).click();
  const answer = visible(page);
  await expect(answer.getByText('1/5')).toBeVisible();
  const right = 'B: 客观实在性';
  const wrong = 'A: 运动性';
  // Works only from question 1, as 1 + 4 steps = 5. The wait for the counter is needed because
  // question 5 offers the same options as question 1, and a choice made too early could land on
  // the wrong one.
  const toLast = async (on: Locator) => {
    for (let n = 0; n < 4; n++) await on.getByRole('button', { name: '下一题' }).click();
    await expect(on.getByText('5/5')).toBeVisible();
  };
  await answer.getByRole('radio', { name: right }).check();
  await toLast(answer);
  // Questions 1 and 5 share an id but get different answers. If answers were kept by id, this one
  // would replace the first, and the checks after resuming would fail.
  await answer.getByRole('radio', { name: wrong }).check();

  await answer.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  // Progress counts rows, not distinct ids: the repeated question adds a second one.
  await expect(page.getByRole('button', { name: SECTION })).toContainText('您已做2题');

  await page.getByRole('button', { name: SECTION }).click();
  await page.getByRole('button', { name: '是', exact: true }).click();
  const resumed = visible(page);
  await expect(resumed.getByRole('radio', { name: right })).toBeChecked();
  await toLast(resumed);
  await expect(resumed.getByRole('radio', { name: wrong })).toBeChecked();
  await expect(resumed.getByRole('radio', { name: right })).not.toBeChecked();

  await resumed.getByRole('button', { name: '交卷' }).click();
  await expect(page.getByText('您只完成了5道题中的2道，确定交卷吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  const table = page.getByRole('table', { name: '答题统计' });
  // Question 1 is right; questions 2 and 3 are unanswered and question 5 is wrong, which makes 1
  // and 3. The unanswered multiple choice gives 0 and 1.
  await expect(table.getByRole('row')).toHaveText(['题型正确错误', '单选13', '多选01']);
  await expect(page.getByText('您本次考试成绩为：2分')).toBeVisible();

  await page.getByRole('button', { name: '查看解析' }).click();
  const review = visible(page);
  await expect(review.getByRole('heading', { name: '查看解析' })).toBeVisible();
  await expect(review.getByRole('region', { name: '解析' })).toContainText('您的答案B');
  await expect(review.getByRole('img', { name: '回答正确' })).toBeVisible();
  await toLast(review);
  // The same question shows B as the student's answer in row 1 and A here, so the review also goes
  // by row.
  await expect(review.getByRole('region', { name: '解析' })).toContainText('您的答案A');
  await expect(review.getByRole('img', { name: '回答错误' })).toBeVisible();
});
