import { http } from 'msw';
import { server } from '../test/msw';
import { ok, pageOf } from '../test/replies';

/** Test support for the course pages: the courses, categories and paths they ask for. */

/** A course of the section list with `sections` sections named "<title> 第n讲". */
export function courseWithSections(
  id: number,
  title: string,
  sections: number,
  price: { is_pay: boolean; video_money: number } = { is_pay: false, video_money: 0 },
) {
  return {
    id,
    title,
    cover_url: `https://media.test/cover-${id}.png`,
    sections: Array.from({ length: sections }, (_, index) => ({
      id: id * 100 + index + 1,
      name: `${title} 第${index + 1}讲`,
    })),
    ...price,
  };
}

export const SECTION_LIST_PATH = '/api/course/section_list/';
export const CATEGORY_PATH = '/api/category/';

export const CATEGORIES = [
  { id: 1, name: '政治' },
  { id: 2, name: '英语一' },
  { id: 3, name: '数学一' },
];

/** Answers the category list with `CATEGORIES`. */
export function serveCategories(): void {
  server.use(http.get(`*${CATEGORY_PATH}`, () => ok(pageOf(CATEGORIES, false))));
}
