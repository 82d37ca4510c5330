/*
 * Holds the state of a page that lists categories beside the courses of the chosen one. On start
 * the categories are fetched, and their arrival triggers the section request for the first of
 * them; later selections send their own request.
 */
import { useCallback, useState } from 'react';
import {
  CategoryPageModel,
  CourseListPageModel,
  type CategoryModel,
  type CourseWithSectionsModel,
} from '../model';
import { fetchCategories, fetchCourseSectionList } from '../net/endpoints';
import { useLatestCall } from '../components/latest-call';
import { useOnStart } from '../components/lifecycle';
import { debugLog } from '../platform/logger';

export function useAllCategoriesPageState() {
  const [categories, setCategories] = useState<CategoryModel[] | undefined>(undefined);
  const [shownCourse, setShownCourse] = useState<CourseWithSectionsModel | undefined>(undefined);
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Only the reply to the latest section request is shown; an earlier one that arrives late
  // belongs to a category that is no longer selected.
  const sections = useLatestCall();

  const loadSections = useCallback(
    (categoryId: number | undefined) => {
      // Has to run before the id is checked: choosing a category without an id then also outdates
      // a request still under way, whose late reply would otherwise bring courses back after the
      // clearing below.
      const isCurrent = sections.begin();
      if (categoryId === undefined) {
        // Without an id the server would answer with every category's courses.
        setShownCourse(undefined);
        return;
      }
      void fetchCourseSectionList(
        { page: 1, page_size: 1000, category_id: String(categoryId) },
        (value) => {
          if (!isCurrent()) return;
          // Just the first course of the reply is kept; an empty, missing or null result clears
          // the shown course.
          const first = CourseListPageModel.fromJson(value).results?.[0];
          setShownCourse(first ?? undefined);
        },
        sections,
      );
    },
    [sections],
  );

  const loadCategories = useCallback(() => {
    void fetchCategories(
      { page: 1, page_size: 1000 },
      (value) => {
        // A reply without results counts as an empty list, which differs from undefined, the state
        // before any reply.
        const results = CategoryPageModel.fromJson(value).results ?? [];
        setCategories(results);
        if (results.length > 0) loadSections(results[0]?.id);
      },
      sections,
    );
  }, [loadSections, sections]);

  const selectCategory = (position: number) => {
    debugLog(`点击了第 ${position} 个`);
    setSelectedIndex(position);
    loadSections(categories?.[position]?.id);
  };

  useOnStart(loadCategories);

  return { categories, shownCourse, selectedIndex, loadCategories, loadSections, selectCategory };
}
