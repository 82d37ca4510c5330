/**
 * Moving between the questions of a 500-question paper: the answer page of a chapter whose
 * paper the fake server makes 500 questions long, tapped through with "下一题" to the last
 * question and back with "上一题" to the first, as a student leafs through a paper.
 *
 * Each move is timed in the page in two ways. Its work: the time the page spends handling the
 * tap's events (touch, mouse and click, the render and commit they cause included), laying out the
 * new question, and the work of the frame that paints it; this must fit in a 60 Hz frame. And the
 * time from the tap to the end of that frame, which adds the browser's delivery of the touch and
 * the waits between those steps (for the next task, for the next frame).
 */
import type { Page } from '@playwright/test';
import { formatTable, median, millis, percentile } from './figures';
import { signInOnLoginPage, startWithConsent, topPage, withPhone } from './phone';
import { fakeServerHook, type BenchTarget } from './serve';

const QUESTIONS = 500;
/** A move must cost the page less than this, milliseconds: one frame at 60 Hz. */
const TARGET_MS = 16;
const PHONE = '13900005000';
const SUBJECT = '马克思主义基本原理';
const CHAPTER = '第一章 世界的物质性及发展规律';
const SECTION = /^物质及其存在方式/;

interface Move {
  /** The page's handling of the tap's events, the new question's layout and the frame's work. */
  work: number;
  /** From the tap to the end of the frame that shows the new question. */
  toPainted: number;
  /** The counter once the move was drawn ("2/500"). */
  shown: string;
}

/**
 * Times every tap in the page. A move is done once its frame is painted: a task posted from an
 * animation frame callback runs after that frame's styles, layout and paint.
 */
function installMoveProbe() {
  const moves: Move[] = [];
  const waiting: { count: number; resolve: () => void }[] = [];
  /** When the tap's touch ended, and how long the page has spent on its events so far. */
  let tap: { at: number; handling: number } | undefined;
  const afterTask = () =>
    new Promise<void>((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(0);
    });
  const counter = () =>
    [...document.querySelectorAll('[data-route]:not([aria-hidden="true"])')]
      .at(-1)
      ?.querySelector('[aria-label="题号"]');

  // Each event of the tap is timed from the first listener (the window's, capturing) to the
  // last (the window's, bubbling): React's handlers and the render it flushes after a discrete
  // event run in between.
  let dispatchStart = 0;
  for (const type of ['touchend', 'mousedown', 'mouseup', 'click']) {
    window.addEventListener(
      type,
      (event) => {
        if (type === 'touchend') tap = { at: event.timeStamp, handling: 0 };
        dispatchStart = performance.now();
      },
      true,
    );
    window.addEventListener(type, () => {
      if (tap) tap.handling += performance.now() - dispatchStart;
      if (type === 'click') void finishMove();
    });
  }

  async function finishMove() {
    const start = tap;
    tap = undefined;
    if (start === undefined) return;
    // The new question's styles and layout, forced at once.
    const layoutStart = performance.now();
    const shown = counter();
    shown?.getBoundingClientRect();
    const layout = performance.now() - layoutStart;
    const frameStart = await new Promise<number>((resolve) =>
      requestAnimationFrame(() => resolve(performance.now())),
    );
    await afterTask();
    const painted = performance.now();
    moves.push({
      work: start.handling + layout + (painted - frameStart),
      toPainted: painted - start.at,
      shown: shown?.textContent ?? '',
    });
    for (const waiter of waiting.filter((w) => moves.length >= w.count)) waiter.resolve();
  }

  Object.assign(window, {
    moveProbe: {
      moves,
      settled: (count: number) =>
        new Promise<void>((resolve, reject) => {
          if (moves.length >= count) return resolve();
          waiting.push({ count, resolve });
          setTimeout(() => reject(new Error(`tap ${count} moved to no question`)), 5_000);
        }),
    },
  });
}

interface MoveProbe {
  moves: Move[];
  settled(count: number): Promise<void>;
}

/** Where to tap a button of the answer page, once the page has slid into place. */
async function centreOf(page: Page, name: string) {
  const button = topPage(page).getByRole('button', { name, exact: true });
  let box = await button.boundingBox();
  for (let tries = 0; tries < 50; tries++) {
    await page.waitForTimeout(100);
    const now = await button.boundingBox();
    if (box && now && now.x === box.x && now.y === box.y) break;
    box = now;
  }
  if (!box) throw new Error(`no "${name}" button on the answer page`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function openBigPaper(page: Page) {
  await startWithConsent(page);
  await page.getByRole('button', { name: '题库', exact: true }).click();
  await page.getByRole('button', { name: SUBJECT, exact: true }).click();
  await signInOnLoginPage(page, PHONE);
  await page.getByRole('button', { name: CHAPTER }).click();
  await page.getByRole('button', { name: SECTION }).click();
  await topPage(page).getByText(`1/${QUESTIONS}`, { exact: true }).waitFor();
}

function summary(label: string, values: readonly number[]) {
  return [
    label,
    millis(median(values)),
    millis(percentile(values, 95)),
    millis(percentile(values, 100)),
  ];
}

/** Runs the moves and prints their times; false when a move was drawn wrongly or too slowly. */
export async function benchQuestions(target: BenchTarget): Promise<boolean> {
  await fakeServerHook(target, '/__reset');
  await fakeServerHook(target, '/__big_lists', { rows: QUESTIONS });
  return withPhone(target, async (phone) => {
    const page = await phone.newPage();
    console.log(`Questions: opening a paper of ${QUESTIONS} questions…`);
    await openBigPaper(page);
    await page.evaluate(installMoveProbe);
    const next = await centreOf(page, '下一题');
    const previous = await centreOf(page, '上一题');

    // Forwards to the last question, then back to the first.
    const plan = [
      ...Array.from({ length: QUESTIONS - 1 }, (_, n) => ({ at: next, shows: n + 2 })),
      ...Array.from({ length: QUESTIONS - 1 }, (_, n) => ({
        at: previous,
        shows: QUESTIONS - n - 1,
      })),
    ];
    for (const [done, move] of plan.entries()) {
      await page.touchscreen.tap(move.at.x, move.at.y);
      await page.evaluate(
        (count) => (window as unknown as { moveProbe: MoveProbe }).moveProbe.settled(count),
        done + 1,
      );
    }
    const moves = await page.evaluate(
      () => (window as unknown as { moveProbe: MoveProbe }).moveProbe.moves,
    );
    const misdrawn = moves.filter((move, n) => move.shown !== `${plan[n]!.shows}/${QUESTIONS}`);

    const work = moves.map((move) => move.work);
    console.log(
      `\nMoving between ${QUESTIONS} questions (${moves.length} taps, back and forth):\n`,
    );
    console.log(
      formatTable(
        ['per move', 'median', '95th percentile', 'slowest'],
        [
          summary('work of the page', work),
          summary(
            'tap to painted frame',
            moves.map((move) => move.toPainted),
          ),
        ],
      ),
    );
    const p95 = percentile(work, 95)!;
    const met = p95 < TARGET_MS && misdrawn.length === 0;
    console.log(
      `\n${met ? 'Met' : 'Missed'}: 95% of the moves cost the page ${millis(p95)} or less ` +
        `(target under ${TARGET_MS} ms)` +
        (misdrawn.length > 0 ? `; ${misdrawn.length} moves showed the wrong question` : ''),
    );
    return met;
  });
}
