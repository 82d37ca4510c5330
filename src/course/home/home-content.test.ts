/*
 * Pins down the home tab's pure helpers: the price text of a recorded course, the entries of the
 * category grid and the section id read from a raw reply. Each table row is one case, named by its
 * edge condition.
 */
import { describe, expect, it } from 'vitest';
import {
  IndexModel,
  type IndexCategoryModel,
  type IndexCourseModel,
  type JsonValue,
} from '../../model';
import { homeCategoryEntries, recordedCoursePrice, sectionIdText } from './home-content';

describe('recordedCoursePrice', () => {
  // Amounts are hundredths of a yuan: 9950 gives 99.5, 9900 keeps one decimal as 99.0, and 1 needs
  // two as 0.01. Only an explicit false flag makes a course free, so a paid course at 0 still
  // shows a price, and a missing amount gives empty text.
  it.each<{ name: string; course: IndexCourseModel | undefined; text: string }>([
    {
      name: 'free whatever the amount',
      course: { is_pay: false, video_money: 9900 },
      text: '免费',
    },
    { name: 'a fraction of a yuan', course: { is_pay: true, video_money: 9950 }, text: '¥99.5' },
    { name: 'whole yuan keep ".0"', course: { is_pay: true, video_money: 9900 }, text: '¥99.0' },
    { name: 'a paid course at 0', course: { is_pay: true, video_money: 0 }, text: '¥0.0' },
    { name: 'no flag counts as paid', course: { video_money: 1 }, text: '¥0.01' },
    { name: 'paid without an amount', course: { is_pay: true }, text: '' },
    { name: 'no course', course: undefined, text: '' },
  ])('$name', ({ course, text }) => {
    expect(recordedCoursePrice(course)).toBe(text);
  });
});

describe('homeCategoryEntries', () => {
  const categories = (count: number): IndexCategoryModel[] =>
    Array.from({ length: count }, (_, index) => ({ id: index + 1, name: `c${index + 1}` }));
  // Read from a reply, as the tab reads it.
  const labels = (list: (IndexCategoryModel | null)[] | undefined) =>
    homeCategoryEntries(IndexModel.fromJson({ category_data: list ?? null }).category_data).map(
      (entry) => (entry.kind === 'all' ? entry.label : entry.category.name),
    );

  // A null list yields no entries, while an empty one still yields the closing 全部 entry. At most
  // seven categories precede it, so nine categories give eight entries, with c8 and c9 left out.
  it.each<{ name: string; list: (IndexCategoryModel | null)[] | undefined; shown: string[] }>([
    { name: 'no reply yet', list: undefined, shown: [] },
    { name: 'an empty list', list: [], shown: ['全部'] },
    { name: 'fewer than seven', list: categories(3), shown: ['c1', 'c2', 'c3', '全部'] },
    {
      name: 'nine',
      list: categories(9),
      shown: ['c1', 'c2', 'c3', 'c4', 'c5', 'c6', 'c7', '全部'],
    },
    {
      name: 'holes skipped',
      list: [null, ...categories(2), null],
      shown: ['c1', 'c2', '全部'],
    },
  ])('$name', ({ list, shown }) => {
    expect(labels(list)).toEqual(shown);
  });
});

describe('sectionIdText', () => {
  it('writes the section id as decimal text', () => {
    expect(sectionIdText({ section_id: 12 })).toBe('12');
  });

  // The text '12' is refused rather than converted: only a numeric id passes.
  it.each<{ name: string; value: JsonValue }>([
    { name: 'missing', value: {} },
    { name: 'text', value: { section_id: '12' } },
    { name: 'null reply', value: null },
  ])('refuses a reply with the id $name', ({ value }) => {
    // Wrapped in a function so that expect makes the call itself and can catch the throw.
    expect(() => sectionIdText(value)).toThrow(TypeError);
  });
});
