/*
 * Drives the timer with fake time, first as a plain object, then through the hook in a mounted
 * component.
 */
import { act, render } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Timer, useTimer } from './timer';

describe('Timer', () => {
  it('fires once, repeats, and a new start replaces the running one', () => {
    vi.useFakeTimers();
    const timer = new Timer();
    const fired: string[] = [];
    timer.after(200, () => fired.push('once'));
    vi.advanceTimersByTime(199);
    expect(timer.isActive).toBe(true);
    vi.advanceTimersByTime(1);
    expect(fired).toEqual(['once']);
    expect(timer.isActive).toBe(false);

    timer.every(1000, () => fired.push('tick'));
    // Ticks fall at 1000 and 2000. The new start at 2500 comes before the third, so the next 5000
    // ms bring only the one-shot, at 2800.
    vi.advanceTimersByTime(2500);
    timer.after(300, () => fired.push('replaced'));
    vi.advanceTimersByTime(5000);
    expect(fired).toEqual(['once', 'tick', 'tick', 'replaced']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps a timer started at mount under StrictMode and never fires after unmount', () => {
    vi.useFakeTimers();
    const run = vi.fn();
    function Ticking() {
      const timer = useTimer();
      useEffect(() => {
        // StrictMode runs this effect twice. Suspending keeps the schedule, so the timer still
        // counts as active the second time and is not started again.
        if (!timer.isActive) timer.every(1000, run);
      }, [timer]);
      return null;
    }
    const view = render(
      <StrictMode>
        <Ticking />
      </StrictMode>,
    );
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(run).toHaveBeenCalledTimes(3);
    view.unmount();
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(run).toHaveBeenCalledTimes(3);
    // A suspended timer still reports itself active, so the count of pending timers is what shows
    // that no interval was left behind.
    expect(vi.getTimerCount()).toBe(0);
  });
});
