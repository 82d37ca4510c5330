/*
 * Tests the catalogue requests through the test client: the home page, the course list with its
 * paging and filters, and the lessons with their ownership flags and play addresses. Most ids are
 * taken from the seeded catalogue or from earlier replies, so the tests follow the data. A few
 * literals, such as category 3 with its five courses, hold only for the present seeds. Signed-out
 * requests simply leave the token out.
 */
import { describe, expect, it } from 'vitest';
import { CATALOGUE, courseOf } from '../data/courses';
import { get, itemsOf, resultsOf, signInAs } from '../test-client';

interface CourseRow {
  id: number;
  title: string;
  sections: { id: number; name: string }[];
}

interface Lesson {
  id: number;
  free: boolean;
  v_type: number;
  course: Record<string, unknown>;
}

/**
 * Takes the course's first section in catalogue order. The course must have one: otherwise find
 * gives undefined and reading its id throws.
 */
const sectionOf = (courseId: number) =>
  CATALOGUE.sections.find((section) => section.courseId === courseId)!.id;

const sectionList = (params: Record<string, unknown>) =>
  get('/api/course/section_list/', { params });

describe('home', () => {
  it('has banners whose lessons lead to a section that holds them', async () => {
    const { banner_data: banners } = resultsOf<{ banner_data: { video_id: number }[] }>(
      await get('/api/index/'),
    );
    expect(banners.length).toBeGreaterThan(0);
    // Follows each banner the way a client would: from the lesson to its section, then to that
    // section's lesson list, which must contain the lesson again. The page size of 1000 keeps the
    // list on one page, so a lesson cannot be missed because of paging.
    for (const { video_id: videoId } of banners) {
      const { section_id: sectionId } = resultsOf<{ section_id: number }>(
        await get(`/api/course_video/${videoId}/get_section/`),
      );
      const lessons = itemsOf<Lesson>(
        await get('/api/course_video/', { params: { section_id: sectionId, page_size: 1000 } }),
      );
      expect(lessons.map((lesson) => lesson.id)).toContain(videoId);
    }
  });

  it('shows at least nine categories, each with an icon the server draws', async () => {
    const { category_data: categories } = resultsOf<{ category_data: { icon: string }[] }>(
      await get('/api/index/'),
    );
    expect(categories.length).toBeGreaterThanOrEqual(9);
    // One icon is really fetched. The pattern is open at its end, so a charset after the type does
    // not fail the test.
    const icon = await fetch(categories[0]!.icon);
    expect(icon.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
  });
});

describe('course list', () => {
  it('pages by the server default of 10 when no page size is sent', async () => {
    // An empty id is sent along and must not filter anything: findSections reads "" as no id
    // given.
    const page = resultsOf(await sectionList({ id: '' }));
    expect(page).toMatchObject({ page: 1, page_size: 10, has_next: true });
    expect(page.results).toHaveLength(10);
  });

  it('loads a second page of a keyword search in pages of 20', async () => {
    const first = resultsOf(
      await sectionList({ page: 1, page_size: 20, section__f: '考研', category_id: '' }),
    );
    const second = resultsOf(
      await sectionList({ page: 2, page_size: 20, section__f: '考研', category_id: '' }),
    );
    expect(first).toMatchObject({ has_next: true, page: 1 });
    // More than 20 matches are needed for the second page to have rows; with fewer, the check for
    // repeats below would prove little.
    expect(first.count).toBeGreaterThan(20);
    expect(second.page).toBe(2);
    const ids = [first, second].flatMap((page) =>
      (page.results as CourseRow[]).map((row) => row.id),
    );
    // A row served on both pages would shrink the set: 40 ids with one repeat give a set of 39.
    expect(new Set(ids).size).toBe(ids.length);
  });

  // The keyword works on two levels, so each case brings its own check. The first keyword occurs
  // in course titles, the second in section names, where the sections that do not match must be
  // gone from the row.
  it.each([
    [
      'a course title keeps all its sections',
      '全程班',
      (row: CourseRow) => row.title.includes('全程班'),
    ],
    [
      'a section name keeps only the matching sections',
      '真题与押题',
      (row: CourseRow) => row.sections.every((section) => section.name.includes('真题与押题')),
    ],
  ])('filters by keyword: %s', async (_case, keyword, holds) => {
    const rows = itemsOf<CourseRow>(await sectionList({ page_size: 1000, section__f: keyword }));
    // Needed because every() is true for an empty array: a filter that finds nothing would
    // otherwise pass.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(holds)).toBe(true);
  });

  it('narrows to a category, or to one course by id', async () => {
    const math = itemsOf<CourseRow>(await sectionList({ page_size: 1000, category_id: '3' }));
    expect(math.length).toBe(5);
    expect(math.every((row) => row.title.includes('数学一'))).toBe(true);
    const [one, ...rest] = itemsOf<CourseRow>(await sectionList({ id: '7' }));
    expect(rest).toEqual([]);
    expect(one?.id).toBe(7);
  });
});

describe('lessons', () => {
  // Every new account owns the full politics course and not its basics course.
  const owned = courseOf(1, 0);
  // Serves as the counterpart: its lessons show what an account sees without having bought the
  // course.
  const notOwned = courseOf(1, 1);
  const lessonsOf = async (courseId: number, token?: string) =>
    itemsOf<Lesson>(
      await get('/api/course_video/', {
        token,
        params: { page: 1, page_size: 1000, section_id: sectionOf(courseId) },
      }),
    );

  it('report no ownership without a token and the student’s packages with one', async () => {
    const [anonymous] = await lessonsOf(owned.id);
    expect(anonymous?.course).toMatchObject({
      has_owner: false,
      has_owner_live: false,
      has_owner_video: false,
    });
    const [mine] = await lessonsOf(owned.id, await signInAs());
    expect(mine?.course).toMatchObject({
      has_owner: true,
      has_owner_live: true,
      has_owner_video: true,
    });
  });

  it('mix recorded and live kinds, with a free trial first', async () => {
    const kinds = new Set(CATALOGUE.lessons.map((lesson) => lesson.vType));
    // The default sort compares values as text, which equals numeric order here because the kinds
    // are single digits.
    expect([...kinds].sort()).toEqual([1, 2, 3]);
    const lessons = await lessonsOf(notOwned.id);
    expect(lessons[0]?.free).toBe(true);
    // Beyond the trial there must be a lesson that is not free, or the course would have nothing
    // to lock.
    expect(lessons.slice(1).some((lesson) => !lesson.free)).toBe(true);
  });

  it('give a play address for free lessons and for owned ones only', async () => {
    const token = await signInAs();
    // Positions matter: the first lesson is the free trial, and the second is expected to be a
    // paid one. In the owned course the first is skipped, since a free lesson plays without a
    // token and would say nothing about ownership.
    const [trial, locked] = await lessonsOf(notOwned.id);
    const [, paid] = await lessonsOf(owned.id);
    const play = (id: number, withToken?: string) =>
      get(`/api/course_video/${id}/play/`, { token: withToken });
    expect(resultsOf(await play(trial!.id)).file_url).toMatch(/\/media\/video\/lesson-\d+\.mp4$/);
    expect((await play(locked!.id)).errno).toBe(403);
    // The same lesson is refused to a signed-in account too: a login alone does not open a paid
    // lesson, only owning its course does.
    expect((await play(locked!.id, token)).errno).toBe(403);
    expect((await play(paid!.id)).errno).toBe(403);
    const address = resultsOf<{ file_url: string }>(await play(paid!.id, token)).file_url;
    // Fetches the address as well, so the test also covers that the server answers it with a
    // video.
    expect((await fetch(address)).headers.get('content-type')).toBe('video/mp4');
  });
});
