/*
 * Covers the way from the question bank tab to a paper: choosing a degree group, opening a
 * subject's practice menu, and moving on to its sections, exams and records. Most tests start with
 * openQuestionBank and then openPracticeMenu, which signs in; the last one reaches the same menu
 * from the personal centre. The small locator helpers find things by accessible name, so the
 * checks rely on the roles and labels of the page. Progress counts depend on what the server holds
 * for the signed-in account.
 */
import type { Page } from '@playwright/test';
import { expect, snap, startWithConsent, test } from './fixtures';

/**
 * Matches the start of the accessible name only, so the button is found whichever group is chosen;
 * the group itself is read from its text.
 */
const groupChooser = (page: Page) => page.getByRole('button', { name: /^学位类型/ });
const section = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
const panel = (page: Page, name: string) => page.getByRole('tabpanel', { name });

async function openQuestionBank(page: Page) {
  await startWithConsent(page);
  await page.getByRole('button', { name: '题库', exact: true }).click();
  // This subject belongs to the group shown at the start, so its section doubles as the sign that
  // the list has loaded.
  await expect(section(page, '思想政治理论')).toBeVisible();
}

/**
 * Does not wait for the outcome: each caller has to wait for something that appears only after the
 * sign-in.
 */
async function signIn(page: Page) {
  await page.getByRole('textbox', { name: '手机号' }).fill('13800138000');
  await page.getByRole('checkbox', { name: '同意用户服务协议和隐私政策' }).check();
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

/** From the tab, signed out: the subject's practice menu asks for a sign-in first. */
async function openPracticeMenu(page: Page, subject: string) {
  await page.getByRole('button', { name: subject, exact: true }).click();
  await signIn(page);
  await expect(page.getByRole('button', { name: `科目：${subject}` })).toBeVisible();
  // The subject button alone does not show that the chapters have arrived; the first button inside
  // the panel does.
  await expect(panel(page, '章节练习').getByRole('button').first()).toBeVisible();
}

test('the question bank tab switches between the two degree groups', async ({ page }) => {
  await openQuestionBank(page);
  await expect(groupChooser(page)).toHaveText('学术型硕士');
  const learning = ['思想政治理论', '英语（一）', '数学（一）', '计算机学科专业基础（408）'];
  for (const name of learning) await expect(section(page, name)).toBeAttached();
  // Waits until the network has been quiet for a moment, so that late-loading content does not
  // change the screenshot.
  await page.waitForLoadState('networkidle');
  await snap(page, 'question-bank-tab');

  await groupChooser(page).click();
  const menu = page.getByRole('menu', { name: '选择学位类型' });
  await expect(menu.getByRole('menuitemradio', { name: '学术型硕士' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await snap(page, 'question-bank-group-chooser');
  await menu.getByRole('menuitemradio', { name: '专业型硕士' }).click();
  await expect(menu).toBeHidden();
  await expect(groupChooser(page)).toHaveText('专业型硕士');
  await expect(section(page, '管理类联考综合能力（199）')).toBeVisible();
  // Checked after the new group's section is visible; before that, the old list could still be on
  // the page.
  await expect(section(page, '思想政治理论')).toHaveCount(0);
  await snap(page, 'question-bank-professional');

  // A tap on the barrier closes the chooser and keeps the group.
  await groupChooser(page).click();
  await expect(menu.getByRole('menuitemradio', { name: '专业型硕士' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // A click goes to the middle of an element by default. The position, counted from the barrier's
  // top left corner, picks a spot off to the side instead.
  await page.getByTestId('popup-menu-barrier').click({ position: { x: 40, y: 600 } });
  await expect(menu).toBeHidden();
  await expect(groupChooser(page)).toHaveText('专业型硕士');
});

test('a subject’s practice menu shows its three tabs and opens a paper', async ({ page }) => {
  await openQuestionBank(page);
  await openPracticeMenu(page, '马克思主义基本原理');

  // Chapters start closed; opening one lists its sections with the saved progress.
  const chapter = page.getByRole('button', { name: '第一章 世界的物质性及发展规律' });
  await expect(chapter).toHaveAttribute('aria-expanded', 'false');
  await chapter.click();
  await expect(chapter).toHaveAttribute('aria-expanded', 'true');
  // The button's text also holds the progress, which changes, so only the start of its name is
  // matched.
  const started = page.getByRole('button', { name: /^物质及其存在方式/ });
  await expect(started).toContainText('共4题, 您已做3题');
  await page.waitForLoadState('networkidle');
  await snap(page, 'practice-menu-chapters');

  await page.getByRole('tab', { name: '历年真题' }).click();
  await expect(page.getByRole('tab', { name: '历年真题' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The pattern accepts any numbers: what matters here is that a past paper shows its size and
  // progress, not how far the student got.
  await expect(panel(page, '历年真题').getByRole('button').first()).toContainText(
    /共\d+题, 您已做\d+题/,
  );
  await snap(page, 'practice-menu-past-papers');

  await page.getByRole('tab', { name: '模拟考试' }).click();
  const exam = panel(page, '模拟考试').getByRole('button', {
    name: '2026考研政治冲刺模拟卷（二）',
  });
  await expect(exam).toContainText('时间: 180 分钟');
  await expect(exam).toContainText('及格: 60 分');
  await snap(page, 'practice-menu-mock-exams');

  // An exam without questions only says so.
  await exam.click();
  await expect(page.getByRole('alert')).toHaveText('该试卷下暂无试题');
  // The message is awaited first, so by now the tap has been handled and a missing answer page
  // means that none was opened.
  await expect(page.locator('[data-route="AnswerPage"]')).toHaveCount(0);

  // A swipe back to the first tab selects it.
  await page.getByRole('tab', { name: '模拟考试' }).evaluate(() => {
    // The panels sit side by side in one scrolling strip, the parent of the first panel. Setting
    // its offset to 0 stands in for the swipe. If no panel is found nothing scrolls, and the check
    // of the selected tab fails.
    const strip = document.querySelector('[role="tabpanel"]')?.parentElement;
    strip?.scrollTo({ left: 0 });
  });
  await expect(page.getByRole('tab', { name: '章节练习' })).toHaveAttribute(
    'aria-selected',
    'true',
  );

  // A section never started opens at once.
  const fresh = page.getByRole('button', { name: /^唯物辩证法的基本规律/ });
  await expect(fresh).toContainText('您已做0题');
  await fresh.click();
  await expect(page.getByRole('alertdialog', { name: '温馨提示' })).toHaveCount(0);
  const answer = page.locator('[data-route="AnswerPage"]');
  await expect(answer).toBeVisible();

  // Leaving with the progress saved: the menu shows it at once and offers to go on with it.
  await answer.getByRole('radio').first().check();
  await answer.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  // A count of zero means that the page has left the DOM, not merely that it is covered.
  await expect(answer).toHaveCount(0);
  // The locator reads the button anew, so the rise from 0 to 1 shows that the menu took over the
  // saved progress without being reopened.
  await expect(fresh).toContainText('您已做1题');
  await fresh.click();
  await expect(page.getByRole('alertdialog', { name: '温馨提示' })).toBeVisible();
});

test('a section with saved progress asks whether to go on with it', async ({ page }) => {
  await openQuestionBank(page);
  await openPracticeMenu(page, '马克思主义基本原理');
  await page.getByRole('button', { name: '第一章 世界的物质性及发展规律' }).click();
  const started = page.getByRole('button', { name: /^物质及其存在方式/ });
  // This account already has 3 of the 4 questions done here, so the dialog comes without an
  // attempt being made first.
  await started.click();
  const question = page.getByRole('alertdialog', { name: '温馨提示' });
  await expect(question).toContainText('是否进行上次的进度?');
  await snap(page, 'practice-menu-resume');
  await question.getByRole('button', { name: '是' }).click();
  await expect(page.locator('[data-route="AnswerPage"]')).toBeVisible();
});

test('the practice menu switches the subject and opens its review pages', async ({ page }) => {
  await openQuestionBank(page);
  await openPracticeMenu(page, '马克思主义基本原理');

  await page.getByRole('button', { name: '科目：马克思主义基本原理' }).click();
  const subjects = page.getByRole('menu', { name: '选择科目' });
  await expect(subjects.getByRole('menuitem')).toHaveText([
    '马克思主义基本原理',
    '毛泽东思想和中国特色社会主义理论体系概论',
    '中国近现代史纲要',
    '思想道德与法治',
  ]);
  // A name longer than the chooser is wide wraps inside it instead of being cut at its edges.
  for (const item of await subjects.getByRole('menuitem').all()) {
    // Text that overflows makes scrollWidth larger than clientWidth: 300 in a box 240 wide would
    // fail. The list of items is taken without waiting, which works because the text check above
    // has already waited for all four.
    const fits = await item.evaluate((element) => element.scrollWidth <= element.clientWidth);
    expect(fits, await item.innerText()).toBe(true);
  }
  await snap(page, 'practice-menu-subject-chooser');
  await subjects.getByRole('menuitem', { name: '中国近现代史纲要' }).click();
  await expect(page.getByRole('button', { name: '科目：中国近现代史纲要' })).toBeVisible();
  await expect(
    page.getByRole('button', { name: '第一章 进入近代后中华民族的磨难与抗争' }),
  ).toBeVisible();
  // The chapters are replaced, not added to: those of the former subject must be gone.
  await expect(page.getByRole('button', { name: '第一章 世界的物质性及发展规律' })).toHaveCount(0);

  await page.getByRole('button', { name: '更多' }).click();
  const menu = page.getByRole('menu', { name: '练习菜单' });
  await expect(menu.getByRole('menuitem')).toHaveText(['收藏的题', '错题本', '做题记录']);
  await snap(page, 'practice-menu-review-menu');
  // The records asked for are those of the subject now shown (中国近现代史纲要 is subject 103).
  const logs = page.waitForRequest(
    (request) => new URL(request.url()).pathname === '/api/question_log/',
  );
  // The wait for the request starts before this click and is awaited after it; started afterwards,
  // it could miss a request sent at once.
  await menu.getByRole('menuitem', { name: '做题记录' }).click();
  const records = page.locator('[data-route="PracticeRecordsPage"]');
  await expect(records.getByRole('heading', { name: '做题记录' })).toBeVisible();
  expect(new URL((await logs).url()).searchParams.get('subject_id')).toBe('103');
});

test('my question bank lists the types practised and opens a subject', async ({ page }) => {
  await startWithConsent(page);
  // Signed out, the mine tab asks for a sign-in first.
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await signIn(page);
  await page.getByRole('button', { name: '我的题库' }).click();
  const list = page.getByRole('region', { name: '我的题库' });
  await expect(list.getByRole('heading', { name: '思想政治理论' })).toBeVisible();
  await expect(list.getByRole('heading', { name: '数学（一）' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  await snap(page, 'my-question-bank');

  await list.getByRole('button', { name: '线性代数' }).click();
  await expect(page.getByRole('button', { name: '科目：线性代数' })).toBeVisible();
  await page.getByRole('button', { name: '科目：线性代数' }).click();
  // The chooser offers the subjects of the group the student came from, here mathematics, with the
  // opened one in its usual place rather than first.
  await expect(page.getByRole('menu', { name: '选择科目' }).getByRole('menuitem')).toHaveText([
    '高等数学',
    '线性代数',
    '概率论与数理统计',
  ]);
});
