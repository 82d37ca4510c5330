import { formatCents } from '../components/money';
import type { CategoryModel, CourseSectionModel, CourseWithSectionsModel } from '../model';
import type { Params } from '../net/http-manager';

/** The id of the drop-down entry that lifts the category filter. */
export const ALL_CATEGORIES_ID = -1;
export const ALL_CATEGORIES_NAME = '全部课程';
/** Rows asked for per page when searching or browsing a category. */
export const COURSE_LIST_PAGE_SIZE = 20;

/** How the list was opened: a course id wins over the keyword and the category. */
export interface CourseListEntryPoint {
  keyword: string;
  categoryId?: string;
  courseId?: string;
}

/** One row of the list: a section together with the course it belongs to. */
export interface CourseSectionEntry {
  course: CourseWithSectionsModel;
  section: CourseSectionModel;
}

export function isCourseMode(entry: CourseListEntryPoint): boolean {
  return entry.courseId !== undefined && entry.courseId !== '';
}

/**
 * The parameters of the first request, before a page number is set. A single course is asked
 * for by its id alone (the server's own page size applies); otherwise keyword and category filter.
 */
export function buildInitialQuery(entry: CourseListEntryPoint): Params {
  if (isCourseMode(entry)) return { id: entry.courseId ?? '' };
  return {
    page: 0,
    page_size: COURSE_LIST_PAGE_SIZE,
    section__f: entry.keyword,
    category_id: entry.categoryId ?? '',
  };
}

/** The query of one page request; the caller's query is left as it was. */
export function queryForPage(query: Params, page: number): Params {
  return { ...query, page };
}

/** A category chosen in the drop-down replaces the course filter; the keyword stays. */
export function queryForCategory(query: Params, category: CategoryModel): Params {
  const next = { ...query };
  delete next.id;
  next.category_id = categoryIdParam(category);
  return next;
}

/** A new keyword keeps the other filters (category, or the course in course mode). */
export function queryForKeyword(query: Params, keyword: string): Params {
  return { ...query, section__f: keyword };
}

export function categoryIdParam(category: CategoryModel): string {
  if (category.id === undefined || category.id === ALL_CATEGORIES_ID) return '';
  return String(category.id);
}

export function allCategoriesEntry(): CategoryModel {
  return { id: ALL_CATEGORIES_ID, name: ALL_CATEGORIES_NAME };
}

/**
 * The drop-down's categories: "全部课程" first, then the reply's categories in order. Entries
 * without an id cannot be told apart in the drop-down and are left out.
 */
export function categoryOptions(results: readonly CategoryModel[] | undefined) {
  const options: CategoryModel[] = [allCategoriesEntry()];
  for (const category of results ?? []) {
    if (category.id !== undefined) options.push(category);
  }
  return options;
}

/** One row per section, course by course, each course's sections in the order received. */
export function flattenSections(
  courses: readonly CourseWithSectionsModel[] | undefined,
): CourseSectionEntry[] {
  return (courses ?? []).flatMap((course) =>
    (course.sections ?? []).map((section) => ({ course, section })),
  );
}

/**
 * "¥ 99.0" for a paid course, "免费" for a free one or one that does not say; a paid course
 * without a price shows no price rather than a made-up one.
 */
export function sectionPriceText(course: CourseWithSectionsModel): string {
  if (course.is_pay !== true) return '免费';
  return course.video_money === undefined ? '' : `¥ ${formatCents(course.video_money)}`;
}
