/*
 * Tests the favourites page against a mocked server: cancelling a favourite and opening a course.
 * The server helper returns an object that its handlers read at each request, so a test can change
 * the next reply while the page is up. Recorded requests show what the page asked for and in which
 * order, and the navigator's route names show whether a page was opened.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { server } from '../test/msw';
import { renderPage, routeNames } from '../test/render';
import { fail, ok, pageOf } from '../test/replies';
import { FavouriteCoursesPage } from './FavouriteCoursesPage';
import { recordApiRequests, requestLines } from '../test/api-requests';

/**
 * The record's id differs from its course's, for example 30 for course 3, so a page that sent or
 * opened the wrong one would fail the checks on '3' and '7'.
 */
const favourite = (courseId: number, title: string) => ({
  id: courseId * 10,
  title,
  course_id: courseId,
  userinfo_name: '王老师',
  created_at: '2026-11-02T08:30:00',
});

/** Serves the favourites from a list that the test changes, or a failure once it is told to. */
function favouritesServer(initial: object[]) {
  // The handler reads this object when a request arrives, so changing its fields affects later
  // replies and not those already given.
  const state = { list: initial, failNext: false };
  // `failNext` touches the list request alone; the cancel request succeeds in either case, which
  // separates a failed reload from a failed cancel.
  server.use(
    http.get('*/api/course/fav_list/', () =>
      state.failNext ? fail(1, '网络不给力') : ok(pageOf(state.list)),
    ),
    http.post('*/api/course/unfav_course/', () => ok({})),
  );
  return state;
}

/**
 * The title is the first paragraph in a row, so this reads the titles in the order shown and
 * depends on the cell putting the title first.
 */
const rowTitles = () =>
  screen.queryAllByRole('listitem').map((row) => row.querySelector('p')?.textContent);

describe('FavouriteCoursesPage', () => {
  it.each([
    { name: 'the reload succeeds', reloadFails: false, after: ['政治', '英语'] },
    { name: 'the reload fails', reloadFails: true, after: ['政治', '英语', '数学'] },
  ])('cancelling a favourite, when $name, shows $after', async ({ reloadFails, after }) => {
    const favourites = favouritesServer([
      favourite(1, '政治'),
      favourite(2, '英语'),
      favourite(3, '数学'),
    ]);
    const requests = recordApiRequests();
    const { navigator } = renderPage(<FavouriteCoursesPage />, { name: 'FavouriteCoursesPage' });
    await screen.findByText('数学');
    expect(rowTitles()).toEqual(['政治', '英语', '数学']);

    // Both changes come before the tap, since the reload follows the cancel request without a
    // pause in which the test could step in.
    favourites.list = favourites.list.slice(0, 2);
    favourites.failNext = reloadFails;
    await userEvent.click(screen.getByRole('button', { name: '取消收藏 数学' }));

    // The second list request is the reload. Waiting for all three lines also proves that it is
    // sent after the cancel request.
    await vi.waitFor(() =>
      expect(requestLines(requests)).toEqual([
        'GET /api/course/fav_list/',
        'POST /api/course/unfav_course/',
        'GET /api/course/fav_list/',
      ]),
    );
    // Parameters are recorded as text, so course 3 is expected as '3'.
    expect(requests[1]?.params).toEqual({ course_id: '3' });
    expect(requests[2]?.params).toEqual({ page: '1', page_size: '20' });
    await vi.waitFor(() => expect(rowTitles()).toEqual(after));
    // The cancel action does not open the course.
    expect(routeNames(navigator)).toEqual(['FavouriteCoursesPage']);
  });

  it('opens the sections of a course with its id as text', async () => {
    favouritesServer([favourite(7, '数学')]);
    const requests = recordApiRequests();
    const { navigator } = renderPage(<FavouriteCoursesPage />, { name: 'FavouriteCoursesPage' });
    await userEvent.click(await screen.findByText('数学'));
    expect(routeNames(navigator)).toEqual(['FavouriteCoursesPage', 'CourseListPage']);
    // The request is looked up by path because the favourites' own request comes before it, and
    // `toMatchObject` leaves room for further parameters beside the id.
    await vi.waitFor(() =>
      expect(
        requests.find((entry) => entry.path === '/api/course/section_list/')?.params,
      ).toMatchObject({
        id: '7',
      }),
    );
  });
});
