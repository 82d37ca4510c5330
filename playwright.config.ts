/*
 * Runs the e2e tests one at a time in a phone-sized Chromium, against a fake server and a fresh
 * build of the app, both started here. The ports tie the parts together: the fake server's goes
 * into the build as its API address, the app's into the base URL and both output folders.
 */
import { execFileSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';

/** Debian's Chromium from CHROMIUM_PATH or PATH; Playwright's own browsers are never downloaded. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // `which` exits with an error for an unknown name, which throws and moves the loop on;
      // `trim` drops the newline after the path.
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

// Overridable so that several runs can share one machine.
const FAKE_SERVER_PORT = Number(process.env.E2E_API_PORT ?? 8790);
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4180);
/**
 * With E2E_APP_PORT=4181 a run builds into dist-e2e/4181, leaving the default run's dist-e2e/4180
 * alone.
 */
const OUT_DIR = `dist-e2e/${APP_PORT}`;

/**
 * `chromiumPath()` runs as this object is built, so a missing Chromium stops the run before a
 * server starts. `--strictPort` makes the preview fail on a taken port instead of moving to
 * another that `baseURL` would miss.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: false,
  workers: 1,
  // A test that passes only on a second try is a fault to fix, so nothing is retried.
  retries: 0,
  reporter: [['list']],
  outputDir: `test-results/${APP_PORT}`,
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    {
      name: 'phone',
      use: {
        ...devices['Pixel 7'],
        browserName: 'chromium',
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
      },
    },
  ],
  webServer: [
    {
      command: `npx tsx src/mock/serve.ts --port ${FAKE_SERVER_PORT}`,
      url: `http://127.0.0.1:${FAKE_SERVER_PORT}/__health`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx vite build --outDir ${OUT_DIR} && npx vite preview --outDir ${OUT_DIR} --port ${APP_PORT} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${APP_PORT}`,
      reuseExistingServer: false,
      timeout: 180_000,
      env: { VITE_API_BASE_URL: `http://127.0.0.1:${FAKE_SERVER_PORT}`, VITE_E2E_HARNESS: 'true' },
    },
  ],
});
