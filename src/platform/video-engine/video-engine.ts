/** Microseconds per second: positions and durations are held to the microsecond. */
export const MICROS_PER_SECOND = 1_000_000;

/** A stretch of the media that has been downloaded, in microseconds. */
export interface BufferedRange {
  startUs: number;
  endUs: number;
}

/** What a video engine reports; a new object on every change. */
export interface VideoValue {
  /** Playback position, microseconds. */
  positionUs: number;
  /** Length of the media, microseconds; 0 while unknown and for a live stream. */
  durationUs: number;
  /** The media has no end (a live stream). */
  isLive: boolean;
  buffered: readonly BufferedRange[];
  isPlaying: boolean;
  isBuffering: boolean;
  /** 0 to 1. */
  volume: number;
  playbackSpeed: number;
  /** Set when the media failed to load or to play. */
  errorDescription: string | undefined;
  isInitialized: boolean;
}

export const INITIAL_VIDEO_VALUE: VideoValue = Object.freeze({
  positionUs: 0,
  durationUs: 0,
  isLive: false,
  buffered: [],
  isPlaying: false,
  isBuffering: false,
  volume: 1,
  playbackSpeed: 1,
  errorDescription: undefined,
  isInitialized: false,
});

/**
 * One video for one address. Created idle: nothing is fetched until `initialize`. The listeners
 * hear every change of `value`.
 */
export interface VideoEngine {
  readonly url: string;
  readonly value: VideoValue;
  /** Adds a change listener; returns the function that removes it. Safe to pass around unbound. */
  readonly subscribe: (listener: () => void) => () => void;
  /** Loads the media; true once its metadata is known, false after a failure (see the value's error). */
  initialize(): Promise<boolean>;
  play(): void;
  pause(): void;
  seekTo(positionUs: number): void;
  /** 0 to 1; values outside are clamped. */
  setVolume(volume: number): void;
  setPlaybackSpeed(speed: number): void;
  /** Puts the picture into a container; returns the function that takes it out again. */
  mountView(container: HTMLElement): () => void;
  /** Stops playback and every download at once; the engine is dead afterwards. */
  release(): void;
}

/** Makes the engines: the page creates one per address it plays. */
export interface VideoEngineFactory {
  create(url: string): VideoEngine;
}

/** A media duration in seconds as the engine reports it: live and unknown lengths become 0. */
export function normalizeDuration(seconds: number): { durationUs: number; isLive: boolean } {
  if (seconds === Infinity) return { durationUs: 0, isLive: true };
  if (!Number.isFinite(seconds) || seconds < 0) return { durationUs: 0, isLive: false };
  return { durationUs: Math.round(seconds * MICROS_PER_SECOND), isLive: false };
}

/**
 * Whether playback has reached the end, so that play starts again from the beginning. A video
 * without a known, finite length never counts as finished.
 */
export function isFinished(value: VideoValue): boolean {
  return value.durationUs > 0 && !value.isLive && value.positionUs >= value.durationUs;
}

/** Engines notify their listeners through this small helper. */
export class ValueHolder {
  private current: VideoValue = INITIAL_VIDEO_VALUE;
  private readonly listeners = new Set<() => void>();

  get value(): VideoValue {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Applies a change; listeners hear of it only when something really changed. */
  update(change: Partial<VideoValue>): void {
    const next = { ...this.current, ...change };
    if (sameValue(this.current, next)) return;
    this.current = Object.freeze(next);
    for (const listener of [...this.listeners]) listener();
  }

  clearListeners(): void {
    this.listeners.clear();
  }
}

function sameValue(a: VideoValue, b: VideoValue): boolean {
  const keys = Object.keys(a) as (keyof VideoValue)[];
  return keys.every((key) =>
    key === 'buffered' ? sameRanges(a.buffered, b.buffered) : a[key] === b[key],
  );
}

function sameRanges(a: readonly BufferedRange[], b: readonly BufferedRange[]): boolean {
  return (
    a.length === b.length &&
    a.every((range, i) => range.startUs === b[i]?.startUs && range.endUs === b[i]?.endUs)
  );
}
