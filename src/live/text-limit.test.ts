/*
 * Checks `limitText` below, at and above its limit.
 */
import { describe, expect, it } from 'vitest';
import { limitText } from './text-limit';

describe('limitText', () => {
  // The emoji takes two UTF-16 units, so "ab😀" has length 4 and a plain cut at 3 would leave half
  // of it.
  it.each([
    { name: 'a short text stays', text: '老师好', max: 200, want: '老师好' },
    { name: 'exactly the limit stays', text: '字'.repeat(200), max: 200, want: '字'.repeat(200) },
    { name: 'a longer text is cut', text: '字'.repeat(205), max: 200, want: '字'.repeat(200) },
    { name: 'an emoji is never cut in half', text: 'ab😀', max: 3, want: 'ab' },
  ])('$name', ({ text, max, want }) => {
    expect(limitText(text, max)).toBe(want);
  });
});
