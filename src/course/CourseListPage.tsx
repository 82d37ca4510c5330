import { Box, CircularProgress, MenuItem, Select, Typography } from '@mui/material';
import type { CategoryModel } from '../model';
import { PageScaffold } from '../components/PageScaffold';
import { VirtualRows } from '../components/virtual-rows';
import { StatusLine } from '../components/StatusLine';
import { usePageRoute } from '../platform/navigator';
import { CourseCard } from './CourseCard';
import { CourseDetailPage } from './index';
import { CourseSearchBar } from './CourseSearchBar';
import { sectionPriceText, type CourseSectionEntry } from './course-list-query';
import { useCourseListPageState } from './course-list-state';

interface CourseListPageProps {
  /** The search text; may be empty. */
  keyword: string;
  /** A category id as decimal text; "" or none lists every category. */
  categoryId?: string;
  /** A course id as decimal text: the list then shows that course's sections. */
  courseId?: string;
}

const ROW_HEIGHT = 120;

/** Course sections page by page, for a keyword, a category or one course. */
export function CourseListPage({ keyword, categoryId, courseId }: CourseListPageProps) {
  const {
    allCategoriesEntry,
    categories,
    selectedCategory,
    entries,
    isLoading,
    reachedEnd,
    loadFailed,
    loadNextPage,
    listRef,
    selectCategory,
    searchKeyword,
    onScroll,
    ...state
  } = useCourseListPageState({ keyword, categoryId, courseId });
  const { navigator } = usePageRoute();

  const openSection = (entry: CourseSectionEntry) => {
    if (entry.section.id === undefined) return;
    const sectionId = String(entry.section.id);
    void navigator.push(() => <CourseDetailPage sectionId={sectionId} />, {
      name: 'CourseDetailPage',
    });
  };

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
          aria-busy={isLoading}
          scrollRef={listRef}
          count={entries.length}
          rowHeight={ROW_HEIGHT}
          rowKey={(index) => `${entries[index]?.section.id ?? 'x'}-${index}`}
          rowRole="listitem"
          renderRow={(index) => {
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
        {/* Below the rows: the spinner of the page on its way, or what the list has to say. */}
        <Box sx={{ height: ROW_HEIGHT, p: '8px' }}>
          {loadFailed ? (
            <StatusLine status="failed" failed="课程没有加载出来" onRetry={loadNextPage} />
          ) : reachedEnd && entries.length === 0 ? (
            <StatusLine status="empty" empty="没有找到相关课程" />
          ) : (
            <Box
              sx={{
                display: 'flex',
                justifyContent: 'center',
                visibility: isLoading ? 'visible' : 'hidden',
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
  selected: CategoryModel | undefined;
  onSelect: (category: CategoryModel) => void;
}

function CategoryDropDown({ options, selected, onSelect }: CategoryDropDownProps) {
  return (
    <Box sx={{ ml: '15px', mt: '10px', alignSelf: 'flex-start' }}>
      <Select
        variant="standard"
        displayEmpty
        value={selected ? String(selected.id) : ''}
        onChange={(event) => {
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
