const SERVER_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2}):(\d{2})$/;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * Prints a server date-time as "yyyy-MM-dd HH:mm:ss" from its first 19 characters, read as local
 * time (a zone after them is ignored). Anything that is not such a text gives "", so one bad date
 * never takes a page down.
 */
export function formatServerDateTime(text: string | null | undefined): string {
  if (typeof text !== 'string' || text.length < 19) return '';
  const match = SERVER_DATE_TIME.exec(text.slice(0, 19));
  if (!match) return '';
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > 31 ||
    hours > 24 ||
    minutes > 59 ||
    seconds > 59
  ) {
    return '';
  }
  // Out-of-range days roll over (31 April gives 1 May), as the server's dates parse elsewhere.
  const date = new Date(2000, month - 1, day, hours, minutes, seconds);
  date.setFullYear(year, month - 1, day);
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}
