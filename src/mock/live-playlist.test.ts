/*
 * Calls livePlaylist with fixed clock values, so no timers are involved. Two helpers take the
 * returned text apart, one keeping segment names and discontinuity marks in order, the other
 * reading a tag's value.
 */
import { describe, expect, it } from 'vitest';
import { livePlaylist } from './live-playlist';

const segmentLines = (playlist: string) =>
  playlist
    .split('\n')
    .filter((line) => line.endsWith('.mpegts') || line === '#EXT-X-DISCONTINUITY');
/**
 * The value stays a string; a missing tag gives undefined, which fails toBe.
 */
const header = (playlist: string, tag: string) =>
  playlist
    .split('\n')
    .find((line) => line.startsWith(`${tag}:`))
    ?.slice(tag.length + 1);

describe('livePlaylist', () => {
  // At 26 s the window starts at floor(26000 / 2000) - 3 = 10, and 12 % 6 = 0 puts the mark before
  // seg0. At 30 s it starts on 12 itself, so only the loop count shows the restart.
  it.each([
    {
      name: 'inside a loop',
      now: 20_000,
      sequence: '7',
      loops: '1',
      segments: ['seg1.mpegts', 'seg2.mpegts', 'seg3.mpegts'],
    },
    {
      name: 'across the end of a loop',
      now: 30_000,
      sequence: '12',
      loops: '2',
      segments: ['seg0.mpegts', 'seg1.mpegts', 'seg2.mpegts'],
    },
    {
      name: 'with the next loop starting inside the window',
      now: 26_000,
      sequence: '10',
      loops: '1',
      segments: ['seg4.mpegts', 'seg5.mpegts', '#EXT-X-DISCONTINUITY', 'seg0.mpegts'],
    },
  ])('lists the window $name', ({ now, sequence, loops, segments }) => {
    const playlist = livePlaylist(now);
    expect(header(playlist, '#EXT-X-MEDIA-SEQUENCE')).toBe(sequence);
    expect(header(playlist, '#EXT-X-DISCONTINUITY-SEQUENCE')).toBe(loops);
    expect(segmentLines(playlist)).toEqual(segments);
    // A live playlist has no end.
    expect(playlist).not.toContain('#EXT-X-ENDLIST');
  });

  it('moves one segment every 2 s', () => {
    // 22,000 and 23,999 both floor to 11, less 3 is 8.
    expect(header(livePlaylist(22_000), '#EXT-X-MEDIA-SEQUENCE')).toBe('8');
    expect(header(livePlaylist(23_999), '#EXT-X-MEDIA-SEQUENCE')).toBe('8');
    expect(header(livePlaylist(24_000), '#EXT-X-MEDIA-SEQUENCE')).toBe('9');
  });
});
