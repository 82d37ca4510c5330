import { formatCents } from '../../components/money';
import { isJsonObject, type JsonValue } from '../../model/json';
import {
  describeJsonValue,
  ModelParseError,
  type IndexCategoryModel,
  type IndexCourseModel,
} from '../../model';

/** How many categories the home grid shows before its "全部" cell. */
export const HOME_CATEGORY_COUNT = 7;

export const ALL_CATEGORIES_LABEL = '全部';
export const ALL_CATEGORIES_ICON = 'assets/images/home/course_all.png';

/** One cell of the home grid: a category of the reply or the closing "全部". */
export type HomeCategoryEntry =
  | { kind: 'category'; category: IndexCategoryModel }
  | { kind: 'all'; label: string; assetPath: string };

/**
 * The grid's cells: the first seven categories, then "全部". A shorter list shows what there is;
 * no reply yet means no cells at all.
 */
export function homeCategoryEntries(
  categories: readonly IndexCategoryModel[] | undefined,
): HomeCategoryEntry[] {
  if (categories === undefined) return [];
  const shown = categories.slice(0, HOME_CATEGORY_COUNT);
  return [
    ...shown.map((category) => ({ kind: 'category' as const, category })),
    { kind: 'all', label: ALL_CATEGORIES_LABEL, assetPath: ALL_CATEGORIES_ICON },
  ];
}

/**
 * The price line of a recorded course: "免费" when it is free whatever its amount, else "¥" and
 * the amount in yuan ("¥99.5" for 9950 cents). Without an amount the line stays empty.
 */
export function recordedCoursePrice(course: IndexCourseModel | undefined): string {
  if (course?.is_pay === false) return '免费';
  const cents = course?.video_money;
  return cents === undefined ? '' : `¥${formatCents(cents)}`;
}

/**
 * The section named by the lesson look-up, as decimal text. Throws on any other reply, so the
 * request routine treats it as a failed call.
 */
export function sectionIdText(value: JsonValue): string {
  const id = isJsonObject(value) ? value.section_id : undefined;
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
    throw new ModelParseError('section', '.section_id', 'integer', describeJsonValue(id));
  }
  return String(id);
}
