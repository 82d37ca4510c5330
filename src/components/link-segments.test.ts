/*
 * Checks the cutting of a text around link phrases, and for each row also that the pieces joined
 * give the text back.
 */
import { describe, expect, it } from 'vitest';
import { splitLinkSegments } from './link-segments';

const consentLinks = ['《用户协议》', '《隐私政策》'];

describe('splitLinkSegments', () => {
  // In the tie, `ab` and `abc` both start at 0 in `abcd`; `ab` is listed first, so the search goes
  // on from 2 and leaves `cd`.
  it.each([
    [
      'links between plain pieces',
      'A《隐私政策》B《用户协议》C',
      consentLinks,
      ['A', '《隐私政策》', 'B', '《用户协议》', 'C'],
    ],
    [
      'a repeated phrase is a link each time',
      'x《隐私政策》《隐私政策》',
      consentLinks,
      ['x', '《隐私政策》', '《隐私政策》'],
    ],
    ['the phrase earlier in the list wins a tie', 'abcd', ['ab', 'abc'], ['ab', 'cd']],
    ['no phrase: one plain segment', 'plain text', consentLinks, ['plain text']],
    ['exactly one phrase', '《用户协议》', consentLinks, ['《用户协议》']],
    ['empty phrases are ignored', 'a《用户协议》', ['', '《用户协议》'], ['a', '《用户协议》']],
    ['empty text', '', consentLinks, []],
  ])('%s', (_name, text, links, segments) => {
    expect(splitLinkSegments(text, links)).toEqual(segments);
    expect(splitLinkSegments(text, links).join('')).toBe(text);
  });
});
