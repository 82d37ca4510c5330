import { test as base, expect, type Page } from '@playwright/test';

/** The fake server that the e2e build talks to (see playwright.config.ts). */
export const FAKE_SERVER = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 8790}`;

const cspViolations = new WeakMap<Page, string[]>();

/**
 * Every test starts from the fake server's seeded data and a fresh browser profile, and ends
 * with no breach of the app's content security policy.
 */
export const test = base.extend({
  page: async ({ page, request }, use) => {
    await request.post(`${FAKE_SERVER}/__reset`);
    const violations: string[] = [];
    cspViolations.set(page, violations);
    await page.exposeFunction('reportCspViolation', (line: string) => violations.push(line));
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        const report = (window as unknown as { reportCspViolation(line: string): void })
          .reportCspViolation;
        // The browser aims a report at the element that broke the policy while it stands in this
        // page (inside a shadow root too), and at the document for one of a detached or inert
        // document, such as the sanitiser's parse. The line names that element.
        const [origin] = event.composedPath();
        const where = origin instanceof Element ? ` by <${origin.localName}>` : '';
        report(`${event.effectiveDirective} blocked ${event.blockedURI}${where}`);
      });
    });
    // A dialog, sheet or menu takes no tap for a moment after it appears (it carries `data-grace`
    // meanwhile). A student's next tap comes after that moment, so every action and assertion
    // first waits until it has passed; a test that taps sooner on purpose uses the touchscreen,
    // which no such wait holds back.
    await page.addLocatorHandler(page.locator('[data-grace]'), async () => {});
    await use(page);
    expect(violations, 'content security policy violations').toEqual([]);
  },
});

/** The policy breaches seen so far, which then no longer fail the test. */
export function takeCspViolations(page: Page): string[] {
  const violations = cspViolations.get(page) ?? [];
  return violations.splice(0, violations.length);
}

export { expect };

/** The route on top: the page (or dialog) the student sees; covered routes are hidden. */
export const visible = (page: Page) =>
  page.locator('[data-route]:not([aria-hidden="true"])').last();

/** The back arrow of the page on top (covered pages are out of the accessibility tree). */
export const back = (page: Page) => page.getByRole('button', { name: '返回' }).last();

/** Opens the app and gives consent, leaving it on the home tab. */
export async function startWithConsent(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(page.getByRole('button', { name: '首页' })).toBeVisible();
  // The tab frame has slid in over the start page: places read from now on are where they stay.
  await animationsSettled(page);
}

/**
 * Waits until every transition and finite animation of the page has ended (spinners and other
 * endless animations aside), so that what is read next (colours, places, sizes) is the resting
 * screen rather than a frame on the way to it.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getTiming().iterations === Infinity,
      ),
  );
}

let markers = 0;

/**
 * Lets `ms` of the page's time pass at once on the clock the test installed (`page.clock`), so
 * every timer due in that time fires, then waits until whatever those timers sent has reached the
 * network: a request the page sends after them is seen after theirs.
 */
export async function runClockFor(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
  const marker = `${FAKE_SERVER}/__health?marker=${++markers}`;
  await Promise.all([
    page.waitForRequest(marker),
    page.evaluate(async (url) => {
      // One task later, so that the work the timers started has run to its requests.
      await new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      });
      await fetch(url, { mode: 'no-cors' });
    }, marker),
  ]);
}

/** Saves a screenshot among the test artifacts (not committed). */
export async function snap(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png`, animations: 'disabled' });
}

/** Signs in on the login page that is showing and waits until it has closed. */
export async function signInOnLoginPage(page: Page, phone: string): Promise<void> {
  const loginButton = page.getByRole('button', { name: '登录', exact: true });
  await page.getByRole('textbox', { name: '手机号' }).fill(phone);
  await page.getByRole('checkbox', { name: '同意用户服务协议和隐私政策' }).check();
  await loginButton.click();
  await expect(loginButton).toBeHidden();
}

/**
 * Taps a button of the player's bar. The controls hide 3 s after each use, so they are first
 * shown by a tap on the picture's edge when hidden, as a student would.
 */
export async function tapControl(page: Page, name: string): Promise<void> {
  const controls = page.getByTestId('player-controls');
  for (let attempt = 0; ; attempt++) {
    if ((await controls.getAttribute('data-hidden')) === 'true') {
      await controls.tap({ position: { x: 10, y: 60 } });
    }
    try {
      await page.getByRole('button', { name, exact: true }).click({ timeout: 1_500 });
      return;
    } catch (error) {
      if (attempt === 2) throw error;
    }
  }
}

/** The politics course every new account owns, and its section with a broadcast on air. */
export const OWNED_COURSE = '2028考研政治全程班';
export const OWNED_SECTION = '强化阶段：重难点突破';

/** From "我的课程" (the student signed in), opens the detail of the owned course's live section. */
export async function openOwnedSectionFromMyCourses(page: Page): Promise<void> {
  await page.getByRole('button', { name: '我的课程', exact: true }).click();
  await page
    .getByRole('button', { name: new RegExp(OWNED_COURSE) })
    .first()
    .click();
  // The first of its rows: a long list (the big-list data) repeats it.
  await visible(page)
    .getByRole('list', { name: '课程列表' })
    .getByText(OWNED_SECTION)
    .first()
    .click();
  await expect(page.getByRole('tab', { name: '目录' })).toBeVisible();
}

/** The broadcast on air in the owned course's live section. */
export const ON_AIR_LESSON = '强化直播：辩证法专题';

/** On the owned live section's detail, chooses the broadcast on air in "目录" (then "开始学习" opens its room). */
export async function chooseOnAirLesson(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '目录' }).click();
  await page
    .getByRole('list', { name: '课程目录' })
    .getByRole('button', { name: ON_AIR_LESSON })
    .click();
}
