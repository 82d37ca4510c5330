import { startTransition, useEffect, useRef, useState } from 'react';
import { checkAppUpgrade, setUpPush, type UpgradeHost } from '../../account';
import { IndexModel, type UpgradeInfoModel } from '../../model';
import { fetchIndex, fetchVideoSection } from '../../net/endpoints';
import { afterFirstScreen, firstScreenSettled } from '../../components/after-paint';
import { useLatestCall } from '../../components/latest-call';
import { useOnStart } from '../../components/lifecycle';
import { routeTo, usePageRoute } from '../../platform/navigator';
import { platformServices } from '../../platform/services';
import { AllCategoriesPage, CourseDetailPage, CourseListPage, CourseSearchPage } from '../index';
import { openCourseDetail } from '../detail/open-course-detail';
import { BannerController } from './banner-controller';
import { homeCategoryEntries, presentEntries, sectionIdText } from './home-content';

export function useHomeTabState() {
  const { navigator } = usePageRoute();
  // Taken once with the state, as the push set-up expects one client per start.
  const [push] = useState(() => platformServices().push);
  const [bannerController] = useState(() => new BannerController());
  const [indexContent, setIndexContent] = useState<IndexModel>();
  const upgradeInfo = useRef<UpgradeInfoModel | undefined>(undefined);
  // Replies and delayed work that arrive after the tab was left must do nothing.
  const page = useLatestCall();
  const isActive = () => page.isOpen;

  const loadIndex = () => {
    void fetchIndex((value) => {
      const index = IndexModel.fromJson(value);
      // Drawn in slices between which a tap gets through, rather than in one long task.
      if (isActive()) startTransition(() => setIndexContent(index));
    }, page).then(firstScreenSettled);
  };

  const openCourseOfVideo = (videoId: string) => {
    // The page's code is fetched with the tap, while the section is looked up.
    CourseDetailPage.prefetch();
    void fetchVideoSection(
      videoId,
      (value) => {
        const sectionId = sectionIdText(value);
        if (isActive()) openCourseDetail(navigator, sectionId);
      },
      page,
    );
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
    loadIndex();
    const host: UpgradeHost = {
      navigator,
      isActive,
      signal: page.signal,
      keepUpgradeInfo: (info) => {
        upgradeInfo.current = info;
      },
    };
    afterFirstScreen(() => {
      // A tab left meanwhile would drop the answer anyway; the push set-up serves the whole app.
      if (isActive()) void checkAppUpgrade(host);
      setUpPush(push);
    });
  });

  const banners = presentEntries(indexContent?.banner_data);
  const categories = homeCategoryEntries(indexContent?.category_data);
  const liveCourses = presentEntries(indexContent?.live_course_data);
  const recordedCourses = presentEntries(indexContent?.video_course_data);

  return {
    indexContent,
    bannerController,
    upgradeInfo,
    loadIndex,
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
