import type HlsPlayer from 'hls.js';
import { debugLog } from '../logger';
import { targetPlatform } from '../platform-info/platform-info';
import {
  MICROS_PER_SECOND,
  normalizeDuration,
  ValueHolder,
  type BufferedRange,
  type VideoEngine,
  type VideoEngineFactory,
  type VideoValue,
} from './video-engine';
import { appPalette } from '../../config/app-colors';

/** How an address reaches the picture: the element's own source, or hls.js over Media Source. */
export type PlaybackRoute = 'element' | 'hls.js';

export interface MediaSupport {
  isIos: boolean;
  /** The element plays HLS itself (Safari, iOS web views, some recent browsers). */
  nativeHls: boolean;
  /** Media Source Extensions with H.264, which hls.js needs. */
  mediaSource: boolean;
}

/** Whether an address names an HLS playlist: its path ends in ".m3u8" (query and hash aside). */
export function isHlsAddress(url: string): boolean {
  try {
    return new URL(url, 'http://localhost/').pathname.toLowerCase().endsWith('.m3u8');
  } catch {
    return false;
  }
}

/**
 * iOS plays HLS natively (and has no Media Source on older phones); elsewhere hls.js plays
 * streams wherever Media Source exists, and the element gets its chance where it does not.
 */
export function playbackRoute(url: string, support: MediaSupport): PlaybackRoute {
  if (!isHlsAddress(url)) return 'element';
  if (support.isIos && support.nativeHls) return 'element';
  return support.mediaSource ? 'hls.js' : 'element';
}

function browserSupport(element: HTMLVideoElement): MediaSupport {
  const mediaSource =
    typeof MediaSource !== 'undefined' &&
    MediaSource.isTypeSupported('video/mp4; codecs="avc1.42E01E,mp4a.40.2"');
  return {
    isIos: targetPlatform() === 'ios',
    nativeHls: element.canPlayType('application/vnd.apple.mpegurl') !== '',
    mediaSource,
  };
}

/** Events after which the element's state is read again. */
const ELEMENT_EVENTS = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'play',
  'playing',
  'pause',
  'ended',
  'waiting',
  'canplay',
  'canplaythrough',
  'seeking',
  'seeked',
  'progress',
  'ratechange',
  'volumechange',
  'error',
] as const;

const HAVE_FUTURE_DATA = 3;

function bufferedRanges(ranges: TimeRanges): BufferedRange[] {
  const result: BufferedRange[] = [];
  for (let i = 0; i < ranges.length; i++) {
    result.push({
      startUs: Math.round(ranges.start(i) * MICROS_PER_SECOND),
      endUs: Math.round(ranges.end(i) * MICROS_PER_SECOND),
    });
  }
  return result;
}

function describeMediaError(error: MediaError | null): string {
  if (!error) return '视频加载失败';
  return `视频加载失败（${error.code}${error.message ? `: ${error.message}` : ''}）`;
}

/** The HTML video element, with hls.js fetched the first time a stream needs it. */
export class WebVideoEngine implements VideoEngine {
  private readonly element: HTMLVideoElement;
  private readonly holder = new ValueHolder();
  private hls: HlsPlayer | undefined;
  private initializing: Promise<boolean> | undefined;
  private released = false;
  /** Play was asked for before the source was attached (a stream while hls.js loads). */
  private wantsPlay = false;
  private sourceAttached = false;
  /** The volume the app set; iOS keeps the element at full volume and only mutes. */
  private volume = 1;
  /** Ends a pending wait for the metadata as failed. */
  private endWait: (() => void) | undefined;

  constructor(readonly url: string) {
    const element = document.createElement('video');
    element.playsInline = true;
    element.setAttribute('playsinline', '');
    element.setAttribute('webkit-playsinline', '');
    element.preload = 'metadata';
    element.controls = false;
    Object.assign(element.style, {
      width: '100%',
      height: '100%',
      objectFit: 'contain',
      display: 'block',
      background: appPalette.common.black,
    });
    for (const type of ELEMENT_EVENTS) element.addEventListener(type, this.sync);
    this.element = element;
  }

  get value(): VideoValue {
    return this.holder.value;
  }

  subscribe = (listener: () => void): (() => void) => this.holder.subscribe(listener);

  initialize(): Promise<boolean> {
    this.initializing ??= this.load();
    return this.initializing;
  }

  private async load(): Promise<boolean> {
    if (this.released) return false;
    if (this.url === '') return this.fail('没有视频地址');
    const metadata = this.waitForMetadata();
    if (playbackRoute(this.url, browserSupport(this.element)) === 'hls.js') {
      if (!(await this.attachHls())) return false;
    } else {
      // Synchronous up to here, so a play that follows in the same tap reaches the element.
      this.element.src = this.url;
      this.sourceAttached = true;
    }
    if (this.wantsPlay) this.playElement();
    const ready = await metadata;
    if (ready && !this.released) this.holder.update({ isInitialized: true });
    this.sync();
    return ready && !this.released;
  }

  private async attachHls(): Promise<boolean> {
    let Hls: typeof HlsPlayer;
    try {
      Hls = (await import('hls.js/light')).default;
    } catch (error) {
      return this.fail(`播放组件加载失败：${String(error)}`);
    }
    if (this.released) return false;
    if (!Hls.isSupported()) return this.fail('此设备不支持播放直播流');
    const hls = new Hls({ backBufferLength: 30 });
    hls.on(Hls.Events.ERROR, (_event, data) => {
      if (!data.fatal) return;
      debugLog(`hls error: ${data.type} ${data.details}`);
      this.fail(`视频加载失败（${data.details}）`);
    });
    hls.loadSource(this.url);
    hls.attachMedia(this.element);
    this.hls = hls;
    this.sourceAttached = true;
    return true;
  }

  /** Settles with true once the duration is known, false when loading failed or was given up. */
  private waitForMetadata(): Promise<boolean> {
    return new Promise((resolve) => {
      const element = this.element;
      const done = (ready: boolean) => {
        element.removeEventListener('loadedmetadata', onReady);
        element.removeEventListener('error', onError);
        this.endWait = undefined;
        resolve(ready);
      };
      const onReady = () => done(true);
      const onError = () => done(false);
      element.addEventListener('loadedmetadata', onReady);
      element.addEventListener('error', onError);
      // A fatal stream error or a release ends the wait too.
      this.endWait = () => done(false);
    });
  }

  private fail(description: string): false {
    this.holder.update({ errorDescription: description, isPlaying: false, isBuffering: false });
    this.endWait?.();
    return false;
  }

  play(): void {
    if (this.released) return;
    this.wantsPlay = true;
    if (this.sourceAttached) this.playElement();
  }

  private playElement() {
    this.element.play().catch((error: unknown) => {
      // Interrupted by a pause, or refused by the browser: the element stays paused and says so.
      debugLog(`video play: ${String(error)}`);
      this.sync();
    });
  }

  pause(): void {
    this.wantsPlay = false;
    if (!this.released) this.element.pause();
  }

  seekTo(positionUs: number): void {
    if (this.released) return;
    this.element.currentTime = Math.max(0, positionUs) / MICROS_PER_SECOND;
    this.sync();
  }

  setVolume(volume: number): void {
    if (this.released) return;
    this.volume = Math.min(1, Math.max(0, volume));
    this.element.muted = this.volume === 0;
    this.element.volume = this.volume;
    this.sync();
  }

  setPlaybackSpeed(speed: number): void {
    if (this.released) return;
    this.element.playbackRate = speed;
    this.sync();
  }

  mountView(container: HTMLElement): () => void {
    container.appendChild(this.element);
    return () => {
      if (this.element.parentNode === container) container.removeChild(this.element);
    };
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.wantsPlay = false;
    for (const type of ELEMENT_EVENTS) this.element.removeEventListener(type, this.sync);
    this.hls?.destroy();
    this.hls = undefined;
    const element = this.element;
    element.pause();
    // Without a source the element drops its connection and buffered data at once.
    element.removeAttribute('src');
    element.load();
    element.remove();
    this.endWait?.();
    this.holder.update({ isPlaying: false, isBuffering: false });
    this.holder.clearListeners();
  }

  private readonly sync = () => {
    if (this.released) return;
    const element = this.element;
    const playing = !element.paused && !element.ended;
    const hasError = element.error !== null;
    this.holder.update({
      positionUs: Math.round(element.currentTime * MICROS_PER_SECOND),
      ...normalizeDuration(element.duration),
      buffered: bufferedRanges(element.buffered),
      isPlaying: playing && !hasError,
      isBuffering:
        this.sourceAttached && playing && !hasError && element.readyState < HAVE_FUTURE_DATA,
      volume: this.volume,
      playbackSpeed: element.playbackRate,
      ...(hasError ? { errorDescription: describeMediaError(element.error) } : {}),
    });
  };
}

export class WebVideoEngineFactory implements VideoEngineFactory {
  create(url: string): VideoEngine {
    return new WebVideoEngine(url);
  }
}
