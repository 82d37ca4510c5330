/*
 * Checks how one Lighthouse result becomes a run's figures, how runs reduce to medians, and how
 * the app's medians are held against the bare page's. The first two start from a complete,
 * successful result that each test overrides as it needs; the ratio tests build their figures
 * directly, with just the fields their targets read. A paint that was not measured stays undefined
 * along the whole path, so it can neither pull a median down nor meet a limit.
 */
import { describe, expect, it } from 'vitest';
import {
  medianFigures,
  ratioLines,
  runFigures,
  type LighthouseResult,
  type RunFigures,
} from './lighthouse-figures';

/**
 * The spread is shallow, so an override replaces a whole top-level key: passing `audits` drops
 * every default audit, not just those it names.
 */
function result(overrides: Partial<LighthouseResult> = {}): LighthouseResult {
  return {
    categories: { performance: { score: 0.97 } },
    audits: {
      'first-contentful-paint': { numericValue: 812.4 },
      'largest-contentful-paint': { numericValue: 1204.9 },
      'total-blocking-time': { numericValue: 61 },
      'mainthread-work-breakdown': { numericValue: 700 },
      'long-tasks': { details: { items: [{ duration: 120 }, { duration: 51 }, { duration: 50 }] } },
      'network-requests': {
        details: {
          items: [
            { resourceType: 'Document', transferSize: 800, rendererStartTime: 0 },
            { resourceType: 'Script', transferSize: 150_000, rendererStartTime: 20 },
            { resourceType: 'Script', transferSize: 2_000, rendererStartTime: 800 },
            { resourceType: 'Image', transferSize: 9_000, rendererStartTime: 900 },
            // Asked for once the first screen has painted: code fetched ahead while idle.
            { resourceType: 'Script', transferSize: 40_000, rendererStartTime: 1100 },
          ],
        },
      },
    },
    ...overrides,
  };
}

describe('runFigures', () => {
  it('reads the paints, the blocking, the work, the score and the script bytes', () => {
    // The scripts add up to 150,000 + 2,000 + 40,000 bytes; the last starts at 1100, after the
    // paint at 812.4, which leaves 152,000 for the first screen.
    expect(runFigures(result())).toEqual({
      fcp: 812.4,
      lcp: 1204.9,
      tbt: 61,
      // 70 + 1 + 0: only what each long task spent past 50 ms.
      blocking: 71,
      mainThread: 700,
      jsBytes: 192_000,
      firstScreenJsBytes: 152_000,
      score: 97,
      error: undefined,
    });
  });

  it('keeps a run that painted nothing as one without paints, with its error', () => {
    const figures = runFigures(
      result({
        runtimeError: { code: 'NO_FCP', message: 'The page did not paint any content.' },
        categories: { performance: { score: null } },
        audits: { 'first-contentful-paint': {}, 'largest-contentful-paint': {} },
      }),
    );
    // `toEqual` passes over keys that are undefined, so this also requires that a null score does
    // not become 0 and that absent long tasks give no blocking figure.
    expect(figures).toEqual({ jsBytes: 0, firstScreenJsBytes: 0, error: 'NO_FCP' });
  });
});

describe('medians', () => {
  it('leave failed runs out of the paints and count them', () => {
    const ok = runFigures(result());
    const failed = runFigures(
      result({ runtimeError: { code: 'NO_FCP', message: '' }, audits: {} }),
    );
    // The failed run still counts in `runs`, while its undefined paint is dropped before the
    // median is taken.
    expect(medianFigures([ok, failed, ok])).toMatchObject({
      fcp: 812.4,
      runs: 3,
      errors: ['NO_FCP'],
    });
  });
});

describe('ratioLines', () => {
  const run = (lcp: number, blocking: number): RunFigures => ({
    lcp,
    blocking,
    jsBytes: 0,
    firstScreenJsBytes: 0,
  });
  const targets = [
    { label: 'LCP', read: (figures: RunFigures) => figures.lcp, limit: 1.5 },
    { label: 'blocking', read: (figures: RunFigures) => figures.blocking, limit: 1.5 },
  ];

  it('hold the medians’ ratio to the limit and give the paired runs’ spread', () => {
    const app = [run(3000, 30), run(2900, 90), run(3100, 20)];
    const bare = [run(2000, 20), run(2000, 10), run(2000, 20)];
    // Blocking pairs by index to 30/20, 90/10 and 20/20, so the spread runs from 1 to 9; the
    // verdict takes the medians, 30/20 = 1.5, and a ratio equal to the limit still meets it.
    expect(ratioLines(app, bare, targets)).toEqual([
      expect.objectContaining({ ratio: 1.5, spread: [1.45, 1.55], met: true }),
      expect.objectContaining({ app: 30, bare: 20, ratio: 1.5, spread: [1, 9], met: true }),
    ]);
  });

  it.each([
    { name: 'over the limit', app: 3100, bare: 2000, met: false },
    {
      name: 'a bare page that never blocked, against an app that did',
      app: 1,
      bare: 0,
      met: false,
    },
    { name: 'neither blocking at all', app: 0, bare: 0, met: true },
  ])('miss or meet their target: $name', ({ app, bare, met }) => {
    // Only the LCP target is kept, so each case's numbers go in as LCP; a zero bare figure gives
    // Infinity against 1 and a ratio of 1 against 0.
    const [line] = ratioLines([run(app, 0)], [run(bare, 0)], targets.slice(0, 1));
    expect(line?.met).toBe(met);
  });

  it('miss a target that a run left without its figure', () => {
    const [line] = ratioLines([{ jsBytes: 0, firstScreenJsBytes: 0 }], [run(2000, 0)], targets);
    expect(line).toMatchObject({ app: undefined, met: false });
  });
});
