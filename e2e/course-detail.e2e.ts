import type { Page } from '@playwright/test';
import {
  animationsSettled,
  expect,
  FAKE_SERVER,
  runClockFor,
  snap,
  startWithConsent,
  takeCspViolations,
  tapControl,
  test,
} from './fixtures';

const recordedRows = (page: Page) =>
  page.getByRole('list', { name: '热门录播课程' }).getByRole('button');
const frame = (page: Page) => page.getByTestId('player-frame');
const lessonHeading = (page: Page) => page.getByRole('heading', { level: 1 });
const mainButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).last();
const video = (page: Page) => page.locator('[data-testid="player-frame"] video');

/** Opens the first recorded course of the home tab: 2028考研政治基础精讲, paid, trial lesson first. */
async function openRecordedCourse(page: Page) {
  await recordedRows(page).first().click();
  await expect(lessonHeading(page)).not.toHaveText('');
  await expect(page.getByRole('tab', { name: '目录' })).toBeVisible();
}

/** How far (px) the lowest line of each order row reaches past the divider under it. */
async function orderLinesPastDivider(page: Page): Promise<number[]> {
  return page
    .getByRole('list', { name: '订单列表' })
    .getByRole('listitem')
    .evaluateAll((rows) =>
      rows.map((row) => {
        const lines = [...row.querySelectorAll('p')].map((line) => line.getBoundingClientRect());
        const divider = row.querySelector('hr')?.getBoundingClientRect();
        const lowest = Math.max(...lines.map((line) => line.bottom));
        return divider ? Math.max(0, Math.round(lowest - divider.top)) : -1;
      }),
    );
}

/** The names of the buttons in the browser's accessibility tree, which screen readers read. */
async function buttonsReadOut(page: Page): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as {
      nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[];
    };
    return nodes
      .filter((node) => !node.ignored && node.role?.value === 'button')
      .map((node) => node.name?.value ?? '');
  } finally {
    await session.detach();
  }
}

/** The widths (px) of the line under the chosen tab and of that tab's label, once it has moved. */
async function tabLineAndLabel(page: Page): Promise<number[]> {
  await animationsSettled(page);
  // The line is drawn beside the tab list, within the whole bar.
  return page.getByRole('tablist').evaluate((list) => {
    const bar = list.parentElement;
    return ['.line-tabs-indicator', '[aria-selected="true"] .line-tabs-label'].map((selector) =>
      Math.round(bar?.querySelector(selector)?.getBoundingClientRect().width ?? -1),
    );
  });
}

async function signInFromLoginPage(page: Page, phone: string) {
  const login = page.getByRole('button', { name: '登录', exact: true });
  await expect(login).toBeVisible();
  await page.getByRole('textbox', { name: '手机号' }).fill(phone);
  await page.getByRole('checkbox', { name: '同意用户服务协议和隐私政策' }).check();
  await login.click();
  await expect(login).toBeHidden();
}

test('a course from the home tab plays, goes full screen and back, changes speed and lesson', async ({
  page,
}) => {
  await startWithConsent(page);
  await openRecordedCourse(page);
  await page.waitForLoadState('networkidle');
  await snap(page, 'course-detail');

  await tapControl(page, '播放');
  await expect
    .poll(() => video(page).evaluate((element: HTMLVideoElement) => element.currentTime), {
      timeout: 10_000,
    })
    .toBeGreaterThan(1);
  await snap(page, 'course-detail-playing');

  await tapControl(page, '全屏');
  await expect(frame(page)).toHaveAttribute('data-fullscreen', 'true');
  await animationsSettled(page);
  expect(await frame(page).boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
  await snap(page, 'course-detail-fullscreen');

  await tapControl(page, '播放速度');
  await expect(page.getByRole('dialog', { name: '播放速度' })).toBeVisible();
  await snap(page, 'course-detail-speed');
  await page.getByRole('button', { name: '1.5', exact: true }).click();
  await expect
    .poll(() => video(page).evaluate((element: HTMLVideoElement) => element.playbackRate))
    .toBe(1.5);

  // The system back leaves full screen and stays on the page.
  await page.goBack();
  await expect(frame(page)).toHaveAttribute('data-fullscreen', 'false');
  await expect(lessonHeading(page)).toBeVisible();

  await page.getByRole('tab', { name: '目录' }).click();
  const lessons = page.getByRole('list', { name: '课程目录' }).getByRole('button');
  await expect(lessons.first()).toHaveAttribute('aria-current', 'true');
  const second = (await lessons.nth(1).textContent()) ?? '';
  await lessons.nth(1).click();
  await expect(lessonHeading(page)).toHaveText(second);
  await expect(lessons.nth(1)).toHaveAttribute('aria-current', 'true');
  await page.waitForLoadState('networkidle');
  await snap(page, 'course-detail-lessons');

  await page.getByRole('tab', { name: '名师' }).click();
  await page.waitForLoadState('networkidle');
  await snap(page, 'course-detail-teacher');

  // The share sheet: a white panel 80 high whose row of targets, 70 high, starts 10 below its top.
  await page.getByRole('button', { name: '分享' }).click();
  const sheet = page.getByRole('dialog', { name: '分享到微信' });
  await expect(sheet).toBeVisible();
  await animationsSettled(page);
  const panel = (await sheet.boundingBox())!;
  const targets = (await sheet.getByRole('list').boundingBox())!;
  expect([panel.height, targets.y - panel.y, targets.height]).toEqual([80, 10, 70]);
  expect(panel.y + panel.height).toBe(844);
  await snap(page, 'share-sheet');
});

test('a free course: signing in from "立即报名", then enrolling', async ({ page }) => {
  await startWithConsent(page);
  await page.getByRole('list', { name: '课程分类' }).getByRole('button', { name: '政治' }).click();
  await page.getByRole('list', { name: '课程列表' }).getByText('政治备考公开课').click();
  await expect(lessonHeading(page)).not.toHaveText('');
  await expect(page.getByLabel('价格')).toHaveText('免费');

  await mainButton(page, '立即报名').click();
  await signInFromLoginPage(page, '13800000021');
  await mainButton(page, '立即报名').click();
  await expect(mainButton(page, '开始学习')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await snap(page, 'course-detail-enrolled');
});

test('a paid course is ordered through the three dialogs once, and my orders lists it', async ({
  page,
}) => {
  await startWithConsent(page);
  await page.getByRole('button', { name: '我的课程', exact: true }).click();
  await signInFromLoginPage(page, '13800000022');
  await page.getByRole('button', { name: '首页', exact: true }).click();
  await openRecordedCourse(page);
  const orders: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/buy_course/')) {
      orders.push(request.postData() ?? '');
    }
  });

  await mainButton(page, '立即购买').click();
  const sheet = page.getByRole('dialog', { name: '确认订单' });
  await expect(sheet.getByLabel('订单金额')).toHaveText('¥ 699.0元');
  expect(await sheet.getByText('录播课程仅包含录播的观看权限。').innerText()).toBe(
    '*直播课程包含直播及录播的全部观看权限；\n 录播课程仅包含录播的观看权限。',
  );
  await snap(page, 'order-confirm-sheet');
  await sheet.getByRole('button', { name: '录播课程' }).click();
  await expect(sheet.getByLabel('订单金额')).toHaveText('¥ 499.0元');
  // A double tap: its second half lands on the payment dialog's barrier, which keeps it open.
  await sheet.getByRole('button', { name: '确 定' }).dblclick();

  const payment = page.getByRole('dialog', { name: '选择支付方式' });
  await expect(payment.getByLabel('支付金额')).toHaveText('¥ 499.0元');
  await snap(page, 'payment-method-dialog');
  await payment.getByRole('button', { name: '确 定' }).dblclick();

  const offline = page.getByRole('dialog', { name: '线下支付' });
  await expect(offline.getByLabel('订单号')).toHaveText(/^LM\d{18}$/);
  const orderId = (await offline.getByLabel('订单号').textContent()) ?? '';
  await snap(page, 'offline-payment-dialog');
  expect(orders).toHaveLength(1);
  expect(JSON.parse(orders[0] ?? '{}')).toMatchObject({ pay_type: 5, course_type: '2' });
  await offline.getByRole('button', { name: '确 定' }).click();
  await expect(offline).toBeHidden();
  await page.waitForLoadState('networkidle');
  expect(orders).toHaveLength(1);

  // A fresh start keeps the student signed in; the mine tab leads to the orders.
  await page.goto('/');
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '我的订单' }).click();
  await expect(page.getByRole('heading', { name: '我的订单' })).toBeVisible();
  const list = page.getByRole('list', { name: '订单列表' });
  await expect(list.getByRole('listitem', { name: orderId })).toBeVisible();
  await page.waitForLoadState('networkidle');
  await snap(page, 'my-orders');

  await page.getByRole('tab', { name: '未完成' }).click();
  await expect(list.getByRole('listitem', { name: orderId })).toContainText('订单状态: 未支付');
  // The line under the chosen tab is as wide as its label.
  const [line, label] = await tabLineAndLabel(page);
  expect(label).toBeGreaterThan(40);
  expect(line).toBe(label);
  await page.waitForLoadState('networkidle');
  await snap(page, 'my-orders-unpaid');

  await page.getByRole('tab', { name: '已完成' }).click();
  await expect(list.getByRole('listitem').first()).toContainText('订单状态: 支付成功');
  await expect(list.getByRole('listitem', { name: orderId })).toHaveCount(0);
  // A paid order has a line more, on the lower rows of this tab: the divider stays below it.
  const overlaps = await orderLinesPastDivider(page);
  expect(overlaps.length).toBeGreaterThan(0);
  expect(overlaps).toEqual(overlaps.map(() => 0));
  await snap(page, 'my-orders-paid');
});

test('a course whose description holds script runs none of it', async ({ page, request }) => {
  await request.post(`${FAKE_SERVER}/__course_detail`, {
    data: {
      course_id: 2,
      detail:
        '<p>本课程由名师主讲。</p><script>window.__courseScript = 1</script>' +
        '<img src="x" onerror="window.__courseScript = 2">' +
        '<a href="https://evil.example/">了解更多</a>',
    },
  });
  await startWithConsent(page);
  await openRecordedCourse(page);
  await expect(page.getByText('本课程由名师主讲。')).toBeVisible();
  await expect(page.getByText('了解更多')).toBeVisible();
  await expect(page.getByRole('link')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  expect(await page.evaluate(() => (window as { __courseScript?: number }).__courseScript)).toBe(
    undefined,
  );
  // Cleaning the text reports its event handler to the policy, which holds it off as well; a
  // report by an element would mean the handler stood in the page.
  expect(
    takeCspViolations(page).filter((violation) => violation !== 'script-src-attr blocked inline'),
  ).toEqual([]);
});

test('the player controls: a mouse drag on the progress bar keeps them, hidden ones are out of reach', async ({
  page,
}) => {
  // The controls' timers run on a clock the test moves on (it runs as usual until then).
  await page.clock.install();
  await startWithConsent(page);
  await openRecordedCourse(page);
  const controls = page.getByTestId('player-controls');
  // Paused, the controls come up 200 ms after the player and stay.
  await expect(controls).toHaveAttribute('data-hidden', 'false');
  await page.getByRole('button', { name: '播放', exact: true }).click();
  await expect(page.getByRole('slider', { name: '播放进度' })).toBeEnabled({ timeout: 10_000 });

  // Hidden, the bar's buttons leave the focus order and what assistive technology reads: the
  // layer stands for them, and Enter on it shows them.
  await runClockFor(page, 3_000);
  await expect(controls).toHaveAttribute('data-hidden', 'true');
  expect(await buttonsReadOut(page)).toEqual(expect.arrayContaining(['显示播放控制', '分享']));
  expect(await buttonsReadOut(page)).not.toContain('暂停');
  await page.getByRole('button', { name: '分享' }).focus();
  const focusedAfterTabs: (string | null)[] = [];
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Shift+Tab');
    focusedAfterTabs.push(
      await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null),
    );
  }
  expect(focusedAfterTabs).toContain('显示播放控制');
  expect(focusedAfterTabs).not.toContain('播放速度');
  await page.getByRole('button', { name: '显示播放控制' }).focus();
  await page.keyboard.press('Enter');
  await expect(controls).toHaveAttribute('data-hidden', 'false');
  expect(await buttonsReadOut(page)).toContain('暂停');
  // The next Tab reaches the bar's first button.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: '暂停', exact: true })).toBeFocused();

  // A mouse takes the handle, moves it, and holds it still for longer than the controls' 3 s.
  const slider = (await page.locator('.MuiSlider-root').boundingBox())!;
  const y = slider.y + slider.height / 2;
  await page.mouse.move(slider.x + slider.width * 0.2, y);
  await page.mouse.down();
  await page.mouse.move(slider.x + slider.width * 0.5, y, { steps: 5 });
  await runClockFor(page, 4_000);
  await expect(controls).toHaveAttribute('data-hidden', 'false');
  await page.mouse.up();
  await runClockFor(page, 3_000);
  await expect(controls).toHaveAttribute('data-hidden', 'true');
});
