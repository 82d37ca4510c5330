/**
 * A live HLS playlist made from the committed test stream: a window of its 2 s segments that
 * moves with the clock and loops over them for as long as a broadcast is on air, as a real
 * live stream's playlist would. Each loop starts the pictures' clock again, so its first
 * segment follows a discontinuity.
 */

/** Length of one committed segment, ms (media/generate.sh cuts 2 s segments). */
export const LIVE_SEGMENT_MS = 2000;
/** Segments in media/live/. */
export const LIVE_SEGMENT_COUNT = 6;
/** Segments a playlist lists at once. */
const WINDOW = 3;

export function livePlaylist(now: number): string {
  // The newest segment listed is the one being "recorded" now, minus one still in the making.
  const first = Math.max(0, Math.floor(now / LIVE_SEGMENT_MS) - WINDOW);
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${LIVE_SEGMENT_MS / 1000}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / LIVE_SEGMENT_COUNT)}`,
  ];
  for (let sequence = first; sequence < first + WINDOW; sequence++) {
    if (sequence > first && sequence % LIVE_SEGMENT_COUNT === 0) {
      lines.push('#EXT-X-DISCONTINUITY');
    }
    lines.push(`#EXTINF:${(LIVE_SEGMENT_MS / 1000).toFixed(6)},`);
    lines.push(`seg${sequence % LIVE_SEGMENT_COUNT}.mpegts`);
  }
  return `${lines.join('\n')}\n`;
}
