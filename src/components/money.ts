/**
 * A real number as a double prints: the shortest decimal form that reads back as the same number,
 * always with a fractional part: 90 → "90.0", 30.5 → "30.5", 1/3 → "0.3333333333333333".
 */
export function formatDouble(value: number): string {
  const text = String(value);
  return Number.isFinite(value) && !/[.e]/.test(text) ? `${text}.0` : text;
}

/**
 * A price in cents as yuan, in the shortest decimal form that reads back as the same number and
 * always with a fractional part: 9900 → "99.0", 9950 → "99.5", 1 → "0.01", 0 → "0.0".
 */
export function formatCents(cents: number): string {
  return formatDouble(cents / 100);
}
