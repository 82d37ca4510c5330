/**
 * Opening a course: on a phone whose CPU runs 4× slower (CDP's `Emulation.setCPUThrottlingRate`),
 * the app starts with consent given, its home tab shows its courses and settles, then a tap on
 * the first recorded course; timed in the page from the tap's first touch to the end of the frame
 * that shows the detail page's lesson (its name in the heading, which the lesson list's reply
 * fills). Each run opens the app in a browser context of its own, with an empty cache.
 */
import type { Page } from '@playwright/test';
import { formatTable, median, millis } from './figures';
import { withPhones } from './phone';
import type { BenchTarget } from './serve';

const CPU_SLOWDOWN = 4;
/** The tap's time must come in this much under the figure the bench was given with `--before`. */
const TARGET_GAIN = 0.3;

/**
 * Waits in the page for the tap, then for the first frame in which the detail page's heading
 * holds the lesson's name; resolves with the milliseconds between the two. A task posted from an
 * animation frame runs after that frame's styles, layout and paint.
 */
function installOpenProbe(): void {
  const probe = globalThis as unknown as { openTime?: Promise<number> };
  probe.openTime = new Promise<number>((resolve) => {
    let tapAt: number | undefined;
    const onTap = (event: Event) => {
      tapAt ??= event.timeStamp;
    };
    for (const type of ['touchstart', 'pointerdown']) {
      window.addEventListener(type, onTap, { capture: true, once: true });
    }
    const shown = () =>
      (document.querySelector('[data-route="CourseDetailPage"] h1')?.textContent ?? '') !== '';
    const observer = new MutationObserver(() => {
      if (tapAt === undefined || !shown()) return;
      observer.disconnect();
      const tappedAt = tapAt;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - tappedAt);
        channel.port2.postMessage(0);
      });
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  });
}

async function openOnce(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto('/');
  // The dialog takes no tap for a moment after it appears.
  await page.locator('[data-testid="dialog-barrier"]:not([data-grace])').waitFor();
  await page.getByRole('button', { name: '同意', exact: true }).click();
  // The recorded courses come below the live ones; the list draws only the rows on screen.
  await page.getByRole('heading', { name: '热门录播课程' }).scrollIntoViewIfNeeded();
  const course = page.getByRole('list', { name: '热门录播课程' }).getByRole('button').first();
  await course.waitFor();
  // The first screen has settled: nothing is on its way, as when a student has looked around.
  await page.waitForLoadState('networkidle');
  await page.evaluate(installOpenProbe);
  await course.tap();
  // A page that never shows its lesson fails the run here rather than leaving it waiting.
  await page
    .locator('[data-route="CourseDetailPage"] h1')
    .filter({ hasText: /\S/ })
    .waitFor({ timeout: 30_000 });
  return page.evaluate(() => (globalThis as unknown as { openTime: Promise<number> }).openTime);
}

/**
 * Runs the benchmark; with `before` (the median of an earlier run, milliseconds) it also holds
 * the figure to the target, 30 % under it.
 */
export async function benchCourseDetail(
  target: BenchTarget,
  runs: number,
  before?: number,
): Promise<boolean> {
  const times: number[] = [];
  await withPhones(target, async (newPhone) => {
    for (let run = 1; run <= runs; run++) {
      console.log(`Course detail run ${run} of ${runs}…`);
      // A phone of its own each time: nothing of the last run is cached or kept.
      const phone = await newPhone();
      times.push(await openOnce(await phone.newPage()));
      await phone.close();
    }
  });
  const sorted = [...times].sort((a, b) => a - b);
  const middle = median(times);
  console.log(`\nCourse detail opened from the home tab at ${CPU_SLOWDOWN}× CPU, ${runs} runs:\n`);
  const goal = before === undefined ? undefined : before * (1 - TARGET_GAIN);
  console.log(
    formatTable(
      ['figure', 'median', 'lowest', 'highest', 'target'],
      [
        [
          'tap to lessons shown',
          millis(middle, 0),
          millis(sorted[0], 0),
          millis(sorted.at(-1), 0),
          goal === undefined ? '(give --before MS)' : `≤ ${millis(goal, 0)}`,
        ],
      ],
    ),
  );
  return goal === undefined || (middle !== undefined && middle <= goal);
}
