import { Box, ButtonBase } from '@mui/material';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { checkAppUpgrade, setUpPush, type UpgradeHost } from '../../account';
import { IndexModel, type UpgradeInfoModel } from '../../model';
import { fetchIndex, fetchVideoSection } from '../../net/endpoints';
import { useLatestCall } from '../../components/latest-call';
import { useOnStart } from '../../components/lifecycle';
import { usePageRoute } from '../../platform/navigator';
import { platformServices } from '../../platform/services';
import { AllCategoriesPage, CourseDetailPage, CourseListPage, CourseSearchPage } from '../index';
import { BannerController } from './banner-controller';
import {
  homeCategoryEntries,
  presentEntries,
  recordedCoursePrice,
  sectionIdText,
} from './home-content';
import { HomeCategoryCell } from './HomeCategoryCell';
import { HomeCourseCell } from './HomeCourseCell';
import { debugLog } from '../../platform/logger';

/** Height of one row of the two course lists. */
const COURSE_ROW_HEIGHT = 120;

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
      if (isActive()) setIndexContent(index);
    });
  };

  const openCourseOfVideo = (videoId: string) => {
    void fetchVideoSection(videoId, (value) => {
      const sectionId = sectionIdText(value);
      if (!isActive()) return;
      void navigator.push(() => <CourseDetailPage sectionId={sectionId} />, {
        name: 'CourseDetailPage',
      });
    });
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
      keepUpgradeInfo: (info) => {
        upgradeInfo.current = info;
      },
    };
    void checkAppUpgrade(host);
    setUpPush(push);
  });

  const banners = presentEntries(indexContent?.banner_data);
  const categories = homeCategoryEntries(indexContent?.category_data);
  const liveCourses = presentEntries(indexContent?.live_course_data);
  const recordedCourses = presentEntries(indexContent?.video_course_data);

  const buildCategoryCell = (index: number): ReactElement | null => {
    const entry = categories[index];
    if (!entry) return null;
    if (entry.kind === 'all') {
      return (
        <HomeCategoryCell
          assetPath={entry.assetPath}
          label={entry.label}
          onTap={openAllCategories}
        />
      );
    }
    const { id, icon, name } = entry.category;
    return (
      <HomeCategoryCell
        iconUrl={icon}
        label={name}
        onTap={id === undefined ? undefined : () => openCategory(id)}
      />
    );
  };

  const buildBannerItem = (index: number): ReactElement | null => {
    const banner = banners[index];
    if (!banner) return null;
    const videoId = banner.video_id;
    return (
      <ButtonBase
        onClick={videoId === undefined ? undefined : () => openCourseOfVideo(String(videoId))}
        disabled={videoId === undefined}
        sx={{ width: '100%', height: '100%', borderRadius: '10px', overflow: 'hidden' }}
      >
        {banner.image_url ? (
          <img
            src={banner.image_url}
            alt={banner.desc ?? '横幅'}
            draggable={false}
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        ) : null}
      </ButtonBase>
    );
  };

  const buildLiveCourseCell = (index: number): ReactElement | null => {
    const entry = liveCourses[index];
    if (!entry) return null;
    return (
      <CourseRow>
        <HomeCourseCell
          coverUrl={entry.course?.cover_url}
          title={entry.name}
          subtitle={entry.start_at ?? ''}
          onTap={() => debugLog('cell click')}
        />
      </CourseRow>
    );
  };

  const buildRecordedCourseCell = (index: number): ReactElement | null => {
    const entry = recordedCourses[index];
    if (!entry) return null;
    const id = entry.id;
    return (
      <CourseRow>
        <HomeCourseCell
          coverUrl={entry.course?.cover_url}
          title={entry.name}
          subtitle={recordedCoursePrice(entry.course)}
          onTap={id === undefined ? undefined : () => openCourseOfVideo(String(id))}
        />
      </CourseRow>
    );
  };

  return {
    indexContent,
    bannerController,
    upgradeInfo,
    loadIndex,
    openCourseOfVideo,
    openSearch,
    bannerCount: banners.length,
    categoryCount: categories.length,
    liveCourseCount: liveCourses.length,
    recordedCourseCount: recordedCourses.length,
    buildCategoryCell,
    buildBannerItem,
    buildLiveCourseCell,
    buildRecordedCourseCell,
  };
}

function CourseRow({ children }: { children: ReactElement }) {
  return <Box sx={{ height: COURSE_ROW_HEIGHT, bgcolor: '#ffffff' }}>{children}</Box>;
}
