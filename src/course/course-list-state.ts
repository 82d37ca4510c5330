import { useCallback, useEffect, useRef, useState } from 'react';
import { CategoryPageModel, CourseListPageModel, type CategoryModel } from '../model';
import { fetchCategories, fetchCourseSectionList } from '../net/endpoints';
import type { Params } from '../net/http-manager';
import { useLatestCall } from '../components/latest-call';
import { initialPaging, nextPaging, startedPage, type PagingEvent } from './course-list-paging';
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

/** Within this many CSS px of the bottom counts as the end of the list. */
const END_TOLERANCE_PX = 1;

export function useCourseListPageState(entry: CourseListEntryPoint) {
  const [allEntry] = useState(allCategoriesEntry);
  const [categories, setCategories] = useState<CategoryModel[] | undefined>(undefined);
  const [selectedCategory, setSelectedCategory] = useState<CategoryModel | undefined>(undefined);
  const [entries, setEntries] = useState<CourseSectionEntry[]>([]);
  const [keyword, setKeyword] = useState(entry.keyword);
  const [isLoading, setIsLoading] = useState(false);
  // What the list says when it has no rows to show: nothing more to come, or a failed page.
  const [reachedEnd, setReachedEnd] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const [initialQuery] = useState(() => buildInitialQuery(entry));
  // A ref, not React state: a second scroll event in the same frame must see the pending page.
  const paging = useRef(initialPaging(initialQuery));
  // A restart supersedes the pages still on their way for the earlier filter.
  const list = useLatestCall();
  const listRef = useRef<HTMLDivElement>(null);

  const apply = useCallback((event: PagingEvent) => {
    const before = paging.current;
    paging.current = nextPaging(before, event);
    return startedPage(before, paging.current);
  }, []);

  const loadNextPage = useCallback(() => {
    const page = apply({ type: 'request' });
    if (page === undefined) return;
    const isCurrent = list.keep();
    setIsLoading(true);
    setLoadFailed(false);
    void fetchCourseSectionList(
      queryForPage(paging.current.query, page),
      (value) => {
        if (!isCurrent()) return;
        const model = CourseListPageModel.fromJson(value);
        apply({ type: 'received', hasNext: model.has_next });
        setReachedEnd(!paging.current.hasNext);
        const rows = flattenSections(model.results);
        // A page without rows leaves the list as it was, so it cannot set off another fill of a
        // short screen: a server that says more follow but sends nothing would be asked forever.
        if (rows.length > 0) setEntries((previous) => [...previous, ...rows]);
        setIsLoading(false);
      },
      list,
    ).then(({ outcome }) => {
      if (outcome === 'succeeded' || !isCurrent()) return;
      apply({ type: 'failed' });
      setIsLoading(false);
      if (outcome === 'failed') setLoadFailed(true);
    });
  }, [apply, list]);

  const loadCategories = useCallback(() => {
    void fetchCategories(
      { page: 1, page_size: 1000 },
      (value) => setCategories(categoryOptions(CategoryPageModel.fromJson(value).results)),
      list,
    );
  }, [list]);

  const restart = (nextQuery: (query: Params) => Params) => {
    list.begin();
    apply({ type: 'restart', query: nextQuery(paging.current.query) });
    setEntries([]);
    setReachedEnd(false);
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
    reachedEnd,
    loadFailed,
    listRef,
    loadNextPage,
    loadCategories,
    selectCategory,
    searchKeyword,
    onScroll,
  };
}
