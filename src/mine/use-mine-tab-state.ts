import { MyInfoModel } from '../model';
import { fetchMyInfo } from '../net/endpoints';
import { useLoad } from '../net/page-load';
import type { NavigatorState } from '../platform/navigator';
import { platformServices } from '../platform/services';
import { useSessionEvents } from '../store/session';
import {
  openFavouriteCoursesPage,
  openFeedbackPage,
  openMessageCentrePage,
  openMyOrdersPage,
  openMyQuestionBankPage,
} from './mine-routes';

export interface MineEntry {
  readonly title: string;
  readonly image: string;
}

/** The tab's entries, in the order of its grid. */
export const MINE_ENTRIES: readonly MineEntry[] = [
  { title: '我的订单', image: 'assets/images/mine/order_icon.png' },
  { title: '课程收藏', image: 'assets/images/mine/collection_icon.png' },
  { title: '我的题库', image: 'assets/images/mine/bank_icon.png' },
  { title: '消息中心', image: 'assets/images/mine/messagecenter_icon.png' },
  { title: '意见反馈', image: 'assets/images/mine/feedback_icon.png' },
  { title: '联系我们', image: 'assets/images/mine/contact_icon.png' },
];

/**
 * The customer-service number as a dialler address ("tel://" and the digits, the form both phone
 * systems' diallers take), or nothing while the profile has none.
 */
export function contactPhoneUrl(profile: MyInfoModel | undefined): string | undefined {
  const phone = profile?.offical_phone;
  return phone === undefined ? undefined : `tel://${String(phone)}`;
}

/**
 * The mine tab's profile, loaded when the tab's state starts. A sign-out empties the header (the
 * student on it is gone), and a sign-in while the header is empty loads the new student's.
 */
export function useMineTabState(navigator: NavigatorState) {
  const loaded = useLoad((calls) => fetchMyInfo(MyInfoModel.fromJson, calls), {
    reloadAtSignIn: 'withoutData',
  });
  const profile = loaded.data;
  useSessionEvents((event) => {
    if (event === 'signedOut') loaded.reset();
  });

  const onEntryTap = (index: number) => {
    switch (index) {
      case 0:
        return openMyOrdersPage(navigator);
      case 1:
        return openFavouriteCoursesPage(navigator);
      case 2:
        return openMyQuestionBankPage(navigator);
      case 3:
        return openMessageCentrePage(navigator);
      case 4:
        return openFeedbackPage(navigator);
      case 5: {
        // Before the profile is there, and when it names no number, there is nothing to dial.
        const url = contactPhoneUrl(profile);
        if (url !== undefined) void platformServices().urlLauncher.launch(url);
        return;
      }
    }
  };

  return { profile, status: loaded.status, entries: MINE_ENTRIES, onEntryTap, load: loaded.load };
}
