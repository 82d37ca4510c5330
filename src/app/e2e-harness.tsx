import type { ReactElement } from 'react';
import { BindPhonePage } from '../account';
import { LiveRoomPage } from '../live';
import { CourseVideoModel } from '../model';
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
  // Until the course detail opens it: a live lesson given by its id, its name and its course id.
  LiveRoomPage: (args) => (
    <LiveRoomPage
      lesson={CourseVideoModel.fromJson({
        id: Number(args.lessonId),
        name: args.name ?? '',
        v_type: 1,
        course: { id: Number(args.courseId) },
      })}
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
