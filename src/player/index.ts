// The player feature as other features see it: the frame and its controller, the controls of a
// recorded lesson, and the parts that other controls (the live room's) are built from.
export { PlayerFrame, usePlayerFrame, useVideoValue, type PlayerFrameHandle } from './PlayerFrame';
export { DEFAULT_PLAYER_OPTIONS, PlayerController, type PlayerOptions } from './player-controller';
export { PlayerProgressBar } from './PlayerProgressBar';
export { VideoControls } from './VideoControls';
export {
  BarIconButton,
  BarTime,
  BOTTOM_BAR_HEIGHT,
  ControlsOverlay,
  FullScreenButton,
  ownTap,
  PlayPauseButton,
} from './ControlsOverlay';
export { useControlsCore, type ControlsCore } from './use-controls-core';
export {
  CONTROLS_TIMER_MS,
  hitAreaAction,
  INITIAL_VISIBILITY,
  nextVisibility,
  toggleMute,
  type ControlsTimer,
  type ControlsVisibility,
  type VisibilityEvent,
} from './controls-visibility';
export { startPlayback } from './playback';
export { formatPlayerTime } from './player-time';
export {
  PLAYBACK_SPEEDS,
  PlaybackSpeedActionSheet,
  PlaybackSpeedListSheet,
  pickPlaybackSpeed,
} from './speed-sheets';
export { lastWatchedKey, readLastWatched, saveLastWatched, useLastWatched } from './last-watched';
