/** The figures the benchmark takes from one Lighthouse result, and their medians. */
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
  /** Bytes of script transferred. */
  jsBytes: number;
  /** 0 to 100. */
  score?: number;
  error?: string;
}

function metric(result: LighthouseResult, audit: string): number | undefined {
  const value = result.audits[audit]?.numericValue;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** Figures of one run; a run that ended with an error keeps what it measured and the error. */
export function runFigures(result: LighthouseResult): RunFigures {
  const requests = result.audits['network-requests']?.details?.items ?? [];
  const jsBytes = requests
    .filter((request) => request.resourceType === 'Script')
    .reduce((sum, request) => sum + (Number(request.transferSize) || 0), 0);
  const score = result.categories.performance?.score;
  return {
    fcp: metric(result, 'first-contentful-paint'),
    lcp: metric(result, 'largest-contentful-paint'),
    tbt: metric(result, 'total-blocking-time'),
    jsBytes,
    score: typeof score === 'number' ? Math.round(score * 100) : undefined,
    error: result.runtimeError?.code,
  };
}

export interface MedianFigures {
  fcp?: number;
  lcp?: number;
  tbt?: number;
  jsBytes?: number;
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
    jsBytes: median(runs.map((run) => run.jsBytes)),
    score: median(runs.map((run) => run.score)),
    runs: runs.length,
    errors: runs.flatMap((run) => (run.error ? [run.error] : [])),
  };
}

const seconds = (ms?: number) => (ms === undefined ? 'none' : `${(ms / 1000).toFixed(2)} s`);
const kB = (bytes?: number) => (bytes === undefined ? 'none' : `${(bytes / 1000).toFixed(1)} kB`);

/** One line per visit, a header above. */
export function lighthouseTable(
  rows: readonly { visit: string; figures: MedianFigures }[],
): string {
  return formatTable(
    ['visit', 'FCP', 'LCP', 'TBT', 'JS (transfer)', 'score', 'failed runs'],
    rows.map(({ visit, figures }) => [
      visit,
      seconds(figures.fcp),
      seconds(figures.lcp),
      millis(figures.tbt, 0),
      kB(figures.jsBytes),
      figures.score === undefined ? 'none' : String(figures.score),
      figures.errors.length === 0
        ? '0'
        : `${figures.errors.length} (${[...new Set(figures.errors)].join(', ')})`,
    ]),
  );
}
