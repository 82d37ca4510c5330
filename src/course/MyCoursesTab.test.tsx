/*
 * Runs the "my courses" tab against a fake server and checks which requests it sends, what it
 * draws and where its taps lead. Most tests first set the replies, then start recording or holding
 * requests, and render last, because the tab begins loading as soon as it is mounted. The final
 * group covers the signed-out case, in which the tab leads to the login page and fills itself
 * afterwards.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { deferred, holdRequests, watchApiCalls } from '../test/api-calls';
import { server } from '../test/msw';
import { renderPage, routeNames } from '../test/render';
import { MyCoursesTab } from './MyCoursesTab';
import { SECTION_LIST_PATH, serveCategories } from './course-test-server';
import { ok, pageOf } from '../test/replies';
import { paramsTo, recordApiRequests } from '../test/api-requests';

const BOUGHT = '/api/course/buy_course_record/';
const TODAY_LIVE = '/api/course_video/today_live/';
const LIVE_NOTICE = '/api/course_video/live_notice/';
/**
 * The tab is expected to ask for one page of 1000 entries instead of paging. The values are
 * strings because they are compared as query parameters.
 */
const EVERYTHING = { page: '1', page_size: '1000' };

/**
 * The record's id is ten times the course id, so a mix-up of the two shows: course 5 has record id
 * 50. Without a watch time the key is left out altogether, not set to undefined.
 */
const record = (courseId: number, title: string, lastWatchTime?: string) => ({
  id: courseId * 10,
  title,
  course_id: courseId,
  cover_url: `https://media.test/cover-${courseId}.png`,
  userinfo_name: '王老师',
  ...(lastWatchTime === undefined ? {} : { last_watch_time: lastWatchTime }),
});

/**
 * Today's live list is empty, while the notice list has one entry, which lets a test prove that a
 * notice is fetched but not drawn.
 */
function serveBought(records: unknown[]) {
  server.use(
    http.get(`*${BOUGHT}`, () => ok(pageOf(records, false))),
    http.get(`*${TODAY_LIVE}`, () => ok(pageOf([], false))),
    http.get(`*${LIVE_NOTICE}`, () => ok(pageOf([{ id: 1, name: '明晚直播' }], false))),
  );
}

beforeEach(() => {});

describe('MyCoursesTab', () => {
  it('loads on start and again when "课程表" comes back; "直播预告" only asks for notices', async () => {
    serveBought([record(5, '考研英语全程班', '2026-03-02T20:15:09+08:00')]);
    // Recording has to start before the render, or the two requests sent on start would be missed.
    const seen = recordApiRequests();
    const user = userEvent.setup();
    renderPage(<MyCoursesTab />);
    await screen.findByText('考研英语全程班');
    expect(seen.map((entry) => [entry.path, entry.params])).toEqual([
      [TODAY_LIVE, EVERYTHING],
      [BOUGHT, EVERYTHING],
    ]);

    await user.click(screen.getByRole('tab', { name: '直播预告' }));
    // Two requests came from the start, and the notice request is the third.
    await waitFor(() => expect(seen).toHaveLength(3));
    expect([seen[2]?.path, seen[2]?.params]).toEqual([LIVE_NOTICE, EVERYTHING]);
    expect(screen.queryByText('明晚直播')).toBeNull();
    expect(screen.queryByText('报名的课程')).toBeNull();

    // A tap on the tab already shown changes nothing.
    await user.click(screen.getByRole('tab', { name: '直播预告' }));
    await user.click(screen.getByRole('tab', { name: '课程表' }));
    await screen.findByText('考研英语全程班');
    // Three requests so far plus the two of the reloaded schedule. Had the second tap on "直播预告"
    // asked again, there would be six.
    await waitFor(() => expect(seen).toHaveLength(5));
    expect(seen.slice(3).map((entry) => entry.path)).toEqual([TODAY_LIVE, BOUGHT]);
  });

  // Fractions of a second are cut off, and a time that is too short or absent leaves the text
  // after the label empty.
  it.each([
    {
      name: 'a full date-time',
      time: '2026-03-02 08:05:09.123456',
      info: '上次学习：2026-03-02 08:05:09',
    },
    { name: 'a short date', time: '2026-03-02', info: '上次学习：' },
    { name: 'no date', time: undefined, info: '上次学习：' },
  ])('writes the last study time of $name', async ({ time, info }) => {
    serveBought([record(5, '政治冲刺班', time)]);
    renderPage(<MyCoursesTab />);
    const row = await screen.findByRole('button', { name: /政治冲刺班/ });
    // The texts of the row run together without spaces, so this also fixes their order: title,
    // teacher, study time.
    expect(row).toHaveTextContent(`政治冲刺班王老师${info}`);
  });

  it('shows the two headers alone without bought courses', async () => {
    serveBought([]);
    // Holding the reply makes sure the request is really under way, and settling it below means
    // the empty panel is checked after the answer, not while still loading.
    const bought = holdRequests(BOUGHT);
    const calls = watchApiCalls();
    renderPage(<MyCoursesTab />);
    await waitFor(() => expect(bought.waiting).toBe(1));
    await calls.settle({ release: bought.release });
    expect(calls.count(BOUGHT)).toBe(1);
    const panel = screen.getByRole('tabpanel', { name: '课程表' });
    // Anchored at both ends, so a status message or a stray row in the panel would fail the test.
    expect(panel).toHaveTextContent(/^今日直播报名的课程$/);
    expect(
      screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent),
    ).toEqual(['今日直播', '报名的课程']);
  });

  it('keeps the newer schedule when the older reply arrives after it', async () => {
    serveBought([]);
    const first = deferred();
    let calls = 0;
    server.use(
      http.get(`*${BOUGHT}`, async () => {
        calls += 1;
        // The first reply waits for the promise while later ones answer at once, which makes the
        // replies arrive in reverse order.
        if (calls === 1) {
          await first.promise;
          return ok(pageOf([record(1, '旧的课程')], false));
        }
        return ok(pageOf([record(2, '新的课程')], false));
      }),
    );
    const user = userEvent.setup();
    const apiCalls = watchApiCalls();
    renderPage(<MyCoursesTab />);
    await waitFor(() => expect(calls).toBe(1));
    await user.click(screen.getByRole('tab', { name: '直播预告' }));
    await user.click(screen.getByRole('tab', { name: '课程表' }));
    await screen.findByText('新的课程');

    // Lets the old reply through and waits for it to be dealt with; checking earlier would prove
    // nothing.
    await apiCalls.settle({ path: BOUGHT, release: first.release });
    expect(screen.getByText('新的课程')).toBeVisible();
    expect(screen.queryByText('旧的课程')).toBeNull();
  });

  it('opens the course list of a bought course', async () => {
    serveBought([record(5, '考研英语全程班')]);
    serveCategories();
    server.use(http.get(`*${SECTION_LIST_PATH}`, () => ok(pageOf([], false))));
    const seen = recordApiRequests();
    const user = userEvent.setup();
    const { navigator } = renderPage(<MyCoursesTab />);
    await user.click(await screen.findByRole('button', { name: /考研英语全程班/ }));
    expect(routeNames(navigator)).toEqual(['TestPage', 'CourseListPage']);
    await waitFor(() =>
      expect(paramsTo(seen, SECTION_LIST_PATH)).toEqual([{ id: '5', page: '1' }]),
    );
  });
});

describe('MyCoursesTab and signing in', () => {
  it('fills the schedule once the student signs in from the login page it opened', async () => {
    // The fake server's own handlers: signed out, the schedule answers 401.
    const user = userEvent.setup();
    const { navigator } = renderPage(<MyCoursesTab />, { name: 'MyCoursesTab' });
    await waitFor(() => expect(routeNames(navigator)).toEqual(['MyCoursesTab', 'LoginPage']));

    await user.type(await screen.findByRole('textbox', { name: '手机号' }), '13800001234');
    await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: '登录' }));

    // The login page closes by itself after signing in, and the course below must appear without
    // another tap.
    await waitFor(() => expect(routeNames(navigator)).toEqual(['MyCoursesTab']));
    // Every new account starts with this bought course.
    expect(await screen.findByText('2028考研政治全程班')).toBeVisible();
  });
});
