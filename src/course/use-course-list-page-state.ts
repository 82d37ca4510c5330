import { useCallback, useEffect, useRef, useState } from 'react';
import { CategoryPageModel, CourseListPageModel, type CategoryModel } from '../model';
import { fetchCategories, fetchCourseSectionList } from '../net/endpoints';
import type { Params } from '../net/http-manager';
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
import { useLoad } from '../net/page-load';

/** Within this many CSS px of the bottom counts as the end of the list. */
const END_TOLERANCE_PX = 1;

/** The rows of the pages that came so far, and whether the last said that more follow. */
interface ShownPages {
  entries: CourseSectionEntry[];
  more: boolean;
}

const NO_ENTRIES: CourseSectionEntry[] = [];

export function useCourseListPageState(entry: CourseListEntryPoint) {
  const [allEntry] = useState(allCategoriesEntry);
  const [selectedCategory, setSelectedCategory] = useState<CategoryModel | undefined>(undefined);
  const [keyword, setKeyword] = useState(entry.keyword);
  const [initialQuery] = useState(() => buildInitialQuery(entry));
  // A ref, not React state: a second scroll event in the same frame must see the pending page.
  const paging = useRef(initialPaging(initialQuery));
  const listRef = useRef<HTMLDivElement>(null);

  const apply = useCallback((event: PagingEvent) => {
    const before = paging.current;
    paging.current = nextPaging(before, event);
    return startedPage(before, paging.current);
  }, []);

  const categories = useLoad((calls) =>
    fetchCategories(
      { page: 1, page_size: 1000 },
      (value) => categoryOptions(CategoryPageModel.fromJson(value).results),
      calls,
    ),
  );

  // Page by page, as the paging lets: a run asks for the next page only when one may be asked
  // for, and a restart supersedes the page still on its way for the earlier filter.
  const pages = useLoad(
    (calls) => {
      const page = apply({ type: 'request' });
      if (page === undefined) return undefined;
      const query = queryForPage(paging.current.query, page);
      return fetchCourseSectionList(query, CourseListPageModel.fromJson, calls);
    },
    {
      keep: (model, shown: ShownPages | undefined) => {
        const rows = flattenSections(model.results);
        const entries = shown?.entries ?? NO_ENTRIES;
        // A page without rows leaves the list as it was, so it cannot set off another fill of a
        // short screen: a server that says more follow but sends nothing would be asked forever.
        return {
          entries: rows.length > 0 ? [...entries, ...rows] : entries,
          more: model.has_next === true,
        };
      },
      // Nothing more to come, and nothing came.
      isEmpty: ({ entries, more }) => entries.length === 0 && !more,
      onKept: (_, model) => apply({ type: 'received', hasNext: model.has_next }),
      onFailed: () => apply({ type: 'failed' }),
    },
  );
  const entries = pages.data?.entries ?? NO_ENTRIES;
  const loadNextPage = pages.load;

  const restart = (nextQuery: (query: Params) => Params) => {
    pages.reset();
    apply({ type: 'restart', query: nextQuery(paging.current.query) });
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

  // Rows too few to fill the list give nothing to scroll, so the end is already in view.
  useEffect(() => {
    const list = listRef.current;
    if (!list || list.clientHeight === 0 || entries.length === 0) return;
    if (list.scrollHeight <= list.clientHeight + END_TOLERANCE_PX) loadNextPage();
  }, [entries, loadNextPage]);

  return {
    allCategoriesEntry: allEntry,
    categories: categories.data,
    selectedCategory,
    entries,
    keyword,
    status: pages.status,
    listRef,
    loadNextPage,
    retry: pages.retry,
    loadCategories: categories.retry,
    selectCategory,
    searchKeyword,
    onScroll,
  };
}
