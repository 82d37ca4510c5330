export type OrientationLock = 'portrait-primary' | 'landscape';

/** The preferred and the forced screen orientation. */
export interface Orientation {
  /** Resolves once the platform has taken the request (or refused it quietly). */
  lock(orientation: OrientationLock): Promise<void>;
  unlock(): Promise<void>;
}

/** Browsers only lock in full screen or installed web apps; elsewhere the request is refused. */
export class WebOrientation implements Orientation {
  async lock(orientation: OrientationLock): Promise<void> {
    const screenOrientation = screen.orientation as ScreenOrientation & {
      lock?: (type: string) => Promise<void>;
    };
    try {
      await screenOrientation.lock?.(orientation);
    } catch {
      // Not allowed here (a normal browser tab): the page is laid out for portrait anyway.
    }
  }

  unlock(): Promise<void> {
    try {
      screen.orientation.unlock();
    } catch {
      // Nothing was locked.
    }
    return Promise.resolve();
  }
}

export class FakeOrientation implements Orientation {
  readonly requests: (OrientationLock | 'unlock')[] = [];

  lock(orientation: OrientationLock): Promise<void> {
    this.requests.push(orientation);
    return Promise.resolve();
  }

  unlock(): Promise<void> {
    this.requests.push('unlock');
    return Promise.resolve();
  }
}
