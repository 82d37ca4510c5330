import { AppConstants } from '../config/app-constants';
import { UpgradeInfoModel } from '../model';
import { fetchUpgradeInfo } from '../net/endpoints';
import type { NavigatorState } from '../platform/navigator';
import { platformServices } from '../platform/services';
import { showUpgradeDialog } from './upgrade/UpgradeDialog';
import { UPGRADE_DIALOG_DELAY_MS, type UpgradeContent } from './upgrade/upgrade-content';

export { UpgradeDialog, showUpgradeDialog } from './upgrade/UpgradeDialog';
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
      void buildUpgradeInfo(info).then((content) => {
        if (host.isActive()) void showUpgradeDialog(host.navigator, content);
      });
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
