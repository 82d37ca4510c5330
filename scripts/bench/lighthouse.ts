/**
 * Lighthouse's mobile profile on a first visit (fresh storage: the consent dialog) and on a later
 * visit (consent given through the dialog, browser cache emptied), several runs each; prints the
 * medians. Lighthouse drives Chromium through puppeteer-core.
 */
import lighthouse from 'lighthouse';
import puppeteer, { type Browser, type Page } from 'puppeteer-core';
import {
  lighthouseTable,
  medianFigures,
  runFigures,
  type LighthouseResult,
  type RunFigures,
} from './lighthouse-figures';
import { CHROME_FLAGS, type BenchTarget } from './serve';

/** What a first visit finds empty: everything the origin could have kept. */
const FIRST_VISIT_CLEARS = [
  'cookies',
  'local_storage',
  'indexeddb',
  'file_systems',
  'shader_cache',
  'service_workers',
  'cache_storage',
] as const;

async function audit(
  target: BenchTarget,
  browser: Browser,
  page: Page,
  keepStorage: boolean,
): Promise<RunFigures> {
  const port = Number(new URL(browser.wsEndpoint()).port);
  const result = await lighthouse(
    target.appUrl,
    {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: keepStorage,
      // Lighthouse keeps local storage and IndexedDB by default: a first visit must not.
      clearStorageTypes: [...FIRST_VISIT_CLEARS],
    },
    undefined,
    page,
  );
  if (!result) throw new Error('Lighthouse returned no result');
  return runFigures(result.lhr as unknown as LighthouseResult);
}

/** Gives consent as a student would, then empties the cache so the visit fetches the app again. */
async function giveConsent(target: BenchTarget, page: Page) {
  await page.goto(target.appUrl, { waitUntil: 'load' });
  await page.locator('::-p-xpath(//button[normalize-space()="同意"])').setTimeout(15_000).click();
  await page.locator('::-p-xpath(//button[normalize-space()="首页"])').setTimeout(15_000).wait();
  const session = await page.createCDPSession();
  await session.send('Network.clearBrowserCache');
  await session.detach();
  await page.goto('about:blank');
}

/** Runs the audits; false when a first visit painted nothing that Lighthouse counts. */
export async function benchLighthouse(target: BenchTarget, runs: number): Promise<boolean> {
  const browser = await puppeteer.launch({
    executablePath: target.chromePath,
    headless: true,
    // Chromium refuses to start as root inside its sandbox.
    args: [...CHROME_FLAGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const page = await browser.newPage();
    const first: RunFigures[] = [];
    const later: RunFigures[] = [];
    for (let run = 1; run <= runs; run++) {
      console.log(`Lighthouse run ${run} of ${runs}…`);
      first.push(await audit(target, browser, page, false));
      await giveConsent(target, page);
      later.push(await audit(target, browser, page, true));
    }

    console.log(`\nLighthouse mobile profile (simulated throttling), median of ${runs} runs:\n`);
    console.log(
      lighthouseTable([
        { visit: 'first visit (consent dialog)', figures: medianFigures(first) },
        { visit: 'later visit (consent given)', figures: medianFigures(later) },
      ]),
    );
    if (first.some((run) => run.fcp === undefined || run.lcp === undefined)) {
      console.log('\nA first visit painted no content that Lighthouse counts.');
      return false;
    }
    return true;
  } finally {
    await browser.close();
  }
}
