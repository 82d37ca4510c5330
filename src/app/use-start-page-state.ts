import { registerWeChat } from '../account/wechat';
import { useOnStart } from '../components/lifecycle';
import { appPalette } from '../config/app-colors';
import {
  routeTo,
  showGeneralDialog,
  usePageRoute,
  type NavigatorState,
} from '../platform/navigator';
import { readShowPrivacyFlag } from '../store/prefs-holder';
import { StorageManager } from '../store/storage-manager';
import { pushMainTabPage } from './MainTabPage';
import { PrivacyConsentDialog } from './PrivacyConsentDialog';

/** The consent dialog takes 200 ms to open. */
const CONSENT_TRANSITION_MS = 200;

function showPrivacyConsentDialog(navigator: NavigatorState): void {
  void showGeneralDialog(navigator, routeTo(PrivacyConsentDialog), {
    barrierDismissible: false,
    barrierLabel: '',
    barrierColor: appPalette.shade.barrier,
    transitionDuration: CONSENT_TRANSITION_MS,
    // The gate must be answered; back leaves it in place.
    backDismissible: false,
  });
}

export function useStartPageState() {
  const { navigator } = usePageRoute();

  // Acts once, when the page first shows: a second run would stack another frame or dialog.
  useOnStart(() => {
    if (readShowPrivacyFlag() === true) void registerWeChat();
    void StorageManager.instance.get('showPrivacy').then((flag) => {
      if (flag === undefined) showPrivacyConsentDialog(navigator);
      else pushMainTabPage(navigator);
    });
  });

  return { registerWeChat };
}
