/** The phone's status bar, hidden while a video plays in full screen. */
export interface StatusBarAdapter {
  hide(): Promise<void>;
  show(): Promise<void>;
}

/** A browser page has no status bar of its own: its full screen is the browser's. */
export class WebStatusBar implements StatusBarAdapter {
  hide(): Promise<void> {
    return Promise.resolve();
  }

  show(): Promise<void> {
    return Promise.resolve();
  }
}

export class FakeStatusBar implements StatusBarAdapter {
  readonly calls: ('hide' | 'show')[] = [];

  /** Whether the last call left the bar hidden. */
  get hidden(): boolean {
    return this.calls.at(-1) === 'hide';
  }

  hide(): Promise<void> {
    this.calls.push('hide');
    return Promise.resolve();
  }

  show(): Promise<void> {
    this.calls.push('show');
    return Promise.resolve();
  }
}
