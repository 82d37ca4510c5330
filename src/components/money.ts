/**
 * A price in cents as yuan, in the shortest decimal form that reads back as the same number and
 * always with a fractional part: 9900 → "99.0", 9950 → "99.5", 1 → "0.01", 0 → "0.0".
 */
export function formatCents(cents: number): string {
  const text = String(cents / 100);
  return /[.e]/.test(text) ? text : `${text}.0`;
}
