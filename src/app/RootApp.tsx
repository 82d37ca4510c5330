/*
 * Sets up what outlives the single pages: one navigator, the window and back bindings, and the
 * frame in which everything is drawn. The navigator is created with the start page already pushed,
 * then given to the host for drawing and to the back binding. When the app counts as closed, the
 * frame shows a farewell text in place of the host and the overlay.
 */
import { Box, CssBaseline, Typography } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { LoadingOverlay } from '../components/overlay';
import { useAppClosed } from '../platform/app-exit/app-exit';
import { NavigatorHost, NavigatorState, routeTo } from '../platform/navigator';
import { MAX_FRAME_WIDTH, trackWindowSize } from '../platform/screen/screen-metrics';
import { bindSystemBack } from '../platform/system-back/system-back';
import { AppConstants } from '../config/app-constants';
import { StartPage } from './StartPage';
import { appTheme } from '../config/theme';

/** Builds the app: theme, the navigator with the start page as home, the overlay over all pages. */
export function RootApp() {
  // The initializer form keeps one navigator across redraws; building it in the function body
  // would start again with an empty history each time. The start page is pushed before the host
  // first draws, so there is a page to show from the beginning.
  const [navigator] = useState(() => {
    const created = new NavigatorState();
    void created.push(routeTo(StartPage));
    return created;
  });
  // Turning true unmounts the overlay and the host with its pages, while the navigator object
  // itself stays in this component's state.
  const closed = useAppClosed();

  useEffect(() => {
    document.title = AppConstants.appName;
  }, []);
  // The arrow has no braces on purpose of its result: what the call returns goes to React as the
  // effect's cleanup. The same holds for the back binding below, which runs again only for another
  // navigator.
  useEffect(() => trackWindowSize(), []);
  useEffect(() => bindSystemBack(navigator), [navigator]);

  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <Box
        sx={{
          height: '100dvh',
          bgcolor: 'surface.frame',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <Box
          id="app-frame"
          sx={{
            position: 'relative',
            width: '100%',
            maxWidth: MAX_FRAME_WIDTH,
            height: '100%',
            overflow: 'hidden',
            bgcolor: 'common.white',
          }}
        >
          {closed ? (
            <ClosedScreen />
          ) : (
            <LoadingOverlay>
              <NavigatorHost navigator={navigator} navigatorKey={AppConstants.navigatorKey} />
            </LoadingOverlay>
          )}
        </Box>
      </Box>
    </ThemeProvider>
  );
}

/** What a browser shows after "不同意", where a web page cannot end itself. */
function ClosedScreen() {
  // Fills the app frame, which is its positioned ancestor, and offers no control: the text tells
  // the user to reopen the page.
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        px: 4,
        textAlign: 'center',
      }}
    >
      <Typography sx={{ fontSize: 18, fontWeight: 'bold' }}>
        {AppConstants.appName} 已关闭
      </Typography>
      <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>
        您未同意用户协议和隐私政策，应用已退出。重新打开页面可再次查看。
      </Typography>
    </Box>
  );
}
