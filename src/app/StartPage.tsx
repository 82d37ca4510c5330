import { Box } from '@mui/material';
import { registerWeChat } from '../account/wechat';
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
import { useOnStart } from '../components/lifecycle';
import { appPalette } from '../config/app-colors';

/** The consent dialog takes 200 ms to open. */
const CONSENT_TRANSITION_MS = 200;

export function showPrivacyConsentDialog(navigator: NavigatorState): void {
  void showGeneralDialog(navigator, routeTo(PrivacyConsentDialog), {
    barrierDismissible: false,
    barrierLabel: '',
    barrierColor: appPalette.shade.barrier,
    transitionDuration: CONSENT_TRANSITION_MS,
    // The gate must be answered; back leaves it in place.
    backDismissible: false,
  });
}

function useStartPageState() {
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

/** The blank first page; it stays beneath the tab frame for the whole run. */
export function StartPage() {
  useStartPageState();
  return <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'common.white' }} />;
}
StartPage.routeName = 'StartPage';
