import type { TargetPlatform } from '../../platform/platform-info/platform-info';

/** What the upgrade dialog shows and where its "立即体验" leads. */
export interface UpgradeContent {
  title: string;
  /** The release notes, one entry per paragraph. */
  contents: string[];
  /** The Android package's page (the market or the download site). */
  downloadUrl: string;
  /** The upgrade may not be put off: "以后再说" is not offered. */
  force: boolean;
}

/** How long the dialog waits after the server's answer, ms. */
export const UPGRADE_DIALOG_DELAY_MS = 1000;

/** The App Store page of an app id. */
export function appStorePageUrl(appStoreId: string): string {
  return `https://apps.apple.com/app/id${encodeURIComponent(appStoreId)}`;
}

/**
 * Where "立即体验" sends the student: iOS installs only from the App Store; elsewhere the
 * package's market or download page, where the system installer checks what it installs.
 */
export function upgradeTargetUrl(
  platform: TargetPlatform,
  content: UpgradeContent,
  appStoreId: string,
): string {
  return platform === 'ios' ? appStorePageUrl(appStoreId) : content.downloadUrl;
}
