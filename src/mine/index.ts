// The personal centre as other features see it; its pages load when first shown.
import { lazyPage } from '../platform/navigator';

/**
 * Each call gives `lazyPage` a loader, a function that picks the page out of the loaded module,
 * and a name. The dynamic `import()` runs only when its loader is called, so importing this index
 * does not load the pages, and a bundler can put each into its own chunk.
 */
export const MineTab = lazyPage(
  () => import('./MineTab'),
  (m) => m.MineTab,
  'MineTab',
);
export const PersonalInfoPage = lazyPage(
  () => import('./PersonalInfoPage'),
  (m) => m.PersonalInfoPage,
  'PersonalInfoPage',
);
export const SettingsPage = lazyPage(
  () => import('./SettingsPage'),
  (m) => m.SettingsPage,
  'SettingsPage',
);
export const FeedbackPage = lazyPage(
  () => import('./FeedbackPage'),
  (m) => m.FeedbackPage,
  'FeedbackPage',
);
export const MessageCentrePage = lazyPage(
  () => import('./MessageCentrePage'),
  (m) => m.MessageCentrePage,
  'MessageCentrePage',
);
export const NoticeListPage = lazyPage(
  () => import('./NoticeListPage'),
  (m) => m.NoticeListPage,
  'NoticeListPage',
);
export const FavouriteCoursesPage = lazyPage(
  () => import('./FavouriteCoursesPage'),
  (m) => m.FavouriteCoursesPage,
  'FavouriteCoursesPage',
);
