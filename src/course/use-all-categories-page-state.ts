import { useState } from 'react';
import { CategoryPageModel, CourseListPageModel } from '../model';
import { fetchCategories, fetchCourseSectionList } from '../net/endpoints';
import { useLoad } from '../net/page-load';
import { debugLog } from '../platform/logger';

export function useAllCategoriesPageState() {
  const [selectedIndex, setSelectedIndex] = useState(0);

  // The selected category's first course. Only the reply to the latest section request is
  // shown: an earlier one that arrives late belongs to a category that is no longer selected.
  const sections = useLoad(
    (calls, categoryId: number) =>
      fetchCourseSectionList(
        { page: 1, page_size: 1000, category_id: String(categoryId) },
        (value) => CourseListPageModel.fromJson(value).results?.[0],
        calls,
      ),
    { start: false },
  );

  const loadSections = (categoryId: number | undefined) => {
    // Without an id the server would answer with every category's courses.
    if (categoryId === undefined) sections.reset();
    else sections.load(categoryId);
  };

  const categories = useLoad(
    (calls) =>
      fetchCategories(
        { page: 1, page_size: 1000 },
        (value) => CategoryPageModel.fromJson(value).results ?? [],
        calls,
      ),
    {
      isEmpty: (list) => list.length === 0,
      onKept: (list) => {
        if (list.length > 0) loadSections(list[0]?.id);
      },
    },
  );

  const selectCategory = (position: number) => {
    debugLog(`点击了第 ${position} 个`);
    setSelectedIndex(position);
    loadSections(categories.data?.[position]?.id);
  };

  return {
    categories: categories.data,
    categoriesStatus: categories.status,
    shownCourse: sections.data,
    selectedIndex,
    loadCategories: categories.retry,
    loadSections,
    selectCategory,
  };
}
