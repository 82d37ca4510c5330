// The course feature as other features see it. Its pages load with their own code when first
// opened (see the README's layout section); the home tab is part of the first screen.
import { lazyPage } from '../platform/navigator';

export const MyCoursesTab = lazyPage(
  () => import('./MyCoursesTab'),
  (m) => m.MyCoursesTab,
  'MyCoursesTab',
);
export const CourseSearchPage = lazyPage(
  () => import('./CourseSearchPage'),
  (m) => m.CourseSearchPage,
  'CourseSearchPage',
);
export const CourseListPage = lazyPage(
  () => import('./CourseListPage'),
  (m) => m.CourseListPage,
  'CourseListPage',
);
export const AllCategoriesPage = lazyPage(
  () => import('./AllCategoriesPage'),
  (m) => m.AllCategoriesPage,
  'AllCategoriesPage',
);
// The detail page brings the player with it; hls.js follows only when a stream first plays.
export const CourseDetailPage = lazyPage(
  () => import('./detail/CourseDetailPage'),
  (m) => m.CourseDetailPage,
  'CourseDetailPage',
);
export const MyOrdersPage = lazyPage(
  () => import('./orders/MyOrdersPage'),
  (m) => m.MyOrdersPage,
  'MyOrdersPage',
);
