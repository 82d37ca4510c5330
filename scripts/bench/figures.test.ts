/*
 * Pins down the edge cases of the statistics behind the benchmarks' figures: missing values, empty
 * input, nearest-rank picks and the rise of a fitted line.
 */
import { describe, expect, it } from 'vitest';
import { fittedRise, median, percentile } from './figures';

describe('medians and percentiles', () => {
  it.each([
    ['an odd count', [3, 1, 2], 2],
    ['an even count', [4, 1, 3, 2], 2.5],
    ['values missing', [undefined, 5, undefined], 5],
    ['no value', [undefined], undefined],
  ])('the median of %s', (_name, values, expected) => {
    expect(median(values)).toBe(expected);
  });

  const hundred = Array.from({ length: 100 }, (_, n) => 100 - n);
  // The rank is the share of the count, rounded up and held to at least 1: 95 % of ten gives 9.5,
  // so the tenth value, while 0 % still picks the first.
  it.each([
    ['the 95th of 1 to 100, unsorted', hundred, 95, 95],
    ['the 95th of ten: the largest but none', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 95, 10],
    ['the 50th of two: the lower', [7, 3], 50, 3],
    ['the 0th: the smallest', [4, 2, 9], 0, 2],
    ['of nothing', [], 95, undefined],
  ])('%s', (_name, values, share, expected) => {
    expect(percentile(values, share)).toBe(expected);
  });
});

describe('fittedRise', () => {
  it.each([
    ['a level series', [5, 5, 5, 5], 0],
    ['a steady climb, in full', [10, 12, 14, 16, 18], 8],
    ['a single sample', [3], 0],
  ])('of %s', (_name, samples, expected) => {
    expect(fittedRise(samples)).toBeCloseTo(expected);
  });

  it('barely moves for one high sample in the middle, unlike first-to-last', () => {
    // The spike sits at the mean index, 3, where its distance from the mean is zero, so it adds
    // nothing to the slope.
    expect(Math.abs(fittedRise([10, 10, 10, 30, 10, 10, 10]))).toBeLessThan(1);
    expect(fittedRise([10, 11, 9, 10, 12, 9, 10.5])).toBeLessThan(2);
  });
});
