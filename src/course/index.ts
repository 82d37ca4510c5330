// The course feature as other features see it. Its pages load with their own code when first
// opened (see the README's layout section); the home tab is part of the first screen.
import { lazyPage } from '../platform/navigator';

export const MyCoursesTab = lazyPage(
  () => import('./MyCoursesTab'),
  (m) => m.MyCoursesTab,
);
export const CourseSearchPage = lazyPage(
  () => import('./CourseSearchPage'),
  (m) => m.CourseSearchPage,
);
export const CourseListPage = lazyPage(
  () => import('./CourseListPage'),
  (m) => m.CourseListPage,
);
export const AllCategoriesPage = lazyPage(
  () => import('./AllCategoriesPage'),
  (m) => m.AllCategoriesPage,
);
export const CourseDetailPage = lazyPage(
  () => import('./CourseDetailPage'),
  (m) => m.CourseDetailPage,
);
