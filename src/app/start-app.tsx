import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { PrefsHolder } from '../store/prefs-holder';
import { session } from '../store/session';
import { RootApp } from './RootApp';
import { debugLog } from '../platform/logger';

/** Opens the preferences store, then shows the app. */
export async function startApp(container: HTMLElement): Promise<void> {
  const result = await PrefsHolder.init();
  debugLog(`init-${result}`);
  // Pages read the signed-in state from the first frame on.
  await session.refresh();
  createRoot(container).render(
    <StrictMode>
      <RootApp />
    </StrictMode>,
  );
}
