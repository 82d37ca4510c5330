import { useEffect, useRef, useState } from 'react';
import { checkAppUpgrade, setUpPush, type UpgradeHost } from '../account';
import { IndexModel, type UpgradeInfoModel } from '../model';
import { fetchIndex, fetchVideoSection } from '../net/endpoints';
import { useLoad } from '../net/page-load';
import { useLatestCall } from '../components/latest-call';
import { useOnStart } from '../components/lifecycle';
import { routeTo, usePageRoute } from '../platform/navigator';
import { platformServices } from '../platform/services';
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
  const index = useLoad((calls) => fetchIndex(IndexModel.fromJson, calls), { start: false });
  const indexContent = index.data;
  // Replies and delayed work that arrive after the tab was left must do nothing.
  const page = useLatestCall();

  const openCourseOfVideo = (videoId: string) => {
    void page.whileOpen(fetchVideoSection(videoId, sectionIdText, page)).then((reply) => {
      if (reply.outcome !== 'succeeded') return;
      const sectionId = reply.value;
      void navigator.push(routeTo(CourseDetailPage, { sectionId }));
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

  // Runs once per state: a return to the tab creates a new state, which starts again.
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
    void checkAppUpgrade(host);
    setUpPush(push);
  });

  const banners = indexContent?.banner_data ?? [];
  const categories = homeCategoryEntries(indexContent?.category_data);
  const liveCourses = indexContent?.live_course_data ?? [];
  const recordedCourses = indexContent?.video_course_data ?? [];

  return {
    indexContent,
    indexStatus: index.status,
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
