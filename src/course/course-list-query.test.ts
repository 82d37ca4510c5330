/*
 * Checks the pure functions behind the course list: building and changing its query, flattening
 * courses into rows, pricing a row and listing the category options. Replies for the row and
 * category tests go through the models' fromJson, so holes in the server's lists are part of what
 * is covered.
 */
import { describe, expect, it } from 'vitest';
import { CategoryPageModel, CourseListPageModel, type CourseWithSectionsModel } from '../model';
import {
  buildInitialQuery,
  categoryOptions,
  flattenSections,
  queryForCategory,
  queryForKeyword,
  queryForPage,
  sectionPriceText,
  type CourseListEntryPoint,
} from './course-list-query';

describe('course list query', () => {
  it.each<{ name: string; entry: CourseListEntryPoint; query: object }>([
    {
      name: 'keyword without a category',
      entry: { keyword: '英语', categoryId: '' },
      query: { page: 0, page_size: 20, section__f: '英语', category_id: '' },
    },
    {
      name: 'category',
      entry: { keyword: '', categoryId: '3' },
      query: { page: 0, page_size: 20, section__f: '', category_id: '3' },
    },
    {
      name: 'no category at all',
      entry: { keyword: 'x' },
      query: { page: 0, page_size: 20, section__f: 'x', category_id: '' },
    },
    {
      name: 'course: the id alone, whatever else is given',
      entry: { keyword: '英语', categoryId: '3', courseId: '42' },
      query: { id: '42' },
    },
    {
      name: 'an empty course id is not course mode',
      entry: { keyword: '', categoryId: '2', courseId: '' },
      query: { page: 0, page_size: 20, section__f: '', category_id: '2' },
    },
  ])('starts from $name', ({ entry, query }) => {
    // The strict comparison also rejects keys set to undefined, so course mode must yield an
    // object with the id and nothing else.
    expect(buildInitialQuery(entry)).toStrictEqual(query);
  });

  it.each([
    {
      name: 'a category replaces the course id and keeps the keyword',
      // The course id goes, the numeric 7 becomes the string "7", and the page stays at 3:
      // starting again from the first page is not this function's job.
      run: () => queryForCategory({ id: '42', section__f: 'a', page: 3 }, { id: 7, name: '' }),
      query: { section__f: 'a', page: 3, category_id: '7' },
    },
    {
      name: '"全部课程" lifts the category filter',
      // The id -1 stands for all courses and must turn into an empty filter, not be sent as "-1".
      run: () =>
        queryForCategory({ category_id: '7', page_size: 20 }, { id: -1, name: '全部课程' }),
      query: { category_id: '', page_size: 20 },
    },
    {
      name: 'a keyword keeps the course id',
      run: () => queryForKeyword({ id: '42', page: 2 }, '函数'),
      query: { id: '42', page: 2, section__f: '函数' },
    },
    {
      name: 'a page number is set on a copy',
      // The query had no page before, so the number is added, and the course id stays.
      run: () => queryForPage({ id: '42' }, 1),
      query: { id: '42', page: 1 },
    },
  ])('$name', ({ run, query }) => {
    expect(run()).toStrictEqual(query);
  });

  it('never changes the query it is given', () => {
    // Freezing makes any write to the query throw, since modules run in strict mode; a function
    // that changed its argument would fail here.
    const query = Object.freeze({ id: '42', category_id: '1', section__f: '' });
    expect(() => {
      queryForCategory(query, { id: 2 });
      queryForKeyword(query, 'x');
      queryForPage(query, 5);
    }).not.toThrow();
  });
});

describe('course list rows', () => {
  // Sections may be null, as may single entries within them, to imitate incomplete replies.
  const course = (id: number, sections: ({ id: number; name: string } | null)[] | null) => ({
    id,
    title: `课程${id}`,
    sections,
  });

  it('gives one row per section of a reply, course by course in order, past its holes', () => {
    const reply = CourseListPageModel.fromJson({
      results: [
        course(1, [{ id: 11, name: 'a' }, { id: 12, name: 'b' }, null, { id: 13, name: 'c' }]),
        null,
        course(2, []),
        course(3, null),
        course(4, [{ id: 41, name: 'd' }]),
      ],
    });
    // Five results give four rows: three from course 1 with its null skipped and one from course
    // 4. The null result and the courses with empty or null sections add none.
    const rows = flattenSections(reply.results);
    expect(rows.map((row) => [row.course.id, row.section.id])).toEqual([
      [1, 11],
      [1, 12],
      [1, 13],
      [4, 41],
    ]);
  });

  // Prices arrive in hundredths: 9950 becomes 99.5, and a whole amount keeps one decimal. A price
  // of zero is still written when the course is paid, a missing one gives an empty text, and a
  // missing is_pay counts as free.
  it.each<{ name: string; course: CourseWithSectionsModel; text: string }>([
    { name: 'paid', course: { is_pay: true, video_money: 9900 }, text: '¥ 99.0' },
    { name: 'paid with cents', course: { is_pay: true, video_money: 9950 }, text: '¥ 99.5' },
    { name: 'paid, zero', course: { is_pay: true, video_money: 0 }, text: '¥ 0.0' },
    { name: 'paid, no price', course: { is_pay: true }, text: '' },
    { name: 'free with a price', course: { is_pay: false, video_money: 9900 }, text: '免费' },
    { name: 'no is_pay', course: { video_money: 9900 }, text: '免费' },
  ])('prices a $name course as "$text"', ({ course, text }) => {
    expect(sectionPriceText(course)).toBe(text);
  });

  it('puts "全部课程" before the categories and leaves out entries without an id', () => {
    const reply = CategoryPageModel.fromJson({
      results: [{ id: 1, name: '政治' }, null, { name: '无编号' }],
    });
    // The leading entry carries the same -1 that queryForCategory takes as lifting the filter, so
    // the two must change together.
    expect(categoryOptions(reply.results)).toEqual([
      { id: -1, name: '全部课程' },
      { id: 1, name: '政治' },
    ]);
    // Even without a reply the list has its "全部课程" entry.
    expect(categoryOptions(undefined)).toEqual([{ id: -1, name: '全部课程' }]);
  });
});
