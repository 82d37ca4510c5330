import type { ReactElement } from 'react';
import { AppConstants } from '../config/app-constants';
import { HtmlCorpusPage, HtmlProbePage } from './e2e-html-probe';

/**
 * Pages that only the end-to-end tests open: hostile documents in the app's HTML view, which no
 * server of the app sends. Only builds made for the e2e tests (VITE_E2E_HARNESS=true) install
 * this; others drop it, and the build fails should one hold it (scripts/shipped-code.ts).
 */
const harnessPages: Record<string, () => ReactElement> = {
  HtmlProbePage: () => <HtmlProbePage />,
  HtmlCorpusPage: () => <HtmlCorpusPage />,
};

declare global {
  interface Window {
    lumoraHarness?: { open(name: string): boolean };
  }
}

export function installE2eHarness(): void {
  window.lumoraHarness = {
    open(name: string) {
      const builder = harnessPages[name];
      const navigator = AppConstants.navigatorKey.currentState;
      if (!builder || !navigator) return false;
      void navigator.push(builder, { name });
      return true;
    },
  };
}
