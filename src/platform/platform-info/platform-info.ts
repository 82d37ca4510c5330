/** The operating system the app runs on, as the request routine and the adapters need it. */
export type TargetPlatform = 'ios' | 'android' | 'web';

let override: TargetPlatform | undefined;

/**
 * The phone apps' native bridge sets up `window.Capacitor` before any of the page's scripts runs;
 * a browser has none (until a plugin's code brings Capacitor's web side, which says "web").
 * Read from there, so that the web build's first screen need not carry Capacitor's own code.
 */
interface CapacitorBridge {
  getPlatform?: () => string;
}

export function targetPlatform(): TargetPlatform {
  if (override) return override;
  const bridge = (globalThis as { Capacitor?: CapacitorBridge }).Capacitor;
  const platform = bridge?.getPlatform?.();
  return platform === 'ios' || platform === 'android' ? platform : 'web';
}

export function isNativePlatform(): boolean {
  return targetPlatform() !== 'web';
}

/** Tests pretend to run on a phone; pass undefined to go back to the real platform. */
export function overrideTargetPlatform(platform: TargetPlatform | undefined): void {
  override = platform;
}
