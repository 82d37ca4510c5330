/*
 * Checks the place of the menu and its arrow as plain numbers, without rendering. A case gives an
 * anchor box, a screen, a row count and a menu width, and expects the menu above the anchor when
 * it fits under the top inset, below it otherwise.
 */
import { describe, expect, it } from 'vitest';
import { placePopupMenu, type AnchorRect } from './popup-menu-placement';

const PHONE = { width: 390, topInset: 0 };
const box = (left: number, top: number, width = 40, height = 30): AnchorRect => ({
  left,
  top,
  width,
  height,
});

// An anchor at 131 leaves y = 1 for two rows, enough with inset 0 but not with 24; below, y is 131
// + 30 + 10 = 171.
describe('placePopupMenu', () => {
  // First case: two rows are 120 high and the arrow 10, so y = 700 − 10 − 120 = 570. Centred on
  // 320 the menu would end at 417.5, so x becomes 390 − 10 − 195 = 185, while the arrow stays
  // centred on the anchor.
  it.each([
    {
      name: 'room above: above the anchor, arrow down, pulled in from the right edge',
      anchor: box(300, 700),
      screen: PHONE,
      items: 2,
      width: 195,
      expected: { x: 185, y: 570, arrowDown: true, arrowLeft: 312.5, arrowTop: 690 },
    },
    {
      name: 'an app-bar anchor: below it, arrow up',
      anchor: box(300, 10, 80, 36),
      screen: PHONE,
      items: 2,
      width: 195,
      expected: { x: 185, y: 56, arrowDown: false, arrowLeft: 332.5, arrowTop: 46 },
    },
    {
      name: 'centred on an anchor in the middle',
      anchor: box(175, 400),
      screen: PHONE,
      items: 3,
      width: 195,
      expected: { x: 97.5, y: 210, arrowDown: true, arrowLeft: 187.5, arrowTop: 390 },
    },
    {
      name: 'at the left edge: 10 from it',
      anchor: box(0, 400, 20),
      screen: PHONE,
      items: 1,
      width: 195,
      expected: { x: 10, y: 330, arrowDown: true, arrowLeft: 2.5, arrowTop: 390 },
    },
    {
      name: 'at the right edge: 10 from it',
      anchor: box(370, 400, 20),
      screen: PHONE,
      items: 1,
      width: 195,
      expected: { x: 185, y: 330, arrowDown: true, arrowLeft: 372.5, arrowTop: 390 },
    },
    {
      name: 'just fits above without an inset',
      anchor: box(100, 131),
      screen: PHONE,
      items: 2,
      width: 195,
      expected: { x: 22.5, arrowDown: true, y: 1 },
    },
    {
      name: 'the same anchor opens below under a status bar of 24',
      anchor: box(100, 131),
      screen: { width: 390, topInset: 24 },
      items: 2,
      width: 195,
      expected: { x: 22.5, arrowDown: false, y: 171, arrowTop: 161 },
    },
    {
      name: 'a narrow phone pulls in by its own width',
      anchor: box(290, 400, 30),
      screen: { width: 320, topInset: 0 },
      items: 2,
      width: 160,
      expected: { x: 150, arrowDown: true },
    },
    {
      name: 'a screen too narrow for the margin keeps the centred place',
      anchor: box(20, 400, 10),
      screen: { width: 30, topInset: 0 },
      items: 1,
      width: 15,
      expected: { x: 17.5, arrowLeft: 17.5 },
    },
  ])('$name', ({ anchor, screen, items, width, expected }) => {
    const placement = placePopupMenu(anchor, screen, items, width);
    // A row is 60 high; toMatchObject lets a case name only the coordinates it is about.
    expect(placement).toMatchObject({ ...expected, width, height: 60 * items });
  });
});
