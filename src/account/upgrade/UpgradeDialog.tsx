/*
 * Draws the new-version notice and puts it on a navigator as a modal route. showUpgradeDialog
 * binds the content to the component and turns off closing from outside, so the way out is the pop
 * that the component takes from its page route. content.force decides whether the buttons reach
 * that pop, and upgradeTargetUrl picks the page that the main button opens.
 */
import RocketLaunchIcon from '@mui/icons-material/RocketLaunch';
import { Box, Button, Paper, Typography } from '@mui/material';
import { AppConstants } from '../../config/app-constants';
import { routeTo, showDialog, usePageRoute, type NavigatorState } from '../../platform/navigator';
import { targetPlatform } from '../../platform/platform-info/platform-info';
import { platformServices } from '../../platform/services';
import { upgradeTargetUrl, type UpgradeContent } from './upgrade-content';
import { appPalette } from '../../config/app-colors';

interface UpgradeDialogProps {
  /**
   * Each entry of contents becomes one paragraph, and line breaks within an entry are kept by
   * pre-line: a single entry "a\nb" is drawn as one paragraph of two lines.
   */
  content: UpgradeContent;
}

/**
 * Announces a new version. "立即体验" opens the App Store page on iOS and the package's market or
 * download page elsewhere; the app never downloads and installs a package by itself. A forced
 * upgrade offers no "以后再说" and stays up after the store has been opened.
 */
export function UpgradeDialog({ content }: UpgradeDialogProps) {
  const { pop } = usePageRoute();

  const upgradeNow = () => {
    // On 'ios' the address is built from appStoreId and content.downloadUrl is ignored; every
    // other platform value gets downloadUrl unchanged.
    const url = upgradeTargetUrl(targetPlatform(), content, AppConstants.appStoreId);
    // The launch is not awaited, so the dialog closes or stays without regard to whether the page
    // could be opened.
    void platformServices().urlLauncher.launch(url);
    // This condition and the one around "以后再说" belong together: with force true neither button
    // calls pop. Loosening either one gives a forced upgrade a way out.
    if (!content.force) pop();
  };

  return (
    <Paper
      role="alertdialog"
      aria-label={content.title}
      elevation={24}
      sx={{ width: 'min(300px, calc(100vw - 64px))', borderRadius: '12px', overflow: 'hidden' }}
    >
      <Box
        sx={{
          px: 2.5,
          pt: 3,
          pb: 2.5,
          color: 'common.white',
          textAlign: 'center',
          background: `linear-gradient(135deg, ${appPalette.primary.main}, ${appPalette.accent.upgradeGlow})`,
        }}
      >
        <RocketLaunchIcon sx={{ fontSize: 40 }} aria-hidden />
        <Typography component="h2" sx={{ mt: 1, fontSize: 18, fontWeight: 600 }}>
          {content.title}
        </Typography>
      </Box>
      <Box sx={{ px: 2.5, py: 2, maxHeight: 240, overflowY: 'auto' }}>
        {content.contents.map((line, index) => (
          <Typography
            key={index}
            sx={{ fontSize: 14, lineHeight: 1.6, color: 'ink.medium', whiteSpace: 'pre-line' }}
          >
            {line}
          </Typography>
        ))}
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5, px: 2.5, pb: 2.5 }}>
        {!content.force && (
          <Button
            variant="outlined"
            color="inherit"
            onClick={() => pop()}
            sx={{
              flex: 1,
              minHeight: 44,
              borderRadius: 20,
              color: 'ink.medium',
              borderColor: 'surface.outline',
            }}
          >
            以后再说
          </Button>
        )}
        <Button
          variant="contained"
          disableElevation
          onClick={upgradeNow}
          sx={{ flex: 1, minHeight: 44, borderRadius: 20 }}
        >
          立即体验
        </Button>
      </Box>
    </Paper>
  );
}
UpgradeDialog.routeName = 'UpgradeDialog';

/** Shows the dialog; neither a tap beside it nor the back action closes it. */
export function showUpgradeDialog(
  navigator: NavigatorState,
  content: UpgradeContent,
): Promise<unknown> {
  // Both flags are off for optional upgrades too, so putting one off takes a press on "以后再说".
  return showDialog(navigator, routeTo(UpgradeDialog, { content }), {
    barrierDismissible: false,
    backDismissible: false,
  });
}
