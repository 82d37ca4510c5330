/*
 * Draws the home tab as absolutely placed layers: a header picture, a search box, the banner
 * carousel and, below them, a box that scrolls on its own. Lists, load status and most tap
 * callbacks come from useHomeTabState, and the component itself only works out sizes from the
 * screen width. The small cell components translate model entries into the shared home cells, and
 * an entry without an id becomes a cell that cannot be opened. Both course lists sit inside the
 * one scrolling box and share its ref, so they move together with the category grid above them.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useRef, type ReactNode, type RefObject } from 'react';
// Drawn from its source, which comes with the code: the tab's largest picture shows with its
// first frame instead of being asked for once that frame has been drawn.
import headerBackground from '../../scripts/assets/home/header_bg.svg?inline';
import { AppConstants } from '../config/app-constants';
import { useScreenWidth } from '../components/screen-width';
import { widenTapArea } from '../components/tap-area';
import { RowList } from '../components/row-list';
import { StatusLine } from '../components/StatusLine';
import type { BannerModel, IndexLiveCourseModel, IndexVideoCourseModel } from '../model';
import { debugLog } from '../platform/logger';
import { HomeBanners } from './home/HomeBanners';
import { HomeCategoryCell } from './home/HomeCategoryCell';
import { HomeCourseCell } from './home/HomeCourseCell';
import { recordedCoursePrice, type HomeCategoryEntry } from './home/home-content';
import { useHomeTabState } from './use-home-tab-state';
import { loadableAddress } from '../components/html-sources';

/** Where the header's parts sit, from the top of the tab. */
const HEADER_HEIGHT = 200;
/**
 * The box is 30 px high, so it ends at 80 and leaves a 10 px gap before the carousel at 90.
 */
const SEARCH_BOX_TOP = 50;
/**
 * Less than HEADER_HEIGHT on purpose of the layout: the first 110 px of the carousel's space lie
 * over the header picture.
 */
const CAROUSEL_TOP = 90;
/** Height of one row of the two course lists. */
const COURSE_ROW_HEIGHT = 120;

/** The first tab: search, banners, the category grid and the hot live and recorded courses. */
export function HomeTab() {
  const state = useHomeTabState();
  // The element that scrolls, handed to both course lists because they have no scrolling box of
  // their own.
  const scroller = useRef<HTMLDivElement>(null);
  const width = useScreenWidth();
  // The 30 is the 15 px margin on both sides, and the banner is half as high as it is wide: a 375
  // px screen gives 345 by 172.5. The scroll box's top is computed from this height too, so the
  // two must stay in step.
  const carouselHeight = (width - 30) / 2;
  // Width divided by height for a grid cell. At 375 px this is 73.75 / 80, about 0.92; the grid
  // has no gaps, so a cell 93.75 px wide comes out about 102 px high.
  const cellAspect = (width - 80) / 4 / 80;

  // The layers have no z-index here, so their order in the markup decides what covers what: the
  // header picture has to stay first or it would hide the search box and the top of the carousel.
  return (
    <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden', bgcolor: 'common.white' }}>
      <img
        src={headerBackground}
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
        <HomeBanners
          controller={state.bannerController}
          count={state.banners.length}
          buildItem={(index) => {
            // An index with no banner behind it draws nothing instead of failing on a missing
            // entry.
            const banner = state.banners[index];
            return banner ? (
              <BannerItem banner={banner} index={index} onOpen={state.openCourseOfVideo} />
            ) : null;
          }}
        />
      </Box>
      <Box
        ref={scroller}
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
          {state.categories.map((entry, index) => (
            <Box key={index} role="listitem" sx={{ aspectRatio: cellAspect, minWidth: 0 }}>
              <CategoryCell
                entry={entry}
                onOpenAll={state.openAllCategories}
                onOpen={state.openCategory}
              />
            </Box>
          ))}
        </Box>
        <SectionHeader title="热门直播课程" />
        <CourseList
          label="热门直播课程"
          scrollRef={scroller}
          count={state.liveCourses.length}
          renderRow={(index) => <LiveCourseCell entry={state.liveCourses[index]!} />}
        />
        <SectionHeader title="热门录播课程" />
        <CourseList
          label="热门录播课程"
          scrollRef={scroller}
          count={state.recordedCourses.length}
          renderRow={(index) => (
            <RecordedCourseCell
              entry={state.recordedCourses[index]!}
              onOpen={state.openCourseOfVideo}
            />
          )}
        />
        {/* The design leaves the tab empty when the index failed. */}
        <StatusLine status={state.indexStatus} />
      </Box>
    </Box>
  );
}

/**
 * A button that looks like an input: nothing is typed here, a tap just calls onTap. The hint
 * serves as visible text and as accessible name. The box is drawn 30 px high, and the 7 px passed
 * to widenTapArea are meant for both its upper and lower side, which makes 44 px to tap.
 */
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
        bgcolor: 'accent.search',
        ...widenTapArea({ y: 7 }),
      }}
    >
      <Typography noWrap sx={{ fontSize: 14, color: 'common.white' }}>
        {AppConstants.searchHint}
      </Typography>
      <img src="assets/images/home/nav_search.png" alt="" width={22} height={22} />
    </ButtonBase>
  );
}

/**
 * Heading above a course list. The icon has an empty alt text, so the heading is announced by its
 * title alone.
 */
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

interface CourseListProps {
  label: string;
  /**
   * The box the list scrolls in; it belongs to the tab, and the list only passes it on to RowList.
   */
  scrollRef: RefObject<HTMLDivElement | null>;
  /**
   * Has to match the length of the array renderRow reads from, since the callers index that array
   * without checking for a missing entry.
   */
  count: number;
  renderRow: (index: number) => ReactNode;
}

/** One of the two course lists; a long one is drawn as far as it is on screen in the tab's box. */
function CourseList({ label, scrollRef, count, renderRow }: CourseListProps) {
  // Rows are keyed by position, not by course id, so a row keeps its place in the tree when a
  // reload puts another course there. The inner box fills the fixed 120 px row, which keeps the
  // white background free of gaps.
  return (
    <RowList
      role="list"
      aria-label={label}
      scrollRef={scrollRef}
      count={count}
      rowHeight={COURSE_ROW_HEIGHT}
      rowKey={(index) => index}
      rowRole="listitem"
      renderRow={(index) => (
        <Box sx={{ height: '100%', bgcolor: 'common.white' }}>{renderRow(index)}</Box>
      )}
    />
  );
}

/**
 * Chooses between the two kinds of grid entry, which differ in where the picture comes from and in
 * what a tap passes on.
 */
function CategoryCell({
  entry,
  onOpenAll,
  onOpen,
}: {
  entry: HomeCategoryEntry;
  onOpenAll: () => void;
  onOpen: (categoryId: number) => void;
}) {
  // The "all" entry brings its own bundled picture and label and opens the full category list, so
  // no id is involved. Past this return, TypeScript knows that the entry has a category.
  if (entry.kind === 'all') {
    return <HomeCategoryCell assetPath={entry.assetPath} label={entry.label} onTap={onOpenAll} />;
  }
  const { id, icon, name } = entry.category;
  // The test is against undefined, not for a falsy value, so a category with id 0 would still
  // open. Without an id there is no handler at all.
  return (
    <HomeCategoryCell
      iconUrl={icon}
      label={name}
      onTap={id === undefined ? undefined : () => onOpen(id)}
    />
  );
}

/**
 * One carousel page, filling the space the carousel gives it. Its accessible name falls back to
 * the position when the description is missing or empty; index 0 is then named "第1张横幅".
 */
function BannerItem({
  banner,
  index,
  onOpen,
}: {
  banner: BannerModel;
  index: number;
  onOpen: (videoId: string) => void;
}) {
  const videoId = banner.video_id;
  // When this yields no usable address, the button stays in place without an image, so the banner
  // can still be opened through its video id.
  const picture = loadableAddress(banner.image_url, 'picture');
  return (
    <ButtonBase
      onClick={videoId === undefined ? undefined : () => onOpen(String(videoId))}
      disabled={videoId === undefined}
      // Named also when the banner comes without a picture or a description.
      aria-label={banner.desc || `第${index + 1}张横幅`}
      sx={{ width: '100%', height: '100%', borderRadius: '10px', overflow: 'hidden' }}
    >
      {picture ? (
        <img
          src={picture}
          alt=""
          draggable={false}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      ) : null}
    </ButtonBase>
  );
}

/** A live row leads nowhere yet: the tap is only logged. */
function LiveCourseCell({ entry }: { entry: IndexLiveCourseModel }) {
  // The course and its start time may both be absent: the cover address is then undefined and the
  // subtitle an empty string.
  return (
    <HomeCourseCell
      coverUrl={entry.course?.cover_url}
      title={entry.name}
      subtitle={entry.start_at ?? ''}
      onTap={() => debugLog('cell click')}
    />
  );
}

/**
 * Like the live row, but with the price as subtitle and a tap that opens the course.
 */
function RecordedCourseCell({
  entry,
  onOpen,
}: {
  entry: IndexVideoCourseModel;
  onOpen: (videoId: string) => void;
}) {
  // This is the id of the list entry itself, not of the nested course, and it is turned into a
  // string because onOpen takes one.
  const id = entry.id;
  return (
    <HomeCourseCell
      coverUrl={entry.course?.cover_url}
      title={entry.name}
      subtitle={recordedCoursePrice(entry.course)}
      onTap={id === undefined ? undefined : () => onOpen(String(id))}
    />
  );
}
