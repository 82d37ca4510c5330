import { isFinished, type VideoEngine } from '../platform/video-engine/video-engine';

/**
 * Starts playback from a tap: a finished video starts over, an idle one loads first. The play
 * call stays inside the tap even while the video loads, because iOS plays only what a tap
 * started; the play after loading serves engines that ignore a play before it.
 */
export function startPlayback(engine: VideoEngine): void {
  const value = engine.value;
  if (value.isInitialized) {
    if (isFinished(value)) engine.seekTo(0);
    engine.play();
    return;
  }
  const ready = engine.initialize();
  engine.play();
  void ready.then((ok) => {
    if (ok) engine.play();
  });
}
