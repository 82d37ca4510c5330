/**
 * The consult room polling for 10 minutes of fake time: the room of a new account's consult
 * conversation, open on top while Playwright's clock moves on one second at a time, each poll
 * answered before the next second. Every simulated minute it samples the page's JavaScript heap
 * after a full collection, the page's own objects in a heap snapshot, its pending timers
 * (timeouts, intervals and animation frames), its DOM nodes and its event listeners. A room that
 * leaks grows one of them with every poll.
 *
 * The whole heap is shown but not judged: it also holds the code the engine compiles as the same
 * paths keep running, and what the watching DevTools session keeps of every request, both of which
 * grow here and on no student's phone. The page's objects leave those out.
 */
import type { CDPSession, Page } from '@playwright/test';
import { fittedRise, formatTable } from './figures';
import { pageObjectBytes, type HeapSnapshot } from './heap-snapshot';
import { signInOnLoginPage, startWithConsent, withPhone } from './phone';
import { fakeServerHook, type BenchTarget } from './serve';

const MINUTES = 10;
const PHONE = '13900006000';
const POLL = /\/api\/consult_room\/\d+\/logs\/$/;

/** How much each figure may rise over the run (the fitted line, after the first minute). */
const TOLERANCE = { objectBytes: 256 * 1024, timers: 0.5, nodes: 10, listeners: 5 };

interface Sample {
  minute: number;
  /** The whole JavaScript heap after a full collection. */
  heapBytes: number;
  /** The page's own objects, JavaScript and DOM (see `pageObjectBytes`). */
  objectBytes: number;
  timers: number;
  nodes: number;
  listeners: number;
  polls: number;
}

/**
 * Counts the timers the page has pending. Installed after the clock, so that it wraps the
 * clock's timers: what the app schedules, the clock holds until its time comes.
 */
function installTimerProbe() {
  const pending = new Set<number>();
  const frames = new Set<number>();
  const setTimeout = window.setTimeout.bind(window);
  const setInterval = window.setInterval.bind(window);
  const clearTimeout = window.clearTimeout.bind(window);
  const clearInterval = window.clearInterval.bind(window);
  const requestAnimationFrame = window.requestAnimationFrame.bind(window);
  const cancelAnimationFrame = window.cancelAnimationFrame.bind(window);
  const clear = (id: number | undefined) => {
    if (id !== undefined) pending.delete(id);
  };
  Object.assign(window, {
    setTimeout(handler: TimerHandler, delay?: number, ...args: unknown[]) {
      if (typeof handler !== 'function') return setTimeout(handler, delay, ...args);
      const id: number = setTimeout(
        (...given: unknown[]) => {
          pending.delete(id);
          (handler as (...a: unknown[]) => void)(...given);
        },
        delay,
        ...args,
      );
      pending.add(id);
      return id;
    },
    setInterval(handler: TimerHandler, delay?: number, ...args: unknown[]) {
      const id = setInterval(handler, delay, ...args);
      pending.add(id);
      return id;
    },
    clearTimeout: (id?: number) => (clear(id), clearTimeout(id)),
    clearInterval: (id?: number) => (clear(id), clearInterval(id)),
    requestAnimationFrame(callback: FrameRequestCallback) {
      const id = requestAnimationFrame((time) => {
        frames.delete(id);
        callback(time);
      });
      frames.add(id);
      return id;
    },
    cancelAnimationFrame(id: number) {
      frames.delete(id);
      cancelAnimationFrame(id);
    },
    timerProbe: {
      onFakeClock: '__pwClock' in window,
      pending: () => pending.size + frames.size,
    },
  });
}

interface TimerProbe {
  onFakeClock: boolean;
  pending(): number;
}

const probe = (page: Page) =>
  page.evaluate(() => {
    const timers = (window as unknown as { timerProbe: TimerProbe }).timerProbe;
    return { onFakeClock: timers.onFakeClock, pending: timers.pending() };
  });

async function openConsultRoom(page: Page) {
  await startWithConsent(page);
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await signInOnLoginPage(page, PHONE);
  await page.getByRole('button', { name: '消息中心' }).click();
  await page.getByRole('list', { name: '咨询' }).getByRole('listitem').first().click();
  await page.locator('[aria-label="咨询消息"] [data-testid$="-row"]').first().waitFor();
}

/** Counts the room's polls and tells when every poll asked so far has been answered. */
function watchPolls(page: Page) {
  const polls = { asked: 0, answered: 0, failed: 0 };
  page.on('request', (request) => {
    if (POLL.test(new URL(request.url()).pathname)) polls.asked++;
  });
  page.on('requestfinished', (request) => {
    if (POLL.test(new URL(request.url()).pathname)) polls.answered++;
  });
  page.on('requestfailed', (request) => {
    if (!POLL.test(new URL(request.url()).pathname)) return;
    polls.answered++;
    polls.failed++;
  });
  return polls;
}

/** A heap snapshot, which the engine takes after a full collection of its own. */
async function takeHeapSnapshot(cdp: CDPSession): Promise<HeapSnapshot> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return JSON.parse(chunks.join('')) as HeapSnapshot;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const megabytes = (bytes: number) => `${(bytes / 2 ** 20).toFixed(2)} MB`;

function verdict(name: string, values: readonly number[], tolerance: number, unit = '') {
  // The first minute warms up (code compiled, caches filled): it is shown, not judged.
  const rise = fittedRise(values.slice(1));
  const flat = rise <= tolerance;
  const shown = unit === 'MB' ? megabytes(rise) : rise.toFixed(1);
  return { flat, line: `${name}: ${flat ? 'flat' : 'growing'} (rise ${shown} over the run)` };
}

/** Runs the room for ten simulated minutes; false when a figure grew. */
export async function benchConsult(target: BenchTarget): Promise<boolean> {
  await fakeServerHook(target, '/__reset');
  return withPhone(target, async (context) => {
    await context.clock.install();
    await context.addInitScript(installTimerProbe);
    const page = await context.newPage();
    const polls = watchPolls(page);
    console.log('Consult: opening the room…');
    await openConsultRoom(page);
    if (!(await probe(page)).onFakeClock) throw new Error('the timer probe sees no fake clock');

    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const sample = async (minute: number): Promise<Sample> => {
      await pause(50);
      // The console lines that DevTools keeps for itself go first: a phone keeps none.
      await cdp.send('Runtime.discardConsoleEntries');
      await cdp.send('HeapProfiler.collectGarbage');
      const heap = await cdp.send('Runtime.getHeapUsage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
      return {
        minute,
        heapBytes: heap.usedSize,
        objectBytes: pageObjectBytes(await takeHeapSnapshot(cdp)),
        timers: (await probe(page)).pending,
        nodes: metric('Nodes'),
        listeners: metric('JSEventListeners'),
        polls: polls.answered,
      };
    };
    const oneSecond = async () => {
      const asked = polls.asked;
      await page.clock.runFor(1_000);
      for (const deadline = Date.now() + 10_000; ; await pause(2)) {
        if (polls.asked > asked && polls.answered === polls.asked) return;
        if (Date.now() > deadline) throw new Error('the room stopped polling');
      }
    };

    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    const samples = [await sample(0)];
    const pollsBefore = polls.answered;
    for (let minute = 1; minute <= MINUTES; minute++) {
      for (let second = 0; second < 60; second++) await oneSecond();
      samples.push(await sample(minute));
    }
    const pollCount = polls.answered - pollsBefore;

    console.log(`\nThe consult room over ${MINUTES} minutes of fake time (${pollCount} polls):\n`);
    console.log(
      formatTable(
        [
          'minute',
          'heap after GC',
          'page objects',
          'pending timers',
          'DOM nodes',
          'listeners',
          'polls answered',
        ],
        samples.map((s) => [
          String(s.minute),
          megabytes(s.heapBytes),
          megabytes(s.objectBytes),
          String(s.timers),
          String(s.nodes),
          String(s.listeners),
          String(s.polls - pollsBefore),
        ]),
      ),
    );
    const judged = [
      verdict(
        'page objects',
        samples.map((s) => s.objectBytes),
        TOLERANCE.objectBytes,
        'MB',
      ),
      verdict(
        'pending timers',
        samples.map((s) => s.timers),
        TOLERANCE.timers,
      ),
      verdict(
        'DOM nodes',
        samples.map((s) => s.nodes),
        TOLERANCE.nodes,
      ),
      verdict(
        'listeners',
        samples.map((s) => s.listeners),
        TOLERANCE.listeners,
      ),
    ];
    const pollsRight = pollCount === MINUTES * 60 && polls.failed === 0;
    const met = pollsRight && judged.every((figure) => figure.flat);
    console.log(`\n${judged.map((figure) => figure.line).join('\n')}`);
    if (!pollsRight) {
      console.log(`polls: ${pollCount} answered, ${polls.failed} failed (one a second expected)`);
    }
    console.log(`\n${met ? 'Met' : 'Missed'}: ${met ? 'everything stays flat' : 'see above'}`);
    return met;
  });
}
