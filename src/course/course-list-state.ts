import { useCallback, useEffect, useRef, useState } from 'react';
import { CategoryPageModel, CourseListPageModel, type CategoryModel } from '../model';
import { fetchCategories, fetchCourseSectionList } from '../net/endpoints';
import type { Params } from '../net/http-manager';
import {
  allCategoriesEntry,
  buildInitialQuery,
  categoryOptions,
  flattenSections,
  queryForCategory,
  queryForKeyword,
  queryForPage,
  type CourseListEntryPoint,
  type CourseSectionEntry,
} from './course-list-query';
import { useOnStart } from '../components/lifecycle';

/** The paging position, kept outside React state: replies read and change it directly. */
interface Paging {
  query: Params;
  /** The number of the last page asked for; 0 before the first. */
  currentPage: number;
  hasNext: boolean;
  /** A page request is on its way; the next one waits for it. */
  pending: boolean;
  /** Counts restarts; a reply for an earlier list is dropped instead of being appended. */
  generation: number;
}

/** Within this many CSS px of the bottom counts as the end of the list. */
const END_TOLERANCE_PX = 1;

export function useCourseListPageState(entry: CourseListEntryPoint) {
  const [allEntry] = useState(allCategoriesEntry);
  const [categories, setCategories] = useState<CategoryModel[] | undefined>(undefined);
  const [selectedCategory, setSelectedCategory] = useState<CategoryModel | undefined>(undefined);
  const [entries, setEntries] = useState<CourseSectionEntry[]>([]);
  const [keyword, setKeyword] = useState(entry.keyword);
  const [isLoading, setIsLoading] = useState(false);
  const [initialQuery] = useState(() => buildInitialQuery(entry));
  const paging = useRef<Paging>({
    query: initialQuery,
    currentPage: 0,
    hasNext: true,
    pending: false,
    generation: 0,
  });
  const listRef = useRef<HTMLDivElement>(null);

  const loadNextPage = useCallback(() => {
    const state = paging.current;
    if (!state.hasNext || state.pending) return;
    state.pending = true;
    state.currentPage += 1;
    const { generation, currentPage: page } = state;
    setIsLoading(true);
    const isCurrent = () => paging.current.generation === generation;
    void fetchCourseSectionList(queryForPage(state.query, page), (value) => {
      if (!isCurrent()) return;
      const model = CourseListPageModel.fromJson(value);
      state.pending = false;
      // A reply that does not say whether more follow ends the list rather than looping.
      state.hasNext = model.has_next === true;
      const rows = flattenSections(model.results);
      setEntries((previous) => [...previous, ...rows]);
      setIsLoading(false);
    }).then((result) => {
      if (result === 'succeeded' || !isCurrent()) return;
      // The page was not received (an error, or a sign-in first): ask for it again next time.
      state.pending = false;
      state.currentPage = page - 1;
      setIsLoading(false);
    });
  }, []);

  const loadCategories = useCallback(() => {
    void fetchCategories({ page: 1, page_size: 1000 }, (value) => {
      setCategories(categoryOptions(CategoryPageModel.fromJson(value).results));
    });
  }, []);

  const restart = (nextQuery: (query: Params) => Params) => {
    const state = paging.current;
    paging.current = {
      query: nextQuery(state.query),
      currentPage: 0,
      hasNext: true,
      pending: false,
      generation: state.generation + 1,
    };
    setEntries([]);
    loadNextPage();
  };

  const selectCategory = (category: CategoryModel) => {
    setSelectedCategory(category);
    restart((query) => queryForCategory(query, category));
  };

  const searchKeyword = (text: string) => {
    setKeyword(text);
    restart((query) => queryForKeyword(query, text));
  };

  const onScroll = () => {
    const list = listRef.current;
    if (!list) return;
    if (list.scrollTop + list.clientHeight >= list.scrollHeight - END_TOLERANCE_PX) loadNextPage();
  };

  useOnStart(() => {
    loadCategories();
    loadNextPage();
  });

  // Rows too few to fill the list give nothing to scroll, so the end is already in view.
  useEffect(() => {
    const list = listRef.current;
    if (!list || list.clientHeight === 0 || entries.length === 0) return;
    if (list.scrollHeight <= list.clientHeight + END_TOLERANCE_PX) loadNextPage();
  }, [entries, loadNextPage]);

  return {
    allCategoriesEntry: allEntry,
    categories,
    selectedCategory,
    entries,
    keyword,
    isLoading,
    listRef,
    loadNextPage,
    loadCategories,
    selectCategory,
    searchKeyword,
    onScroll,
  };
}
