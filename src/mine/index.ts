// The personal centre as other features see it; its pages load when first shown.
import { lazyPage } from '../platform/navigator';

export const MineTab = lazyPage(
  () => import('./MineTab'),
  (m) => m.MineTab,
);
export const PersonalInfoPage = lazyPage(
  () => import('./PersonalInfoPage'),
  (m) => m.PersonalInfoPage,
);
export const SettingsPage = lazyPage(
  () => import('./SettingsPage'),
  (m) => m.SettingsPage,
);
export const FeedbackPage = lazyPage(
  () => import('./FeedbackPage'),
  (m) => m.FeedbackPage,
);
export const MessageCentrePage = lazyPage(
  () => import('./MessageCentrePage'),
  (m) => m.MessageCentrePage,
);
export const NoticeListPage = lazyPage(
  () => import('./NoticeListPage'),
  (m) => m.NoticeListPage,
);
export const FavouriteCoursesPage = lazyPage(
  () => import('./FavouriteCoursesPage'),
  (m) => m.FavouriteCoursesPage,
);
