/*
 * Drives the course detail page from first load to closing, against mocked HTTP replies and a fake
 * platform. A test first sets up the replies, then renders the page, opens the "目录" tab and taps.
 * It judges the result by the rows shown, the requests recorded, the video engines created and the
 * names on the route stack. Replies must be in place before the page is shown, because it asks for
 * its lessons on opening. Handlers added later are tried first, so a test can override one reply
 * and keep the rest.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { OVERLAY_GRACE_MS } from '../../platform/navigator';
import { saveLastWatched } from '../../player';
import { CourseVideoModel } from '../../model';
import { deferred, holdRequests, watchApiCalls } from '../../test/api-calls';
import { recordApiRequests, requestLines, type SeenRequest } from '../../test/api-requests';
import { server } from '../../test/msw';
import { fakePlatform } from '../../test/fake-platform';
import { passOverlayGrace } from '../../test/overlay-grace';
import { renderPage, routeNames } from '../../test/render';
import { fail, ok } from '../../test/replies';
import { FakeHttpClient } from '../../platform/http-client/fake-http-client';
import { installPlatformServices } from '../../platform/services';
import { HttpManager } from '../../net/http-manager';
import { CourseDetailPage } from './CourseDetailPage';
import { openCourseDetail } from './open-course-detail';
import { findPageAlert, pageAlerts } from '../../test/overlay-regions';

/**
 * The ownership and favourite flags a test varies. A flag left out is missing from the reply too,
 * not sent as false.
 */
interface CourseFixture {
  is_pay: boolean;
  has_owner?: boolean;
  has_owner_live?: boolean;
  has_owner_video?: boolean;
  has_fav?: boolean;
}

/**
 * Prices are in cents: 9900 is shown as 99.0 and 4900 as 49.0. The two differ so that a test can
 * tell which one the page picked.
 */
const COURSE = { id: 9, title: '高等数学', live_money: 9900, video_money: 4900, buy_count: 0 };

/**
 * The default ids are out of order on purpose: only a page that sorts them shows 3, 5, 7. Every
 * lesson carries its own copy of the course, with the fixture's flags laid over `COURSE`.
 */
function lessonsOf(course: CourseFixture, ids = [7, 3, 5], vType = 3) {
  return ids.map((id) => ({
    id,
    name: `第${id}讲`,
    free: false,
    v_type: vType,
    course: { ...COURSE, ...course, userinfo: { id: 1, name: '王老师', desc: '数学名师' } },
  }));
}

/**
 * Serves the section's lessons (the next reply after each enrolment from `afterEnrolment`), the
 * play addresses and the enrolment, and records the requests.
 */
function serveCourse(
  course: CourseFixture,
  { afterEnrolment = course, orderId = 'LM0001', ids = [7, 3, 5], vType = 3 } = {},
) {
  // Recording starts before the page is rendered, so the log also holds the requests sent on
  // opening.
  const sent = recordApiRequests();
  // Shared by two handlers: the enrolment sets it, and lesson lists asked for afterwards are built
  // from `afterEnrolment`. That defaults to `course`, so a reload changes nothing unless the test
  // says so.
  let enrolled = false;
  let lessonLoads = 0;
  // Order matters within this call: the watch history path also fits `/api/course/:action/`, so
  // its own handler has to stand before that one.
  server.use(
    http.get('*/api/course_video/', () => {
      // Counts the requests that reach this handler. One answered by an override that a test put
      // in front is not counted.
      lessonLoads++;
      return ok({
        page: 1,
        page_size: 1000,
        has_next: false,
        count: ids.length,
        results: lessonsOf(enrolled ? afterEnrolment : course, ids, vType),
      });
    }),
    http.get('*/api/course_video/:id/play/', ({ params }) =>
      ok({ file_url: `https://media.test/${String(params.id)}.mp4` }),
    ),
    http.post('*/api/course/:id/buy_course/', () => {
      enrolled = true;
      return ok({ order_id: orderId, has_pay: false, course_id: COURSE.id });
    }),
    http.post('*/api/course/update_watch_history/', () => ok(null)),
    http.post('*/api/course/:action/', () => ok({})),
  );
  // The count is handed out as a function because a test destructures this result before the page
  // loads; a plain number would stay at 0.
  return { sent, lessonLoads: () => lessonLoads };
}

/** The body of each POST whose path ends with `path`. */
const bodiesTo = (sent: readonly SeenRequest[], path: string) =>
  sent
    .filter((entry) => entry.method === 'POST' && entry.path.endsWith(path))
    .map((entry) => entry.params);

/**
 * The handlers ignore the section id, so "101" stands for whatever lessons the test serves.
 */
function showPage() {
  return renderPage(<CourseDetailPage sectionId="101" />, { name: 'CourseDetailPage' });
}

/**
 * Throws while the list or its rows are missing. Inside `waitFor` that means "try again"; outside
 * it the test fails at once.
 */
const lessonRows = () =>
  within(screen.getByRole('list', { name: '课程目录' })).getAllByRole('button');
const currentRow = () =>
  lessonRows().find((row) => row.getAttribute('aria-current') === 'true')?.textContent;
const mainButton = (name: string) => screen.findByRole('button', { name });
/**
 * Engines in order of creation, released ones included, so `at(-1)` is the latest. The page's
 * first engine has an empty address; another is created once a play address has been answered.
 */
const engines = () => fakePlatform().videoEngine.created;

/** Waits for the lessons and shows them ("目录"). */
async function loaded() {
  fireEvent.click(screen.getByRole('tab', { name: '目录' }));
  // Three is the number of default ids. A test that serves another number of lessons cannot use
  // this helper.
  await waitFor(() => expect(lessonRows()).toHaveLength(3));
}

describe('CourseDetailPage', () => {
  it('lists the lessons by id, the lowest current, also after the reload of a free enrolment', async () => {
    const { sent, lessonLoads } = serveCourse(
      { is_pay: false, has_owner: false },
      { afterEnrolment: { is_pay: false, has_owner: true } },
    );
    showPage();
    await loaded();
    expect(lessonRows().map((row) => row.textContent)).toEqual(['第3讲', '第5讲', '第7讲']);
    expect(currentRow()).toBe('第3讲');
    expect(screen.getByRole('heading', { name: '第3讲' })).toBeInTheDocument();
    // The fixture's `buy_count` is 0, and the page is expected to show that as 100.
    expect(screen.getByText('已有100人购买')).toBeInTheDocument();
    // Before any choice the page shows the live price, 9900 cents, not the 4900 of the recorded
    // course.
    expect(screen.getByLabelText('价格')).toHaveTextContent('99.0元');
    await waitFor(() => expect(engines().at(-1)?.url).toBe('https://media.test/3.mp4'));

    await userEvent.click(lessonRows()[1]!);
    await waitFor(() => expect(engines().at(-1)?.url).toBe('https://media.test/5.mp4'));
    expect(currentRow()).toBe('第5讲');

    // A second tap while the enrolment is on its way sends nothing.
    const enrol = await mainButton('立即报名');
    // Two clicks with no await between them, so the second comes before the enrolment's reply can
    // be handled.
    fireEvent.click(enrol);
    fireEvent.click(enrol);
    await mainButton('开始学习');
    expect(bodiesTo(sent, '/buy_course/')).toEqual([{ pay_type: 6 }]);
    // A free enrolment shows no order, whatever the reply holds.
    expect(screen.queryByRole('dialog', { name: '线下支付' })).not.toBeInTheDocument();
    // One load on opening and one after the enrolment.
    expect(lessonLoads()).toBe(2);
    // Lesson 5 was current before the enrolment; the reload puts the lowest id back in its place.
    expect(currentRow()).toBe('第3讲');
  });

  it('orders a paid course through the three dialogs; a double tap sends one order', async () => {
    const { sent, lessonLoads } = serveCourse(
      { is_pay: true, has_owner: false, has_owner_live: false, has_owner_video: false },
      { orderId: 'LM2026' },
    );
    const { navigator } = showPage();
    await loaded();

    await userEvent.click(await mainButton('立即购买'));
    const sheet = screen.getByRole('dialog', { name: '确认订单' });
    // A newly opened overlay ignores taps for a short grace time. Without this step the taps below
    // would do nothing.
    passOverlayGrace();
    expect(within(sheet).getByText('高等数学')).toBeInTheDocument();
    expect(within(sheet).getByLabelText('订单金额')).toHaveTextContent('¥ 99.0元');
    await userEvent.click(within(sheet).getByRole('button', { name: '录播课程' }));
    // Choosing the recorded course changes the amount from `live_money` (9900, 99.0) to
    // `video_money` (4900, 49.0).
    expect(within(sheet).getByLabelText('订单金额')).toHaveTextContent('¥ 49.0元');
    await userEvent.click(within(sheet).getByRole('button', { name: '确 定' }));

    // The sheet has closed before the payment dialog opened over the page.
    expect(routeNames(navigator)).toEqual(['CourseDetailPage', 'PaymentMethodDialog']);
    const payment = screen.getByRole('dialog', { name: '选择支付方式' });
    passOverlayGrace();
    expect(within(payment).getByLabelText('支付金额')).toHaveTextContent('¥ 49.0元');
    await userEvent.click(within(payment).getByRole('radio', { name: '线下支付' }));
    expect(within(payment).getByRole('radio', { name: '线下支付' })).toBeChecked();
    await userEvent.dblClick(within(payment).getByRole('button', { name: '确 定' }));

    const offline = await screen.findByRole('dialog', { name: '线下支付' });
    expect(within(offline).getByLabelText('订单号')).toHaveTextContent('LM2026');
    // Comparing the whole list also proves that the double click sent a single order. The recorded
    // course goes out as `course_type` '2', a string, and offline payment as `pay_type` 5.
    expect(bodiesTo(sent, '/buy_course/')).toEqual([{ pay_type: 5, course_type: '2' }]);
    // The order alone does not reload the lessons; closing the offline payment dialog with "确 定"
    // does, which makes the count 2 below.
    expect(lessonLoads()).toBe(1);
    passOverlayGrace();

    await userEvent.click(within(offline).getByRole('button', { name: '确 定' }));
    await waitFor(() => expect(lessonLoads()).toBe(2));
  });

  it('a double tap takes no choice for the student: the order sheet and then the payment dialog outlive the second tap', async () => {
    // Only the `performance` clock is faked, so the grace time passes just when the test moves it
    // on. Real timers keep running for `waitFor` and the user events.
    vi.useFakeTimers({ toFake: ['performance'] });
    const { sent } = serveCourse({
      is_pay: true,
      has_owner: false,
      has_owner_live: false,
      has_owner_video: false,
    });
    const { navigator } = showPage();
    await loaded();
    const pause = (ms: number) =>
      act(() => {
        vi.advanceTimersByTime(ms);
      });

    // The second tap on "立即购买" lands on the sheet, on whatever lies where the button was.
    await userEvent.click(await mainButton('立即购买'));
    // Both this tap and the one on the barrier fall within the sheet's grace time, so the sheet
    // neither confirms nor closes.
    await userEvent.click(screen.getByRole('button', { name: '确 定' }));
    await userEvent.click(screen.getByTestId('sheet-barrier'));
    expect(routeNames(navigator)).toEqual(['CourseDetailPage', 'OrderConfirmSheet']);

    pause(OVERLAY_GRACE_MS);
    await userEvent.click(screen.getByRole('button', { name: '确 定' }));
    expect(screen.getByRole('dialog', { name: '选择支付方式' })).toBeInTheDocument();
    // The second tap on "确 定" lands on the payment dialog, on its barrier or its own "确 定".
    await userEvent.click(screen.getByTestId('dialog-barrier'));
    // The payment dialog has a grace time of its own: the pause spent on the sheet does not count
    // for it.
    await userEvent.click(screen.getByRole('button', { name: '确 定' }));
    expect(routeNames(navigator)).toEqual(['CourseDetailPage', 'PaymentMethodDialog']);

    pause(OVERLAY_GRACE_MS);
    // Once the grace time is over the same barrier tap does close the dialog, which shows that the
    // earlier one was ignored because of its timing.
    await userEvent.click(screen.getByTestId('dialog-barrier'));
    expect(routeNames(navigator)).toEqual(['CourseDetailPage']);
    expect(bodiesTo(sent, '/buy_course/')).toEqual([]);
  });

  it('shows a favourite course’s star from the reply, and the first tap removes it', async () => {
    const { sent } = serveCourse({ is_pay: false, has_owner: true, has_fav: true });
    showPage();
    await loaded();
    const star = screen.getByRole('button', { name: '收藏' });
    expect(star).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(star);
    await waitFor(() => expect(star).toHaveAttribute('aria-pressed', 'false'));
    // The page's GET requests are left out, so the comparison shows that the tap sent one removal
    // and no `fav_course`.
    const posts = requestLines(sent).filter((line) => line.startsWith('POST'));
    expect(posts).toEqual(['POST /api/course/unfav_course/']);
  });

  it.each(['javascript:alert(1)', 'file:///sdcard/3.mp4', 'http://other.example/3.mp4', '3.mp4'])(
    'plays nothing from a play address of %s',
    async (address) => {
      serveCourse({ is_pay: false, has_owner: true });
      // Has to come after `serveCourse`, whose own play handler would otherwise be tried first.
      server.use(http.get('*/api/course_video/:id/play/', () => ok({ file_url: address })));
      showPage();
      await loaded();
      // The second engine appears once the address has been dealt with. Checking earlier would
      // pass on the first engine's empty address alone.
      await waitFor(() => expect(engines()).toHaveLength(2));
      expect(engines().map((engine) => engine.url)).toEqual(['', '']);
    },
  );

  it('drops a play address that arrives for a lesson left meanwhile', async () => {
    serveCourse({ is_pay: false, has_owner: true });
    const slowFirst = deferred();
    server.use(
      http.get('*/api/course_video/:id/play/', async ({ params }) => {
        // Holds back lesson 3's address alone; lesson 7's is answered at once and overtakes it.
        if (params.id === '3') await slowFirst.promise;
        return ok({ file_url: `https://media.test/${String(params.id)}.mp4` });
      }),
    );
    const calls = watchApiCalls();
    showPage();
    await loaded();
    await userEvent.click(lessonRows()[2]!);
    await waitFor(() => expect(engines().at(-1)?.url).toBe('https://media.test/7.mp4'));
    await calls.settle({ path: '/api/course_video/:id/play/', release: slowFirst.release });
    // Still two engines: the late address for lesson 3 neither created a third nor replaced lesson
    // 7's.
    expect(engines().map((engine) => engine.url)).toEqual(['', 'https://media.test/7.mp4']);
    expect(engines()[0]?.released).toBe(true);
  });

  it('reports the position of the lesson left on a switch and on closing', async () => {
    const { sent } = serveCourse({ is_pay: false, has_owner: true });
    // The detail page is pushed over another page, so that `pop` has a page to go back to.
    const { navigator } = renderPage(<p>首页</p>, { name: 'HomePage' });
    act(() => {
      void navigator.push(() => <CourseDetailPage sectionId="101" />, { name: 'CourseDetailPage' });
    });
    await loaded();
    await waitFor(() => expect(engines()).toHaveLength(2));
    // 303,250,000 µs is 303.25 s, or 5 min 3.25 s, which is reported below as "0:05:03.250000".
    act(() => engines()[1]!.emit({ positionUs: 303_250_000 }));
    await userEvent.click(lessonRows()[1]!);
    await waitFor(() => expect(engines()).toHaveLength(3));

    act(() => {
      navigator.pop();
    });
    await waitFor(() => expect(bodiesTo(sent, '/update_watch_history/')).toHaveLength(2));
    // The first report comes from the switch, the second from closing. Lesson 5's engine never
    // emitted a position, so its report says zero.
    expect(bodiesTo(sent, '/update_watch_history/')).toEqual([
      { course_id: '9', video_id: '3', duration: '0:05:03.250000' },
      { course_id: '9', video_id: '5', duration: '0:00:00.000000' },
    ]);
    expect(engines()[2]?.released).toBe(true);
  });

  it('marks "上次学到" per course title: another course of that title takes the mark', async () => {
    serveCourse({ is_pay: false, has_owner: true });
    saveLastWatched(CourseVideoModel.fromJson({ id: 5, course: { id: 9, title: '高等数学' } }));
    showPage();
    await loaded();
    await waitFor(() => expect(lessonRows()[1]).toHaveTextContent('第5讲上次学到'));

    // Course 44 has the same title as course 9, so its lesson 901 replaces lesson 5 as the last
    // watched. No row here has id 901, so the mark disappears while the page stays open.
    act(() =>
      saveLastWatched(
        CourseVideoModel.fromJson({ id: 901, course: { id: 44, title: '高等数学' } }),
      ),
    );
    await waitFor(() => expect(screen.queryByText('上次学到')).not.toBeInTheDocument());
  });

  // `vType` 2 makes the lessons live ones, for which "开始学习" leaves for the live room; 3 is the
  // default of the other tests.
  it.each([
    {
      name: 'a watchable live lesson opens its live room',
      vType: 2,
      button: '开始学习',
      route: 'LiveRoomPage',
      request: { method: 'GET', path: '/api/course_video/3/channel/' },
    },
    {
      name: '"咨询" opens the consult room of the course',
      vType: 3,
      button: '咨询',
      route: 'ConsultRoomPage',
      request: { method: 'POST', path: '/api/consult_room/', params: { course_id: '9' } },
    },
  ])('$name', async ({ vType, button, route, request }) => {
    serveCourse({ is_pay: false, has_owner: true }, { vType });
    const requests = recordApiRequests();
    const { navigator } = showPage();
    await loaded();
    fireEvent.click(await mainButton(button));
    expect(routeNames(navigator)).toEqual(['CourseDetailPage', route]);
    await waitFor(() => expect(requests).toContainEqual(expect.objectContaining(request)));
  });
});

describe('CourseDetailPage without lessons', () => {
  it('says in "目录" that the lessons did not load, and "重试" takes that down and loads them', async () => {
    serveCourse({ is_pay: false, has_owner: true });
    // Read anew at each request. While it is true the override answers 500; afterwards it returns
    // undefined, and the request falls through to the handler of `serveCourse`.
    let failing = true;
    server.use(
      http.get('*/api/course_video/', () => (failing ? fail(500, '服务器繁忙') : undefined)),
    );
    showPage();
    fireEvent.click(screen.getByRole('tab', { name: '目录' }));
    const problem = await findPageAlert();
    expect(problem).toHaveTextContent('课程目录没有加载出来');

    failing = false;
    // Holding the retry open makes the moment between tap and reply observable: the alert must go
    // when the retry starts, not when it succeeds.
    const retried = holdRequests('/api/course_video/', 'get');
    fireEvent.click(within(problem).getByRole('button', { name: '重试' }));
    await retried.arrived();
    // Nothing has failed while the retry is on its way.
    expect(pageAlerts()).toEqual([]);
    retried.release();
    await waitFor(() => expect(lessonRows()).toHaveLength(3));
    expect(pageAlerts()).toEqual([]);
  });

  // An empty list is a successful reply, so the page shows a plain text here instead of the alert
  // with "重试".
  it('says so when the section has no lesson', async () => {
    serveCourse({ is_pay: false }, { ids: [] });
    showPage();
    fireEvent.click(screen.getByRole('tab', { name: '目录' }));
    expect(await screen.findByText('暂无课程目录')).toBeInTheDocument();
  });
});

describe('CourseDetailPage opened with its lesson list sent ahead', () => {
  /** The home page, from which the detail page opens as a tap opens it. */
  function openFromHome() {
    const { navigator } = renderPage(<p>首页</p>, { name: 'HomePage' });
    act(() => openCourseDetail(navigator, '101'));
    return navigator;
  }

  it('shows the lessons of the read sent with the push, and does not ask for them again', async () => {
    const { lessonLoads } = serveCourse({ is_pay: false, has_owner: true });
    const navigator = openFromHome();
    // `loaded` looks for the tab without waiting, so the pushed page has to be on screen first.
    await screen.findByRole('tab', { name: '目录' });
    await loaded();
    expect(routeNames(navigator)).toEqual(['HomePage', 'CourseDetailPage']);
    // A count of 1 proves that the page used the read sent with the push; a read of its own would
    // make it 2.
    expect(lessonLoads()).toBe(1);
  });

  it('says that a read sent ahead failed, and "重试" asks again', async () => {
    const { lessonLoads } = serveCourse({ is_pay: false, has_owner: true });
    let failing = true;
    server.use(
      http.get('*/api/course_video/', () => (failing ? fail(500, '服务器繁忙') : undefined)),
    );
    openFromHome();
    fireEvent.click(await screen.findByRole('tab', { name: '目录' }));
    const problem = await findPageAlert();
    expect(problem).toHaveTextContent('课程目录没有加载出来');

    failing = false;
    fireEvent.click(within(problem).getByRole('button', { name: '重试' }));
    await waitFor(() => expect(lessonRows()).toHaveLength(3));
    // The failed read was answered by the override and never reached the counter, so the 1 is the
    // retry.
    expect(lessonLoads()).toBe(1);
  });

  it('cuts the read off when the page closes before its reply', async () => {
    const client = new FakeHttpClient();
    installPlatformServices({ ...fakePlatform(), httpClient: client });
    // Comes after the new client is installed and before the page opens, so that the page's
    // requests go through the client that holds them.
    HttpManager.resetForTests();
    const navigator = openFromHome();
    await vi.waitFor(() => expect(client.held).toHaveLength(1));
    // Kept before the page closes, so that its abort signal can still be checked afterwards.
    const ahead = client.held[0]!.request;
    expect(ahead.url).toContain('/api/course_video/');
    await screen.findByRole('tab', { name: '目录' });

    act(() => {
      navigator.pop();
    });
    await waitFor(() => expect(ahead.signal?.aborted).toBe(true));
  });
});
