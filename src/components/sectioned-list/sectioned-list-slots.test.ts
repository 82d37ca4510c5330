/*
 * Checks how flat list positions map to sections: how many positions the sections take and what
 * each one shows. Each case writes out the whole expected sequence, and the count, the positions
 * and both outer bounds are all tested against it.
 */
import { describe, expect, it } from 'vitest';
import { slotAt, slotCount, type SectionInfo, type Slot } from './sectioned-list-slots';

/**
 * By default a header and no footer, so `section(2)` takes 3 positions and `section(2, false)`
 * takes 2.
 */
const section = (rowCount: number, hasHeader = true, hasFooter = false): SectionInfo => ({
  rowCount,
  hasHeader,
  hasFooter,
});
const header = (s: number): Slot => ({ kind: 'header', section: s });
const footer = (s: number): Slot => ({ kind: 'footer', section: s });
const row = (s: number, r: number): Slot => ({ kind: 'row', indexPath: { section: s, row: r } });

describe('slotAt', () => {
  it.each([
    {
      name: 'two sections with headers',
      sections: [section(2), section(3)],
      slots: [header(0), row(0, 0), row(0, 1), header(1), row(1, 0), row(1, 1), row(1, 2)],
    },
    {
      name: 'no headers',
      sections: [section(2, false), section(3, false)],
      slots: [row(0, 0), row(0, 1), row(1, 0), row(1, 1), row(1, 2)],
    },
    {
      name: 'an empty section with a header takes its header only',
      sections: [section(1), section(0), section(1)],
      slots: [header(0), row(0, 0), header(1), header(2), row(2, 0)],
    },
    {
      name: 'an empty section without a header takes nothing',
      sections: [section(0, false), section(2, false)],
      slots: [row(1, 0), row(1, 1)],
    },
    {
      name: 'footers close their sections',
      sections: [section(1, true, true), section(2, false, true), section(0, true, true)],
      slots: [
        header(0),
        row(0, 0),
        footer(0),
        row(1, 0),
        row(1, 1),
        footer(1),
        header(2),
        footer(2),
      ],
    },
    { name: 'no sections', sections: [], slots: [] },
  ])('$name', ({ sections, slots }) => {
    // In the footer case the sections take 3, 3 and 2 positions, 8 in all.
    expect(slotCount(sections)).toBe(slots.length);
    // An empty section is the tight spot: in the footer case the last header is at 6 and, with no
    // rows between, its footer follows at 7.
    expect(slots.map((_, index) => slotAt(sections, index))).toEqual(slots);
    // Nothing lies outside the sections, on either side.
    expect(slotAt(sections, slots.length)).toBeUndefined();
    expect(slotAt(sections, -1)).toBeUndefined();
  });
});
