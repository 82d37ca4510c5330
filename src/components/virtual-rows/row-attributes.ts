import type { AriaRole } from 'react';

/**
 * The attributes of the box around the row at `index`, alike whether the list is drawn whole or
 * only as far as it is on screen: its position (which the virtualiser reads back as
 * `data-index`) and, given a role, its place in a list of `count` rows.
 */
export function rowAttributes(
  index: number,
  count: number,
  rowRole: AriaRole | undefined,
  rowLabel: ((index: number) => string | undefined) | undefined,
) {
  return {
    'data-index': index,
    role: rowRole,
    'aria-label': rowLabel?.(index),
    'aria-setsize': rowRole ? count : undefined,
    'aria-posinset': rowRole ? index + 1 : undefined,
  };
}
