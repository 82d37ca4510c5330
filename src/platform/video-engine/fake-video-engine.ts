import {
  MICROS_PER_SECOND,
  ValueHolder,
  type VideoEngine,
  type VideoEngineFactory,
  type VideoValue,
} from './video-engine';

export type FakeVideoCall =
  | 'initialize'
  | 'play'
  | 'pause'
  | `seek ${number}`
  | `volume ${number}`
  | `speed ${number}`
  | 'release';

/**
 * An engine without media: it records what it was asked and plays along as a real one would.
 * `initialize` succeeds at once with a 12 s video unless the test set `initializeOutcome`.
 */
export class FakeVideoEngine implements VideoEngine {
  readonly calls: FakeVideoCall[] = [];
  private readonly holder = new ValueHolder();
  /** What the next `initialize` does: succeed, fail, or wait for `finishInitialize`. */
  initializeOutcome: 'ready' | 'fail' | 'pending' = 'ready';
  durationUs = 12 * MICROS_PER_SECOND;
  private pending: ((ready: boolean) => void) | undefined;
  released = false;
  mountedIn: HTMLElement | undefined;

  constructor(readonly url: string) {}

  get value(): VideoValue {
    return this.holder.value;
  }

  subscribe = (listener: () => void): (() => void) => this.holder.subscribe(listener);

  initialize(): Promise<boolean> {
    this.calls.push('initialize');
    if (this.url === '' || this.initializeOutcome === 'fail') {
      this.holder.update({ errorDescription: '没有视频地址' });
      return Promise.resolve(false);
    }
    if (this.initializeOutcome === 'pending') {
      return new Promise((resolve) => {
        this.pending = resolve;
      });
    }
    this.becomeReady();
    return Promise.resolve(true);
  }

  /** Ends an initialisation that was left pending. */
  finishInitialize(ready = true): void {
    if (ready) this.becomeReady();
    else this.holder.update({ errorDescription: '视频加载失败' });
    this.pending?.(ready);
    this.pending = undefined;
  }

  private becomeReady() {
    this.holder.update({ isInitialized: true, durationUs: this.durationUs });
  }

  play(): void {
    this.calls.push('play');
    if (this.value.isInitialized && !this.released) this.holder.update({ isPlaying: true });
  }

  pause(): void {
    this.calls.push('pause');
    this.holder.update({ isPlaying: false });
  }

  seekTo(positionUs: number): void {
    this.calls.push(`seek ${positionUs}`);
    this.holder.update({ positionUs });
  }

  setVolume(volume: number): void {
    this.calls.push(`volume ${volume}`);
    this.holder.update({ volume: Math.min(1, Math.max(0, volume)) });
  }

  setPlaybackSpeed(speed: number): void {
    this.calls.push(`speed ${speed}`);
    this.holder.update({ playbackSpeed: speed });
  }

  mountView(container: HTMLElement): () => void {
    this.mountedIn = container;
    return () => {
      this.mountedIn = undefined;
    };
  }

  release(): void {
    this.calls.push('release');
    this.released = true;
    this.holder.update({ isPlaying: false });
  }

  /** What the media itself would change: position, buffering, an error, the end. */
  emit(change: Partial<VideoValue>): void {
    this.holder.update(change);
  }
}

export class FakeVideoEngineFactory implements VideoEngineFactory {
  readonly created: FakeVideoEngine[] = [];

  create(url: string): FakeVideoEngine {
    const engine = new FakeVideoEngine(url);
    this.created.push(engine);
    return engine;
  }

  /** The engine made last. */
  get last(): FakeVideoEngine | undefined {
    return this.created.at(-1);
  }
}
