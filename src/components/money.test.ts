import { describe, expect, it } from 'vitest';
import { formatCents } from './money';

describe('formatCents', () => {
  it.each([
    [9900, '99.0'],
    [9950, '99.5'],
    [1, '0.01'],
    [0, '0.0'],
    [10, '0.1'],
    [123456789, '1234567.89'],
  ])('%i cents reads %s', (cents, text) => {
    expect(formatCents(cents)).toBe(text);
  });
});
