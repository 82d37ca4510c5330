import { fireEvent, screen, within } from '@testing-library/react';
import { describe } from 'vitest';
import { setBigLists } from '../mock/state/big-lists';
import { fakePlatform } from '../test/fake-platform';
import { CourseDetailPage } from './index';
import { itStaysUsableUnderHostileReplies, settle, tapIfShown } from '../test/hostile-page';
import { AllCategoriesPage } from './AllCategoriesPage';
import { CourseListPage } from './CourseListPage';
import { CourseSearchPage } from './CourseSearchPage';
import { HomeTab } from './HomeTab';
import { MyCoursesTab } from './MyCoursesTab';

const SECTION_LIST = '/api/course/section_list/';
const CATEGORIES = '/api/category/';

/** Taps the first entry of a list, when the list has one. */
function tapFirstOf(list: string) {
  const shown = screen.queryByRole('list', { name: list });
  const first = shown && within(shown).queryAllByRole('button')[0];
  if (first) fireEvent.click(first);
}

describe('the course pages under hostile replies', () => {
  itStaysUsableUnderHostileReplies({
    name: 'HomeTab',
    page: () => <HomeTab />,
    endpoints: [
      '/api/index/',
      '/api/app/upgrade/',
      '/api/jpush/register/',
      '/api/course_video/:id/get_section/',
      // The tapped course opens its detail page, which loads its lessons and the first address.
      '/api/course_video/',
      '/api/course_video/:id/play/',
    ],
    signedIn: true,
    setUp: () => CourseDetailPage.preload(),
    interact: () => {
      fakePlatform().push.emitRegistrationId('reg-1');
      tapFirstOf('热门录播课程');
    },
    // The index and the version check load on their own; the tapped course is a third, and the
    // detail page it opens brings two more.
    messages: 5,
  });
  itStaysUsableUnderHostileReplies({
    name: 'MyCoursesTab',
    page: () => <MyCoursesTab />,
    endpoints: [
      '/api/course/buy_course_record/',
      '/api/course_video/today_live/',
      '/api/course_video/live_notice/',
    ],
    signedIn: true,
    interact: () => tapIfShown('直播预告', 'tab'),
    // The schedule's two lists and the live notices each tell of their own failure.
    messages: 3,
  });
  itStaysUsableUnderHostileReplies({
    name: 'CourseSearchPage',
    page: () => <CourseSearchPage />,
    endpoints: [],
  });
  itStaysUsableUnderHostileReplies({
    name: 'CourseListPage',
    page: () => <CourseListPage keyword="" categoryId="1" />,
    endpoints: [SECTION_LIST, CATEGORIES],
    // The seeded catalogue fits on one page; a longer one has a next page to scroll to.
    setUp: () => setBigLists(40),
    interact: async () => {
      // The rows' list scrolls inside the box around it, which listens for the scroll.
      const list = screen.queryByRole('list', { name: '课程列表' });
      if (list?.parentElement) fireEvent.scroll(list.parentElement);
      await settle(1000);
    },
    // The categories, the first page and the next one.
    messages: 3,
    maxRequests: { [SECTION_LIST]: 2 },
  });
  itStaysUsableUnderHostileReplies({
    name: 'AllCategoriesPage',
    page: () => <AllCategoriesPage />,
    endpoints: [CATEGORIES, SECTION_LIST],
    interact: () => {
      const categories = screen.queryByRole('navigation', { name: '课程分类' });
      const second = categories && within(categories).queryAllByRole('button')[1];
      if (second) fireEvent.click(second);
    },
    // The categories, or (once they came) the first category's courses and the chosen one's.
    messages: 2,
    maxRequests: { [SECTION_LIST]: 2 },
  });
});
