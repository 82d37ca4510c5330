import { describe, expect, it } from 'vitest';
import { medianFigures, runFigures, type LighthouseResult } from './lighthouse-figures';

function result(overrides: Partial<LighthouseResult> = {}): LighthouseResult {
  return {
    categories: { performance: { score: 0.97 } },
    audits: {
      'first-contentful-paint': { numericValue: 812.4 },
      'largest-contentful-paint': { numericValue: 1204.9 },
      'total-blocking-time': { numericValue: 61 },
      'network-requests': {
        details: {
          items: [
            { resourceType: 'Document', transferSize: 800 },
            { resourceType: 'Script', transferSize: 150_000 },
            { resourceType: 'Script', transferSize: 2_000 },
            { resourceType: 'Image', transferSize: 9_000 },
          ],
        },
      },
    },
    ...overrides,
  };
}

describe('runFigures', () => {
  it('reads the paints, the blocking time, the score and the script bytes', () => {
    expect(runFigures(result())).toEqual({
      fcp: 812.4,
      lcp: 1204.9,
      tbt: 61,
      jsBytes: 152_000,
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
    expect(figures).toEqual({ jsBytes: 0, error: 'NO_FCP' });
  });
});

describe('medians', () => {
  it('leave failed runs out of the paints and count them', () => {
    const ok = runFigures(result());
    const failed = runFigures(
      result({ runtimeError: { code: 'NO_FCP', message: '' }, audits: {} }),
    );
    expect(medianFigures([ok, failed, ok])).toMatchObject({
      fcp: 812.4,
      runs: 3,
      errors: ['NO_FCP'],
    });
  });
});
