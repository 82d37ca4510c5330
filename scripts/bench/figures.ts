/** Small statistics and the table layout that every benchmark prints its figures with. */

/** The median of the values present; undefined when none is. */
export function median(values: readonly (number | undefined)[]): number | undefined {
  const present = values
    .filter((value): value is number => value !== undefined)
    .sort((a, b) => a - b);
  if (present.length === 0) return undefined;
  const middle = Math.floor(present.length / 2);
  return present.length % 2 === 1 ? present[middle] : (present[middle - 1]! + present[middle]!) / 2;
}

/** The nearest-rank percentile (`share` from 0 to 100): the smallest value that many lie at or under. */
export function percentile(values: readonly number[], share: number): number | undefined {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.ceil((share / 100) * sorted.length);
  return sorted[Math.min(sorted.length, Math.max(1, rank)) - 1];
}

/**
 * How much a series rose over its run, read off the least-squares line through it (so one high
 * sample moves it little, while a steady climb shows in full): the line's value at the last
 * sample less its value at the first.
 */
export function fittedRise(samples: readonly number[]): number {
  const count = samples.length;
  if (count < 2) return 0;
  const meanX = (count - 1) / 2;
  const meanY = samples.reduce((sum, y) => sum + y, 0) / count;
  let covariance = 0;
  let variance = 0;
  samples.forEach((y, x) => {
    covariance += (x - meanX) * (y - meanY);
    variance += (x - meanX) ** 2;
  });
  return (covariance / variance) * (count - 1);
}

export const millis = (ms?: number, digits = 1) =>
  ms === undefined ? 'none' : `${ms.toFixed(digits)} ms`;

/** Columns padded to their widest cell, a header above. */
export function formatTable(header: readonly string[], rows: readonly (readonly string[])[]) {
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column]?.length ?? 0)),
  );
  return [header, ...rows]
    .map((row) =>
      row
        .map((cell, column) => cell.padEnd(widths[column]!))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}
