/*
 * Checks the printed form of server date-times, from well-formed text through zones and fractions
 * to input that must give an empty string rather than throw.
 */
import { describe, expect, it } from 'vitest';
import { formatServerDateTime } from './server-date';

describe('formatServerDateTime', () => {
  // Overflow is treated in two ways: 31 April passes the day check (1 to 31) and rolls over, while
  // month 13 is refused.
  it.each([
    ['a plain date-time stays as it is', '2021-12-31 23:59:59', '2021-12-31 23:59:59'],
    ['a zone letter is cut, not converted', '2021-12-31T23:59:59Z', '2021-12-31 23:59:59'],
    ['fractions and offsets are cut', '2022-02-21T08:05:09.123456+08:00', '2022-02-21 08:05:09'],
    ['a blank in place of T', '2022-02-21 08:05:09.123456+08:00', '2022-02-21 08:05:09'],
    ['a day past the month rolls over', '2021-04-31 10:00:00', '2021-05-01 10:00:00'],
    ['absent', undefined, ''],
    ['null', null, ''],
    ['shorter than a date-time', '2021-12-31', ''],
    ['not a date', 'abcdefghijklmnopqrstuvwxyz', ''],
    ['month out of range', '2021-13-01 00:00:00', ''],
  ])('%s', (_name, input, output) => {
    expect(formatServerDateTime(input)).toBe(output);
  });
});
