import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactElement } from 'react';
import { AppConstants } from '../app/app-constants';
import { useScreenWidth } from '../components/helpers';
import { BannerCarousel } from './home/BannerCarousel';
import { useHomeTabState } from './home/use-home-tab-state';

/** Where the header's parts sit, from the top of the tab. */
const HEADER_HEIGHT = 200;
const SEARCH_BOX_TOP = 50;
const CAROUSEL_TOP = 90;

/** The first tab: search, banners, the category grid and the hot live and recorded courses. */
export function HomeTab() {
  const state = useHomeTabState();
  const width = useScreenWidth();
  const carouselHeight = (width - 30) / 2;
  const cellAspect = (width - 80) / 4 / 80;

  return (
    <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden', bgcolor: '#ffffff' }}>
      <img
        src="assets/images/home/header_bg.png"
        alt=""
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: '100%',
          height: HEADER_HEIGHT,
          objectFit: 'fill',
          display: 'block',
        }}
      />
      <SearchBox onTap={state.openSearch} />
      <Box
        sx={{
          position: 'absolute',
          top: CAROUSEL_TOP,
          left: 15,
          right: 15,
          height: carouselHeight,
        }}
      >
        <BannerCarousel
          controller={state.bannerController}
          count={state.bannerCount}
          buildItem={state.buildBannerItem}
        />
      </Box>
      <Box
        data-testid="home-scroll"
        sx={{
          position: 'absolute',
          top: CAROUSEL_TOP + carouselHeight + 10,
          left: 0,
          right: 0,
          bottom: 0,
          overflowY: 'auto',
          WebkitOverflowScrolling: 'touch',
        }}
      >
        <Box
          role="list"
          aria-label="课程分类"
          sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))' }}
        >
          {repeat(state.categoryCount, (index) => (
            <Box key={index} role="listitem" sx={{ aspectRatio: cellAspect, minWidth: 0 }}>
              {state.buildCategoryCell(index)}
            </Box>
          ))}
        </Box>
        <SectionHeader title="热门直播课程" />
        <CourseList label="热门直播课程" count={state.liveCourseCount}>
          {state.buildLiveCourseCell}
        </CourseList>
        <SectionHeader title="热门录播课程" />
        <CourseList label="热门录播课程" count={state.recordedCourseCount}>
          {state.buildRecordedCourseCell}
        </CourseList>
      </Box>
    </Box>
  );
}

function repeat(count: number, build: (index: number) => ReactElement): ReactElement[] {
  return Array.from({ length: count }, (_, index) => build(index));
}

function SearchBox({ onTap }: { onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={AppConstants.searchHint}
      sx={{
        position: 'absolute',
        top: SEARCH_BOX_TOP,
        left: 20,
        right: 20,
        height: 30,
        px: '10px',
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        borderRadius: '5px',
        bgcolor: '#331ada',
      }}
    >
      <Typography noWrap sx={{ fontSize: 14, color: '#ffffff' }}>
        {AppConstants.searchHint}
      </Typography>
      <img src="assets/images/home/nav_search.png" alt="" width={22} height={22} />
    </ButtonBase>
  );
}

function SectionHeader({ title }: { title: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', pl: '15px', py: '10px' }}>
      <img src="assets/images/home/hot_icon.png" alt="" width={12} height={14.5} />
      <Typography
        component="h2"
        sx={{ ml: '5px', fontSize: 16, fontWeight: 600, color: 'ink.strong' }}
      >
        {title}
      </Typography>
    </Box>
  );
}

function CourseList({
  label,
  count,
  children: buildRow,
}: {
  label: string;
  count: number;
  children: (index: number) => ReactElement | null;
}) {
  return (
    <Box role="list" aria-label={label}>
      {repeat(count, (index) => (
        <Box key={index} role="listitem">
          {buildRow(index)}
        </Box>
      ))}
    </Box>
  );
}
