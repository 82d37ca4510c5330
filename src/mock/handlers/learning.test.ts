/*
 * Tests what a student does with courses through the mocked API: enrolling for free or by order,
 * reporting watch positions, marking favourites, and the reset that forgets it all. The tests that
 * change something sign in first and then read the effect back through other requests, such as the
 * bought list, the order list or the course flags on a lesson. The helpers above the suites wrap
 * those reads.
 */
import { describe, expect, it } from 'vitest';
import { courseOf, lessonsOfCourse } from '../data/courses';
import { get, itemsOf, post, resultsOf, signInAs } from '../test-client';

interface Bought {
  course_id: number;
  last_watch_time: string;
}

/**
 * Asks for one page of 1000 rows, so that a course missing from the result is really not in the
 * list and not just on a later page.
 */
const boughtCourses = async (token: string) =>
  itemsOf<Bought>(
    await get('/api/course/buy_course_record/', { token, params: { page: 1, page_size: 1000 } }),
  );

/**
 * Ownership flags travel inside the course object of a lesson row. The helper therefore finds the
 * course's first lesson, lists that lesson's section and reads the first row, as all rows there
 * belong to the same course. The course needs at least one lesson.
 */
const ownership = async (token: string, courseId: number) => {
  const [lesson] = lessonsOfCourse(courseId);
  const [row] = itemsOf<{ course: Record<string, unknown> }>(
    await get('/api/course_video/', { token, params: { section_id: lesson!.sectionId } }),
  );
  return row!.course;
};

/**
 * In these tests status 1 selects open orders and status 2 paid ones.
 */
const orders = async (token: string, status: number) =>
  itemsOf<{ order_id: string; course_name: string; status: number }>(
    await get('/api/order/', { token, params: { page: 1, page_size: 1000, status } }),
  );

describe('enrolment', () => {
  it('owns a free course at once, without an order', async () => {
    const token = await signInAs();
    const course = courseOf(3, 3);
    const reply = resultsOf(
      await post(`/api/course/${course.id}/buy_course/`, { token, params: { pay_type: 6 } }),
    );
    expect(reply).toEqual({ order_id: null, has_pay: true, course_id: course.id });
    expect(await ownership(token, course.id)).toMatchObject({ has_owner: true });
    expect((await boughtCourses(token)).map((row) => row.course_id)).toContain(course.id);
    // Compared by course title, because a free enrolment returns no order id to look for.
    expect((await orders(token, 1)).map((order) => order.course_name)).not.toContain(course.title);
  });

  it('orders a paid course unpaid, and owns it once the payment is confirmed', async () => {
    const token = await signInAs();
    const course = courseOf(3, 0);
    // Kept as a function because the same request is sent three times: to open the order, to get
    // that order back, and to be turned down after payment.
    const buy = () =>
      post(`/api/course/${course.id}/buy_course/`, {
        token,
        params: { pay_type: 5, course_type: '2' },
      });
    const { order_id: orderId, has_pay: hasPay } = resultsOf<{
      order_id: string;
      has_pay: boolean;
    }>(await buy());
    expect(orderId).toMatch(/^LM\d{18}$/);
    expect(hasPay).toBe(false);
    // Asking again gives the same open order, not a second one.
    expect(resultsOf(await buy()).order_id).toBe(orderId);
    // Compares the whole list, not just one entry, which proves that the repeated request left a
    // single open order.
    expect(await orders(token, 1)).toEqual([
      expect.objectContaining({ order_id: orderId, course_name: course.title, status: 1 }),
    ]);
    expect(await ownership(token, course.id)).toMatchObject({ has_owner: false });

    // Stands in for the payment itself: the order stays open and the course unowned until this
    // hook confirms it.
    await post('/__pay_order', { params: { order_id: orderId } });
    expect((await orders(token, 2)).map((order) => order.order_id)).toContain(orderId);
    // The order was placed with course_type "2", and paying it opens the recorded part only: video
    // is owned, live is not.
    expect(await ownership(token, course.id)).toMatchObject({
      has_owner: true,
      has_owner_video: true,
      has_owner_live: false,
    });
    expect((await buy()).description).toBe('你已购买该课程');
  });

  it('does not give a paid course away as a free enrolment', async () => {
    const token = await signInAs();
    const reply = await post(`/api/course/${courseOf(3, 0).id}/buy_course/`, {
      token,
      params: { pay_type: 6 },
    });
    expect(reply.errno).toBe(400);
    // A refusal must leave no trace either, so the list of open orders has to be empty.
    expect(await orders(token, 1)).toEqual([]);
  });
});

describe('watch history', () => {
  it('moves the course to the top of the bought list with the new study time', async () => {
    const token = await signInAs();
    const [before] = await boughtCourses(token);
    const english = courseOf(2, 3);
    // Secures the starting point: if the course were already on top, the move could not be seen.
    expect(before?.course_id).not.toBe(english.id);
    const lesson = lessonsOfCourse(english.id)[1]!;
    resultsOf(
      await post('/api/course/update_watch_history/', {
        token,
        params: {
          course_id: String(english.id),
          video_id: String(lesson.id),
          duration: '0:05:03.250000',
        },
      }),
    );
    const [after] = await boughtCourses(token);
    expect(after?.course_id).toBe(english.id);
    // The times are compared as text, which gives the right order as long as the format has a
    // fixed width and puts the largest unit first.
    expect(after!.last_watch_time > before!.last_watch_time).toBe(true);
  });

  it.each([
    ['a lesson of another course', { course_id: '1', video_id: String(lessonsOfCourse(2)[0]!.id) }],
    [
      'a malformed position',
      { course_id: '1', video_id: String(lessonsOfCourse(1)[0]!.id), duration: '5 min' },
    ],
  ])('refuses %s', async (_case, params) => {
    const token = await signInAs();
    // The case's fields are spread last and win over the default position. The first case thus
    // sends a well-formed position with a wrong lesson, the second a lesson of the right course
    // with "5 min" as position.
    const reply = await post('/api/course/update_watch_history/', {
      token,
      params: { duration: '0:00:00.000000', ...params },
    });
    expect(reply.errno).toBe(400);
  });

  it('answers a signed-out report without asking for a login', async () => {
    const reply = await post('/api/course/update_watch_history/', { params: { course_id: '1' } });
    // The exact code is left open. It must not be 401, which asks for a login, nor 0, which would
    // report the position as accepted.
    expect(reply.errno).not.toBe(401);
    expect(reply.errno).not.toBe(0);
  });
});

describe('favourites', () => {
  it('adds and removes a course, newest first, and the lessons show the flag', async () => {
    const token = await signInAs();
    const course = courseOf(9, 1);
    const favourites = async () =>
      itemsOf<{ course_id: number }>(
        await get('/api/course/fav_list/', { token, params: { page: 1, page_size: 20 } }),
      ).map((row) => row.course_id);
    // Favourites the account already has serve as the baseline, so the test need not know which
    // they are.
    const starter = await favourites();

    resultsOf(
      await post('/api/course/fav_course/', { token, params: { course_id: String(course.id) } }),
    );
    // The second identical request must succeed as well without adding a second entry, which the
    // list check below shows: the course appears once, ahead of the starters.
    resultsOf(
      await post('/api/course/fav_course/', { token, params: { course_id: String(course.id) } }),
    );
    expect(await favourites()).toEqual([course.id, ...starter]);
    expect(await ownership(token, course.id)).toMatchObject({ has_fav: true });

    resultsOf(
      await post('/api/course/unfav_course/', { token, params: { course_id: String(course.id) } }),
    );
    // Removing takes out just this course: the starters are back in their earlier order.
    expect(await favourites()).toEqual(starter);
    expect(await ownership(token, course.id)).toMatchObject({ has_fav: false });
  });
});

it('forgets every change on reset', async () => {
  const token = await signInAs();
  await post('/api/course/fav_course/', { token, params: { course_id: '20' } });
  await post('/__reset');
  // The reset also ends the sign-in, so the old token gets 401 and a new one is needed to read the
  // list again.
  expect((await get('/api/course/fav_list/', { token })).errno).toBe(401);
  const fresh = await signInAs();
  const favourites = itemsOf<{ course_id: number }>(
    await get('/api/course/fav_list/', { token: fresh }),
  );
  expect(favourites.map((row) => row.course_id)).not.toContain(20);
});
