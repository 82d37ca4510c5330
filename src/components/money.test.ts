/*
 * Pins the printed form of prices and real numbers, including the fraction a whole value gains:
 * 9900 cents becomes 99, then "99.0".
 */
import { describe, expect, it } from 'vitest';
import { formatCents, formatDouble } from './money';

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

// 1e+21 already has an exponent, so no ".0" is added.
describe('formatDouble', () => {
  it.each([
    ['a whole number', 90, '90.0'],
    ['a half', 30.5, '30.5'],
    ['a third', 20 / 60, '0.3333333333333333'],
    ['zero', 0, '0.0'],
    ['a large number', 1e21, '1e+21'],
  ])('%s reads as a double prints', (_case, value, text) => {
    expect(formatDouble(value)).toBe(text);
  });
});
