/*
 * Checks the pure functions behind video playback as tables of plain values, so no video element
 * or player is created. Durations in seconds are turned into microseconds plus a live flag, and
 * that pair in turn feeds the check for the end of playback. The last group pairs an address with
 * a set of browser abilities and expects either the element or hls.js to play it.
 */
import { describe, expect, it } from 'vitest';
import { INITIAL_VIDEO_VALUE, isFinished, normalizeDuration } from './video-engine';
import { isHlsAddress, playbackRoute, type MediaSupport } from './web-video-engine';

describe('normalizeDuration', () => {
  it.each([
    { name: 'a finite length', seconds: 12.5, result: { durationUs: 12_500_000, isLive: false } },
    { name: 'a live stream', seconds: Infinity, result: { durationUs: 0, isLive: true } },
    { name: 'before the metadata', seconds: NaN, result: { durationUs: 0, isLive: false } },
  ])('$name', ({ seconds, result }) => {
    // 12.5 s times 1_000_000 gives 12_500_000. Infinity and NaN both end at 0, so only `isLive`
    // tells an endless stream from a length not yet known.
    expect(normalizeDuration(seconds)).toEqual(result);
  });
});

describe('isFinished', () => {
  it.each([
    {
      name: 'at the end',
      positionUs: 12_000_000,
      durationUs: 12_000_000,
      isLive: false,
      done: true,
    },
    {
      name: 'before the end',
      positionUs: 5_000_000,
      durationUs: 12_000_000,
      isLive: false,
      done: false,
    },
    { name: 'unknown length', positionUs: 5_000_000, durationUs: 0, isLive: false, done: false },
    { name: 'a live stream', positionUs: 5_000_000, durationUs: 0, isLive: true, done: false },
  ])('$name', ({ done, ...value }) => {
    // With a duration of 0, 5_000_000 >= 0 holds, so it takes the `durationUs > 0` test to keep an
    // unknown length from counting as finished.
    expect(isFinished({ ...INITIAL_VIDEO_VALUE, ...value })).toBe(done);
  });
});

describe('playbackRoute', () => {
  // Has native HLS as well as Media Source, so its stream rows prove that native support alone
  // does not pick the element outside iOS.
  const chromium: MediaSupport = { isIos: false, nativeHls: true, mediaSource: true };
  const iphone: MediaSupport = { isIos: true, nativeHls: true, mediaSource: false };
  const noMse: MediaSupport = { isIos: false, nativeHls: false, mediaSource: false };
  it.each([
    {
      name: 'a file plays in the element',
      url: 'https://cdn.example/a.mp4',
      support: chromium,
      route: 'element',
    },
    {
      name: 'a stream goes through hls.js',
      url: 'https://cdn.example/live/index.m3u8',
      support: chromium,
      route: 'hls.js',
    },
    {
      name: 'a signed stream address too',
      url: 'https://cdn.example/x.M3U8?token=1#t',
      support: chromium,
      route: 'hls.js',
    },
    {
      name: 'iOS plays streams natively',
      url: 'https://cdn.example/live/index.m3u8',
      support: iphone,
      route: 'element',
    },
    {
      name: 'no Media Source: the element tries',
      url: 'https://cdn.example/live/index.m3u8',
      support: noMse,
      route: 'element',
    },
  ])('$name', ({ url, support, route }) => {
    expect(playbackRoute(url, support)).toBe(route);
  });

  it('reads only the path', () => {
    // The path here is "/play"; the suffix sits in the query, which must not count.
    expect(isHlsAddress('https://cdn.example/play?file=index.m3u8')).toBe(false);
  });
});
