import { Divider } from '@mui/material';
import type { ReactElement } from 'react';
import { stringifyJson, type JsonInput } from '../model/json';
import type { BuildContext } from '../platform/navigator/navigator-key';
import { screenSize, useScreenSize } from '../platform/screen/screen-metrics';
import { debugLog } from '../platform/logger';

/** Width of the screen in logical pixels. */
export function screenWidth(context?: BuildContext | null): number {
  return context?.screenSize.width ?? screenSize().width;
}

/** The same width inside a component, following window changes. */
export function useScreenWidth(): number {
  return useScreenSize().width;
}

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

/** A new thin divider between list rows (0.5 high, light grey, no indents). */
export function buildListDivider(_context?: unknown, _index?: number): ReactElement {
  return <ListDivider />;
}

function ListDivider() {
  return <Divider sx={{ borderColor: 'surface.lightGrey', borderBottomWidth: 0.5 }} />;
}

/** The divider a page creates once and hands out for every gap of its list. */
export function createHeldDivider(): ReactElement {
  return <ListDivider />;
}

/** The separator builder of a page that holds one divider. */
export function heldDividerSeparator(held: ReactElement) {
  return (_context?: unknown, _index?: number): ReactElement => held;
}

/** Writes a value to the console as one line; a callback for replies that are only logged. */
export function printValue(value: unknown): void {
  let text: string;
  try {
    text = typeof value === 'string' ? value : stringifyJson(value as JsonInput);
  } catch {
    text = String(value);
  }
  debugLog(text);
}
