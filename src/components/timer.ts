import { useEffect, useState } from 'react';

interface Schedule {
  kind: 'once' | 'every';
  ms: number;
  run: () => void;
}

/**
 * One timer: a one-shot delay or a periodic tick, at most one at a time. Starting it again
 * replaces what was running. Plain `setTimeout`/`setInterval` underneath, so tests drive it with
 * fake timers.
 */
export class Timer {
  private handle: ReturnType<typeof setTimeout> | undefined;
  private schedule: Schedule | undefined;
  private suspended = false;

  /** Runs `run` once, `ms` milliseconds from now. */
  after(ms: number, run: () => void): void {
    this.start({ kind: 'once', ms, run });
  }

  /** Runs `run` every `ms` milliseconds, the first time `ms` from now. */
  every(ms: number, run: () => void): void {
    this.start({ kind: 'every', ms, run });
  }

  cancel(): void {
    this.clear();
    this.schedule = undefined;
  }

  /** Whether a delay or a tick is pending. */
  get isActive(): boolean {
    return this.schedule !== undefined;
  }

  /** The owner went away for now: nothing fires until `resume`. */
  suspend(): void {
    this.suspended = true;
    this.clear();
  }

  /** Arms again what was pending when the timer was suspended, from the full interval. */
  resume(): void {
    if (!this.suspended) return;
    this.suspended = false;
    if (this.schedule) this.arm(this.schedule);
  }

  private start(schedule: Schedule) {
    this.clear();
    this.schedule = schedule;
    if (!this.suspended) this.arm(schedule);
  }

  private arm(schedule: Schedule) {
    if (schedule.kind === 'once') {
      this.handle = setTimeout(() => {
        this.handle = undefined;
        if (this.schedule === schedule) this.schedule = undefined;
        schedule.run();
      }, schedule.ms);
    } else {
      this.handle = setInterval(() => schedule.run(), schedule.ms);
    }
  }

  private clear() {
    if (this.handle === undefined) return;
    clearTimeout(this.handle);
    clearInterval(this.handle);
    this.handle = undefined;
  }
}

/**
 * A timer owned by a component: it never fires after the component is gone. React's development
 * double run (unmount and mount again) pauses and re-arms it instead of losing it.
 */
export function useTimer(): Timer {
  const [timer] = useState(() => new Timer());
  useEffect(() => {
    timer.resume();
    return () => timer.suspend();
  }, [timer]);
  return timer;
}
