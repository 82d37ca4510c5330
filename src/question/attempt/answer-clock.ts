import { PaperTag } from '../../model/codes';

/*
 * The answer page's clock, in seconds. A chapter section counts the time spent up; a past paper
 * or a mock exam counts the time left down and, once it has shown 0, marks the time as over. It
 * runs from the moment the records are ready, a pause holds it, and a submitted attempt stops it
 * for good. What it shows is the time that really passed while it ran, read from a monotonic
 * clock at every tick: a tick only asks for a new reading, so a stalled page or timers held in
 * the background still count the seconds that went by, and the time spent paused does not.
 */

/** What the clock reads until the paper's own time arrives. */
export const PLACEHOLDER_SECONDS = 10;

export const TICK_MS = 1000;

/**
 * A reading this close below a whole second counts as that second: a tick due at a second can
 * read the monotonic clock a hair before it (the two clocks differ in resolution), and should
 * still move the display. The error stays under this bound; it never adds up.
 */
export const READING_SLACK_MS = 20;

export type ClockDirection = 'up' | 'down';

export interface ClockState {
  /** Seconds shown: spent when counting up, left when counting down. */
  time: number;
  direction: ClockDirection;
  started: boolean;
  /** The pause dialog is up. */
  paused: boolean;
  /** A countdown that had shown 0 for its last second: the paper has to be handed in. */
  timeOver: boolean;
  /** The attempt was submitted: nothing moves any more. */
  finished: boolean;
  /** Seconds the clock started from: the paper's or the saved time. */
  startTime: number;
  /** Milliseconds that really passed while the clock ran, up to the reading `readAt`. */
  elapsedMs: number;
  /** The monotonic reading (ms) that `elapsedMs` reaches; absent while the clock does not run. */
  readAt: number | undefined;
}

/** `now` is a reading of the monotonic clock, in milliseconds. */
export type ClockEvent =
  | { type: 'paperTime'; time: number }
  | { type: 'start'; time: number; direction: ClockDirection; now: number }
  | { type: 'tick'; now: number }
  | { type: 'pause'; now: number }
  | { type: 'resume'; now: number }
  /** The attempt was handed in with the clock at `time`. */
  | { type: 'finish'; time: number };

export function initialClock(tag: PaperTag): ClockState {
  const time = tag === PaperTag.none ? 0 : PLACEHOLDER_SECONDS;
  return {
    time,
    direction: 'up',
    started: false,
    paused: false,
    timeOver: false,
    finished: false,
    startTime: time,
    elapsedMs: 0,
    readAt: undefined,
  };
}

/** Whole seconds in `ms`, a reading just short of a second counting as that second. */
export function wholeSeconds(ms: number): number {
  return Math.floor((ms + READING_SLACK_MS) / 1000);
}

/**
 * The clock with the time up to `now` counted. Nothing moves unless it runs; a reading earlier
 * than the last one adds nothing. A countdown is over once it has shown 0 for a whole second,
 * also when a long stall carries it past the end at once.
 */
function readClock(state: ClockState, now: number): ClockState {
  if (state.readAt === undefined || state.finished || state.timeOver) return state;
  const readAt = Math.max(state.readAt, now);
  const elapsedMs = state.elapsedMs + (readAt - state.readAt);
  const spent = wholeSeconds(elapsedMs);
  if (state.direction === 'up') {
    return { ...state, elapsedMs, readAt, time: state.startTime + spent };
  }
  const left = state.startTime - spent;
  return { ...state, elapsedMs, readAt, time: Math.max(0, left), timeOver: left < 0 };
}

export function clockReducer(state: ClockState, event: ClockEvent): ClockState {
  switch (event.type) {
    case 'paperTime':
      return state.started ? state : { ...state, time: event.time };
    case 'start':
      if (state.started || state.finished) return state;
      return {
        ...state,
        started: true,
        time: event.time,
        direction: event.direction,
        startTime: event.time,
        elapsedMs: 0,
        readAt: state.paused ? undefined : event.now,
      };
    case 'tick':
      return readClock(state, event.now);
    case 'pause': {
      if (state.paused || state.finished) return state;
      return { ...readClock(state, event.now), paused: true, readAt: undefined };
    }
    case 'resume':
      if (!state.paused) return state;
      return { ...state, paused: false, readAt: state.started ? event.now : undefined };
    case 'finish':
      if (state.finished) return state;
      return { ...state, finished: true, paused: false, time: event.time, readAt: undefined };
  }
}

/** What the clock shows at the reading `now`: the value a save or a submission sends. */
export function clockTimeAt(state: ClockState, now: number): number {
  return readClock(state, now).time;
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
