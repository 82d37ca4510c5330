/*
 * Follows one practice paper from the question bank tab through answering, handing in and the
 * review, with the accessibility check run on the way. The visitor starts signed out and signs in
 * midway, when a subject is opened. Menus and record pages are visited from the practice page and
 * closed again, so that the paper can be opened from it afterwards. Answering comes before handing
 * in, and the review is opened from the result.
 */
import { check } from './accessibility';
import { fixed } from './fixed-colours';
import { back, expect, signInOnLoginPage, startWithConsent, test, visible } from './fixtures';

test('the question bank from the tab to the review', async ({ page }) => {
  test.setTimeout(120_000);
  await startWithConsent(page);
  await page.getByRole('button', { name: '题库', exact: true }).click();
  await expect(page.getByRole('region', { name: '思想政治理论', exact: true })).toBeVisible();
  await check(page, 'question bank tab', { fixedColours: [fixed.subjectCards(page)] });
  await page.getByRole('button', { name: /^学位类型/ }).click();
  await expect(page.getByRole('menu', { name: '选择学位类型' })).toBeVisible();
  await check(page, 'degree group chooser');
  await page.getByRole('menuitemradio', { name: '学术型硕士' }).click();

  await page.getByRole('button', { name: '马克思主义基本原理', exact: true }).click();
  // Opening a subject while signed out leads to the login page; after signing in the app goes on
  // to the subject that was tapped.
  await signInOnLoginPage(page, '13800138000');
  await expect(page.getByRole('button', { name: '科目：马克思主义基本原理' })).toBeVisible();
  await page.getByRole('button', { name: '第一章 世界的物质性及发展规律' }).click();
  await check(page, 'practice menu, chapters', {
    fixedColours: [fixed.captions(page), fixed.paperCounts(page)],
  });
  await page.getByRole('tab', { name: '历年真题' }).click();
  await check(page, 'practice menu, past papers', {
    fixedColours: [fixed.captions(page), fixed.paperCounts(page)],
  });
  await page.getByRole('tab', { name: '模拟考试' }).click();
  await check(page, 'practice menu, mock exams', {
    fixedColours: [fixed.captions(page), fixed.paperCounts(page)],
  });
  // Back to the chapter tab, from which the tour later opens its paper.
  await page.getByRole('tab', { name: '章节练习' }).click();
  await page.getByRole('button', { name: '科目：马克思主义基本原理' }).click();
  await expect(page.getByRole('menu', { name: '选择科目' })).toBeVisible();
  await check(page, 'subject chooser');
  // Escape leaves the subject as it was; choosing another could take away the paper used below.
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: '更多' }).click();
  // A locator is looked up at each use, so this one also serves when the menu is opened a second
  // time.
  const menu = page.getByRole('menu', { name: '练习菜单' });
  await expect(menu).toBeVisible();
  await check(page, 'practice menu popup');
  await menu.getByRole('menuitem', { name: '做题记录' }).click();
  await expect(visible(page).getByRole('heading', { name: '做题记录' })).toBeVisible();
  await check(page, 'practice records', { fixedColours: [fixed.paperCounts(page)] });
  await page.getByRole('tab', { name: '模拟考试' }).click();
  await check(page, 'practice records, mock exams');
  await back(page).click();
  await page.getByRole('button', { name: '更多' }).click();
  await menu.getByRole('menuitem', { name: '错题本' }).click();
  await expect(visible(page).getByRole('heading', { name: '错题本' })).toBeVisible();
  await check(page, 'error book', { fixedColours: [fixed.answerBars(page)] });
  await back(page).click();

  await page.getByRole('button', { name: /^唯物辩证法的基本规律/ }).click();
  const answer = visible(page);
  // Matches a counter such as 1/20: the first question, however many there are.
  await expect(answer.getByText(/^1\/\d+$/)).toBeVisible();
  await check(page, 'answer page', { fixedColours: [fixed.answerBars(page)] });
  await answer.getByRole('radio').first().check();
  await answer.getByRole('button', { name: '查看解析' }).click();
  await check(page, 'answer page, analysis', { fixedColours: [fixed.answerBars(page)] });
  await answer.getByRole('button', { name: '答题卡' }).click();
  await expect(page.getByRole('heading', { name: '答题卡' })).toBeVisible();
  await check(page, 'answer sheet', { fixedColours: [fixed.answerBars(page)] });
  // 交卷 is on the answer page, so the sheet is closed first.
  await back(page).click();
  await answer.getByRole('button', { name: '交卷' }).click();
  await check(page, 'submit dialog');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('heading', { name: '考试结果' })).toBeVisible();
  await check(page, 'exam result');
  // The button 查看解析 here belongs to the result page, not to the answer page used above.
  await page.getByRole('button', { name: '查看解析' }).click();
  await expect(visible(page).getByRole('heading', { name: '查看解析' })).toBeVisible();
  await check(page, 'review', { fixedColours: [fixed.answerBars(page)] });
});
