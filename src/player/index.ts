// The player feature as other features see it: the frame and its controller, the controls of a
// recorded lesson, the parts that other controls (the live room's) are built from, and the
// last-watched entry the controls keep.
export { PlayerFrame } from './PlayerFrame';
export { PlayerController } from './player-controller';
export { VideoControls } from './VideoControls';
export { ControlsOverlay, FullScreenButton, PlayPauseButton } from './ControlsOverlay';
export { useControlsCore } from './use-controls-core';
export { startPlayback } from './playback';
export { saveLastWatched, useLastWatched } from './last-watched';
