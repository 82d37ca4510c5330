import { replaceMonotonicClock } from '../components/monotonic-clock';

/**
 * Under Vitest's fake timers with `Date` faked, the monotonic clock reads the fake `Date`:
 * `vi.advanceTimersByTime` moves it together with the timers, and `vi.setSystemTime` moves it
 * forwards with no timer firing, as a stalled page or timers held in the background do. The real
 * clock comes back after each test.
 */
export function monotonicClockOnFakeDate(): void {
  replaceMonotonicClock(() => Date.now());
}
