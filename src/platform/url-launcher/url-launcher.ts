/** Opens an address outside the app: a web page in the browser, a phone number in the dialler. */
export interface UrlLauncher {
  /** Resolves false, opening nothing, for an address that is neither https: nor tel:. */
  launch(url: string): Promise<boolean>;
}

type LaunchKind = 'web' | 'phone';

/**
 * Only secure web pages and phone numbers leave the app; anything else (javascript:, file:, plain
 * http:) is refused, whatever a server reply or a setting asks for.
 */
export function launchKind(url: string): LaunchKind | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (parsed.protocol === 'https:' && parsed.hostname !== '') return 'web';
  if (parsed.protocol === 'tel:' && /\d/.test(parsed.href)) return 'phone';
  return undefined;
}

/** A web page opens in a new tab; a phone number goes to whatever the system uses for tel:. */
export class WebUrlLauncher implements UrlLauncher {
  launch(url: string): Promise<boolean> {
    const kind = launchKind(url);
    if (kind === 'web') window.open(url, '_blank', 'noopener,noreferrer');
    else if (kind === 'phone') window.location.href = url;
    return Promise.resolve(kind !== undefined);
  }
}

/**
 * In the phone app the web view never loads another site or scheme itself: the Capacitor bridge
 * hands every navigation outside the app to the system (the browser, the app store, the dialler),
 * so following the address is the system's "open URL".
 */
export class NativeUrlLauncher implements UrlLauncher {
  launch(url: string): Promise<boolean> {
    const kind = launchKind(url);
    if (kind) window.location.href = url;
    return Promise.resolve(kind !== undefined);
  }
}

export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];

  launch(url: string): Promise<boolean> {
    const kind = launchKind(url);
    if (kind) this.launched.push(url);
    return Promise.resolve(kind !== undefined);
  }
}
