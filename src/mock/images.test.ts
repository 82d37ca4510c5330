/*
 * Checks how wrapText breaks and shortens titles, with widths in ems.
 */
import { describe, expect, it } from 'vitest';
import { wrapText } from './images';

describe('wrapText', () => {
  // In the ellipsis case "…" counts 0.56, so four characters plus it make 4.56, over 4, and one
  // more is dropped. Five Latin letters take 2.8 of 3.
  it.each([
    ['a short title on one line', '政治免费公开课', 10.4, 2, ['政治免费公开课']],
    ['digits and Latin at half width', '2028考研政治全程班', 10.4, 2, ['2028考研政治全程班']],
    [
      'a year range kept whole with its bracket',
      '政治历年真题精讲（2015-2026）',
      10.4,
      2,
      ['政治历年真题精讲', '（2015-2026）'],
    ],
    [
      'too many lines, the last cut with an ellipsis',
      '一二三四五六七八九十',
      4,
      2,
      ['一二三四', '五六七…'],
    ],
    [
      'a Latin run wider than a line, split by characters',
      'abcdefghijkl',
      3,
      3,
      ['abcde', 'fghij', 'kl'],
    ],
  ])('wraps %s', (_case, text, lineEms, maxLines, lines) => {
    expect(wrapText(text, lineEms, maxLines)).toEqual(lines);
  });
});
