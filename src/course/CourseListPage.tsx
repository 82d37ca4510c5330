/*
 * Lays out a page with a search bar, a category picker and a scrolling list of course sections.
 * The state hook receives the three props and returns the data, the load status and the handlers,
 * so this code mainly draws and turns a tapped card into navigation. The scroll box is shared: its
 * ref goes both to the hook and to the row virtualiser, and its scroll events go to the hook.
 */
import { Box, CircularProgress, MenuItem, Select, Typography } from '@mui/material';
import type { CategoryModel } from '../model';
import { PageScaffold } from '../components/PageScaffold';
import { VirtualRows } from '../components/virtual-rows';
import { StatusLine } from '../components/StatusLine';
import { usePageRoute } from '../platform/navigator';
import { CourseCard } from './CourseCard';
import { openCourseDetail } from './detail/open-course-detail';
import { CourseSearchBar } from './CourseSearchBar';
import { sectionPriceText, type CourseSectionEntry } from './course-list-query';
import { useCourseListPageState } from './use-course-list-page-state';

interface CourseListPageProps {
  /** The search text; may be empty. */
  keyword: string;
  /** A category id as decimal text; "" or none lists every category. */
  categoryId?: string;
  /** A course id as decimal text: the list then shows that course's sections. */
  courseId?: string;
}

/**
 * Height in pixels of a row for VirtualRows, and also of the status area below the rows. The cards
 * are not passed this number, so a change to their height has to be matched here.
 */
const ROW_HEIGHT = 120;

/** Course sections page by page, for a keyword, a category or one course. */
export function CourseListPage({ keyword, categoryId, courseId }: CourseListPageProps) {
  // The hook's keyword stays inside `state` because the prop already uses that name. The search
  // bar gets the hook's value, and reads it just once: it is the starting value of the bar's own
  // text state, so a later change does not rewrite a mounted field.
  const {
    allCategoriesEntry,
    categories,
    selectedCategory,
    entries,
    status,
    retry,
    listRef,
    selectCategory,
    searchKeyword,
    onScroll,
    ...state
  } = useCourseListPageState({ keyword, categoryId, courseId });
  const { navigator } = usePageRoute();

  const openSection = (entry: CourseSectionEntry) => {
    // Without this check a section lacking an id would open a detail page for the text
    // "undefined". Such a card still shows, but tapping it does nothing.
    if (entry.section.id === undefined) return;
    const sectionId = String(entry.section.id);
    openCourseDetail(navigator, sectionId);
  };

  // Until categories arrive, the picker offers the catch-all entry alone. `minHeight: 0` lets the
  // list box shrink below its content, so it scrolls instead of stretching the page. Row keys join
  // id and index: section 7 at index 3 gives "7-3" and a missing id gives "x-3", so repeated
  // sections still have distinct keys. In the loaded state the spinner is hidden but keeps its
  // space.
  return (
    <PageScaffold
      topBar={<CourseSearchBar initialText={state.keyword} onSubmitted={searchKeyword} />}
    >
      <CategoryDropDown
        options={categories ?? [allCategoriesEntry]}
        selected={selectedCategory}
        onSelect={selectCategory}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', ml: '15px', mt: '10px' }}>
        <img src="assets/images/home/section_list_icon.png" alt="" width={16} height={16} />
        <Typography sx={{ ml: '10px', fontSize: 14, color: 'ink.strong' }}>相关课程</Typography>
      </Box>
      <Box
        ref={listRef}
        onScroll={onScroll}
        sx={{ flex: 1, minHeight: 0, mt: '10px', overflowY: 'auto' }}
      >
        <VirtualRows
          role="list"
          aria-label="课程列表"
          aria-busy={status === 'loading'}
          scrollRef={listRef}
          count={entries.length}
          rowHeight={ROW_HEIGHT}
          rowKey={(index) => `${entries[index]?.section.id ?? 'x'}-${index}`}
          rowRole="listitem"
          renderRow={(index) => {
            // The assertion relies on VirtualRows asking for indexes below `count`, which is the
            // length of this same array.
            const entry = entries[index]!;
            return (
              <CourseCard
                coverUrl={entry.course.cover_url}
                title={entry.section.name ?? ''}
                subtitle={entry.course.title ?? ''}
                info={sectionPriceText(entry.course)}
                onTap={() => openSection(entry)}
              />
            );
          }}
        />
        {/* Below the rows: what the list has to say, or the spinner of the page on its way. */}
        <Box sx={{ height: ROW_HEIGHT, p: '8px' }}>
          <StatusLine
            status={status}
            empty="没有找到相关课程"
            failed="课程没有加载出来"
            onRetry={retry}
          />
          {(status === 'loading' || status === 'loaded') && (
            <Box
              sx={{
                display: 'flex',
                justifyContent: 'center',
                visibility: status === 'loading' ? 'visible' : 'hidden',
              }}
            >
              <CircularProgress size={24} aria-label="正在加载" />
            </Box>
          )}
        </Box>
      </Box>
    </PageScaffold>
  );
}

interface CategoryDropDownProps {
  options: readonly CategoryModel[];
  /**
   * Undefined makes the picker show its grey placeholder text.
   */
  selected: CategoryModel | undefined;
  onSelect: (category: CategoryModel) => void;
}

/**
 * The Select works with strings, so ids are converted on the way in and matched back to a category
 * on the way out. The closed picker takes its label from `selected`, not from the options.
 */
function CategoryDropDown({ options, selected, onSelect }: CategoryDropDownProps) {
  // `displayEmpty` is what makes the Select call `renderValue` for the empty value; without it the
  // placeholder would not appear.
  return (
    <Box sx={{ ml: '15px', mt: '10px', alignSelf: 'flex-start' }}>
      <Select
        variant="standard"
        displayEmpty
        value={selected ? String(selected.id) : ''}
        onChange={(event) => {
          // Both sides are compared as text, so id 3 matches the menu value "3". The caller
          // receives the whole category object, and a value without a match is ignored.
          const chosen = options.find((option) => String(option.id) === event.target.value);
          if (chosen) onSelect(chosen);
        }}
        renderValue={(value) =>
          value === '' ? (
            <Box component="span" sx={{ color: 'text.secondary' }}>
              全部课程
            </Box>
          ) : (
            (selected?.name ?? '')
          )
        }
        inputProps={{ 'aria-label': '课程分类' }}
        sx={{ minWidth: 120, fontSize: 16 }}
      >
        {options.map((option) => (
          <MenuItem key={option.id} value={String(option.id)}>
            {option.name ?? ''}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}
