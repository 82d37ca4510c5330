/*
 * Draws a fixed column of categories beside a scrolling grid with the sections of one course. The
 * page's state hook supplies the categories, the selected position and the course to show; a tap
 * on a category goes back to that hook by position, and the page draws whatever it returns next. A
 * tap on a section leaves the hook alone and opens the detail page through the navigator. Missing
 * data is drawn as empty text or an empty grid, so the layout stands before any reply has come.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { AppTopBar } from '../components/AppTopBar';
import { PageScaffold } from '../components/PageScaffold';
import { StatusLine } from '../components/StatusLine';
import type { CourseSectionModel } from '../model';
import { usePageRoute } from '../platform/navigator';
import { openCourseDetail } from './detail/open-course-detail';
import { useAllCategoriesPageState } from './use-all-categories-page-state';
import { loadableAddress } from '../components/html-sources';
import { appPalette } from '../config/app-colors';

/** Every category at the left; the selected category's first course and its sections at the right. */
export function AllCategoriesPage() {
  // Both categories and shownCourse can be absent, which is why the reads below fall back to an
  // empty list or an empty string.
  const { categories, categoriesStatus, shownCourse, selectedIndex, selectCategory } =
    useAllCategoriesPageState();
  // The cover belongs to the course, so it is worked out once and repeated in each section's cell.
  // Without a usable address the cell draws an empty box of the same 30 by 30, which keeps the
  // names at the same height.
  const cover = loadableAddress(shownCourse?.cover_url, 'picture');
  const { navigator } = usePageRoute();

  const openSection = (section: CourseSectionModel) => {
    // A section without an id is still drawn, but a tap on it does nothing. The comparison is with
    // undefined, so an id of 0 would still open.
    if (section.id === undefined) return;
    // The detail page takes the section as decimal text, so 302 travels as "302".
    const sectionId = String(section.id);
    openCourseDetail(navigator, sectionId);
  };

  // The two columns scroll separately. The left one keeps its 100 px because it may not shrink,
  // and the right one needs minWidth 0 so that long content cannot push it wider than the space
  // left over.
  return (
    <PageScaffold topBar={<AppTopBar title="全部课程" />} bodySx={{ flexDirection: 'row' }}>
      <Box
        component="nav"
        aria-label="课程分类"
        sx={{
          width: 100,
          flexShrink: 0,
          overflowY: 'auto',
          borderRight: `0.8px solid ${appPalette.surface.lightGrey}`,
          bgcolor: 'common.white',
        }}
      >
        {(categories ?? []).map((category, position) => {
          // Selection goes by position and not by id, so a category without an id can be selected
          // too. The position must therefore come from the same list that the hook indexes.
          const selected = position === selectedIndex;
          // The key falls back to the position when the id is missing. An unselected row gets no
          // aria-current attribute at all, rather than one that says "false".
          return (
            <ButtonBase
              key={category.id ?? `category-${position}`}
              aria-current={selected ? 'true' : undefined}
              onClick={() => selectCategory(position)}
              sx={{
                display: 'flex',
                width: '100%',
                height: 50,
                px: 1,
                fontSize: 15,
                color: 'common.black',
                bgcolor: selected ? 'surface.lightGrey' : 'common.white',
              }}
            >
              {category.name ?? ''}
            </ButtonBase>
          );
        })}
        {/* The design leaves the column empty when the categories failed or there are none. */}
        <StatusLine status={categoriesStatus} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, overflowY: 'auto', bgcolor: 'surface.lightGrey' }}>
        <Typography
          component="h2"
          sx={{ fontSize: 14, mx: '10px', my: '15px', color: 'ink.strong' }}
        >
          {shownCourse?.title ?? ''}
        </Typography>
        <Box
          sx={{
            display: 'grid',
            gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
            gap: '5px',
            px: '5px',
          }}
        >
          {(shownCourse?.sections ?? []).map((section, index) => (
            <ButtonBase
              key={section.id ?? `section-${index}`}
              onClick={() => openSection(section)}
              sx={{
                aspectRatio: '1.2',
                bgcolor: 'common.white',
                borderRadius: '5px',
                p: '5px',
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'center',
                alignItems: 'center',
              }}
            >
              {cover ? (
                <img
                  src={cover}
                  alt=""
                  width={30}
                  height={30}
                  style={{ objectFit: 'cover', borderRadius: 4 }}
                />
              ) : (
                <Box sx={{ width: 30, height: 30 }} />
              )}
              <Typography
                sx={{
                  mt: '5px',
                  fontSize: 14,
                  color: 'ink.strong',
                  textAlign: 'center',
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {section.name ?? ''}
              </Typography>
            </ButtonBase>
          ))}
        </Box>
        <Box sx={{ height: 30 }} />
      </Box>
    </PageScaffold>
  );
}
