import { vi } from 'vitest';
import { OVERLAY_GRACE_MS } from '../platform/navigator';

const shifts = new WeakMap<object, { ms: number }>();

/**
 * The student's pause before tapping what just opened: moves the clock that a dialog's, sheet's
 * or menu's grace reads (`performance.now()`) on by the grace, so the next tap counts. Only that
 * reading moves, so no timer of the test fires early, under fake timers or real ones.
 */
export function passOverlayGrace(): void {
  let shift = shifts.get(performance.now);
  if (!shift) {
    const original = performance.now.bind(performance);
    const moved = { ms: 0 };
    const spy = vi.spyOn(performance, 'now').mockImplementation(() => original() + moved.ms);
    shifts.set(spy, moved);
    shift = moved;
  }
  shift.ms += OVERLAY_GRACE_MS;
}

/**
 * Waits for what an overlay that is opening shows, then lets the overlay's grace pass: what a
 * student does before tapping it. `await user.click(await afterGrace(screen.findByRole(...)))`.
 */
export async function afterGrace<T>(found: Promise<T>): Promise<T> {
  const element = await found;
  passOverlayGrace();
  return element;
}
