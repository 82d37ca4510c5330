import { act, cleanup, fireEvent, screen, type ByRoleMatcher } from '@testing-library/react';
import fc from 'fast-check';
import { delay, http, matchRequestUrl, RequestHandler } from 'msw';
import type { ReactElement } from 'react';
import { expect, it, vi } from 'vitest';
import { LoginPage } from '../account';
import { restoreMonotonicClock } from '../components/monotonic-clock';
import { overlayState, resetOverlay, subscribeOverlay } from '../components/overlay';
import { resetFakeServer } from '../mock/fake-db';
import type { NavigatorState } from '../platform/navigator';
import { signInStudent } from './api-requests';
import { installFakeLog } from './fake-log';
import { monotonicClockOnFakeDate } from './fake-monotonic-clock';
import { installFakePlatform } from './fake-platform';
import {
  answerHostile,
  hostileReply,
  isHostile,
  serverTexts,
  type HostileReply,
} from './hostile-replies';
import { server } from './msw';
import { renderPage, routeNames } from './render';

/**
 * A page opened while its endpoints answer with wrong kinds, nulls, missing members, text that is
 * no JSON, bad statuses, time-outs, failed connections and deep nesting. Every case must end with
 * the page still there and working, the loading indicator hidden, at most the page's allowance of
 * clear Chinese messages, and no endpoint asked more often than the page's allowance. A first
 * case, with every endpoint answering as the fake server does, must pass the same checks and find
 * every control that `interact` asks for.
 */
export interface HostilePageCase {
  /** The page's route name. */
  name: string;
  /** What sets this case apart from the page's others, for the test's title. */
  scene?: string;
  page: () => ReactElement;
  /**
   * Every endpoint the page asks while it opens and while `interact` runs, as paths under the API
   * (MSW patterns: "/api/consult_room/:id/logs/"). A request to any other endpoint fails the case.
   */
  endpoints: readonly string[];
  /**
   * How many messages a case may show: one per independent load (or action) whose failure the
   * student is told about. A page with one load shows at most one.
   */
  messages?: number;
  /** How often each endpoint may be asked over the case; 1 unless given. */
  maxRequests?: Readonly<Record<string, number>>;
  /** Signs a student in first (with this phone number, when one is given). */
  signedIn?: boolean | string;
  /** Prepares the fake server or the device before the page opens. */
  setUp?: () => void | Promise<void>;
  /** What the student does once the page has opened (taps, typing); the case settles after it. */
  interact?: (navigator: NavigatorState) => void | Promise<void>;
  /** The page may leave the stack of its own accord (a login that succeeded, a paper that closes). */
  mayClose?: boolean;
  /** More of what "still usable" means for this page; it throws when the page is not. */
  stillUsable?: () => void;
  numRuns?: number;
}

/** Past the HTTP client's 20 s receive limit and every toast's 2 s. */
export const SETTLE_MS = 25_000;
const STEP_MS = 1000;
/** Cases per page; HOSTILE_RUNS=n runs more (or fewer) of them, for a search by hand. */
const NUM_RUNS = Number(process.env.HOSTILE_RUNS) || 10;
/** Far more requests than any page makes while it opens: past it, a page is asking in a loop. */
const STORM_LIMIT = 100;
/** What a property may take at most on a busy machine; a case takes well under a second. */
const PROPERTY_TIMEOUT_MS = 120_000;

/** What a message to the student must not hold: the app's or the platform's own words. */
const DEVELOPER_TEXT =
  /undefined|null|NaN|\[object|error|exception|cannot|is not|unexpected|json|errno|results|stack/i;
const HAN = /\p{Script=Han}/u;

/** A message a student can read: Chinese and free of developer text, or the server's own words. */
export function isClearMessage(text: string, serverWords: readonly string[]): boolean {
  if (serverWords.includes(text)) return true;
  return HAN.test(text) && !DEVELOPER_TEXT.test(text);
}

export interface ShownOptions {
  /**
   * The control may be missing even when every endpoint answers well (a step of a flow that
   * only some courses have). Without it, the case with the fake server's own answers fails when
   * the step finds no such control: a renamed control must not turn the step into nothing.
   */
  optional?: boolean;
}

interface AskedControl {
  role: ByRoleMatcher;
  name: string | RegExp;
  optional: boolean;
  found: boolean;
}

/** The controls the running case asked for; none outside a case. */
let asked: AskedControl[] | undefined;

/**
 * The first control of the role and name that the student sees. A reply may have taken it away
 * (an empty list, the login page over the page), and then there is none; the case notes either.
 */
export function queryIfShown(
  name: string | RegExp,
  role: ByRoleMatcher = 'button',
  { optional = false }: ShownOptions = {},
): HTMLElement | undefined {
  const target = screen.queryAllByRole(role, { name })[0];
  asked?.push({ role, name, optional, found: target !== undefined });
  return target;
}

/** Taps what the student sees; when a reply has taken it away the step does nothing. */
export function tapIfShown(
  name: string | RegExp,
  role: ByRoleMatcher = 'button',
  options?: ShownOptions,
): void {
  const target = queryIfShown(name, role, options);
  if (target) fireEvent.click(target);
}

/** Types into a field the student sees; like `tapIfShown`, nothing when it is not there. */
export function typeIfShown(label: string, text: string, options?: ShownOptions): void {
  const field = queryIfShown(label, 'textbox', options);
  if (field) fireEvent.change(field, { target: { value: text } });
}

/** Lets the fake clock run for `ms`, in steps, so that replies, timers and React all catch up. */
export async function settle(ms = SETTLE_MS): Promise<void> {
  for (let waited = 0; waited < ms; waited += STEP_MS) {
    await act(() => vi.advanceTimersByTimeAsync(STEP_MS));
  }
}

/**
 * Runs the page's cases, the one with the fake server's own answers first; rejects with the first
 * case that breaks a rule (shrunk), the rule it broke as the cause.
 */
export async function checkUnderHostileReplies(page: HostilePageCase): Promise<void> {
  // The routine opens the login page on a "not signed in" reply; its code is there at once.
  await LoginPage.preload();
  const served = Object.fromEntries(
    page.endpoints.map((path): [string, HostileReply] => [path, { kind: 'served' }]),
  );
  try {
    await runCase(page, served, { everyControl: true });
  } catch (error) {
    throw new Error(`${page.name} fails with the fake server's own answers`, { cause: error });
  }
  // A page that asks the server nothing has that one case: that it really asks nothing.
  if (page.endpoints.length === 0) return;
  const replies = fc
    .record(Object.fromEntries(page.endpoints.map((path) => [path, hostileReply])))
    .filter((chosen) => Object.values(chosen).some(isHostile));
  await fc.assert(
    fc.asyncProperty(replies, (chosen) => runCase(page, chosen)),
    { numRuns: page.numRuns ?? NUM_RUNS },
  );
}

/** One property test of the page under hostile replies. */
export function itStaysUsableUnderHostileReplies(page: HostilePageCase): void {
  it(
    `${page.name}${page.scene ? ` (${page.scene})` : ''} stays usable, quiet and clear when its endpoints answer badly`,
    () => checkUnderHostileReplies(page),
    PROPERTY_TIMEOUT_MS,
  );
}

interface CaseLog {
  toasts: string[];
  requests: string[];
  errors: unknown[];
  consoleErrors: string[];
}

async function runCase(
  page: HostilePageCase,
  replies: Record<string, HostileReply>,
  { everyControl = false } = {},
) {
  installFakeLog();
  installFakePlatform();
  resetFakeServer();
  resetOverlay();
  server.resetHandlers();
  if (page.signedIn) {
    await signInStudent(typeof page.signedIn === 'string' ? page.signedIn : undefined);
  }
  await page.setUp?.();
  installHostileHandlers(page.endpoints, replies);
  const { log, stop } = watchCase();
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  // Clocks that count the time really passed follow the fake one, so a case runs the same at
  // any machine's speed.
  monotonicClockOnFakeDate();
  const controls: AskedControl[] = [];
  asked = controls;
  try {
    const { navigator } = renderPage(<div />, { name: 'PageBelow' });
    act(() => void navigator.push(page.page, { name: page.name }));
    await settle();
    if (page.interact) {
      await page.interact(navigator);
      await settle();
    }
    if (process.env.HOSTILE_DEBUG) printCase(page, replies, log, navigator);
    if (everyControl) expectEveryControlFound(controls);
    expectNoStorm(page, log);
    expectStillUsable(page, navigator, log);
    expectQuietAndClear(page, replies, log);
  } finally {
    asked = undefined;
    cleanup();
    vi.useRealTimers();
    restoreMonotonicClock();
    stop();
    resetOverlay();
  }
}

/**
 * Each endpoint of the page answers as its chosen reply says; the rest as the fake server. Past
 * `STORM_LIMIT` requests nothing is answered any more, so that a page asking again at once
 * (which never lets the clock move) ends in a failed case instead of a hung test.
 */
function installHostileHandlers(
  endpoints: readonly string[],
  replies: Record<string, HostileReply>,
) {
  const fakeServer = server
    .listHandlers()
    .filter((handler): handler is RequestHandler => handler instanceof RequestHandler);
  let asked = 0;
  server.use(
    http.all('*/api/*', async ({ request }) => {
      if (++asked > STORM_LIMIT) return delay('infinite');
      const url = new URL(request.url);
      const path = endpointOf(endpoints, url);
      return path === undefined ? undefined : answerHostile(replies[path]!, request, fakeServer);
    }),
  );
}

function endpointOf(endpoints: readonly string[], url: URL): string | undefined {
  return endpoints.find((pattern) => matchRequestUrl(url, `${url.origin}${pattern}`).matches);
}

function watchCase(): { log: CaseLog; stop: () => void } {
  const log: CaseLog = { toasts: [], requests: [], errors: [], consoleErrors: [] };
  let lastToast = -1;
  const unsubscribe = subscribeOverlay(() => {
    const state = overlayState();
    if (state.kind === 'toast' && state.id !== lastToast) {
      lastToast = state.id;
      log.toasts.push(state.text);
    }
  });
  const onRequest = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    if (url.pathname.startsWith('/api/')) log.requests.push(url.href);
  };
  server.events.on('request:start', onRequest);
  const onRejection = (reason: unknown) => log.errors.push(reason);
  const onError = (event: ErrorEvent) => log.errors.push(event.error ?? event.message);
  process.on('unhandledRejection', onRejection);
  window.addEventListener('error', onError);
  const consoleError = vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    log.consoleErrors.push(args.map(String).join(' '));
  });
  return {
    log,
    stop: () => {
      unsubscribe();
      server.events.removeListener('request:start', onRequest);
      process.off('unhandledRejection', onRejection);
      window.removeEventListener('error', onError);
      consoleError.mockRestore();
    },
  };
}

/** Each step that asked for a control, optional ones aside, found it. */
function expectEveryControlFound(controls: readonly AskedControl[]) {
  const missing = controls.flatMap(({ role, name, optional, found }, index) =>
    found || optional ? [] : [`step ${index + 1}: ${String(role)} "${String(name)}"`],
  );
  expect(missing, 'controls the case asks for that never showed').toEqual([]);
}

function expectStillUsable(page: HostilePageCase, navigator: NavigatorState, log: CaseLog) {
  expect(screen.queryByText('页面出错了'), 'the error boundary').toBeNull();
  expect(log.errors, 'uncaught errors').toEqual([]);
  expect(log.consoleErrors, 'errors written to the console').toEqual([]);
  if (!page.mayClose) expect(routeNames(navigator)).toContain(page.name);
  expect(overlayState().kind, 'the loading indicator').not.toBe('loading');
  // A page's own spinner stops too once nothing is on its way.
  const spinning = screen.queryAllByRole('progressbar');
  expect(
    spinning.map((bar) => bar.getAttribute('aria-label')),
    'progress left up',
  ).toEqual([]);
  if (routeNames(navigator).includes(page.name)) page.stillUsable?.();
}

function expectQuietAndClear(
  page: HostilePageCase,
  replies: Record<string, HostileReply>,
  log: CaseLog,
) {
  const serverWords = Object.values(replies).flatMap(serverTexts);
  for (const text of log.toasts) {
    expect(isClearMessage(text, serverWords), `a message for the student: "${text}"`).toBe(true);
  }
  expect(log.toasts.length, `messages: ${log.toasts.join(' | ')}`).toBeLessThanOrEqual(
    page.messages ?? 1,
  );
}

/** Every request went to an endpoint of the case, none of them more often than allowed. */
function expectNoStorm(page: HostilePageCase, log: CaseLog) {
  const counts = new Map(page.endpoints.map((path) => [path, 0]));
  for (const href of log.requests) {
    const url = new URL(href);
    const path = endpointOf(page.endpoints, url);
    expect(path, `a request the page's case does not list: ${url.pathname}`).toBeDefined();
    counts.set(path!, counts.get(path!)! + 1);
  }
  for (const [path, count] of counts) {
    expect(count, `requests to ${path}`).toBeLessThanOrEqual(page.maxRequests?.[path] ?? 1);
  }
}

/** HOSTILE_DEBUG=1 prints what each case sent, asked and showed. */
function printCase(
  page: HostilePageCase,
  replies: Record<string, HostileReply>,
  log: CaseLog,
  navigator: NavigatorState,
) {
  const shortly = (value: unknown) => JSON.stringify(value).slice(0, 160);
  process.stdout.write(
    `${page.name} ${shortly(replies)}\n  asked ${log.requests.map((href) => new URL(href).pathname).join(' ')}\n` +
      `  showed ${shortly(log.toasts)}; routes ${routeNames(navigator).join(' > ')}\n`,
  );
}
