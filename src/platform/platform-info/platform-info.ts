import { Capacitor } from '@capacitor/core';

/** The operating system the app runs on, as the request routine and the adapters need it. */
export type TargetPlatform = 'ios' | 'android' | 'web';

let override: TargetPlatform | undefined;

export function targetPlatform(): TargetPlatform {
  if (override) return override;
  const platform = Capacitor.getPlatform();
  return platform === 'ios' || platform === 'android' ? platform : 'web';
}

export function isNativePlatform(): boolean {
  return targetPlatform() !== 'web';
}

/** Tests pretend to run on a phone; pass undefined to go back to the real platform. */
export function overrideTargetPlatform(platform: TargetPlatform | undefined): void {
  override = platform;
}
