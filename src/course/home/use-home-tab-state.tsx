/*
 * Supplies the home tab with its data and its tap actions. The start-up run requests the index,
 * and the parsed reply goes into state, from which each render derives the banners, the category
 * cells and both course lists. Requests are handed one shared call guard, and its open flag
 * decides whether a reply may still change state or open a page. Taps push pages onto the
 * navigator; a tapped video first needs its section looked up.
 */
import { useEffect, useRef, useState } from 'react';
import { checkAppUpgrade, setUpPush, type UpgradeHost } from '../../account';
import { IndexModel, type UpgradeInfoModel } from '../../model';
import { fetchIndex, fetchVideoSection } from '../../net/endpoints';
import { useLatestCall } from '../../components/latest-call';
import { useOnStart } from '../../components/lifecycle';
import { usePageRoute } from '../../platform/navigator';
import { platformServices } from '../../platform/services';
import { AllCategoriesPage, CourseDetailPage, CourseListPage, CourseSearchPage } from '../index';
import { BannerController } from './banner-controller';
import { homeCategoryEntries, sectionIdText } from './home-content';

export function useHomeTabState() {
  const { navigator } = usePageRoute();
  // Taken once with the state, as the push set-up expects one client per start.
  const [push] = useState(() => platformServices().push);
  // Built by the initializer on the first render only; the autoplay effect depends on this one
  // instance and would restart if it changed.
  const [bannerController] = useState(() => new BannerController());
  const [indexContent, setIndexContent] = useState<IndexModel>();
  const upgradeInfo = useRef<UpgradeInfoModel | undefined>(undefined);
  // Replies and delayed work that arrive after the tab was left must do nothing.
  const page = useLatestCall();
  // Reads the flag at the moment of the call, so a callback created by an earlier render still
  // learns that the tab has closed since.
  const isActive = () => page.isOpen;

  const loadIndex = () => {
    void fetchIndex((value) => {
      const index = IndexModel.fromJson(value);
      if (isActive()) setIndexContent(index);
    }, page);
  };

  const openCourseOfVideo = (videoId: string) => {
    void fetchVideoSection(
      videoId,
      (value) => {
        // Converted before the check, so a malformed reply throws inside the request's callback
        // and no page opens: a `section_id` of 12 gives "12", while the string "12" throws.
        const sectionId = sectionIdText(value);
        if (!isActive()) return;
        void navigator.push(() => <CourseDetailPage sectionId={sectionId} />, {
          name: 'CourseDetailPage',
        });
      },
      page,
    );
  };

  const openSearch = () => {
    void navigator.push(() => <CourseSearchPage />, { name: 'CourseSearchPage' });
  };

  const openCategory = (categoryId: number) => {
    void navigator.push(() => <CourseListPage keyword="" categoryId={String(categoryId)} />, {
      name: 'CourseListPage',
    });
  };

  const openAllCategories = () => {
    void navigator.push(() => <AllCategoriesPage />, { name: 'AllCategoriesPage' });
  };

  // In this order at the start: autoplay on, the index, the upgrade check, the push set-up.
  useEffect(() => {
    bannerController.startAutoplay();
    return () => bannerController.stopAutoplay();
  }, [bannerController]);

  // Runs once per state: a return to the tab creates a new state, which starts again.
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
    // Not awaited, so the push set-up below starts without waiting for the upgrade answer.
    void checkAppUpgrade(host);
    setUpPush(push);
  });

  const banners = indexContent?.banner_data ?? [];
  // Nine categories give eight cells, seven plus the closing one; before the index arrives there
  // are none.
  const categories = homeCategoryEntries(indexContent?.category_data);
  const liveCourses = indexContent?.live_course_data ?? [];
  const recordedCourses = indexContent?.video_course_data ?? [];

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
