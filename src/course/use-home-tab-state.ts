import { useDeferredValue, useEffect, useRef, useState } from 'react';
import { checkAppUpgrade, setUpPush, type UpgradeHost } from '../account';
import { IndexModel, type UpgradeInfoModel } from '../model';
import { fetchIndex, fetchVideoSection } from '../net/endpoints';
import { useLoad } from '../net/page-load';
import { afterFirstScreen, firstScreenSettled } from '../components/after-paint';
import { useLatestCall } from '../components/latest-call';
import { useOnStart } from '../components/lifecycle';
import { routeTo, usePageRoute } from '../platform/navigator';
import { platformServices } from '../platform/services';
import { openCourseDetail } from './detail/open-course-detail';
import { BannerController } from './home/banner-controller';
import { homeCategoryEntries, sectionIdText } from './home/home-content';
import { AllCategoriesPage, CourseDetailPage, CourseListPage, CourseSearchPage } from './index';

export function useHomeTabState() {
  const { navigator } = usePageRoute();
  // Taken once with the state, as the push set-up expects one client per start.
  const [push] = useState(() => platformServices().push);
  const [bannerController] = useState(() => new BannerController());
  const upgradeInfo = useRef<UpgradeInfoModel | undefined>(undefined);
  // Everything the tab shows comes with the index; nothing loads it again while the tab lives.
  // Whether it came or failed, the first screen has settled: what waits for that may start.
  const index = useLoad((calls) => fetchIndex(IndexModel.fromJson, calls), {
    start: false,
    onKept: firstScreenSettled,
    onFailed: firstScreenSettled,
  });
  // Drawn in slices between which a tap gets through, rather than in one long task.
  const shown = useDeferredValue(index);
  const indexContent = shown.data;
  // Replies and delayed work that arrive after the tab was left must do nothing.
  const page = useLatestCall();

  const openCourseOfVideo = (videoId: string) => {
    // The page's code is fetched with the tap, while the section is looked up.
    CourseDetailPage.prefetch();
    void page.whileOpen(fetchVideoSection(videoId, sectionIdText, page)).then((reply) => {
      if (reply.outcome !== 'succeeded') return;
      const sectionId = reply.value;
      openCourseDetail(navigator, sectionId);
    });
  };

  const openSearch = () => {
    void navigator.push(routeTo(CourseSearchPage));
  };

  const openCategory = (categoryId: number) => {
    void navigator.push(routeTo(CourseListPage, { keyword: '', categoryId: String(categoryId) }));
  };

  const openAllCategories = () => {
    void navigator.push(routeTo(AllCategoriesPage));
  };

  // In this order at the start: autoplay on, the index, the upgrade check, the push set-up.
  useEffect(() => {
    bannerController.startAutoplay();
    return () => bannerController.stopAutoplay();
  }, [bannerController]);

  // Runs once per state: a return to the tab creates a new state, which starts again. The two
  // start-up duties show nothing on the tab, so they wait until the first screen has settled.
  useOnStart(() => {
    index.load();
    const host: UpgradeHost = {
      navigator,
      isActive: () => page.isOpen,
      signal: page.signal,
      keepUpgradeInfo: (info) => {
        upgradeInfo.current = info;
      },
    };
    afterFirstScreen(() => {
      // A tab left meanwhile would drop the answer anyway; the push set-up serves the whole app.
      if (page.isOpen) void checkAppUpgrade(host);
      setUpPush(push);
    });
  });

  const banners = indexContent?.banner_data ?? [];
  const categories = homeCategoryEntries(indexContent?.category_data);
  const liveCourses = indexContent?.live_course_data ?? [];
  const recordedCourses = indexContent?.video_course_data ?? [];

  return {
    indexContent,
    indexStatus: shown.status,
    bannerController,
    upgradeInfo,
    loadIndex: index.retry,
    openCourseOfVideo,
    openSearch,
    openCategory,
    openAllCategories,
    banners,
    categories,
    liveCourses,
    recordedCourses,
  };
}
