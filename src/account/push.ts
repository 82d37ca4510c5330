import { AppConstants } from '../config/app-constants';
import { registerPushId } from '../net/endpoints';
import { isNativePlatform } from '../platform/platform-info/platform-info';
import type { PushClient } from '../platform/push/push';
import { debugLog } from '../platform/logger';

/** The push provider's default channel of a developer account. */
const PUSH_CHANNEL = 'developer-default';

/**
 * Registers the device with the push service and reports its id to the server once it arrives.
 * The home tab runs it each time it starts, so the report may repeat within one run.
 */
export function setUpPush(push: PushClient): void {
  push.setup({
    appKey: AppConstants.pushAppKey,
    channel: PUSH_CHANNEL,
    production: true,
    debug: false,
  });
  void (async () => {
    // Phones ask the user before they show notifications: iOS always, Android from version 13 on
    // (older versions answer at once). A browser has nothing to ask.
    if (isNativePlatform()) {
      await push
        .requestNotificationPermission({ sound: true, alert: true, badge: true })
        .catch((error: unknown) => debugLog(`push permission failed: ${String(error)}`));
    }
    let id: string;
    try {
      id = await push.getRegistrationId();
    } catch (error) {
      debugLog(`push registration failed: ${String(error)}`);
      return;
    }
    onRegistrationId(id);
  })();
}

/** Tells the server which device id addresses this user; the outcome is not the student's concern. */
export function onRegistrationId(id: string): void {
  debugLog(`push registration id: ${id}`);
  void registerPushId({ jpush_id: id }, () => {});
}
