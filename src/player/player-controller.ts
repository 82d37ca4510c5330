import type { OrientationLock } from '../platform/orientation/orientation';
import type { VideoEngine } from '../platform/video-engine/video-engine';

export interface PlayerOptions {
  /** Width over height of the picture. */
  aspectRatio: number;
  /** The screen's orientation while the player fills it. */
  fullScreenOrientation: OrientationLock;
  /** The orientation the app goes back to afterwards. */
  afterFullScreenOrientation: OrientationLock;
}

const DEFAULT_PLAYER_OPTIONS: PlayerOptions = {
  aspectRatio: 16 / 9,
  fullScreenOrientation: 'landscape',
  afterFullScreenOrientation: 'portrait-primary',
};

/**
 * The player frame's controller: the engine it shows and whether it fills the screen. The page
 * that builds the frame owns both the controller and the engine; the controls only use them.
 */
export class PlayerController {
  private fullScreen = false;
  private readonly listeners = new Set<() => void>();
  readonly options: PlayerOptions;

  constructor(
    readonly engine: VideoEngine,
    options: Partial<PlayerOptions> = {},
  ) {
    this.options = { ...DEFAULT_PLAYER_OPTIONS, ...options };
  }

  get isFullScreen(): boolean {
    return this.fullScreen;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getFullScreen = (): boolean => this.fullScreen;

  toggleFullScreen(): void {
    this.setFullScreen(!this.fullScreen);
  }

  exitFullScreen(): void {
    this.setFullScreen(false);
  }

  pause(): void {
    this.engine.pause();
  }

  private setFullScreen(on: boolean) {
    if (this.fullScreen === on) return;
    this.fullScreen = on;
    for (const listener of [...this.listeners]) listener();
  }
}
