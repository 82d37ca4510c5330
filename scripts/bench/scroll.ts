/**
 * Scrolling 1,000 course rows: the course list of a category, which the fake server fills with
 * 1,000 section rows, scrolled from its top to its 1,000th row at a brisk, steady finger speed.
 * Each animation frame moves the list to where that speed has brought it by then (a late frame
 * jumps further, as a real scroll does), and records how long the frame took and how many rows
 * stand in the page.
 */
import type { Page } from '@playwright/test';
import { formatTable, median, millis, percentile } from './figures';
import { startWithConsent, withPhone } from './phone';
import { fakeServerHook, type BenchTarget } from './serve';

const ROWS = 1_000;
/** How fast the finger scrolls, CSS px per second. */
const SPEED = 4_000;
/** One frame at 60 Hz, milliseconds. */
const FRAME_MS = 1000 / 60;
/** A frame later than one frame by more than the display clock's jitter was dropped. */
const DROPPED_OVER_MS = FRAME_MS + 1;
/** Rows drawn at a time: a screenful and the few beyond each edge, far fewer than the list holds. */
const MOST_ROWS_DRAWN = 30;

const LIST = '[role="list"][aria-label="课程列表"]';

interface ScrollRun {
  /** Between one frame's start and the next's, milliseconds. */
  frames: number[];
  /** Rows in the page at each frame. */
  rowsDrawn: number[];
  /** The rows the list said it holds when the scroll began. */
  setSize: number;
  /** The place of the last row drawn at the end (1,000 for the last row of the list). */
  lastRow: number;
}

/** In the page: scrolls the list from its top to its end at `speed` and times every frame. */
function scrollThrough({ list, speed }: { list: string; speed: number }): Promise<ScrollRun> {
  const rowList = document.querySelector<HTMLElement>(list)!;
  const rows = () => rowList.querySelectorAll('[role="listitem"]');
  // The box that scrolls the rows: the list itself or the page's box around it.
  let box = rowList;
  while (!['auto', 'scroll'].includes(getComputedStyle(box).overflowY) && box.parentElement) {
    box = box.parentElement;
  }
  const setSize = Number(rows()[0]?.getAttribute('aria-setsize'));
  const end = box.scrollHeight - box.clientHeight;
  const frames: number[] = [];
  const rowsDrawn: number[] = [];
  box.scrollTop = 0;
  return new Promise((resolve) => {
    let start: number | undefined;
    let last = 0;
    const frame = (time: number) => {
      if (start === undefined) start = time;
      else frames.push(time - last);
      last = time;
      rowsDrawn.push(rows().length);
      const position = Math.min(end, ((time - start) * speed) / 1000);
      box.scrollTop = position;
      if (position < end) {
        requestAnimationFrame(frame);
        return;
      }
      requestAnimationFrame(() => {
        const places = [...rows()].map((row) => Number(row.getAttribute('aria-posinset')));
        resolve({ frames, rowsDrawn, setSize, lastRow: Math.max(...places) });
      });
    };
    requestAnimationFrame(frame);
  });
}

async function openBigCourseList(page: Page) {
  await startWithConsent(page);
  await page.getByRole('list', { name: '课程分类' }).getByRole('listitem').first().click();
  await page.locator(`${LIST} [role="listitem"]`).first().waitFor();
  // Settled: the page has slid in and nothing loads any more.
  await page.locator(`${LIST}[aria-busy="false"]`).waitFor();
  await page.waitForTimeout(1_000);
}

/** Scrolls the list and prints its frame times; false when frames were late or rows too many. */
export async function benchScroll(target: BenchTarget): Promise<boolean> {
  await fakeServerHook(target, '/__reset');
  await fakeServerHook(target, '/__big_lists', { rows: ROWS });
  return withPhone(target, async (phone) => {
    const page = await phone.newPage();
    console.log(`Scroll: opening a course list of ${ROWS} rows…`);
    await openBigCourseList(page);
    const run = await page.evaluate(scrollThrough, { list: LIST, speed: SPEED });
    if (run.setSize !== ROWS) throw new Error(`the list held ${run.setSize} rows, not ${ROWS}`);

    const dropped = run.frames.filter((ms) => ms > DROPPED_OVER_MS).length;
    console.log(
      `\nScrolling ${ROWS} course rows at ${SPEED} px/s (${run.frames.length} frames):\n`,
    );
    console.log(
      formatTable(
        ['frame time', 'median', '95th percentile', 'slowest', 'dropped (over 16.7 ms)'],
        [
          [
            '',
            millis(median(run.frames)),
            millis(percentile(run.frames, 95)),
            millis(percentile(run.frames, 100)),
            `${dropped} of ${run.frames.length}`,
          ],
        ],
      ),
    );
    console.log(
      '\n' +
        formatTable(
          ['rows in the page', 'fewest', 'median', 'most'],
          [
            [
              `(${ROWS} in the list)`,
              String(Math.min(...run.rowsDrawn)),
              String(median(run.rowsDrawn)),
              String(Math.max(...run.rowsDrawn)),
            ],
          ],
        ),
    );
    const p95 = percentile(run.frames, 95)!;
    const mostDrawn = Math.max(...run.rowsDrawn);
    const reachedEnd = run.lastRow === ROWS;
    const met = p95 <= DROPPED_OVER_MS && mostDrawn <= MOST_ROWS_DRAWN && reachedEnd;
    console.log(
      `\n${met ? 'Met' : 'Missed'}: 95% of the frames within ${millis(p95)} (target one frame), ` +
        `at most ${mostDrawn} rows in the page (target ${MOST_ROWS_DRAWN} or fewer), ` +
        (reachedEnd ? 'the last row reached' : `stopped at row ${run.lastRow}`),
    );
    return met;
  });
}
