import type { ReactElement } from 'react';
import { BindPhonePage } from '../account';
import { AnswerMode, type PaperTag } from '../model/codes';
import { AnswerPage } from '../question';
import { AppConstants } from './app-constants';
import { HtmlProbePage } from './e2e-html-probe';

type HarnessArgs = Record<string, string | undefined>;

/**
 * Pages that the end-to-end tests open directly because no page of the app leads to them yet.
 * Only builds made for the e2e tests (VITE_E2E_HARNESS=true) install this; others drop it.
 */
const harnessPages: Record<string, (args: HarnessArgs) => ReactElement> = {
  BindPhonePage: () => <BindPhonePage />,
  HtmlProbePage: () => <HtmlProbePage />,
  AnswerPage: (args) => (
    <AnswerPage
      id={args.id ?? ''}
      tag={Number(args.tag) as PaperTag}
      resume={args.resume === 'true'}
      mode={AnswerMode.normal}
      questions={[]}
      records={[]}
    />
  ),
};

declare global {
  interface Window {
    lumoraHarness?: { open(name: string, args?: HarnessArgs): boolean };
  }
}

export function installE2eHarness(): void {
  window.lumoraHarness = {
    open(name: string, args: HarnessArgs = {}) {
      const builder = harnessPages[name];
      const navigator = AppConstants.navigatorKey.currentState;
      if (!builder || !navigator) return false;
      void navigator.push(() => builder(args), { name });
      return true;
    },
  };
}
