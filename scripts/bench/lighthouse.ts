/**
 * Lighthouse's mobile profile on the app's first visit (fresh storage: the consent dialog) and
 * later visit (consent given through the dialog, browser cache emptied), and on the bare page
 * (scripts/bench/bare-page), taken in turns in one run so that the machine's load weighs on both
 * alike. Throttling is applied, not simulated (Lighthouse's "devtools" method): the CPU slowed
 * 4×, every request delayed by 150 ms of round trip on a 1.6 Mbit/s link. The app's later visit
 * is then held against the bare page: its LCP and blocking time (its long tasks' time past
 * 50 ms, over the whole load) at most 1.5 times the bare page's, the script it asks for before
 * its first paint at most 1.35 times. Lighthouse drives
 * Chromium through puppeteer-core.
 */
import lighthouse from 'lighthouse';
import puppeteer, { type Browser, type Page } from 'puppeteer-core';
import {
  lighthouseTable,
  medianFigures,
  ratioLines,
  ratioTable,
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
  url: string,
  browser: Browser,
  page: Page,
  keepStorage: boolean,
): Promise<RunFigures> {
  const port = Number(new URL(browser.wsEndpoint()).port);
  const result = await lighthouse(
    url,
    {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      // Lighthouse's mobile throttling (4× CPU, 150 ms and 1.6 Mbit/s), applied to the page.
      throttlingMethod: 'devtools',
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
  // The dialog takes no tap for a moment after it appears.
  await page.locator('[data-testid="dialog-barrier"]:not([data-grace])').setTimeout(15_000).wait();
  await page.locator('::-p-xpath(//button[normalize-space()="同意"])').setTimeout(15_000).click();
  await page.locator('::-p-xpath(//button[normalize-space()="首页"])').setTimeout(15_000).wait();
  const session = await page.createCDPSession();
  await session.send('Network.clearBrowserCache');
  await session.detach();
  await page.goto('about:blank');
}

interface Runs {
  first: RunFigures[];
  later: RunFigures[];
  bare: RunFigures[];
}

/** One round: the app's two visits and the bare page, the bare page first every other round. */
async function round(target: BenchTarget, browser: Browser, page: Page, index: number, runs: Runs) {
  const bare = async () => runs.bare.push(await audit(target.barePageUrl, browser, page, false));
  if (index % 2 === 1) await bare();
  runs.first.push(await audit(target.appUrl, browser, page, false));
  await giveConsent(target, page);
  runs.later.push(await audit(target.appUrl, browser, page, true));
  if (index % 2 === 0) await bare();
}

/** Runs the audits; false when a target was missed or a first visit painted nothing. */
export async function benchLighthouse(target: BenchTarget, count: number): Promise<boolean> {
  const browser = await puppeteer.launch({
    executablePath: target.chromePath,
    headless: true,
    // Chromium refuses to start as root inside its sandbox.
    args: [...CHROME_FLAGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const page = await browser.newPage();
    const runs: Runs = { first: [], later: [], bare: [] };
    for (let index = 0; index < count; index++) {
      console.log(`Lighthouse round ${index + 1} of ${count}…`);
      await round(target, browser, page, index, runs);
    }

    console.log(
      `\nLighthouse mobile profile, throttling applied (4× CPU, 150 ms, 1.6 Mbit/s), ` +
        `median of ${count} runs:\n`,
    );
    console.log(
      lighthouseTable([
        { visit: 'app, first visit (consent dialog)', figures: medianFigures(runs.first) },
        { visit: 'app, later visit (consent given)', figures: medianFigures(runs.later) },
        { visit: 'bare React + MUI page', figures: medianFigures(runs.bare) },
      ]),
    );
    const lines = ratioLines(runs.later, runs.bare);
    console.log('\nThe app’s later visit against the bare page:\n');
    console.log(ratioTable(lines));
    if (runs.first.some((run) => run.fcp === undefined || run.lcp === undefined)) {
      console.log('\nA first visit painted no content that Lighthouse counts.');
      return false;
    }
    return lines.every((line) => line.met);
  } finally {
    await browser.close();
  }
}
