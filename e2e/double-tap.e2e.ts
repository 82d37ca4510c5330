import type { Locator, Page } from '@playwright/test';
import {
  animationsSettled,
  expect,
  signInOnLoginPage,
  startWithConsent,
  tapControl,
  test,
} from './fixtures';

/** The student with saved progress in 马克思主义基本原理 (see src/mock/README.md). */
const PRACTISED_PHONE = '13800138000';
const SUBJECT = '马克思主义基本原理';
const CHAPTER = '第一章 世界的物质性及发展规律';
/** A section that the practised student has begun and any new student has not. */
const SECTION = /^物质及其存在方式/;

/** Gaps between the two taps of a double tap, milliseconds: quick, usual and slow. */
const GAPS_MS = [80, 150, 250];

interface Opener {
  name: string;
  /** Goes to the screen and gives the control that the double tap lands on. */
  reach: (page: Page) => Promise<Locator>;
  /** The route the first tap opened, which must be the top one once the taps are over. */
  opened: string;
  /** What that route shows, and that nothing was chosen on it. */
  check: (page: Page) => Promise<void>;
}

const topRoute = (page: Page) => page.locator('[data-route]').last();
const video = (page: Page) => page.locator('[data-testid="player-frame"] video');

/** The first recorded course of the home tab: paid, its trial lesson first. */
async function openPaidCourse(page: Page) {
  await page.getByRole('list', { name: '热门录播课程' }).getByRole('button').first().click();
  await expect(page.getByRole('tab', { name: '目录' })).toBeVisible();
}

/** The practice menu of the subject, signed in with `phone`, its first chapter open. */
async function openPracticeMenu(page: Page, phone: string) {
  await startWithConsent(page);
  await page.getByRole('button', { name: '题库', exact: true }).click();
  await page.getByRole('button', { name: SUBJECT, exact: true }).click();
  await signInOnLoginPage(page, phone);
  await page.getByRole('button', { name: CHAPTER }).click();
  await expect(page.getByRole('button', { name: SECTION })).toBeVisible();
}

const OPENERS: Opener[] = [
  {
    name: '"立即购买" of a paid course',
    reach: async (page) => {
      await startWithConsent(page);
      await page.getByRole('button', { name: '我的课程', exact: true }).click();
      await signInOnLoginPage(page, '13800000031');
      await page.getByRole('button', { name: '首页', exact: true }).click();
      await openPaidCourse(page);
      return page.getByRole('button', { name: '立即购买', exact: true }).last();
    },
    opened: 'OrderConfirmSheet',
    check: async (page) => {
      await expect(page.getByRole('dialog', { name: '确认订单' })).toBeVisible();
      await expect(page.getByRole('dialog', { name: '选择支付方式' })).toHaveCount(0);
    },
  },
  {
    name: 'the speed button in full screen',
    reach: async (page) => {
      await startWithConsent(page);
      await openPaidCourse(page);
      await tapControl(page, '全屏');
      await expect(page.getByTestId('player-frame')).toHaveAttribute('data-fullscreen', 'true');
      // The controls come back a moment after the switch, for 3 s.
      await expect(page.getByTestId('player-controls')).toHaveAttribute('data-hidden', 'false');
      return page.getByRole('button', { name: '播放速度', exact: true });
    },
    opened: 'PlaybackSpeedSheet',
    check: async (page) => {
      await expect(page.getByRole('dialog', { name: '播放速度' })).toBeVisible();
      expect(await video(page).evaluate((element: HTMLVideoElement) => element.playbackRate)).toBe(
        1,
      );
    },
  },
  {
    name: 'a paper with saved progress',
    reach: async (page) => {
      await openPracticeMenu(page, PRACTISED_PHONE);
      return page.getByRole('button', { name: SECTION });
    },
    opened: 'ResumeProgressDialog',
    check: async (page) => {
      await expect(page.getByRole('alertdialog', { name: '温馨提示' })).toContainText(
        '是否进行上次的进度?',
      );
    },
  },
  {
    name: '"更多" of the practice menu',
    reach: async (page) => {
      await openPracticeMenu(page, PRACTISED_PHONE);
      return page.getByRole('button', { name: '更多' });
    },
    opened: 'PopupMenuOverlay',
    check: async (page) => {
      await expect(page.getByRole('menu', { name: '练习菜单' })).toBeVisible();
    },
  },
  {
    name: '"交卷" of the answer page',
    reach: async (page) => {
      await openPracticeMenu(page, '13900004331');
      await page.getByRole('button', { name: SECTION }).click();
      const answer = page.locator('[data-route="AnswerPage"]');
      await expect(answer.getByText('1/4')).toBeVisible();
      return answer.getByRole('button', { name: '交卷' });
    },
    opened: 'SubmitDialog',
    check: async (page) => {
      await expect(page.getByRole('alertdialog', { name: '交卷' })).toContainText('确定交卷吗？');
    },
  },
];

interface ClickCount {
  clicksSeen: number;
}

test.beforeEach(async ({ page }) => {
  // Counts the clicks that reach the page, before any part of the app sees them.
  await page.addInitScript(() => {
    const counted = window as unknown as ClickCount;
    counted.clicksSeen = 0;
    window.addEventListener('click', () => counted.clicksSeen++, { capture: true });
  });
});

/**
 * Two taps of one finger at the control's centre, `gapMs` apart; settles once both have landed.
 * Each touch carries the time it stands for, as a phone's touch screen stamps it: the driver
 * takes 30 to 90 ms of its own to hand a tap over, which would otherwise stretch the gap that the
 * page sees. The wait between the two is real.
 */
async function doubleTap(page: Page, control: Locator, gapMs: number) {
  await expect(control).toBeVisible();
  await animationsSettled(page);
  const box = (await control.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const before = await page.evaluate(() => (window as unknown as ClickCount).clicksSeen);
  const input = await page.context().newCDPSession(page);
  const tap = async (atMs: number) => {
    const timestamp = atMs / 1000;
    await input.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [point],
      timestamp,
    });
    await input.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp });
  };
  const first = Date.now();
  await tap(first);
  // The gap between the taps is what the test is about.
  await page.waitForTimeout(gapMs);
  await tap(first + gapMs);
  await page.waitForFunction(
    (count) => (window as unknown as ClickCount).clicksSeen >= count,
    before + 2,
  );
  await input.detach();
}

for (const opener of OPENERS) {
  for (const gapMs of GAPS_MS) {
    test(`a double tap ${gapMs} ms apart on ${opener.name} shows what the first tap opened`, async ({
      page,
    }) => {
      const control = await opener.reach(page);
      await doubleTap(page, control, gapMs);
      await opener.check(page);
      await expect(topRoute(page)).toHaveAttribute('data-route', opener.opened);
    });
  }
}
