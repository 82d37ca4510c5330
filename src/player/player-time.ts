import { MICROS_PER_SECOND } from '../platform/video-engine/video-engine';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * A position or duration (microseconds) as the player shows it: "mm:ss", with "hh:" before it
 * from one hour on (an hours part of 100 or more keeps all its digits).
 */
export function formatPlayerTime(micros: number): string {
  const seconds = Math.max(0, Math.trunc(micros / MICROS_PER_SECOND));
  const hours = Math.trunc(seconds / 3600);
  const rest = seconds % 3600;
  const minutes = Math.trunc(rest / 60);
  const text = `${twoDigits(minutes)}:${twoDigits(rest % 60)}`;
  return hours === 0 ? text : `${twoDigits(hours)}:${text}`;
}
