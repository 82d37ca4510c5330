import { useCallback, useState } from 'react';
import { printValue } from '../platform/logger';
import { BoughtCoursePageModel, type BoughtCourseModel } from '../model';
import { fetchBoughtCourses, fetchLiveNotices, fetchTodayLive } from '../net/endpoints';
import { useLatestCall } from '../components/latest-call';
import { useOnStart } from '../components/lifecycle';
import { useLoad } from '../net/page-load';

/** The inner tabs, in the order of the tab bar. */
export const MY_COURSES_TABS = ['课程表', '直播预告'] as const;
export const SCHEDULE_TAB = 0;
export const LIVE_NOTICE_TAB = 1;

const EVERYTHING = { page: 1, page_size: 1000 } as const;

const NO_COURSES: readonly BoughtCourseModel[] = [];

export function useMyCoursesTabState() {
  const [tabIndex, setTabIndex] = useState(SCHEDULE_TAB);
  // Each load supersedes the one before: a reply that comes back late never replaces a newer
  // list. "Not signed in" leaves the schedule empty; the sign-in that follows fills it at once.
  const bought = useLoad(
    (calls) =>
      fetchBoughtCourses(
        { ...EVERYTHING },
        (value) => BoughtCoursePageModel.fromJson(value).results ?? [],
        calls,
      ),
    { start: false, isEmpty: (list) => list.length === 0 },
  );
  const loadBoughtCourses = bought.load;

  // Today's live lessons and the notices are only logged; nothing on screen shows them yet. They
  // end with the tab, as the bought courses' load does.
  const page = useLatestCall();
  const loadTodayLive = useCallback(
    () => fetchTodayLive({ ...EVERYTHING }, printValue, page),
    [page],
  );
  const loadLiveNotice = useCallback(
    () => fetchLiveNotices({ ...EVERYTHING }, printValue, page),
    [page],
  );

  /** A tab bar tap settles on the new tab at once; a tap on the current tab changes nothing. */
  const onTabChanged = (index: number) => {
    if (index === tabIndex) return;
    setTabIndex(index);
    if (index === LIVE_NOTICE_TAB) {
      void loadLiveNotice();
    } else {
      void loadTodayLive();
      loadBoughtCourses();
    }
  };

  useOnStart(() => {
    void loadTodayLive();
    loadBoughtCourses();
  });

  return {
    tabIndex,
    boughtCourses: bought.data ?? NO_COURSES,
    boughtStatus: bought.status,
    onTabChanged,
    loadBoughtCourses,
    loadTodayLive,
    loadLiveNotice,
  };
}
