import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AppConstants } from '../config/app-constants';
import { appTheme } from '../config/theme';
import { LoadingOverlay } from '../components/overlay';
import { NavigatorHost, NavigatorState } from '../platform/navigator';

/** Renders a page as the first route of a fresh navigator, with the app's theme and overlay. */
export function renderPage(page: ReactElement, { name = 'TestPage' }: { name?: string } = {}) {
  const navigator = new NavigatorState();
  void navigator.push(() => page, { name });
  const result = render(
    <ThemeProvider theme={appTheme}>
      <div style={{ position: 'relative', width: 390, height: 844 }}>
        <LoadingOverlay>
          <NavigatorHost navigator={navigator} navigatorKey={AppConstants.navigatorKey} />
        </LoadingOverlay>
      </div>
    </ThemeProvider>,
  );
  return { ...result, navigator };
}

/** Names of the routes on the stack, bottom first. */
export function routeNames(navigator: NavigatorState): (string | undefined)[] {
  return navigator.routes.map((route) => route.options.name);
}
