/**
 * The phone the Chromium benchmarks run on, as in the end-to-end tests (a 390×844 touch screen
 * at three device pixels per CSS pixel), and the steps a student takes to reach a page.
 */
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from '@playwright/test';
import { CHROME_FLAGS, type BenchTarget } from './serve';

/** Runs `run` on a phone in a Chromium of its own, closed once `run` has settled. */
export function withPhone<T>(
  target: BenchTarget,
  run: (phone: BrowserContext) => Promise<T>,
): Promise<T> {
  return withPhones(target, async (newPhone) => run(await newPhone()));
}

/**
 * Runs `run` in a Chromium of its own, which may open several phones one after the other, each a
 * browser context with nothing cached or kept; the browser is closed once `run` has settled.
 */
export async function withPhones<T>(
  target: BenchTarget,
  run: (newPhone: () => Promise<BrowserContext>) => Promise<T>,
): Promise<T> {
  // Playwright passes --no-sandbox itself.
  const browser = await chromium.launch({ executablePath: target.chromePath, args: CHROME_FLAGS });
  try {
    return await run(() => phoneContext(browser, target));
  } finally {
    await browser.close();
  }
}

async function phoneContext(browser: Browser, target: BenchTarget): Promise<BrowserContext> {
  const context = await browser.newContext({
    baseURL: target.appUrl,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  // tsx names the functions it compiles with a helper of its own, which the functions that run
  // in the page (probes, scroll drivers) then call.
  await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
  return context;
}

/** The page on top of the app's page stack. */
export const topPage = (page: Page): Locator =>
  page.locator('[data-route]:not([aria-hidden="true"])').last();

/** Opens the app and gives consent, leaving it on the home tab. */
export async function startWithConsent(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.getByRole('button', { name: '首页', exact: true }).waitFor();
}

/** Signs in on the login page that is showing and waits until it has closed. */
export async function signInOnLoginPage(page: Page, phone: string): Promise<void> {
  const loginButton = page.getByRole('button', { name: '登录', exact: true });
  await page.getByRole('textbox', { name: '手机号' }).fill(phone);
  await page.getByRole('checkbox', { name: '同意用户服务协议和隐私政策' }).check();
  await loginButton.click();
  await loginButton.waitFor({ state: 'hidden' });
}
