import { describe, expect, it } from 'vitest';
import { PaperTag } from '../../model/codes';
import {
  clockReducer,
  clockStart,
  formatTime,
  initialClock,
  type ClockEvent,
  type ClockState,
} from './answer-clock';

describe('formatTime', () => {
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

const run = (state: ClockState, ...events: ClockEvent[]) => events.reduce(clockReducer, state);
const tick: ClockEvent = { type: 'tick' };

describe('the clock', () => {
  it('reads 00:00:10 until the paper arrives, 0 in a review', () => {
    expect(initialClock(PaperTag.pastPaper).time).toBe(10);
    expect(initialClock(PaperTag.none).time).toBe(0);
    const arrived = run(initialClock(PaperTag.pastPaper), { type: 'paperTime', time: 1800 }, tick);
    expect(arrived).toMatchObject({ time: 1800, started: false });
  });

  it.each([
    {
      name: 'a chapter counts up and never runs out',
      start: { type: 'start', time: 0, direction: 'up' } as const,
      events: [tick, tick, tick],
      expected: { time: 3, timeOver: false },
    },
    {
      name: 'a countdown from 2 reads 1, 0, then the time is over and stays at 0',
      start: { type: 'start', time: 2, direction: 'down' } as const,
      events: [tick, tick, tick, tick],
      expected: { time: 0, timeOver: true },
    },
    {
      name: 'a pause holds the countdown until resumed',
      start: { type: 'start', time: 5, direction: 'down' } as const,
      events: [tick, { type: 'pause' }, tick, tick, { type: 'resume' }, tick] as ClockEvent[],
      expected: { time: 3, paused: false },
    },
    {
      name: 'a submitted attempt stops for good',
      start: { type: 'start', time: 2, direction: 'down' } as const,
      events: [
        tick,
        { type: 'finish', time: 1 },
        tick,
        tick,
        tick,
        { type: 'start', time: 9, direction: 'up' },
      ] as ClockEvent[],
      expected: { time: 1, timeOver: false, finished: true },
    },
    {
      name: 'nothing ticks before the start',
      start: { type: 'paperTime', time: 60 } as const,
      events: [tick, tick],
      expected: { time: 60, started: false },
    },
  ])('$name', ({ start, events, expected }) => {
    expect(run(initialClock(PaperTag.pastPaper), start, ...events)).toMatchObject(expected);
  });

  it('shows 1 and 0 before the time is over', () => {
    const states: ClockState[] = [];
    let state = run(initialClock(PaperTag.pastPaper), {
      type: 'start',
      time: 2,
      direction: 'down',
    });
    for (let i = 0; i < 3; i++) states.push((state = clockReducer(state, tick)));
    expect(states.map((s) => [formatTime(s.time), s.timeOver])).toEqual([
      ['00:00:01', false],
      ['00:00:00', false],
      ['00:00:00', true],
    ]);
  });
});

describe('clockStart', () => {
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
