/*
 * Tests the media routes with plain fetch calls: byte ranges of the lesson video first, then one
 * table of addresses with the status and type each should give. The range tests compare against a
 * full download, so they don't depend on the exact size of the file.
 */
import { describe, expect, it } from 'vitest';
import { FAKE_ORIGIN } from '../test-client';

const VIDEO = `${FAKE_ORIGIN}/media/video/lesson-1001.mp4`;
/**
 * Without a range the header is left out altogether, which is the case that must give status 200.
 */
const fetchVideo = (range?: string) => fetch(VIDEO, { headers: range ? { range } : {} });

describe('video ranges', () => {
  it('serves the whole file when no range is asked for', async () => {
    const response = await fetchVideo();
    const size = (await response.arrayBuffer()).byteLength;
    expect(response.status).toBe(200);
    expect(response.headers.get('accept-ranges')).toBe('bytes');
    expect(response.headers.get('content-length')).toBe(String(size));
    // A small test pattern: the whole media folder is committed.
    expect(size).toBeGreaterThan(10_000);
    expect(size).toBeLessThan(500_000);
  });

  // The last two columns are the expected bounds: a negative `from` counts back from the end, and
  // a `to` of -1 means the last byte.
  it.each([
    ['a closed range', 'bytes=0-99', 0, 99],
    ['an open range', 'bytes=1000-', 1000, -1],
    ['a suffix', 'bytes=-500', -500, -1],
  ])('answers %s with exactly those bytes', async (_case, range, from, to) => {
    const whole = Buffer.from(await (await fetchVideo()).arrayBuffer());
    const start = from < 0 ? whole.length + from : from;
    const end = to < 0 ? whole.length - 1 : to;
    const response = await fetchVideo(range);
    expect(response.status).toBe(206);
    expect(response.headers.get('content-range')).toBe(`bytes ${start}-${end}/${whole.length}`);
    const part = Buffer.from(await response.arrayBuffer());
    // Range ends are inclusive but subarray's end is not, hence the + 1: 0-99 compares 100 bytes.
    expect(part.equals(whole.subarray(start, end + 1))).toBe(true);
  });

  it('refuses a range past the end', async () => {
    const response = await fetchVideo('bytes=99999999-');
    expect(response.status).toBe(416);
    // A refusal names no range, only an asterisk and the full size.
    expect(response.headers.get('content-range')).toMatch(/^bytes \*\/\d+$/);
  });
});

// Rows with a null type expect a 404 and skip the type check. The encoded slash in the last row
// keeps "..%2Flesson.mp4" a single path segment, so it reaches the stream handler as a file name.
it.each([
  ['a cover', '/media/covers/course-1.svg', 200, 'image/svg+xml'],
  ['a banner', '/media/banners/banner-2.svg', 200, 'image/svg+xml'],
  ['a subject icon', '/media/icons/subject-31.svg', 200, 'image/svg+xml'],
  ['a teacher', '/media/avatars/teacher-501.svg', 200, 'image/svg+xml'],
  ['a slide', '/media/slides/lesson-1008-2.svg', 200, 'image/svg+xml'],
  ['an unknown course', '/media/covers/course-999.svg', 404, null],
  ['a lesson that does not exist', '/media/video/lesson-7.mp4', 404, null],
  ['a file outside the stream', '/media/live/lesson-1008/..%2Flesson.mp4', 404, null],
])('serves %s', async (_case, path, status, type) => {
  const response = await fetch(`${FAKE_ORIGIN}${path}`);
  expect(response.status).toBe(status);
  // Matched as a prefix because the SVG type is followed by a charset. The plus sign is escaped,
  // or the pattern would read it as a repeat.
  if (type)
    expect(response.headers.get('content-type')).toMatch(
      new RegExp(`^${type.replace('+', '\\+')}`),
    );
});
