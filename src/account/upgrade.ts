import { AppConstants } from '../config/app-constants';
import { UpgradeInfoModel } from '../model';
import { fetchUpgradeInfo } from '../net/endpoints';
import type { NavigatorState } from '../platform/navigator';
import { debugLog } from '../platform/logger';
import { platformServices } from '../platform/services';
import { UPGRADE_DIALOG_DELAY_MS, type UpgradeContent } from './upgrade/upgrade-content';

export type { UpgradeContent } from './upgrade/upgrade-content';

/** What the home tab lends the check: its navigator, whether it is still shown, its state. */
export interface UpgradeHost {
  navigator: NavigatorState;
  isActive(): boolean;
  /** Aborted when the tab goes: the check still on its way ends without a word. */
  signal?: AbortSignal;
  keepUpgradeInfo(info: UpgradeInfoModel): void;
}

/**
 * Asks the server whether a newer version exists and, when one does, shows the upgrade dialog
 * 1 s later. A failure shows only the endpoint's error toast. Nothing is shown once the home tab
 * is gone.
 */
export async function checkAppUpgrade(host: UpgradeHost): Promise<void> {
  const version = await platformServices()
    .packageInfo.version()
    .catch(() => '');
  void fetchUpgradeInfo(
    { app_version: version },
    (value) => {
      const info = UpgradeInfoModel.fromJson(value);
      if (!host.isActive()) return;
      host.keepUpgradeInfo(info);
      if (info.is_upgrade !== true) return;
      // The dialog's code comes only when there is a version to announce, during the delay.
      const dialog = import('./upgrade/UpgradeDialog');
      Promise.all([buildUpgradeInfo(info), dialog]).then(
        ([content, { showUpgradeDialog }]) => {
          if (host.isActive()) void showUpgradeDialog(host.navigator, content);
        },
        (error: unknown) => debugLog(`upgrade dialog failed to load: ${String(error)}`),
      );
    },
    { signal: host.signal },
  );
}

/** The dialog's content for a version check, after the dialog's delay. */
export async function buildUpgradeInfo(info: UpgradeInfoModel): Promise<UpgradeContent> {
  await new Promise((resolve) => setTimeout(resolve, UPGRADE_DIALOG_DELAY_MS));
  return {
    title: '发现新版本',
    contents: [info.content ?? ''],
    downloadUrl: AppConstants.upgradeDownloadUrl,
    force: info.is_force === true,
  };
}
