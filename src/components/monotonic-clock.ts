/**
 * Milliseconds on a clock that only moves forwards and that the phone's time setting does not
 * change. Two readings tell how much time really passed between them, also while the page was
 * stalled or the app's timers were held in the background, where a count of timer ticks falls
 * behind.
 */
export type MonotonicClock = () => number;

const pageClock: MonotonicClock = () => performance.now();

let source: MonotonicClock = pageClock;

/** The clock's reading now, in milliseconds. */
export function monotonicNow(): number {
  return source();
}

/** Tests: readings come from `clock` until `restoreMonotonicClock`. */
export function replaceMonotonicClock(clock: MonotonicClock): void {
  source = clock;
}

export function restoreMonotonicClock(): void {
  source = pageClock;
}
