/*
 * Asks for consent to the agreement and the privacy policy and leads to one of two ends: agreeing
 * stores the answer and opens the tab frame, disagreeing calls the platform's exit. The two linked
 * phrases in the text push their pages on the same navigator without answering the question.
 */
import { Box, Button, Divider, Typography } from '@mui/material';
import { PrivacyPolicyPage, UserAgreementPage } from '../account';
import { LinkRichText } from '../components/LinkRichText';
import { useScreenSize } from '../platform/screen/screen-metrics';
import { platformServices } from '../platform/services';
import { routeTo, usePageRoute } from '../platform/navigator';
import { StorageManager } from '../store/storage-manager';
import { pushMainTabPage } from './MainTabPage';
import {
  PRIVACY_POLICY_LINK,
  USER_AGREEMENT_LINK,
  privacyConsentText,
} from './privacy-consent-text';
import { appPalette } from '../config/app-colors';

/** The consent gate shown at the first start: agree to go on, disagree to leave the app. */
export function PrivacyConsentDialog() {
  const { navigator, pop } = usePageRoute();
  // The size follows the screen: 400 by 800 gives a dialog of 320 by 480. The title and button
  // rows take 45 each, which leaves about 390 for the text, and that part scrolls.
  const { width, height } = useScreenSize();

  // The phrases compared here are the ones handed to LinkRichText as links. A phrase added there
  // needs a branch here too, since an unknown one is ignored.
  const openLink = (phrase: string) => {
    if (phrase === USER_AGREEMENT_LINK) void navigator.push(routeTo(UserAgreementPage));
    else if (phrase === PRIVACY_POLICY_LINK) void navigator.push(routeTo(PrivacyPolicyPage));
  };

  const agree = () => {
    // Despite its name, the key holds true once consent has been given. The write is not awaited,
    // so the tab frame opens without waiting for the storage.
    void StorageManager.instance.save('showPrivacy', true);
    // The dialog is closed before the tab frame is pushed, so the frame does not come to lie over
    // an answered question.
    pop();
    // The navigator was taken from the hook while drawing, so this closure can still use it after
    // the dialog has been popped.
    pushMainTabPage(navigator);
  };

  return (
    <Box
      role="dialog"
      aria-labelledby="privacy-consent-title"
      sx={{
        width: width * 0.8,
        height: height * 0.6,
        bgcolor: 'background.paper',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ height: 45, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography id="privacy-consent-title" sx={{ fontSize: 16, fontWeight: 'bold' }}>
          用户隐私政策概要
        </Typography>
      </Box>
      <Divider sx={{ borderBottomWidth: 1 }} />
      <Box sx={{ flex: 1, overflowY: 'auto', p: 1, fontSize: 14, lineHeight: 1.5 }}>
        <LinkRichText
          text={privacyConsentText}
          links={[USER_AGREEMENT_LINK, PRIVACY_POLICY_LINK]}
          linkStyle={{ color: appPalette.accent.red }}
          onTap={openLink}
        />
      </Box>
      <Divider sx={{ borderBottomWidth: 1 }} />
      <Box sx={{ height: 45, display: 'flex' }}>
        <Button
          onClick={() => platformServices().appExit.exit()}
          sx={{ flex: 1, borderRadius: 0, color: 'text.primary' }}
        >
          不同意
        </Button>
        <Divider orientation="vertical" flexItem sx={{ borderRightWidth: 1 }} />
        <Button
          onClick={agree}
          disableElevation
          variant="contained"
          sx={{ flex: 1, borderRadius: 0, boxShadow: 'none' }}
        >
          同意
        </Button>
      </Box>
    </Box>
  );
}
PrivacyConsentDialog.routeName = 'PrivacyConsentDialog';
