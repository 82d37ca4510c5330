import { resettable } from '../fake-db';

/**
 * The harness hook `/__big_lists`: until the next reset, the long lists of the app (the home
 * tab's two course lists, each page of the course list, the live chat, the consult room's
 * messages, the consult log, the practice records and the orders) come with this many rows, for
 * tests of how pages hold up against real data sizes. The rows repeat the seeded ones.
 */
const big = resettable(() => ({ rows: 0 }));

/** Rows per long list when nothing else is asked. */
export const BIG_LIST_ROWS = 10_000;
/** Ids of made-up rows start here, above every seeded id. */
const BIG_LIST_ID_BASE = 1_000_000;

/** A made-up row at a position of a long list, with an id of its own above every seeded one. */
export const withBigListId = <T extends { id: number }>(row: T, position: number): T => ({
  ...row,
  id: BIG_LIST_ID_BASE + position,
});

export function setBigLists(rows: number): void {
  big.current.rows = Math.max(0, Math.floor(rows));
}

/** Rows per long list, or 0 while lists have their seeded lengths. */
export function bigListRows(): number {
  return big.current.rows;
}

/**
 * A list of `size` rows made of `rows` over and over; `copy` makes the row at a position from its
 * model (a new id, say). Nothing to repeat gives nothing.
 */
export function repeatRows<T>(
  rows: readonly T[],
  size: number,
  copy: (row: T, position: number) => T = (row) => row,
): T[] {
  if (rows.length === 0) return [];
  return Array.from({ length: size }, (_, position) =>
    copy(rows[position % rows.length]!, position),
  );
}
