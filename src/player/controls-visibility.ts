/**
 * When the player controls show and hide, as plain data: an event gives the next state and the
 * timer commands to carry out. The recorded-lesson and the live controls share it.
 */

export type ControlsTimer = 'hide' | 'init' | 'fullScreen';

/** Delays of the three one-shot timers, milliseconds. */
export const CONTROLS_TIMER_MS: Readonly<Record<ControlsTimer, number>> = {
  /** Hides the controls after their last use. */
  hide: 3000,
  /** Shows them after they attached to a player. */
  init: 200,
  /** Shows them again after a full-screen switch. */
  fullScreen: 300,
};

export interface ControlsVisibility {
  hidden: boolean;
  /** Set by every showing after a use; a tap on the picture then hides them. */
  displayTapped: boolean;
  /** The progress bar is being dragged. */
  dragging: boolean;
}

export const INITIAL_VISIBILITY: ControlsVisibility = {
  hidden: true,
  displayTapped: false,
  dragging: false,
};

export type VisibilityEvent =
  /** The controls found their player; `playing` is what the video reports then. */
  | { type: 'attached'; playing: boolean }
  /** Any use of the controls: show them and hide them 3 s later. */
  | { type: 'used' }
  /** The student paused: stay shown with no hide timer. */
  | { type: 'paused' }
  | { type: 'hideNow' }
  | { type: 'fullScreenToggled' }
  | { type: 'dragStarted' }
  | { type: 'dragEnded' }
  /** A speed sheet closed while the video plays: hide again in 3 s. */
  | { type: 'hideLater' }
  | { type: 'expired'; timer: ControlsTimer }
  /** The controls left their player: nothing may fire any more. */
  | { type: 'detached' };

export interface TimerCommand {
  timer: ControlsTimer;
  run: 'start' | 'cancel';
}

export interface VisibilityStep {
  state: ControlsVisibility;
  timers: TimerCommand[];
}

const start = (timer: ControlsTimer): TimerCommand => ({ timer, run: 'start' });
const cancel = (timer: ControlsTimer): TimerCommand => ({ timer, run: 'cancel' });

/**
 * A use shows the controls and hides them 3 s later, except during a drag of the progress bar: a
 * mouse moving the handle moves over the layer too, and the controls stay until the drag ends.
 */
function used(state: ControlsVisibility): VisibilityStep {
  return {
    state: { ...state, hidden: false, displayTapped: true },
    timers: state.dragging ? [] : [start('hide')],
  };
}

export function nextVisibility(state: ControlsVisibility, event: VisibilityEvent): VisibilityStep {
  switch (event.type) {
    case 'attached':
      return {
        state,
        timers: event.playing ? [start('hide'), start('init')] : [start('init')],
      };
    case 'used':
      return used(state);
    case 'paused':
      return { state: { ...state, hidden: false }, timers: [cancel('hide')] };
    case 'hideNow':
      return { state: { ...state, hidden: true }, timers: [] };
    case 'fullScreenToggled':
      return { state: { ...state, hidden: true }, timers: [start('fullScreen')] };
    case 'dragStarted':
      return { state: { ...state, dragging: true }, timers: [cancel('hide')] };
    case 'dragEnded':
      return { state: { ...state, dragging: false }, timers: [start('hide')] };
    case 'hideLater':
      return { state, timers: [start('hide')] };
    case 'expired':
      if (event.timer === 'hide') return { state: { ...state, hidden: true }, timers: [] };
      if (event.timer === 'init') return { state: { ...state, hidden: false }, timers: [] };
      return used(state);
    case 'detached':
      return { state, timers: [cancel('hide'), cancel('init'), cancel('fullScreen')] };
  }
}

/** What a tap on the picture above the bar does. */
export type HitAreaAction = 'playAndHide' | 'hide' | 'show';

/**
 * A paused (or not yet known) video plays and the controls get out of the way; a playing one
 * hides shown controls, or shows them when they have not been shown since the attachment.
 */
export function hitAreaAction(playing: boolean | undefined, displayTapped: boolean): HitAreaAction {
  if (!playing) return 'playAndHide';
  return displayTapped ? 'hide' : 'show';
}

/**
 * The mute button: a silent video gets back the volume it had before the mute (half volume
 * when there was none); any other is muted and its volume kept for later.
 */
export function toggleMute(
  volume: number,
  lastVolume: number | undefined,
): { volume: number; lastVolume: number | undefined } {
  if (volume === 0) return { volume: lastVolume ?? 0.5, lastVolume };
  return { volume: 0, lastVolume: volume };
}
