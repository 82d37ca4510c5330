/*
 * Checks the time text for positions in microseconds: hours appear from 3600 s on and may exceed
 * two digits, and 65.999999 s is cut to 01:05, not rounded up.
 */
import { describe, expect, it } from 'vitest';
import { formatPlayerTime } from './player-time';

describe('formatPlayerTime', () => {
  it.each([
    { seconds: 0, text: '00:00' },
    { seconds: 65, text: '01:05' },
    { seconds: 3599, text: '59:59' },
    { seconds: 3600, text: '01:00:00' },
    { seconds: 3725, text: '01:02:05' },
    { seconds: 360_000, text: '100:00:00' },
    { seconds: 65.999_999, text: '01:05' },
  ])('$seconds s gives $text', ({ seconds, text }) => {
    expect(formatPlayerTime(Math.round(seconds * 1_000_000))).toBe(text);
  });
});
