/*
 * Feeds event sequences to the pure nextVisibility function and checks the commands for the hide
 * timer, with no clock or rendering involved.
 */
import { describe, expect, it } from 'vitest';
import {
  INITIAL_VISIBILITY,
  nextVisibility,
  type ControlsVisibility,
  type TimerCommand,
  type VisibilityEvent,
} from './controls-visibility';

/** Runs the events from shown controls; gives the state and every timer command on the way. */
function run(events: VisibilityEvent[]) {
  // The initial state is hidden, so it is overridden here; the state of each step then feeds the
  // next, which carries the dragging flag along.
  let state: ControlsVisibility = { ...INITIAL_VISIBILITY, hidden: false };
  const timers: TimerCommand[] = [];
  for (const event of events) {
    const step = nextVisibility(state, event);
    state = step.state;
    timers.push(...step.timers);
  }
  return { state, timers };
}

/**
 * Other timers' commands are dropped, and the order of the rest is kept.
 */
const hideCommands = (timers: TimerCommand[]) =>
  timers.filter((command) => command.timer === 'hide').map((command) => command.run);

describe('the controls during a drag of the progress bar', () => {
  // Starting a drag cancels the timer, and uses during it add no command, so a drag with two uses
  // gives just one cancel. Ending it clears the flag, and from then on each use starts the timer
  // again.
  it.each<{ name: string; events: VisibilityEvent[]; hide: string[] }>([
    {
      name: 'a mouse moving with the handle starts no hide timer',
      events: [{ type: 'dragStarted' }, { type: 'used' }, { type: 'used' }],
      hide: ['cancel'],
    },
    {
      name: 'the controls come back from full screen and stay while the drag goes on',
      events: [{ type: 'dragStarted' }, { type: 'expired', timer: 'fullScreen' }],
      hide: ['cancel'],
    },
    {
      name: 'the end of the drag starts the 3 s',
      events: [{ type: 'dragStarted' }, { type: 'used' }, { type: 'dragEnded' }],
      hide: ['cancel', 'start'],
    },
    {
      name: 'a use after the drag starts them again',
      events: [{ type: 'dragStarted' }, { type: 'dragEnded' }, { type: 'used' }],
      hide: ['cancel', 'start', 'start'],
    },
  ])('$name', ({ events, hide }) => {
    const { state, timers } = run(events);
    expect(hideCommands(timers)).toEqual(hide);
    expect(state.hidden).toBe(false);
  });
});
