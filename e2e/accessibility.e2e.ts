/*
 * Drives the app through five separate tours and judges the screens met on the way for
 * accessibility and tap targets. A tour moves mostly by tapping, so a step depends on those before
 * it having opened or closed the right page. check is the usual stop: it waits for the screen to
 * settle, then runs both judgements, with entries of fixed naming the elements exempt from the
 * contrast rule. top and back pick the page in front, because covered pages can stay in the DOM.
 * The last two tours replace server answers or cut the network.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible, expectTapTargets, type AccessibleOptions } from './accessibility';
import {
  animationsSettled,
  expect,
  FAKE_SERVER,
  signInOnLoginPage,
  snap,
  startWithConsent,
  test,
} from './fixtures';

/**
 * Covered pages may keep their own back button in the DOM. Role lookups skip hidden elements and
 * last() takes the latest of the rest, so with three pages stacked this is the third page's
 * button.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last();
/**
 * The selector leaves out routes marked aria-hidden, and last() settles a tie, for instance when
 * two pages are both exposed during a slide. The locator is resolved at each use, so a stored
 * top(page) follows the navigation.
 */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();
const lessonHeading = (page: Page) => page.getByRole('heading', { level: 1 });

/**
 * What the design draws in colours below 4.5:1 (besides its primary blue), kept as it is: the
 * contrast rule skips exactly these.
 */
const fixed = {
  /** The consent text's links, red 0xFFF44336. */
  consentLinks: (page: Page) => page.getByRole('dialog').getByRole('link'),
  /** The login page's two document links, blue 0xFF486EEF. */
  loginLinks: (page: Page) => page.getByRole('link', { name: /^“.+”$/ }),
  /** The second line of the course cards among these rows, grey 0xFF999999. */
  cardSubtitles: (rows: Locator) => rows.locator('p:nth-of-type(2)'),
  /** The second line of the consult rows, grey 0xFF999999. */
  consultLines: (page: Page) =>
    page.getByRole('list', { name: '咨询' }).locator('p:nth-of-type(2)'),
  /** "取消收藏" of the favourite courses, red 0xFFF44336. */
  cancelFavourite: (page: Page) => page.getByRole('button', { name: /^取消收藏 / }),
  /** The subjects of a type with only one, grey 0xFF767682. */
  myBankRows: (page: Page) => page.getByRole('region', { name: '我的题库' }).getByRole('button'),
  /** The subject cards: white on 0xFF4D92FC, 0xFFFFC368 and 0xFF3BAB4B. */
  subjectCards: (page: Page) => page.getByRole('region').getByRole('button'),
  /** The practice menu's caption bands, 0xFF767682 on the silver 0xF0C0C0C0. */
  captions: (page: Page) => top(page).getByText(/^(章节练习|历年真题|模拟考试)：/),
  /** The question counts under papers and records, grey 0xFF999999. */
  paperCounts: (page: Page) => top(page).getByText(/共\d+题, 您(已做|做对)\d+题$/),
  /** The answer pages' bottom bar and the answer sheet's legend, items in 0xFF999999. */
  answerBars: (page: Page) => top(page).locator('nav, footer'),
  /** The live room's viewer count and notice, grey 0xFF999999. */
  liveGreys: (page: Page) => top(page).getByText(/人正在上课$|^提示：与老师私下交易/),
  /** The consult room's times, 0xFFA1A6BB on the silver, and the student's bubbles, white on 0xFF838CFF. */
  consultRoom: (page: Page) =>
    page
      .getByRole('log', { name: '咨询消息' })
      .getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
      .or(page.getByTestId('own-row')),
  /** The enrolment dialogs: white on blue 0xFF2196F3 and grey 0xFF9E9E9E, prices in red 0xFFF44336. */
  enrolment: (dialog: Locator) =>
    dialog.getByRole('button').or(dialog.getByLabel(/^(订单金额|支付金额)$/)),
  /** The feedback page's "提交", white on blue 0xFF1E88E5. */
  feedbackSubmit: (page: Page) => page.getByRole('button', { name: '提交', exact: true }),
  /** The action sheet of the speeds, the phone's own blue on its own grey. */
  speedSheet: (page: Page) => page.getByRole('dialog', { name: '播放速度' }),
};

/** Both checks on the screen as it stands, once its pictures and requests have settled. */
async function check(page: Page, screen: string, options: AccessibleOptions = {}) {
  // networkidle means half a second without network traffic. It comes before the wait for
  // animations, since an answer that arrives late can start one.
  await page.waitForLoadState('networkidle');
  // Colours are judged at rest, not part-way through a page's slide or a control's fade.
  await animationsSettled(page);
  await expectAccessible(page, screen, options);
  // options stays out of this call: an exemption from the contrast rule has no bearing on the
  // tap-target check.
  await expectTapTargets(page, screen);
}

/** The player's controls hide 3 s after use; a tap on the picture's edge shows them. */
async function showControls(page: Page) {
  const controls = top(page).getByTestId('player-controls');
  // getAttribute reads the state once. Only 'true' leads to a tap; 'false' goes straight to the
  // assertion, and a missing attribute gives null, which skips the tap and fails there.
  if ((await controls.getAttribute('data-hidden')) === 'true') {
    // x and y are pixels from the top left corner of the controls' box: 10 across and 60 down, at
    // the left edge. tap works only in a context with touch enabled.
    await controls.tap({ position: { x: 10, y: 60 } });
  }
  // Retries while the attribute changes, so a caller goes on only once the controls are shown.
  // They will hide again by themselves, so they should be used at once.
  await expect(controls).toHaveAttribute('data-hidden', 'false');
}

test('start, home and the course pages', async ({ page }) => {
  test.setTimeout(90_000);
  await page.goto('/');
  const consent = page.getByRole('dialog', { name: '用户隐私政策概要' });
  await expect(consent).toBeVisible();
  await check(page, 'consent dialog', { fixedColours: [fixed.consentLinks(page)] });
  await consent.getByRole('link', { name: '《用户协议》' }).first().click();
  await expect(page.getByRole('heading', { name: '用户注册协议' })).toBeVisible();
  await check(page, 'user agreement');
  await back(page).click();
  // consent was made before the agreement was opened, yet it finds the dialog again: a locator
  // keeps the query, not the element.
  await consent.getByRole('link', { name: '《隐私政策》' }).first().click();
  await expect(page.getByRole('heading', { name: '用户隐私保护协议' })).toBeVisible();
  await check(page, 'privacy policy');
  await back(page).click();
  await consent.getByRole('button', { name: '同意', exact: true }).click();

  await expect(page.getByRole('list', { name: '课程分类' }).getByRole('button')).toHaveCount(8);
  await check(page, 'home tab');

  await page.getByRole('button', { name: '请输入您要搜索的课程' }).click();
  const search = top(page).getByRole('textbox', { name: '搜索课程' });
  await expect(search).toBeVisible();
  await check(page, 'course search');
  await search.fill('政治');
  await search.press('Enter');
  await expect(top(page).getByRole('listitem').first()).toBeVisible();
  await check(page, 'course list', {
    fixedColours: [fixed.cardSubtitles(top(page).getByRole('listitem'))],
  });
  await top(page).getByRole('combobox', { name: '课程分类' }).click();
  // The open menu hides the page from assistive technology, so the list is found by its route.
  const list = page.locator('[data-route="CourseListPage"]');
  // The rows are found through their role attribute, because getByRole passes over anything
  // hidden. cardSubtitles accepts this locator like any other.
  await check(page, 'course list, categories', {
    fixedColours: [fixed.cardSubtitles(list.locator('[role="listitem"]'))],
  });
  // Escape closes the menu and keeps the category. back looks by role, so it would find no button
  // on the page while the menu hides it.
  await page.keyboard.press('Escape');
  await back(page).click();
  await back(page).click();

  // Signed in, a paid course offers "立即购买".
  await page.getByRole('button', { name: '我的课程', exact: true }).click();
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  await check(page, 'login page', { fixedColours: [fixed.loginLinks(page)] });
  await signInOnLoginPage(page, '13800000031');
  await page.getByRole('button', { name: '首页', exact: true }).click();
  // The first hot recorded course is a paid one whose first lesson is a free trial.
  await page.getByRole('list', { name: '热门录播课程' }).getByRole('button').first().click();
  await expect(lessonHeading(page)).not.toHaveText('');
  await check(page, 'course detail');
  await showControls(page);
  await check(page, 'course detail, player controls');
  await page.getByRole('button', { name: '播放速度' }).click();
  await expect(page.getByRole('dialog', { name: '播放速度' })).toBeVisible();
  await check(page, 'playback speeds', { fixedColours: [fixed.speedSheet(page)] });
  await page.getByRole('dialog', { name: '播放速度' }).getByRole('button', { name: '1.0' }).click();
  await page.getByRole('tab', { name: '目录' }).click();
  await check(page, 'course detail, lessons');
  await page.getByRole('tab', { name: '名师' }).click();
  await check(page, 'course detail, teacher');
  await page.getByRole('button', { name: '分享' }).click();
  await expect(page.getByRole('dialog', { name: '分享到微信' })).toBeVisible();
  await check(page, 'share sheet');
  // The system back closes a sheet.
  await page.goBack();
  await expect(page.getByRole('dialog', { name: '分享到微信' })).toBeHidden();
  await page.getByRole('button', { name: '立即购买', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: '确认订单' });
  await expect(sheet).toBeVisible();
  await check(page, 'order sheet', { fixedColours: [fixed.enrolment(sheet)] });
  // 确 定 has a space in its name, and 确定 would not match it. Each of the three purchase dialogs has
  // such a button, so the click is scoped to its own dialog.
  await sheet.getByRole('button', { name: '确 定' }).click();
  const payment = page.getByRole('dialog', { name: '选择支付方式' });
  await expect(payment).toBeVisible();
  await check(page, 'payment method dialog', { fixedColours: [fixed.enrolment(payment)] });
  await payment.getByRole('button', { name: '确 定' }).click();
  const offline = page.getByRole('dialog', { name: '线下支付' });
  await expect(offline).toBeVisible();
  await check(page, 'offline payment dialog', { fixedColours: [fixed.enrolment(offline)] });
  await offline.getByRole('button', { name: '确 定' }).click();
  await back(page).click();

  await page.getByRole('list', { name: '课程分类' }).getByRole('button', { name: '全部' }).click();
  await expect(page.getByRole('heading', { name: '全部课程' })).toBeVisible();
  await check(page, 'all categories');
});

test('the tabs and pages of a signed-in student', async ({ page }) => {
  test.setTimeout(120_000);
  await startWithConsent(page);
  // A plain match for 我的 would also take in 我的课程, 我的订单 and 我的题库, so the name has to be exact.
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await signInOnLoginPage(page, '13800138000');
  // toBeHidden retries until the message is gone, and passes at once if it already is. Otherwise
  // its text would be judged with the tab.
  await expect(page.getByText('登录成功')).toBeHidden();
  await check(page, 'mine tab');

  await page.getByRole('button', { name: '我的课程', exact: true }).click();
  await expect(page.getByRole('heading', { name: '报名的课程' })).toBeVisible();
  await check(page, 'my courses tab', {
    fixedColours: [fixed.cardSubtitles(page.getByRole('button', { name: /上次学习：/ }))],
  });
  await page.getByRole('tab', { name: '直播预告' }).click();
  await check(page, 'my courses tab, live notices');
  await page.getByRole('tab', { name: '课程表' }).click();
  // The course is found by part of its name, and first() covers its showing up more than once.
  // From it the path leads to a stage of the course, then to a lesson in its contents.
  await page
    .getByRole('button', { name: /2028考研政治全程班/ })
    .first()
    .click();
  await top(page).getByRole('list', { name: '课程列表' }).getByText('强化阶段：重难点突破').click();
  await page.getByRole('tab', { name: '目录' }).click();
  await page
    .getByRole('list', { name: '课程目录' })
    .getByRole('button', { name: '强化直播：辩证法专题' })
    .click();
  await page.getByRole('button', { name: '开始学习', exact: true }).click();
  const chat = page.getByRole('log', { name: '聊天消息' });
  // The course's title in the greeting is left open by the pattern, so the wait holds for
  // whichever course is on. The line shows that the chat has started to deliver.
  await expect(chat.getByText(/欢迎来到《.*》直播间/)).toBeVisible();
  await check(page, 'live room', { fixedColours: [fixed.liveGreys(page)] });
  await page.getByRole('button', { name: '写留言' }).click();
  await check(page, 'live room, writing', { fixedColours: [fixed.liveGreys(page)] });
  await back(page).click();
  await page.getByRole('button', { name: '咨询', exact: true }).click();
  await expect(page.getByRole('heading', { name: '课程咨询' })).toBeVisible();
  // The pattern takes any test id that ends in -row, own-row included, so the wait does not depend
  // on who wrote the first message.
  await expect(
    page.getByRole('log', { name: '咨询消息' }).getByTestId(/-row$/).first(),
  ).toBeVisible();
  await check(page, 'consult room', { fixedColours: [fixed.consultRoom(page)] });
  // Three pages are stacked on the tabs: the consult room, the course page and the list its stage
  // was chosen from. back is resolved anew in each round, so it presses the button of the page
  // then in front.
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
  await back(page).click();
  await back(page).click();
  await page.getByRole('button', { name: '注销账号' }).click();
  await expect(page.getByRole('alertdialog', { name: '提示' })).toBeVisible();
  await check(page, 'cancel account dialog');
  // The dialog is only looked at. Confirming it could cost the account on which the remaining
  // steps depend.
  await page.getByRole('button', { name: '取消' }).click();
  await back(page).click();

  await page.getByRole('button', { name: '意见反馈' }).click();
  await expect(page.getByRole('heading', { name: '意见反馈' })).toBeVisible();
  await check(page, 'feedback', { fixedColours: [fixed.feedbackSubmit(page)] });
  await back(page).click();

  await page.getByRole('button', { name: '消息中心' }).click();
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

  // This tap asks for a sign-in first; the button 科目：马克思主义基本原理 afterwards shows that the app
  // remembered which subject was wanted.
  await page.getByRole('button', { name: '马克思主义基本原理', exact: true }).click();
  await signInOnLoginPage(page, '13800138000');
  await expect(page.getByRole('button', { name: '科目：马克思主义基本原理' })).toBeVisible();
  await page.getByRole('button', { name: '第一章 世界的物质性及发展规律' }).click();
  // paperCounts matches a line ending like 共20题, 您已做5题 or 共20题, 您做对5题. captions needs the name
  // with its full-width colon, so the tab 章节练习 itself is not exempt.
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
  await page.getByRole('tab', { name: '章节练习' }).click();
  await page.getByRole('button', { name: '科目：马克思主义基本原理' }).click();
  await expect(page.getByRole('menu', { name: '选择科目' })).toBeVisible();
  await check(page, 'subject chooser');
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: '更多' }).click();
  const menu = page.getByRole('menu', { name: '练习菜单' });
  await expect(menu).toBeVisible();
  await check(page, 'practice menu popup');
  await menu.getByRole('menuitem', { name: '做题记录' }).click();
  await expect(top(page).getByRole('heading', { name: '做题记录' })).toBeVisible();
  await check(page, 'practice records', { fixedColours: [fixed.paperCounts(page)] });
  // The covered practice page has a tab 模拟考试 too; the lookup is unambiguous only as long as that
  // page is hidden from roles.
  await page.getByRole('tab', { name: '模拟考试' }).click();
  await check(page, 'practice records, mock exams');
  await back(page).click();
  await page.getByRole('button', { name: '更多' }).click();
  await menu.getByRole('menuitem', { name: '错题本' }).click();
  await expect(top(page).getByRole('heading', { name: '错题本' })).toBeVisible();
  await check(page, 'error book', { fixedColours: [fixed.answerBars(page)] });
  await back(page).click();

  await page.getByRole('button', { name: /^唯物辩证法的基本规律/ }).click();
  // Not tied to the answer page: it stands for whichever page is in front when used. That is why
  // the answer sheet has to be closed before 交卷 is looked up in it.
  const answer = top(page);
  await expect(answer.getByText(/^1\/\d+$/)).toBeVisible();
  await check(page, 'answer page', { fixedColours: [fixed.answerBars(page)] });
  await answer.getByRole('radio').first().check();
  await answer.getByRole('button', { name: '查看解析' }).click();
  await check(page, 'answer page, analysis', { fixedColours: [fixed.answerBars(page)] });
  await answer.getByRole('button', { name: '答题卡' }).click();
  await expect(page.getByRole('heading', { name: '答题卡' })).toBeVisible();
  await check(page, 'answer sheet', { fixedColours: [fixed.answerBars(page)] });
  await back(page).click();
  await answer.getByRole('button', { name: '交卷' }).click();
  await check(page, 'submit dialog');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('heading', { name: '考试结果' })).toBeVisible();
  await check(page, 'exam result');
  await page.getByRole('button', { name: '查看解析' }).click();
  await expect(top(page).getByRole('heading', { name: '查看解析' })).toBeVisible();
  await check(page, 'review', { fixedColours: [fixed.answerBars(page)] });
});

/** The server answers this request (a path under /api/) with an error from now on. */
async function failRequests(page: Page, path: string) {
  // The status stays 200, which is fulfill's default, and the error is in errno, so the app has to
  // read the body to notice it. For 'order/' the glob covers /api/order/ with all that follows it,
  // such as ?page=2, but not /api/user/order/.
  await page.route(`**/api/${path}**`, (route) =>
    route.fulfill({ json: { errno: 500, results: null, message: '', description: '服务器繁忙' } }),
  );
}

// Two kinds of nothing are covered: a request that succeeds with no rows, and one that fails.
// Routes are laid ahead of the request they are meant for, and stay until unroute or the end of
// the page.
test('the lines that stand for an empty list or a failed load', async ({ page }) => {
  test.setTimeout(90_000);
  await startWithConsent(page);
  await page.getByRole('button', { name: '请输入您要搜索的课程' }).click();
  const search = top(page).getByRole('textbox', { name: '搜索课程' });
  await search.fill('没有这门课');
  await search.press('Enter');
  await expect(top(page).getByText('没有找到相关课程')).toBeVisible();
  await check(page, 'course list, nothing found');
  await snap(page, 'course-list-nothing-found');
  await failRequests(page, 'course/section_list/');
  await top(page).getByRole('textbox', { name: '搜索课程' }).fill('政治');
  await top(page).getByRole('textbox', { name: '搜索课程' }).press('Enter');
  // A pattern, since the alert also holds the 重试 button and its text is longer than this sentence.
  await expect(top(page).getByRole('alert')).toHaveText(/课程没有加载出来/);
  await check(page, 'course list, failed');
  await snap(page, 'course-list-failed');
  // unroute removes a handler only under the same glob that registered it, so this must match what
  // failRequests makes of 'course/section_list/'.
  await page.unroute('**/api/course/section_list/**');
  await top(page).getByRole('alert').getByRole('button', { name: '重试' }).click();
  // The keyword is not entered again, so rows here come from the retry.
  await expect(top(page).getByRole('listitem').first()).toBeVisible();
  await back(page).click();
  await back(page).click();

  await page.getByRole('button', { name: '我的', exact: true }).click();
  await signInOnLoginPage(page, '13800000032');
  await failRequests(page, 'user/my_info/');
  await page.getByRole('button', { name: '设置' }).click();
  await page.getByRole('button', { name: '个人资料' }).click();
  await expect(top(page).getByRole('alert')).toHaveText(/个人资料没有加载出来/);
  await check(page, 'personal information, failed');
  await snap(page, 'personal-info-failed');
  await back(page).click();
  await back(page).click();

  // An empty page in the form of a success: errno 0, no next page, count 0. It is laid before the
  // message centre opens, in case that already asks for system notices.
  await page.route('**/api/notify/system/**', (route) =>
    route.fulfill({
      json: {
        errno: 0,
        results: { page: 1, page_size: 20, has_next: false, count: 0, results: [] },
        message: '',
        description: '',
      },
    }),
  );
  await page.getByRole('button', { name: '消息中心' }).click();
  await page.getByRole('button', { name: '系统消息' }).click();
  await expect(top(page).getByText('暂无数据')).toBeVisible();
  await check(page, 'system notices, none');
  await back(page).click();
  // The star between the slashes stands for one path segment, the room's id. The route covers only
  // the logs below a room, so the list keeps its rows and there is a first one to open.
  await page.route('**/api/consult_room/*/logs/**', (route) =>
    route.fulfill({
      json: {
        errno: 0,
        results: { page: 1, page_size: 50, has_next: false, count: 0, results: [] },
        message: '',
        description: '',
      },
    }),
  );
  await page.getByRole('list', { name: '咨询' }).getByRole('listitem').first().click();
  await expect(top(page).getByText('暂无消息')).toBeVisible();
  await check(page, 'consult room, no message');
  await snap(page, 'consult-room-no-message');
  await back(page).click();
  await back(page).click();

  await failRequests(page, 'order/');
  await page.getByRole('button', { name: '我的订单' }).click();
  await expect(top(page).getByRole('alert')).toHaveText(/订单没有加载出来/);
  await check(page, 'my orders, failed');
  await snap(page, 'my-orders-failed');
});

test('the upgrade dialog, and a page whose code could not be fetched', async ({
  page,
  context,
  request,
}) => {
  // Sent outside the page, straight to the fake server, and before the app starts, so the app
  // finds the upgrade when it asks. With is_force false the dialog has 以后再说 to put it off.
  await request.post(`${FAKE_SERVER}/__upgrade`, {
    data: { is_upgrade: true, is_force: false, content: '1. 修复已知问题\n2. 优化播放体验' },
  });
  await startWithConsent(page);
  const upgrade = page.getByRole('alertdialog').filter({ hasText: '修复已知问题' });
  await expect(upgrade).toBeVisible();
  await check(page, 'upgrade dialog');
  await upgrade.getByRole('button', { name: '以后再说' }).click();
  await expect(upgrade).toBeHidden();

  // Cut only once home is loaded. The search page has not been opened in this test, so its code
  // still has to be fetched, and the fetch fails.
  await context.setOffline(true);
  await page.getByRole('button', { name: '请输入您要搜索的课程' }).click();
  await expect(page.getByRole('alert').filter({ hasText: '页面加载失败' })).toBeVisible();
  // The two judgements are called directly, without the waits for requests and animations that
  // check puts before them.
  await expectAccessible(page, 'page load failure');
  await expectTapTargets(page, 'page load failure');
  await context.setOffline(false);
});
