import type { ReactElement } from 'react';
import { BindPhonePage } from '../account';
import { AppConstants } from '../config/app-constants';
import { HtmlCorpusPage, HtmlProbePage } from './e2e-html-probe';

/**
 * Pages that the end-to-end tests open directly because no page of the app leads to them yet.
 * Only builds made for the e2e tests (VITE_E2E_HARNESS=true) install this; others drop it.
 */
const harnessPages: Record<string, () => ReactElement> = {
  BindPhonePage: () => <BindPhonePage />,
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
