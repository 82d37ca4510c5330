/*
 * Answers the mock API's routes for a student's own learning: watch progress, favourites, buying,
 * bought courses, live-lesson lists and orders. A handler resolves the user with currentUser,
 * reads parameters, then reads or changes the Learner record from learnerOf, so a change made by
 * one route shows up in the next list. The *Json helpers and myLiveLessons join those records with
 * the seeded catalogue and sort the whole list before paginate cuts a page from it. A paid course
 * goes through two calls: buy_course places an order, and the __pay_order hook later confirms it
 * by order number.
 */
import { CourseType, LessonStatus, PayType } from '../../model/codes';
import { http, HttpResponse, type RequestHandler } from 'msw';
import { currentUser } from '../auth';
import {
  CATALOGUE,
  courseById,
  lessonById,
  lessonsOfCourse,
  type CourseSeed,
} from '../data/courses';
import { teacherById } from '../data/teachers';
import { fail, notSignedIn, ok } from '../envelope';
import { bigListRows, repeatRows, withBigListId } from '../state/big-lists';
import { originOf } from '../fake-db';
import { mediaUrls } from '../media-urls';
import { intParam, pageParams, paginate, readParams, textParam, type Params } from '../params';
import {
  confirmPayment,
  enrol,
  learnerOf,
  newRecordId,
  placeOrder,
  type Learner,
  type OrderRecord,
} from '../state/learners';
import { addPersonalNotice } from '../state/notices';
import { chinaMidnight, serverTime, stampOf } from '../time';
import { lessonJson, viewerOf } from '../views/course-json';
import { isLive, lessonTimes } from '../views/lesson-time';

const PAY_OFFLINE: number = PayType.offline;
const PAY_FREE: number = PayType.free;

/** A playback position as the app writes it: hours, minutes, seconds and microseconds. */
const DURATION_PATTERN = /^\d+:[0-5]\d:[0-5]\d(\.\d{1,6})?$/;

/**
 * Falls back to null rather than undefined, because JSON serialisation drops undefined properties
 * and the key would vanish from the reply.
 */
const teacherName = (course: CourseSeed) => teacherById(course.teacherId)?.name ?? null;
/**
 * Null for a course without lessons, so that the key stays in the JSON; otherwise the first entry
 * in the order lessonsOfCourse returns.
 */
const firstLessonId = (course: CourseSeed) => lessonsOfCourse(course.id)[0]?.id ?? null;

/**
 * Builds the bought-courses list, latest study first. The sort runs on the raw lastWatch number
 * before the final map, since afterwards only the formatted time is left.
 */
function boughtCoursesJson(learner: Learner, origin: string) {
  return [...learner.enrolments.values()]
    .flatMap((enrolment) => {
      const course = courseById(enrolment.courseId);
      // Returning an empty array from flatMap drops an enrolment whose course is not in the
      // catalogue, so the steps below can rely on a course.
      if (!course) return [];
      // Never watched: the enrolment counts as the last study.
      const lastWatch = learner.history.get(course.id)?.at ?? enrolment.createdAt;
      return [{ enrolment, course, lastWatch }];
    })
    .sort((a, b) => b.lastWatch - a.lastWatch)
    .map(({ enrolment, course, lastWatch }) => ({
      id: enrolment.id,
      updated_at: serverTime(enrolment.updatedAt),
      created_stamp: stampOf(enrolment.createdAt),
      title: course.title,
      course_id: course.id,
      cover_url: mediaUrls.courseCover(origin, course.id),
      is_pay: course.isPay,
      has_fav: learner.favourites.some((favourite) => favourite.courseId === course.id),
      last_watch_time: serverTime(lastWatch),
      userinfo_name: teacherName(course),
      course_video_first_id: firstLessonId(course),
    }));
}

/**
 * Builds the favourites list, newest first. Equal creation times are settled by the higher record
 * id, which keeps paging stable when two favourites are saved in the same millisecond.
 */
function favouritesJson(learner: Learner, origin: string) {
  // Sorts a copy: sort works in place and would otherwise reorder the learner's stored favourites.
  return [...learner.favourites]
    .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
    .flatMap((favourite) => {
      const course = courseById(favourite.courseId);
      // A favourite whose course can't be found is left out, so it takes up no place on a page.
      if (!course) return [];
      return [
        {
          id: favourite.id,
          created_at: serverTime(favourite.createdAt),
          updated_at: serverTime(favourite.createdAt),
          created_stamp: stampOf(favourite.createdAt),
          title: course.title,
          course_id: course.id,
          cover_url: mediaUrls.courseCover(origin, course.id),
          has_fav: true,
          userinfo_name: teacherName(course),
          course_live_money: course.liveMoney,
          course_video_money: course.videoMoney,
          is_pay: course.isPay,
          course_video_first_id: firstLessonId(course),
        },
      ];
    });
}

/**
 * Unlike the course lists, an order outlives its course: with no course found the row stays and
 * both names are null.
 */
function orderJson(order: OrderRecord) {
  const course = courseById(order.courseId);
  // Any type other than live gets the recorded-package label.
  const packageName = order.courseType === CourseType.live ? '直播课程' : '录播课程';
  return {
    id: order.id,
    created_at: serverTime(order.createdAt),
    updated_at: serverTime(order.updatedAt),
    created_stamp: stampOf(order.createdAt),
    order_id: order.orderId,
    product_amount: order.amount,
    origin_name: course ? `${course.title}（${packageName}）` : null,
    course_name: course?.title ?? null,
    status: order.status,
  };
}

/** Live lessons of the student's courses; `when` picks today's or the coming ones. */
function myLiveLessons(learner: Learner, now: number, when: 'today' | 'upcoming') {
  // Day bounds come from the same `now`, so the two midnights can't fall on either side of a day
  // change.
  const today = chinaMidnight(now);
  const tomorrow = chinaMidnight(now, 1);
  return CATALOGUE.lessons
    .filter((lesson) => isLive(lesson) && learner.enrolments.has(lesson.courseId))
    .filter((lesson) => {
      const { start, status } = lessonTimes(lesson, now);
      // Today's list goes by start time alone and keeps lessons already on air or over; the coming
      // list goes by status alone. A lesson due later today is therefore in both. The range is
      // half-open, so a start exactly at tomorrow's midnight belongs to tomorrow.
      return when === 'today'
        ? start >= today && start < tomorrow
        : status === LessonStatus.notStarted;
    })
    .sort((a, b) => lessonTimes(a, now).start - lessonTimes(b, now).start);
}

/**
 * Passes -1 as the fallback for course_id and may return undefined; each caller chooses its own
 * error for that case.
 */
function courseOfRequest(params: Params): CourseSeed | undefined {
  return courseById(intParam(params, 'course_id', -1));
}

/**
 * Paths start with * so that they match on whatever origin the app calls.
 */
export const learningHandlers: RequestHandler[] = [
  http.post('*/api/course/update_watch_history/', async ({ request }) => {
    const user = currentUser(request);
    // Not 401: the page reports on leaving, and a signed-out visitor should not meet the login.
    if (!user) return fail(403, '登录后才会记录学习进度');
    // Read once and shared by the lookups below, since the body of a request can be consumed only
    // once.
    const params = await readParams(request);
    const course = courseOfRequest(params);
    const lesson = lessonById(intParam(params, 'video_id', -1));
    const duration = textParam(params, 'duration');
    // The lesson test covers two cases: an unknown lesson gives undefined, which differs from the
    // course id, and a lesson of another course is refused too. For the position, "0:05:09.25"
    // passes, while "5:09" (no hours) and "0:65:00" (minutes above 59) get the 400.
    if (!course || lesson?.courseId !== course.id || !DURATION_PATTERN.test(duration)) {
      return fail(400, '参数错误');
    }
    // History is keyed by course, so a report for a second lesson replaces the first one's
    // position. The `at` time is what boughtCoursesJson sorts by.
    learnerOf(user).history.set(course.id, { videoId: lesson.id, duration, at: Date.now() });
    return ok(null);
  }),

  ...(['fav_course', 'unfav_course'] as const).map((path) =>
    http.post(`*/api/course/${path}/`, async ({ request }) => {
      const user = currentUser(request);
      if (!user) return notSignedIn();
      const course = courseOfRequest(await readParams(request));
      if (!course) return fail(404, '课程不存在');
      const learner = learnerOf(user);
      // The index decides whether there is anything to do: adding a course already saved or
      // removing one that isn't falls through both branches and still answers ok. A repeated tap
      // therefore makes no duplicate entry.
      const index = learner.favourites.findIndex((favourite) => favourite.courseId === course.id);
      if (path === 'fav_course' && index < 0) {
        learner.favourites.push({ id: newRecordId(), courseId: course.id, createdAt: Date.now() });
      } else if (path === 'unfav_course' && index >= 0) {
        learner.favourites.splice(index, 1);
      }
      // Reports the state after the call, which follows from the path alone.
      return ok({ course_id: course.id, has_fav: path === 'fav_course' });
    }),
  ),

  http.get('*/api/course/fav_list/', async ({ request }) => {
    const user = currentUser(request);
    if (!user) return notSignedIn();
    const { page, pageSize } = pageParams(await readParams(request));
    return ok(paginate(favouritesJson(learnerOf(user), originOf(request)), page, pageSize));
  }),

  http.post('*/api/course/:id/buy_course/', async ({ request, params: path }) => {
    const user = currentUser(request);
    if (!user) return notSignedIn();
    // The course comes from the URL here, not from a course_id parameter as in the favourite and
    // history routes.
    const course = courseById(Number(path.id));
    if (!course) return fail(404, '课程不存在');
    const params = await readParams(request);
    const payType = intParam(params, 'pay_type', -1);
    const learner = learnerOf(user);
    // A free course ignores pay_type and enrols at once with both packages. The inner check makes
    // a second call harmless: no new enrolment and no second notice, but the same reply.
    if (!course.isPay) {
      if (!learner.enrolments.has(course.id)) {
        enrol(learner, course, { live: true, video: true });
        addPersonalNotice(user, 'course', `你已成功报名《${course.title}》，快去开始学习吧。`);
      }
      return ok({ order_id: null, has_pay: true, course_id: course.id });
    }
    // Reached only for paid courses, as the free branch has returned. A request without pay_type
    // carries -1 and so gets the second message, not this one.
    if (payType === PAY_FREE) return fail(400, '该课程为付费课程，请选择支付方式');
    if (payType !== PAY_OFFLINE) return fail(400, '暂不支持该支付方式');
    // Anything but the recorded value, a missing course_type included, counts as the live package.
    const courseType =
      textParam(params, 'course_type') === CourseType.recorded
        ? CourseType.recorded
        : CourseType.live;
    const enrolment = learner.enrolments.get(course.id);
    // Only the package asked for blocks the purchase: a student with live but not video can still
    // order the recorded one.
    if (enrolment && (courseType === CourseType.live ? enrolment.live : enrolment.video)) {
      return fail(400, '你已购买该课程');
    }
    // Placing the order leaves has_pay false; the returned order number is what __pay_order takes
    // to confirm the payment.
    const order = placeOrder(learner, course, courseType);
    addPersonalNotice(
      user,
      'system',
      `订单 ${order.orderId} 已创建，请在线下向学校老师展示订单号并交款。`,
    );
    return ok({ order_id: order.orderId, has_pay: false, course_id: course.id });
  }),

  http.get('*/api/course/buy_course_record/', async ({ request }) => {
    const user = currentUser(request);
    if (!user) return notSignedIn();
    const { page, pageSize } = pageParams(await readParams(request));
    return ok(paginate(boughtCoursesJson(learnerOf(user), originOf(request)), page, pageSize));
  }),

  ...(['today_live', 'live_notice'] as const).map((path) =>
    http.get(`*/api/course_video/${path}/`, async ({ request }) => {
      const user = currentUser(request);
      if (!user) return notSignedIn();
      const { page, pageSize } = pageParams(await readParams(request));
      // One viewer serves the whole reply, so the lessons are picked and rendered against the same
      // `now`.
      const viewer = viewerOf(request);
      const when = path === 'today_live' ? 'today' : 'upcoming';
      const lessons = myLiveLessons(learnerOf(user), viewer.now, when);
      return ok(
        paginate(
          lessons.map((lesson) => lessonJson(lesson, viewer)),
          page,
          pageSize,
        ),
      );
    }),
  ),

  http.get('*/api/order/', async ({ request }) => {
    const user = currentUser(request);
    if (!user) return notSignedIn();
    const params = await readParams(request);
    const { page, pageSize } = pageParams(params);
    // Compared as text, so an empty status means no filter, and a value that matches no order
    // gives an empty list rather than an error.
    const status = textParam(params, 'status').trim();
    // The filter returns a new array, so the in-place sort leaves the learner's stored orders
    // alone.
    const orders = learnerOf(user)
      .orders.filter((order) => status === '' || String(order.status) === status)
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
    const rows = bigListRows();
    if (rows > 0) {
      // A server that sends every order at once, whatever page size was asked.
      return ok(paginate(repeatRows(orders.map(orderJson), rows, withBigListId), 1, rows));
    }
    // Mapping comes before the cut, so paginate sees the full number of matching orders.
    return ok(paginate(orders.map(orderJson), page, pageSize));
  }),

  // Harness hook: a teacher confirms the offline payment of an order.
  http.post('*/__pay_order', async ({ request }) => {
    // Answers in plain JSON with an ok flag instead of the envelope of the app's routes; when
    // confirmPayment returns no order, the reply is a 404.
    const order = confirmPayment(textParam(await readParams(request), 'order_id'));
    return order
      ? HttpResponse.json({ ok: true, status: order.status })
      : HttpResponse.json(
          { ok: false, error: 'no unpaid order with that number' },
          { status: 404 },
        );
  }),
];
