/** The figures the benchmark takes from one Lighthouse result, their medians and their ratios. */
import { formatTable, median, millis } from './figures';

/** The parts of a Lighthouse result that the benchmark reads. */
export interface LighthouseResult {
  runtimeError?: { code: string; message: string };
  categories: { performance?: { score: number | null } };
  audits: Record<
    string,
    { numericValue?: number; details?: { items?: readonly Record<string, unknown>[] } } | undefined
  >;
}

export interface RunFigures {
  /** Milliseconds; undefined when the run painted no content. */
  fcp?: number;
  lcp?: number;
  tbt?: number;
  /**
   * Milliseconds by which the main thread's long tasks passed 50 ms, summed over the whole load
   * (Lighthouse's blocking time counts only those after the first paint, which a page that does
   * all its work before that paint never has).
   */
  blocking?: number;
  /** Milliseconds of main-thread work over the whole load. */
  mainThread?: number;
  /** Bytes of script transferred over the whole load. */
  jsBytes: number;
  /**
   * Bytes of the scripts asked for before the first contentful paint: what the first screen
   * needed to show. What the page fetches once it has painted (code it needs only later, or
   * fetches ahead while idle) is left out.
   */
  firstScreenJsBytes: number;
  /** 0 to 100. */
  score?: number;
  error?: string;
}

/** A task longer than this blocks input, milliseconds. */
const LONG_TASK_MS = 50;

function metric(result: LighthouseResult, audit: string): number | undefined {
  const value = result.audits[audit]?.numericValue;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** Figures of one run; a run that ended with an error keeps what it measured and the error. */
export function runFigures(result: LighthouseResult): RunFigures {
  const requests = result.audits['network-requests']?.details?.items ?? [];
  const scripts = requests.filter((request) => request.resourceType === 'Script');
  const bytes = (list: readonly Record<string, unknown>[]) =>
    list.reduce((sum, request) => sum + (Number(request.transferSize) || 0), 0);
  const fcp = metric(result, 'first-contentful-paint');
  // Request times count from the first request, the document's, which starts the navigation.
  const beforeFirstPaint = scripts.filter((request) => {
    const start = Number(request.rendererStartTime);
    return fcp === undefined || !Number.isFinite(start) || start < fcp;
  });
  const longTasks = result.audits['long-tasks']?.details?.items;
  const score = result.categories.performance?.score;
  return {
    fcp,
    lcp: metric(result, 'largest-contentful-paint'),
    tbt: metric(result, 'total-blocking-time'),
    blocking: longTasks?.reduce(
      (sum, task) => sum + Math.max(0, (Number(task.duration) || 0) - LONG_TASK_MS),
      0,
    ),
    mainThread: metric(result, 'mainthread-work-breakdown'),
    jsBytes: bytes(scripts),
    firstScreenJsBytes: bytes(beforeFirstPaint),
    score: typeof score === 'number' ? Math.round(score * 100) : undefined,
    error: result.runtimeError?.code,
  };
}

export interface MedianFigures {
  fcp?: number;
  lcp?: number;
  tbt?: number;
  blocking?: number;
  mainThread?: number;
  jsBytes?: number;
  firstScreenJsBytes?: number;
  score?: number;
  runs: number;
  /** Runs that ended with an error, by their error code. */
  errors: string[];
}

export function medianFigures(runs: readonly RunFigures[]): MedianFigures {
  return {
    fcp: median(runs.map((run) => run.fcp)),
    lcp: median(runs.map((run) => run.lcp)),
    tbt: median(runs.map((run) => run.tbt)),
    blocking: median(runs.map((run) => run.blocking)),
    mainThread: median(runs.map((run) => run.mainThread)),
    jsBytes: median(runs.map((run) => run.jsBytes)),
    firstScreenJsBytes: median(runs.map((run) => run.firstScreenJsBytes)),
    score: median(runs.map((run) => run.score)),
    runs: runs.length,
    errors: runs.flatMap((run) => (run.error ? [run.error] : [])),
  };
}

const seconds = (ms?: number) => (ms === undefined ? 'none' : `${(ms / 1000).toFixed(2)} s`);
const kB = (bytes?: number) => (bytes === undefined ? 'none' : `${(bytes / 1000).toFixed(1)} kB`);

/** One line per page and visit, a header above. */
export function lighthouseTable(
  rows: readonly { visit: string; figures: MedianFigures }[],
): string {
  return formatTable(
    [
      'page',
      'FCP',
      'LCP',
      'TBT',
      'blocking',
      'main thread',
      'JS before FCP',
      'JS (all)',
      'score',
      'failed runs',
    ],
    rows.map(({ visit, figures }) => [
      visit,
      seconds(figures.fcp),
      seconds(figures.lcp),
      millis(figures.tbt, 0),
      millis(figures.blocking, 0),
      millis(figures.mainThread, 0),
      kB(figures.firstScreenJsBytes),
      kB(figures.jsBytes),
      figures.score === undefined ? 'none' : String(figures.score),
      figures.errors.length === 0
        ? '0'
        : `${figures.errors.length} (${[...new Set(figures.errors)].join(', ')})`,
    ]),
  );
}

/** A figure of the app held against the same figure of the bare page, with its ceiling. */
export interface RatioTarget {
  label: string;
  read: (figures: RunFigures) => number | undefined;
  /** The app's figure may be at most this many times the bare page's. */
  limit?: number;
}

export const RATIO_TARGETS: readonly RatioTarget[] = [
  { label: 'LCP', read: (run) => run.lcp, limit: 1.5 },
  { label: 'blocking time (long tasks)', read: (run) => run.blocking, limit: 1.5 },
  { label: 'script before FCP', read: (run) => run.firstScreenJsBytes, limit: 1.35 },
  { label: 'FCP', read: (run) => run.fcp },
  { label: 'TBT (after FCP)', read: (run) => run.tbt },
  { label: 'main-thread work', read: (run) => run.mainThread },
  { label: 'script (all)', read: (run) => run.jsBytes },
];

export interface RatioLine {
  label: string;
  app?: number;
  bare?: number;
  /** The app's median over the bare page's median. */
  ratio?: number;
  /** The lowest and highest ratio of the runs taken side by side (run i of each). */
  spread?: readonly [number, number];
  limit?: number;
  met: boolean;
}

function ratio(app: number | undefined, bare: number | undefined): number | undefined {
  if (app === undefined || bare === undefined) return undefined;
  // A bare page with no blocking at all: any blocking of the app is infinitely more.
  if (bare === 0) return app === 0 ? 1 : Infinity;
  return app / bare;
}

/**
 * The app against the bare page, figure by figure: runs are paired by their index (they were
 * taken one after the other), the verdict reads the ratio of the medians.
 */
export function ratioLines(
  app: readonly RunFigures[],
  bare: readonly RunFigures[],
  targets: readonly RatioTarget[] = RATIO_TARGETS,
): RatioLine[] {
  return targets.map(({ label, read, limit }) => {
    const appMedian = median(app.map(read));
    const bareMedian = median(bare.map(read));
    const paired = app
      .map((run, index) => ratio(read(run), bare[index] ? read(bare[index]) : undefined))
      .filter((value): value is number => value !== undefined && Number.isFinite(value));
    const value = ratio(appMedian, bareMedian);
    return {
      label,
      app: appMedian,
      bare: bareMedian,
      ratio: value,
      spread: paired.length > 0 ? [Math.min(...paired), Math.max(...paired)] : undefined,
      limit,
      met: limit === undefined || (value !== undefined && value <= limit),
    };
  });
}

const shownFigure = (label: string, value?: number) =>
  label.startsWith('script') ? kB(value) : millis(value, 0);
const times = (value?: number) =>
  value === undefined ? 'none' : Number.isFinite(value) ? `${value.toFixed(2)}×` : '∞';

export function ratioTable(lines: readonly RatioLine[]): string {
  return formatTable(
    ['figure', 'app', 'bare page', 'ratio', 'runs (lowest–highest)', 'target', 'met'],
    lines.map((line) => [
      line.label,
      shownFigure(line.label, line.app),
      shownFigure(line.label, line.bare),
      times(line.ratio),
      line.spread ? `${times(line.spread[0])}–${times(line.spread[1])}` : 'none',
      line.limit === undefined ? '' : `≤ ${line.limit.toFixed(2)}×`,
      line.limit === undefined ? '' : line.met ? 'yes' : 'NO',
    ]),
  );
}
