/** The operating system the app runs on, as the request routine and the adapters need it. */
export type TargetPlatform = 'ios' | 'android' | 'web';

let override: TargetPlatform | undefined;

/**
 * The phone apps' native bridge sets up `window.Capacitor` (and its own message channel) before
 * any of the page's scripts runs; a browser has neither (until a plugin's code brings Capacitor's
 * web side, which says "web"). Read from there, so that the web build's first screen need not
 * carry Capacitor's own code.
 */
interface NativeBridgeWindow {
  Capacitor?: { getPlatform?: () => string };
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

function bridgePlatform(): string {
  const page = globalThis as NativeBridgeWindow;
  const named = page.Capacitor?.getPlatform?.();
  if (named) return named;
  if (page.androidBridge) return 'android';
  return page.webkit?.messageHandlers?.bridge ? 'ios' : 'web';
}

export function targetPlatform(): TargetPlatform {
  if (override) return override;
  const platform = bridgePlatform();
  return platform === 'ios' || platform === 'android' ? platform : 'web';
}

export function isNativePlatform(): boolean {
  return targetPlatform() !== 'web';
}

/** Tests pretend to run on a phone; pass undefined to go back to the real platform. */
export function overrideTargetPlatform(platform: TargetPlatform | undefined): void {
  override = platform;
}
