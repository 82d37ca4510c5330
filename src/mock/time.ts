/**
 * Times as the server writes them: China time (UTC+8) with microseconds, for example
 * "2026-12-20T09:30:00.000000+08:00", and creation stamps in whole seconds since the epoch.
 */

const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000;
const MINUTE_MS = 60 * 1000;
const DAY_MS = 24 * 60 * MINUTE_MS;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Server text of an instant (ms since the epoch). */
export function serverTime(ms: number): string {
  const local = new Date(ms + CHINA_OFFSET_MS);
  const date = `${local.getUTCFullYear()}-${pad(local.getUTCMonth() + 1)}-${pad(local.getUTCDate())}`;
  const time = `${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}:${pad(local.getUTCSeconds())}`;
  return `${date}T${time}.${pad(local.getUTCMilliseconds(), 3)}000+08:00`;
}

/** A lesson's scheduled time as the timetable shows it, "2026-12-20 09:30:00" (China time). */
export function scheduleTime(ms: number): string {
  return serverTime(ms).slice(0, 19).replace('T', ' ');
}

/** Creation stamp of an instant: whole seconds since the epoch. */
export function stampOf(ms: number): number {
  return Math.floor(ms / 1000);
}

/** An instant given as China wall-clock time, "2026-09-01 19:30". */
export function chinaTime(text: string): number {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text);
  if (!match) throw new Error(`bad China time "${text}"`);
  const part = (index: number) => Number(match[index]);
  return Date.UTC(part(1), part(2) - 1, part(3), part(4), part(5)) - CHINA_OFFSET_MS;
}

/** Midnight (China time) of the day `dayOffset` days from the day of `now`, in ms. */
export function chinaMidnight(now: number, dayOffset = 0): number {
  const local = now + CHINA_OFFSET_MS;
  return local - (local % DAY_MS) - CHINA_OFFSET_MS + dayOffset * DAY_MS;
}

export { MINUTE_MS, DAY_MS };
