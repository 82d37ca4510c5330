/*
 * Answers the catalogue requests of the mocked API: home page, categories, course list, the
 * lessons of a section and the play address of a lesson. Handlers gather seeds from the catalogue
 * and hand them to the JSON views, mostly with a viewer that carries origin, time and learner. In
 * normal mode lists are built completely and paged last. Big-list mode lengthens the two lesson
 * lists of the home page and replaces the paging of the course list. A separate hook swaps the
 * description of a course.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { LessonStatus } from '../../model/codes';
import { BANNERS } from '../data/banners';
import { CATEGORIES } from '../data/categories';
import {
  CATALOGUE,
  courseById,
  courseOf,
  lessonById,
  sectionById,
  type CourseSeed,
  type LessonSeed,
  type SectionSeed,
} from '../data/courses';
import { fail, ok } from '../envelope';
import { mediaUrls } from '../media-urls';
import { intParam, pageParams, paginate, readParams, textParam, type Params } from '../params';
import { bigListRows, repeatRows } from '../state/big-lists';
import { replaceCourseDetail } from '../state/course-texts';
import { serverTime } from '../time';
import {
  categoryJson,
  courseWithSectionsJson,
  indexCategoryJson,
  lessonJson,
  lessonRowJson,
  mayWatch,
  sectionsOf,
  viewerOf,
  type Viewer,
} from '../views/course-json';
import { isLive, lessonTimes } from '../views/lesson-time';

const HOT_LIVE_ROWS = 6;
const HOT_ON_AIR_ROWS = 3;

/** A few broadcasts on air, then the coming ones, soonest first. */
function hotLiveLessons(now: number): LessonSeed[] {
  // Two lessons with the same start give 0, which is falsy, so the comparison falls through to the
  // ids. This keeps the order fixed between requests.
  const byStart = (a: LessonSeed, b: LessonSeed) =>
    lessonTimes(a, now).start - lessonTimes(b, now).start || a.id - b.id;
  const live = CATALOGUE.lessons.filter(isLive);
  // Both filters use the same now, so a lesson is judged at one moment and is not on air in one
  // group and still to come in the other.
  const onAir = live
    .filter((lesson) => lessonTimes(lesson, now).status === LessonStatus.onAir)
    .sort(byStart);
  const coming = live
    .filter((lesson) => lessonTimes(lesson, now).status === LessonStatus.notStarted)
    .sort(byStart);
  // Lessons on air take at most 3 of the 6 places, and coming ones fill the rest: 5 on air and 10
  // coming give 3 + 3, 1 on air and 10 coming give 1 + 5. When none are coming, the list stays at
  // 3 or fewer.
  return [...onAir.slice(0, HOT_ON_AIR_ROWS), ...coming].slice(0, HOT_LIVE_ROWS);
}

/** The first lesson of popular recorded courses: [category, plan] pairs. */
const HOT_RECORDED: readonly (readonly [number, number])[] = [
  [1, 1],
  [3, 1],
  [2, 1],
  [1, 3],
  [7, 1],
  [3, 2],
];

/**
 * Goes from the course to its first section and on to that section's first lesson. Where a list is
 * empty, -1 is looked up in place of the missing id, and a lookup without a result makes the whole
 * answer undefined.
 */
function firstLesson(course: CourseSeed): LessonSeed | undefined {
  return lessonById(sectionById(course.sectionIds[0] ?? -1)?.lessonIds[0] ?? -1);
}

function indexJson(viewer: Viewer) {
  const big = bigListRows();
  // Takes the finished rows of both lesson lists; with a row count of 0 they pass through
  // unchanged.
  const hot = <T>(rows: T[]) => (big > 0 ? repeatRows(rows, big) : rows);
  return {
    banner_data: BANNERS.map((banner, index) => ({
      id: banner.id,
      end_time: serverTime(banner.endTime),
      href: '',
      sort_num: index + 1,
      image_url: mediaUrls.banner(viewer.origin, banner.id),
      desc: `${banner.title}：${banner.subtitle}`,
      course_id: banner.courseId,
      video_id: banner.videoId,
    })),
    category_data: CATEGORIES.map((category) => indexCategoryJson(category, viewer.origin)),
    live_course_data: hot(
      hotLiveLessons(viewer.now).map((lesson) => lessonRowJson(lesson, viewer)),
    ),
    video_course_data: hot(
      HOT_RECORDED.flatMap(([category, plan]) => {
        const lesson = firstLesson(courseOf(category, plan));
        // The empty array disappears in flatMap, so a pair without a lesson shortens the list and
        // leaves no hole in it.
        return lesson ? [lessonRowJson(lesson, viewer)] : [];
      }),
    ),
  };
}

/** The courses of a section-list query, each with the sections that the keyword keeps. */
function findSections(params: Params): { course: CourseSeed; sections: SectionSeed[] }[] {
  // The filters add up: a course must pass each one that was sent. Ids are compared as text, so
  // "7" finds course 7 while "07" finds nothing.
  const courseId = textParam(params, 'id').trim();
  const categoryId = textParam(params, 'category_id').trim();
  const keyword = textParam(params, 'section__f').trim().toLowerCase();
  const matches = (text: string) => text.toLowerCase().includes(keyword);
  return CATALOGUE.courses.flatMap((course) => {
    if (courseId !== '' && String(course.id) !== courseId) return [];
    // "" and the app's own "全部课程" entry (-1) mean every category.
    if (categoryId !== '' && categoryId !== '-1' && String(course.categoryId) !== categoryId)
      return [];
    const sections = sectionsOf(course);
    // A hit in the title wins over section names: the course then keeps all its sections, even
    // those that do not contain the keyword. Section names are only looked at when the title does
    // not match.
    if (keyword === '' || matches(course.title)) return [{ course, sections }];
    const kept = sections.filter((section) => matches(section.name));
    // A course with neither a title hit nor a matching section is left out, so no row appears with
    // an empty section list.
    return kept.length > 0 ? [{ course, sections: kept }] : [];
  });
}

/** Pages of the course list while lists are big: each page holds that many section rows. */
const BIG_SECTION_PAGES = 3;

function bigSectionPage(
  found: { course: CourseSeed; sections: SectionSeed[] }[],
  page: number,
  pageSize: number,
  origin: string,
) {
  // Rounds up so that a page never falls short: 100 rows at page size 10 need 10 sections per
  // course, and at page size 30 they need 4, giving 120. Math.max keeps a page size of 0 from
  // dividing by zero.
  const sectionsPerCourse = Math.ceil(bigListRows() / Math.max(1, pageSize));
  const courses = repeatRows(found, pageSize).map(({ course, sections }) =>
    courseWithSectionsJson(course, repeatRows(sections, sectionsPerCourse), origin),
  );
  // The paging fields are computed here because the same courses serve each page and there is no
  // full list to cut. With page size 20 the count is 60, pages 1 and 2 announce a next one, page 3
  // does not, and page 4 comes back empty.
  return {
    page,
    page_size: pageSize,
    has_next: page < BIG_SECTION_PAGES,
    count: pageSize * BIG_SECTION_PAGES,
    results: page <= BIG_SECTION_PAGES ? courses : [],
  };
}

export const courseHandlers: RequestHandler[] = [
  http.get('*/api/index/', ({ request }) => ok(indexJson(viewerOf(request)))),

  http.get('*/api/category/', async ({ request }) => {
    const { page, pageSize } = pageParams(await readParams(request));
    const { origin } = viewerOf(request);
    return ok(
      paginate(
        CATEGORIES.map((category) => categoryJson(category, origin)),
        page,
        pageSize,
      ),
    );
  }),

  http.get('*/api/course/section_list/', async ({ request }) => {
    const params = await readParams(request);
    const { page, pageSize } = pageParams(params);
    const { origin } = viewerOf(request);
    const found = findSections(params);
    // Branches off before the normal rows are built, since bigSectionPage repeats the seeds first
    // and makes its own JSON from them.
    if (bigListRows() > 0) return ok(bigSectionPage(found, page, pageSize, origin));
    const courses = found.map(({ course, sections }) =>
      courseWithSectionsJson(course, sections, origin),
    );
    return ok(paginate(courses, page, pageSize));
  }),

  http.get('*/api/course_video/', async ({ request }) => {
    const params = await readParams(request);
    const section = sectionById(intParam(params, 'section_id', -1));
    if (!section) return fail(404, '课程章节不存在');
    const { page, pageSize } = pageParams(params);
    const viewer = viewerOf(request);
    // An id without a lesson adds an empty array, which flatMap drops, so the views receive
    // existing lessons only.
    const lessons = section.lessonIds.flatMap((id) => lessonById(id) ?? []);
    return ok(
      paginate(
        lessons.map((lesson) => lessonJson(lesson, viewer)),
        page,
        pageSize,
      ),
    );
  }),

  http.get('*/api/course_video/:id/play/', ({ request, params }) => {
    const lesson = lessonById(Number(params.id));
    if (!lesson) return fail(404, '视频不存在');
    const viewer = viewerOf(request);
    // An unknown lesson has already ended in 404, so this decides on viewing rights alone. The
    // message then depends on the learner: a signed-in one is told to buy the course, others to
    // sign in first.
    if (!mayWatch(lesson, viewer)) {
      return fail(403, viewer.learner ? '购买课程后即可观看' : '请先登录并购买课程');
    }
    return ok({ file_url: mediaUrls.lessonVideo(viewer.origin, lesson.id) });
  }),

  http.get('*/api/course_video/:id/get_section/', ({ params }) => {
    const lesson = lessonById(Number(params.id));
    return lesson ? ok({ section_id: lesson.sectionId }) : fail(404, '视频不存在');
  }),

  // Harness hook: replaces a course's description (HTML) until the next reset.
  http.post('*/__course_detail', async ({ request }) => {
    const params = await readParams(request);
    const course = courseById(intParam(params, 'course_id', -1));
    if (!course) {
      // Hook answers are plain JSON with an ok field and an HTTP status, not the envelope that ok
      // and fail build for the API.
      return HttpResponse.json({ ok: false, error: 'no such course' }, { status: 404 });
    }
    replaceCourseDetail(course.id, textParam(params, 'detail'));
    return HttpResponse.json({ ok: true });
  }),
];
