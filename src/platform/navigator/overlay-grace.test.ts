/*
 * Replays timed tap events against a fresh `TapGrace` and compares what it ignores with what each
 * case expects. The fake `performance` clock stands at `SHOWN` when the overlay is shown, and each
 * step moves it to that step's offset before its event is judged. Steps of one case share one
 * instance, because a press decides the fate of the release and click after it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OVERLAY_GRACE_MS, TapGrace, type TapEvent } from './overlay-grace';

const GRACE = OVERLAY_GRACE_MS;
/** The fake clock's reading when the overlay is shown. */
const SHOWN = 1000;
/** A stamp on the wall clock, as jsdom gives, rather than on the performance clock. */
const WALL_CLOCK_STAMP = 1.7e12;

/**
 * `play` leaves the third item unread; only the final comparison uses it.
 */
type Step = [at: number, event: Partial<TapEvent> & { type: string }, ignored: boolean];

describe('TapGrace', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['performance'] });
    // Advancing by the difference lands on 1000 whatever the fake clock read before.
    vi.advanceTimersByTime(SHOWN - performance.now());
  });

  /** Plays the events, each at its time after the showing (ms), and tells which were ignored. */
  function play(steps: readonly Step[], { shown = true } = {}) {
    const grace = new TapGrace();
    if (shown) grace.shown();
    return steps.map(([at, event]) => {
      // Offsets count from the showing, not from the previous step, so steps must be in time
      // order: from 1250 to 1340 the clock moves 90 ms, and steps at the same offset move it by 0.
      vi.advanceTimersByTime(SHOWN + at - performance.now());
      // The step's fields are spread last, so a case can replace the click count or the stamp.
      return grace.ignores({ detail: 1, timeStamp: performance.now(), ...event });
    });
  }

  // The edge is exact: at offset 299 one millisecond is left and the tap is ignored, at 300 none
  // is. For the busy thread, now is 1500 but the stamp 1100 leaves 200 ms.
  it.each<[string, Step[], { shown?: boolean }?]>([
    [
      'a tap within the grace, as a whole',
      [
        [GRACE - 1, { type: 'pointerdown' }, true],
        [GRACE - 1, { type: 'pointerup' }, true],
        [GRACE - 1, { type: 'click' }, true],
      ],
    ],
    [
      'a tap once the grace is over',
      [
        [GRACE, { type: 'pointerdown' }, false],
        [GRACE, { type: 'pointerup' }, false],
        [GRACE, { type: 'click' }, false],
      ],
    ],
    [
      'a press within the grace released after it, its compatibility events included',
      [
        [GRACE - 50, { type: 'pointerdown' }, true],
        [GRACE - 50, { type: 'touchstart' }, true],
        [GRACE + 40, { type: 'pointerup' }, true],
        [GRACE + 40, { type: 'touchend' }, true],
        [GRACE + 45, { type: 'mousedown' }, true],
        [GRACE + 45, { type: 'mouseup' }, true],
        [GRACE + 45, { type: 'click' }, true],
        [GRACE + 200, { type: 'pointerdown' }, false],
        [GRACE + 250, { type: 'click' }, false],
      ],
    ],
    ['a click the keyboard made', [[10, { type: 'click', detail: 0 }, false]]],
    [
      'a press stamped within the grace that waited behind a busy thread',
      [[GRACE + 200, { type: 'pointerdown', timeStamp: SHOWN + 100 }, true]],
    ],
    [
      'a stamp off the performance clock, where now decides',
      [
        [GRACE - 1, { type: 'pointerdown', timeStamp: WALL_CLOCK_STAMP }, true],
        [GRACE, { type: 'pointerdown', timeStamp: WALL_CLOCK_STAMP }, false],
      ],
    ],
    [
      'a tap before the overlay was shown at all',
      [[GRACE * 10, { type: 'pointerdown' }, true]],
      { shown: false },
    ],
  ])('%s', (_name, steps, options) => {
    expect(play(steps, options)).toEqual(steps.map(([, , ignored]) => ignored));
  });
});
