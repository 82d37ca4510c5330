import { PaperTag } from '../../model/codes';

/*
 * The answer page's clock, in seconds. A chapter section counts the time spent up; a past paper
 * or a mock exam counts the time left down and, once it has shown 0, marks the time as over. It
 * ticks once a second from the moment the records are ready, a pause holds it, and a submitted
 * attempt stops it for good.
 */

/** What the clock reads until the paper's own time arrives. */
export const PLACEHOLDER_SECONDS = 10;

export const TICK_MS = 1000;

export type ClockDirection = 'up' | 'down';

export interface ClockState {
  /** Seconds: spent when counting up, left when counting down. */
  time: number;
  direction: ClockDirection;
  started: boolean;
  /** The pause dialog is up. */
  paused: boolean;
  /** A countdown that reached 0 and ticked once more: the paper has to be handed in. */
  timeOver: boolean;
  /** The attempt was submitted: nothing moves any more. */
  finished: boolean;
}

export type ClockEvent =
  | { type: 'paperTime'; time: number }
  | { type: 'start'; time: number; direction: ClockDirection }
  | { type: 'tick' }
  | { type: 'pause' }
  | { type: 'resume' }
  /** The attempt was handed in with the clock at `time`. */
  | { type: 'finish'; time: number };

export function initialClock(tag: PaperTag): ClockState {
  return {
    time: tag === PaperTag.none ? 0 : PLACEHOLDER_SECONDS,
    direction: 'up',
    started: false,
    paused: false,
    timeOver: false,
    finished: false,
  };
}

export function clockReducer(state: ClockState, event: ClockEvent): ClockState {
  switch (event.type) {
    case 'paperTime':
      return state.started ? state : { ...state, time: event.time };
    case 'start':
      if (state.started || state.finished) return state;
      return { ...state, started: true, time: event.time, direction: event.direction };
    case 'tick':
      if (!state.started || state.finished || state.paused) return state;
      if (state.direction === 'up') return { ...state, time: state.time + 1 };
      if (state.timeOver) return state;
      return state.time > 0 ? { ...state, time: state.time - 1 } : { ...state, timeOver: true };
    case 'pause':
      return state.paused || state.finished ? state : { ...state, paused: true };
    case 'resume':
      return state.paused ? { ...state, paused: false } : state;
    case 'finish':
      return state.finished ? state : { ...state, finished: true, paused: false, time: event.time };
  }
}

/** A clock value from the server: a whole number of seconds, not negative. */
function validSeconds(value: number | undefined): number | undefined {
  return value !== undefined && Number.isSafeInteger(value) && value >= 0 ? value : undefined;
}

export interface ClockStart {
  time: number;
  direction: ClockDirection;
  /** A countdown paper came without a usable time and counts up from 0 instead. */
  countsUpForLackOfTime: boolean;
}

/**
 * Where the clock starts: the saved time when going on with an attempt, else the paper's time.
 * A past paper or mock exam whose reply has no usable time (missing or negative) would end at
 * once; it counts the time spent up from 0 instead, and keeps doing so when it is resumed.
 */
export function clockStart(
  tag: PaperTag,
  paperTime: number | undefined,
  savedTime?: number,
): ClockStart {
  const paper = validSeconds(paperTime);
  const countdown = tag !== PaperTag.chapter && tag !== PaperTag.none;
  const lacksTime = countdown && paper === undefined;
  return {
    time: validSeconds(savedTime) ?? paper ?? 0,
    direction: countdown && !lacksTime ? 'down' : 'up',
    countsUpForLackOfTime: lacksTime,
  };
}

const pad = (value: number) => String(value).padStart(2, '0');

/** hh:mm:ss, each part at least two digits; the hours are not capped (100:00:00). */
export function formatTime(seconds: number): string {
  const t = Math.max(0, Math.floor(seconds));
  return `${pad(Math.floor(t / 3600))}:${pad(Math.floor(t / 60) % 60)}:${pad(t % 60)}`;
}
