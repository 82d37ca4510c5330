import { useCallback, useEffect, useState } from 'react';
import { useTimer, type Timer } from '../components/timer';
import type { VideoValue } from '../platform/video-engine/video-engine';
import {
  CONTROLS_TIMER_MS,
  hitAreaAction,
  INITIAL_VISIBILITY,
  nextVisibility,
  type ControlsTimer,
  type ControlsVisibility,
  type VisibilityEvent,
} from './controls-visibility';
import { startPlayback } from './playback';
import { usePlayerFrame, useVideoValue, type PlayerFrameHandle } from './PlayerFrame';

type VisibilityTimers = Record<ControlsTimer, Timer>;

/** Runs the visibility rules: keeps the state, publishes each new one and drives the timers. */
function visibilityDriver(timers: VisibilityTimers, publish: (state: ControlsVisibility) => void) {
  let state = INITIAL_VISIBILITY;
  const dispatch = (event: VisibilityEvent): void => {
    const step = nextVisibility(state, event);
    state = step.state;
    publish(state);
    for (const { timer, run } of step.timers) {
      if (run === 'cancel') timers[timer].cancel();
      else
        timers[timer].after(CONTROLS_TIMER_MS[timer], () => dispatch({ type: 'expired', timer }));
    }
  };
  // Handlers that dispatch twice in one tap read the state between the two.
  return { dispatch, current: () => state };
}

function useControlsVisibility() {
  const [visibility, setVisibility] = useState(INITIAL_VISIBILITY);
  const hide = useTimer();
  const init = useTimer();
  const fullScreen = useTimer();
  const [driver] = useState(() => visibilityDriver({ hide, init, fullScreen }, setVisibility));
  return { visibility, ...driver };
}

export interface ControlsCore extends PlayerFrameHandle {
  value: VideoValue;
  visibility: ControlsVisibility;
  dispatch: (event: VisibilityEvent) => void;
  /** Shows the controls and hides them again 3 s later. */
  restartHideTimer: () => void;
  togglePlay: () => void;
  toggleFullScreen: () => void;
  onHitAreaTap: () => void;
}

interface ControlsCoreOptions {
  /** Runs on every play or pause tap, before the video is told (the last-watched entry). */
  onTogglePlay?: () => void;
}

/**
 * What every set of player controls shares: attaching to the frame's engine, the visibility
 * timers, play and pause, full screen and the taps on the picture.
 */
export function useControlsCore({ onTogglePlay }: ControlsCoreOptions = {}): ControlsCore {
  const frame = usePlayerFrame();
  const { controller, engine } = frame;
  const value = useVideoValue(engine);
  const { visibility, current, dispatch } = useControlsVisibility();

  // A new frame controller (a new lesson) means leaving the old player and attaching anew.
  useEffect(() => {
    dispatch({ type: 'attached', playing: controller.engine.value.isPlaying });
    return () => dispatch({ type: 'detached' });
  }, [controller, dispatch]);

  const restartHideTimer = useCallback(() => dispatch({ type: 'used' }), [dispatch]);

  const togglePlay = useCallback(() => {
    onTogglePlay?.();
    if (engine.value.isPlaying) {
      dispatch({ type: 'paused' });
      engine.pause();
    } else {
      dispatch({ type: 'used' });
      startPlayback(engine);
    }
  }, [dispatch, engine, onTogglePlay]);

  const toggleFullScreen = useCallback(() => {
    dispatch({ type: 'fullScreenToggled' });
    controller.toggleFullScreen();
  }, [controller, dispatch]);

  const onHitAreaTap = useCallback(() => {
    switch (hitAreaAction(engine.value.isPlaying, current().displayTapped)) {
      case 'playAndHide':
        togglePlay();
        dispatch({ type: 'hideNow' });
        break;
      case 'hide':
        dispatch({ type: 'hideNow' });
        break;
      case 'show':
        restartHideTimer();
    }
  }, [current, dispatch, engine, restartHideTimer, togglePlay]);

  return {
    ...frame,
    value,
    visibility,
    dispatch,
    restartHideTimer,
    togglePlay,
    toggleFullScreen,
    onHitAreaTap,
  };
}
