/**
 * `npm run bench`: Lighthouse's mobile profile on the built app served with the fake server, on a
 * first visit (fresh storage: the consent dialog) and on a later visit (consent given through the
 * dialog, browser cache emptied), several runs each; prints the medians. A benchmark, not a test:
 * timings depend on the machine, so it is never part of `npm test` or CI.
 *
 *   npm run bench                    5 runs of each visit
 *   npm run bench -- --runs 3
 *
 * Chromium comes from CHROME_PATH (else /usr/bin/chromium); the ports from BENCH_API_PORT and
 * BENCH_APP_PORT. Nothing is downloaded: the machine may have no network at all.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import lighthouse from 'lighthouse';
import puppeteer, { type Browser, type Page } from 'puppeteer-core';
import { build, preview, type PreviewServer } from 'vite';
import {
  formatTable,
  medianFigures,
  runFigures,
  type LighthouseResult,
  type RunFigures,
} from './bench-metrics';

const root = join(fileURLToPath(new URL('.', import.meta.url)), '..');
const API_PORT = Number(process.env.BENCH_API_PORT ?? 8797);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4197);
const APP_URL = `http://127.0.0.1:${APP_PORT}/`;

/** A closed network: nothing in the background, no updates, no QUIC probes. */
const CHROME_FLAGS = [
  '--disable-gpu',
  '--disable-dev-shm-usage',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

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

function runsFromArgs(): number {
  const flag = process.argv.indexOf('--runs');
  const runs = flag >= 0 ? Number(process.argv[flag + 1]) : 5;
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number above 0');
  return runs;
}

async function buildApp(outDir: string) {
  process.env.VITE_API_BASE_URL = `http://127.0.0.1:${API_PORT}`;
  console.log('Building the app…');
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
}

async function startFakeServer(): Promise<Server> {
  const { createHandlers } = await import('../src/mock/handlers');
  const { createFakeHttpServer } = await import('../src/mock/node-server');
  const handlers = createHandlers();
  const server = createFakeHttpServer(() => handlers);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject).listen(API_PORT, '127.0.0.1', resolve);
  });
  return server;
}

function servePreview(outDir: string): Promise<PreviewServer> {
  return preview({
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: APP_PORT, strictPort: true },
  });
}

async function audit(browser: Browser, page: Page, keepStorage: boolean): Promise<RunFigures> {
  const port = Number(new URL(browser.wsEndpoint()).port);
  const result = await lighthouse(
    APP_URL,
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
async function giveConsent(page: Page) {
  await page.goto(APP_URL, { waitUntil: 'load' });
  await page.locator('::-p-xpath(//button[normalize-space()="同意"])').setTimeout(15_000).click();
  await page.locator('::-p-xpath(//button[normalize-space()="首页"])').setTimeout(15_000).wait();
  const session = await page.createCDPSession();
  await session.send('Network.clearBrowserCache');
  await session.detach();
  await page.goto('about:blank');
}

async function main() {
  const runs = runsFromArgs();
  const outDir = mkdtempSync(join(tmpdir(), 'lumora-bench-'));
  let server: Server | undefined;
  let app: PreviewServer | undefined;
  let browser: Browser | undefined;
  try {
    await buildApp(outDir);
    server = await startFakeServer();
    app = await servePreview(outDir);
    browser = await puppeteer.launch({
      executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
      headless: true,
      args: CHROME_FLAGS,
    });
    const page = await browser.newPage();

    const first: RunFigures[] = [];
    const later: RunFigures[] = [];
    for (let run = 1; run <= runs; run++) {
      console.log(`Run ${run} of ${runs}…`);
      first.push(await audit(browser, page, false));
      await giveConsent(page);
      later.push(await audit(browser, page, true));
    }

    console.log(`\nLighthouse mobile profile (simulated throttling), median of ${runs} runs:\n`);
    console.log(
      formatTable([
        { visit: 'first visit (consent dialog)', figures: medianFigures(first) },
        { visit: 'later visit (consent given)', figures: medianFigures(later) },
      ]),
    );
    if (first.some((run) => run.fcp === undefined || run.lcp === undefined)) {
      console.log('\nA first visit painted no content that Lighthouse counts.');
      process.exitCode = 1;
    }
  } finally {
    await browser?.close();
    await app?.close();
    server?.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
