/*
 * Checks the clock as pure functions, with no timers and no rendering. Small builders make the
 * events, `run` folds them over a starting state, and the tables compare the fields that matter in
 * the state that results. Each event carries its own reading of the monotonic clock, so a stall or
 * a long pause is just a gap between two numbers. The remaining cases check where the clock starts
 * for each kind of paper and the time that a save or a submission would send.
 */
import { describe, expect, it } from 'vitest';
import { PaperTag } from '../../model/codes';
import {
  clockReducer,
  clockStart,
  clockTimeAt,
  formatTime,
  initialClock,
  type ClockEvent,
  type ClockState,
} from './answer-clock';

describe('formatTime', () => {
  // The rows sit on the carries: 3599 is the last second before the hour appears, 3700 is 1 h plus
  // 100 s and so reads 01:01:40, and 360000 is exactly 100 h, which shows that the hours may grow
  // to three digits.
  it.each([
    [0, '00:00:00'],
    [10, '00:00:10'],
    [59, '00:00:59'],
    [3599, '00:59:59'],
    [3700, '01:01:40'],
    [86399, '23:59:59'],
    [360000, '100:00:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});

/**
 * Applies the events from left to right. `reduce` also passes an index and the array, which
 * `clockReducer` ignores because it takes two parameters.
 */
const run = (state: ClockState, ...events: ClockEvent[]) => events.reduce(clockReducer, state);
/** A tick that reads the monotonic clock at `now` milliseconds. */
const tick = (now: number): ClockEvent => ({ type: 'tick', now });
/** Ticks that read the clock at each of these seconds. */
const ticksAt = (...seconds: number[]) => seconds.map((s) => tick(s * 1000));
/**
 * With `now` left at 0, the seconds given to `ticksAt` are also the seconds since the start. Cases
 * that start at another reading pass it explicitly.
 */
const countDown = (time: number, now = 0): ClockEvent => ({
  type: 'start',
  time,
  direction: 'down',
  now,
});
const countUp = (time: number, now = 0): ClockEvent => ({
  type: 'start',
  time,
  direction: 'up',
  now,
});
const pause = (now: number): ClockEvent => ({ type: 'pause', now });
const resume = (now: number): ClockEvent => ({ type: 'resume', now });

describe('the clock', () => {
  // The 1800 replaces the placeholder because the clock has not started. The tick after it changes
  // nothing, since there is no earlier reading to measure from.
  it('reads 00:00:10 until the paper arrives, 0 in a review', () => {
    expect(initialClock(PaperTag.pastPaper).time).toBe(10);
    expect(initialClock(PaperTag.none).time).toBe(0);
    const arrived = run(
      initialClock(PaperTag.pastPaper),
      { type: 'paperTime', time: 1800 },
      tick(1000),
    );
    expect(arrived).toMatchObject({ time: 1800, started: false });
  });

  // Worked readings: the tick at 6.1 s brings the elapsed time to 6100 ms, six whole seconds, so
  // 60 becomes 54. A start at 500 and a tick at 601,500 are 601 s apart, so 100 becomes 701. The
  // pause at 1500 keeps its half second: after the resume at 30,000, the tick at 31,500 makes 3000
  // ms in all, and 10 becomes 7. A tick at 999.5 counts as a full second through the 20 ms slack.
  it.each([
    {
      name: 'a chapter counts up and never runs out',
      events: [countUp(0), ...ticksAt(1, 2, 3)],
      expected: { time: 3, timeOver: false },
    },
    {
      name: 'a countdown from 2 reads 1, 0, then the time is over and stays at 0',
      events: [countDown(2), ...ticksAt(1, 2, 3, 4)],
      expected: { time: 0, timeOver: true },
    },
    {
      name: 'a 5 s stall counts its 5 s at the tick after it',
      events: [countDown(60), ...ticksAt(1, 6.1)],
      expected: { time: 54, timeOver: false },
    },
    {
      name: 'ten minutes with the timers held in the background count ten minutes',
      events: [countUp(100, 500), tick(1500), tick(601_500)],
      expected: { time: 701 },
    },
    {
      name: 'a stall past the end of a countdown ends it at once',
      events: [countDown(5), ...ticksAt(1, 30)],
      expected: { time: 0, timeOver: true },
    },
    {
      name: 'a countdown that a stall carries exactly to 0 ends on the next second',
      events: [countDown(5), ...ticksAt(5)],
      expected: { time: 0, timeOver: false },
    },
    {
      name: 'a pause holds the countdown; the time before it counts, the paused time does not',
      events: [countDown(10), tick(1000), pause(1500), ...ticksAt(2, 10, 30), resume(30_000)],
      expected: { time: 9, paused: false, elapsedMs: 1500 },
    },
    {
      name: 'after the pause the seconds go on from the part counted before it',
      events: [countDown(10), tick(1000), pause(1500), resume(30_000), tick(31_000), tick(31_500)],
      expected: { time: 7, elapsedMs: 3000 },
    },
    {
      name: 'a pause before the start holds it from the start until resumed',
      events: [pause(0), countDown(10, 1000), ...ticksAt(2, 3), resume(5000), tick(6000)],
      expected: { time: 9, started: true, paused: false },
    },
    {
      name: 'a tick that reads its second a hair early still moves the display',
      events: [countDown(10), tick(999.5), tick(1999)],
      expected: { time: 8 },
    },
    {
      name: 'a reading before the last one adds nothing',
      events: [countUp(0), tick(5000), tick(3000), tick(5200)],
      expected: { time: 5, elapsedMs: 5200 },
    },
    {
      name: 'a submitted attempt stops for good',
      events: [
        countDown(2),
        tick(1000),
        { type: 'finish', time: 1 },
        ...ticksAt(2, 3, 4),
        countUp(9, 5000),
      ] as ClockEvent[],
      expected: { time: 1, timeOver: false, finished: true },
    },
    {
      name: 'nothing ticks before the start',
      events: [{ type: 'paperTime', time: 60 }, ...ticksAt(1, 2)] as ClockEvent[],
      expected: { time: 60, started: false },
    },
  ])('$name', ({ events, expected }) => {
    // `toMatchObject` compares only the fields a row names, so a row says nothing about the
    // others.
    expect(run(initialClock(PaperTag.pastPaper), ...events)).toMatchObject(expected);
  });

  it('shows 1 and 0 before the time is over', () => {
    const states: ClockState[] = [];
    let state = run(initialClock(PaperTag.pastPaper), countDown(2));
    // Stores every state on the way, not just the last. Zero has to appear twice, first with
    // `timeOver` false and a second later with it true; a check of the end state alone would miss
    // the first zero.
    for (const event of ticksAt(1, 2, 3)) states.push((state = clockReducer(state, event)));
    expect(states.map((s) => [formatTime(s.time), s.timeOver])).toEqual([
      ['00:00:01', false],
      ['00:00:00', false],
      ['00:00:00', true],
    ]);
  });

  // A reading at 2600 ms counts two whole seconds, giving 98, although the last tick had shown 99.
  // In the paused row those seconds were counted at the pause, so the much later reading adds
  // nothing.
  it.each([
    { name: 'between two ticks', events: [countDown(100), tick(1000)], now: 2600, time: 98 },
    { name: 'while paused', events: [countDown(100), pause(2600)], now: 90_000, time: 98 },
    { name: 'before the start', events: [], now: 90_000, time: 10 },
    {
      name: 'once submitted',
      events: [countUp(0), { type: 'finish', time: 4 }] as ClockEvent[],
      now: 90_000,
      time: 4,
    },
  ])('reads the time a save or a submission sends $name', ({ events, now, time }) => {
    expect(clockTimeAt(run(initialClock(PaperTag.pastPaper), ...events), now)).toBe(time);
  });
});

describe('clockStart', () => {
  // A usable saved time comes before the paper's, and 0 is usable, while -5 is dropped in favour
  // of 2700. The direction depends on the tag and the paper's time alone: the last row starts from
  // the saved 95 and still counts up, because its paper has no time.
  it.each([
    {
      name: 'chapter from the paper time',
      tag: PaperTag.chapter,
      paper: 30,
      saved: undefined,
      expected: { time: 30, direction: 'up', countsUpForLackOfTime: false },
    },
    {
      name: 'chapter without a time',
      tag: PaperTag.chapter,
      paper: undefined,
      saved: undefined,
      expected: { time: 0, direction: 'up', countsUpForLackOfTime: false },
    },
    {
      name: 'past paper counts its time down',
      tag: PaperTag.pastPaper,
      paper: 1800,
      saved: undefined,
      expected: { time: 1800, direction: 'down' },
    },
    {
      name: 'mock exam goes on from the saved time',
      tag: PaperTag.mockExam,
      paper: 2700,
      saved: 420,
      expected: { time: 420, direction: 'down' },
    },
    {
      name: 'a saved time of 0 is kept',
      tag: PaperTag.mockExam,
      paper: 2700,
      saved: 0,
      expected: { time: 0, direction: 'down' },
    },
    {
      name: 'a negative saved time falls back to the paper',
      tag: PaperTag.mockExam,
      paper: 2700,
      saved: -5,
      expected: { time: 2700, direction: 'down' },
    },
    {
      name: 'past paper without a time counts up from 0',
      tag: PaperTag.pastPaper,
      paper: undefined,
      saved: undefined,
      expected: { time: 0, direction: 'up', countsUpForLackOfTime: true },
    },
    {
      name: 'mock exam with a negative time counts up from 0',
      tag: PaperTag.mockExam,
      paper: -60,
      saved: undefined,
      expected: { time: 0, direction: 'up', countsUpForLackOfTime: true },
    },
    {
      name: 'and resumes counting up',
      tag: PaperTag.mockExam,
      paper: undefined,
      saved: 95,
      expected: { time: 95, direction: 'up' },
    },
  ])('$name', ({ tag, paper, saved, expected }) => {
    expect(clockStart(tag, paper, saved)).toMatchObject(expected);
  });
});
