/*
 * Renders the course list page against a mocked, paged section list and compares the rows on
 * screen with the logged requests. The mock writes the filter and the page number into each course
 * title, so a row shows which request it came from. Scroll events stand in for reaching the end of
 * the list, and hand-released promises hold a page back while a test scrolls, changes the filter
 * or looks at the busy state. Together the groups cover the parameters sent, paging and its stops,
 * outdated replies, and the empty and failed states.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayState } from '../components/overlay';
import { deferred, watchApiCalls } from '../test/api-calls';
import { server } from '../test/msw';
import { renderPage, routeNames } from '../test/render';
import { CourseListPage } from './CourseListPage';
import { SECTION_LIST_PATH, courseWithSections, serveCategories } from './course-test-server';
import { fail, ok, pageOf } from '../test/replies';
import { paramsTo, recordApiRequests } from '../test/api-requests';
import { findPageAlert, pageAlerts } from '../test/overlay-regions';

/**
 * Settings of the mocked section list; the Set and the Map are keyed by page number, whatever
 * filter the request carries.
 */
interface SectionServer {
  /** Pages to fail once, by page number. */
  failOnce?: Set<number>;
  /** How a failing page fails: an error envelope, or a page the models refuse. */
  failure?: 'error' | 'unreadable';
  /** Pages whose reply waits for the promise, by page number. */
  hold?: Map<number, Promise<void>>;
  /** The number of the last page; the pages before it say that more follow. */
  lastPage?: number;
}

/** Page n holds one course "第n页" with two sections; the reply names the filter it answered. */
function serveSectionPages({
  failOnce = new Set(),
  failure = 'error',
  hold = new Map(),
  lastPage = 3,
}: SectionServer) {
  server.use(
    http.get(`*${SECTION_LIST_PATH}`, async ({ request }) => {
      const query = new URL(request.url).searchParams;
      const page = Number(query.get('page'));
      // The wait comes before the failure check, so a page that is both held and set to fail does
      // so after its release.
      await hold.get(page);
      // Set.delete returns true just when the page was still listed, so the first request for it
      // fails and the next one succeeds. This uses up the caller's Set, so each test needs a fresh
      // one.
      if (failOnce.delete(page)) {
        // The unreadable reply is a success envelope whose has_next is text and not a boolean, so
        // it gets past the error check and fails on reading.
        return failure === 'error'
          ? fail(1, '网络不好')
          : ok({ page, has_next: 'yes', results: [] });
      }
      // Empty parameters fall through because of "||", and a category wins over a keyword. With
      // category_id "3" and keyword "线代" the filter is "3"; with both empty and id "42" it is
      // "42".
      const filter = query.get('category_id') || query.get('section__f') || query.get('id') || '';
      const course = courseWithSections(page, `${filter}第${page}页`, 2);
      // With the default last page of 3, pages 1 and 2 say that more follow and page 3 does not.
      return ok(pageOf([course], page < lastPage, page));
    }),
  );
}

const list = () => screen.getByRole('list', { name: '课程列表' });
/**
 * The first paragraph of a row is its title; the course name and the price come after it and are
 * left out.
 */
const rowTitles = () =>
  screen.queryAllByRole('listitem').map((row) => row.querySelector('p')?.textContent);
// The rows' list scrolls inside the box around it, which holds the footer as well.
const scrollToEnd = () => fireEvent.scroll(list().parentElement!);

/**
 * The options are looked up with a waiting query, since they are not there until the box has
 * opened.
 */
async function chooseCategory(name: string) {
  const user = userEvent.setup();
  await user.click(screen.getByRole('combobox', { name: '课程分类' }));
  await user.click(await screen.findByRole('option', { name }));
}

beforeEach(() => {
  serveCategories();
});

describe('CourseListPage requests', () => {
  it.each([
    {
      name: 'keyword',
      props: { keyword: '英语', categoryId: '' },
      first: { page: '1', page_size: '20', section__f: '英语', category_id: '' },
    },
    {
      name: 'category',
      props: { keyword: '', categoryId: '3' },
      first: { page: '1', page_size: '20', section__f: '', category_id: '3' },
    },
    {
      name: 'course',
      props: { keyword: '', categoryId: '', courseId: '42' },
      first: { id: '42', page: '1' },
    },
  ])('opened by $name, asks for the first page with its filter', async ({ props, first }) => {
    serveSectionPages({});
    const seen = recordApiRequests();
    renderPage(<CourseListPage {...props} />);
    await waitFor(() => expect(rowTitles()).toHaveLength(2));
    // The strict comparison of the whole log proves two things: exactly one section request went
    // out, and it held no further parameter. Opened by course, for instance, it carries no
    // page_size.
    expect(paramsTo(seen, SECTION_LIST_PATH)).toStrictEqual([first]);
    expect(paramsTo(seen, '/api/category/')).toStrictEqual([{ page: '1', page_size: '1000' }]);
  });

  it('a category restarts at page 1 without the course id; "全部课程" sends no category', async () => {
    serveSectionPages({});
    const seen = recordApiRequests();
    renderPage(<CourseListPage keyword="" categoryId="" courseId="42" />);
    await waitFor(() =>
      expect(rowTitles()).toEqual(['第1页 第1讲', '第1页 第2讲'].map((t) => `42${t}`)),
    );
    // Page 2 is loaded first so that the restart shows: without it, a list that merely kept its
    // page number would also ask for page 1.
    scrollToEnd();
    await waitFor(() => expect(rowTitles()).toHaveLength(4));

    await chooseCategory('英语一');
    await waitFor(() => expect(rowTitles()).toEqual(['2第1页 第1讲', '2第1页 第2讲']));
    expect(screen.getByRole('combobox', { name: '课程分类' })).toHaveTextContent('英语一');

    // This option sends an empty category_id, so the mock finds no filter and the titles lose
    // their prefix.
    await chooseCategory('全部课程');
    await waitFor(() => expect(rowTitles()).toEqual(['第1页 第1讲', '第1页 第2讲']));
    expect(paramsTo(seen, SECTION_LIST_PATH)).toStrictEqual([
      { id: '42', page: '1' },
      { id: '42', page: '2' },
      { category_id: '2', page: '1' },
      { category_id: '', page: '1' },
    ]);
  });

  it('a new keyword restarts at page 1 and keeps the category', async () => {
    serveSectionPages({});
    const seen = recordApiRequests();
    const user = userEvent.setup();
    renderPage(<CourseListPage keyword="数学" categoryId="3" />);
    await waitFor(() => expect(rowTitles()).toHaveLength(2));
    const field = screen.getByRole('textbox', { name: '搜索课程' });
    expect(field).toHaveValue('数学');
    // Typing adds to what the field holds, so "数学" has to be cleared first.
    await user.clear(field);
    await user.type(field, '线代{Enter}');
    // The wait is on the request log because the rows cannot tell: the category outranks the
    // keyword in the mock's titles, which read "3第1页" before and after the search.
    await waitFor(() => expect(paramsTo(seen, SECTION_LIST_PATH)).toHaveLength(2));
    expect(paramsTo(seen, SECTION_LIST_PATH)[1]).toStrictEqual({
      page: '1',
      page_size: '20',
      section__f: '线代',
      category_id: '3',
    });
  });
});

describe('CourseListPage rows and paging', () => {
  it('shows one row per section with the course title and price, and opens the section', async () => {
    // Three courses with 3, 0 and 1 sections make 4 rows; the course without sections leaves no
    // trace in the list.
    server.use(
      http.get(`*${SECTION_LIST_PATH}`, () =>
        ok(
          pageOf(
            [
              courseWithSections(7, '高数强化', 3, { is_pay: true, video_money: 9900 }),
              courseWithSections(8, '空课程', 0),
              courseWithSections(9, '英语入门', 1),
            ],
            false,
          ),
        ),
      ),
    );
    const seen = recordApiRequests();
    const user = userEvent.setup();
    const { navigator } = renderPage(<CourseListPage keyword="" categoryId="" />);
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(4));
    const rows = screen.getAllByRole('listitem').map((row) => row.textContent);
    // A price of 9900 is shown as "¥ 99.0", a hundredth of it with one decimal, and the course
    // given no price reads "免费".
    expect(rows).toEqual([
      '高数强化 第1讲高数强化¥ 99.0',
      '高数强化 第2讲高数强化¥ 99.0',
      '高数强化 第3讲高数强化¥ 99.0',
      '英语入门 第1讲英语入门免费',
    ]);

    await user.click(screen.getByRole('button', { name: /高数强化 第2讲/ }));
    expect(routeNames(navigator)).toEqual(['TestPage', 'CourseDetailPage']);
    // The detail page loads the lessons of the tapped section.
    await waitFor(() =>
      expect(paramsTo(seen, '/api/course_video/').at(-1)).toMatchObject({ section_id: '702' }),
    );
  });

  it('loads the next page at the end of the list until a page says no more follow', async () => {
    serveSectionPages({ lastPage: 2 });
    const seen = recordApiRequests();
    const calls = watchApiCalls();
    renderPage(<CourseListPage keyword="" categoryId="1" />);
    await waitFor(() => expect(rowTitles()).toHaveLength(2));
    scrollToEnd();
    await waitFor(() => expect(rowTitles()).toHaveLength(4));
    // The list must be idle before the next scrolls. Were a page still loading, they would be held
    // back for that reason, and the test would not show that the last page stops the paging.
    expect(list()).toHaveAttribute('aria-busy', 'false');
    scrollToEnd();
    scrollToEnd();
    // A scroll starts its request at once: any page asked for is in the log once it ended.
    await calls.settle({ path: SECTION_LIST_PATH });
    expect(paramsTo(seen, SECTION_LIST_PATH).map((query) => query.page)).toEqual(['1', '2']);
  });

  it.each([
    { name: 'an error reply', failure: 'error' as const, toast: '网络不好' },
    { name: 'an unreadable page', failure: 'unreadable' as const, toast: '服务器回复格式有误' },
  ])(
    'asks again for a page that failed with $name; the spinner stops',
    async ({ failure, toast }) => {
      serveSectionPages({ failOnce: new Set([2]), failure });
      const seen = recordApiRequests();
      renderPage(<CourseListPage keyword="" categoryId="1" />);
      await waitFor(() => expect(rowTitles()).toHaveLength(2));

      scrollToEnd();
      await waitFor(() => expect(overlayState()).toMatchObject({ kind: 'toast' }));
      expect((overlayState() as { text: string }).text).toMatch(toast);
      expect(list()).toHaveAttribute('aria-busy', 'false');
      // Nothing but a new scroll brings the retry, and it must ask for page 2 again; a page number
      // moved on by the failure would log 1, 2, 3 and leave a gap in the rows.
      scrollToEnd();
      await waitFor(() => expect(rowTitles()).toHaveLength(4));
      expect(paramsTo(seen, SECTION_LIST_PATH).map((query) => query.page)).toEqual(['1', '2', '2']);
    },
  );

  it('fills a screen that the rows leave short, and stops at a page that brings none', async () => {
    // jsdom lays nothing out: a 600 px scroller whose content grows by 100 px a row. The
    // scroller is the box around the rows' list.
    const list = { clientHeight: 600 };
    // The getters below are replaced on the prototype and so answer for every element; this picks
    // out the one box that should have a size, and the others report 0.
    const isScroller = (element: HTMLElement) =>
      element.firstElementChild?.getAttribute('aria-label') === '课程列表';
    // One row more than the list holds is counted: two rows give 300 px. That stays below the 600
    // px of the box, so the content never fills it and just the empty page can end the loading.
    const height = (element: HTMLElement) =>
      isScroller(element) ? (element.querySelectorAll('[role=listitem]').length + 1) * 100 : 0;
    // A plain function is needed here, because an arrow function would not receive the element as
    // "this".
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return isScroller(this) ? list.clientHeight : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return height(this);
    });
    // A server that always says more follow, and from page 3 on sends empty pages. The empty
    // page waits, so that the list handles it while the test watches; a page asked for after it
    // is never answered, so that a list asking on and on shows as one request more.
    const third = deferred();
    server.use(
      http.get(`*${SECTION_LIST_PATH}`, async ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        if (page === 3) await third.promise;
        if (page > 3) await delay('infinite');
        const rows = page < 3 ? [courseWithSections(page, `第${page}页`, 1)] : [];
        return ok(pageOf(rows, true, page));
      }),
    );
    const seen = recordApiRequests();
    const calls = watchApiCalls();
    renderPage(<CourseListPage keyword="" categoryId="1" />);
    await waitFor(() => expect(rowTitles()).toHaveLength(2));
    // No scroll is fired in this test: the requests for pages 2 and 3 come from the page itself,
    // which finds its box not yet full.
    await waitFor(() => expect(calls.count(SECTION_LIST_PATH)).toBe(3));
    await calls.settle({ path: SECTION_LIST_PATH, nth: 2, release: third.release });
    // The empty page claimed that more follow and the box is still short, yet no fourth request
    // may go out; otherwise the page would go on asking such a server without end.
    expect(calls.count(SECTION_LIST_PATH)).toBe(3);
    expect(paramsTo(seen, SECTION_LIST_PATH).map((query) => query.page)).toEqual(['1', '2', '3']);
  });

  it('holds the next request back while a page is on its way', async () => {
    const second = deferred();
    serveSectionPages({ hold: new Map([[2, second.promise]]) });
    const seen = recordApiRequests();
    const calls = watchApiCalls();
    renderPage(<CourseListPage keyword="" categoryId="1" />);
    await waitFor(() => expect(rowTitles()).toHaveLength(2));

    scrollToEnd();
    // The busy state is checked without waiting, so it has to be set by the scroll itself and not
    // later by the reply.
    expect(list()).toHaveAttribute('aria-busy', 'true');
    // These two scrolls must be dropped, not saved up: the log at the end may hold page 2 once,
    // and page 3 just for the scroll made after the rows arrived.
    scrollToEnd();
    scrollToEnd();
    second.release();
    await waitFor(() => expect(rowTitles()).toHaveLength(4));
    scrollToEnd();
    await waitFor(() => expect(rowTitles()).toHaveLength(6));
    // Settling the calls before reading the log lets a surplus request show up in it.
    await calls.settle({ path: SECTION_LIST_PATH });
    expect(paramsTo(seen, SECTION_LIST_PATH).map((query) => query.page)).toEqual(['1', '2', '3']);
  });

  // Both ways lead to the filter "3", the category through its id and the keyword through its
  // text, so one set of expected titles serves the two cases.
  it.each([
    { name: 'a category', restart: () => chooseCategory('数学一') },
    {
      name: 'a keyword',
      restart: async () => {
        const user = userEvent.setup();
        await user.type(screen.getByRole('textbox', { name: '搜索课程' }), '3{Enter}');
      },
    },
  ])('drops a page that arrives after $name changed the list', async ({ restart }) => {
    const second = deferred();
    // The hold is on page 2 alone, so the restarted list gets its page 1 while the old list's page
    // 2 is still waiting.
    serveSectionPages({ hold: new Map([[2, second.promise]]) });
    const calls = watchApiCalls();
    renderPage(<CourseListPage keyword="" categoryId="" />);
    await waitFor(() => expect(rowTitles()).toEqual(['第1页 第1讲', '第1页 第2讲']));

    scrollToEnd();
    await restart();
    await waitFor(() => expect(rowTitles()).toEqual(['3第1页 第1讲', '3第1页 第2讲']));
    // If the old page were accepted, its rows "第2页 第1讲" and "第2页 第2讲" would be added below the new
    // ones.
    await calls.settle({ path: SECTION_LIST_PATH, release: second.release });
    expect(rowTitles()).toEqual(['3第1页 第1讲', '3第1页 第2讲']);
    expect(list()).toHaveAttribute('aria-busy', 'false');
  });
});

describe('CourseListPage with nothing to list', () => {
  it('says so when the search finds no course, and not while a page is on its way', async () => {
    const first = deferred();
    server.use(
      http.get(`*${SECTION_LIST_PATH}`, async () => {
        await first.promise;
        return ok(pageOf([], false));
      }),
    );
    renderPage(<CourseListPage keyword="无此课程" categoryId="" />);
    // The first reply is still held here, so an empty list alone must not count as "nothing
    // found".
    expect(screen.queryByText('没有找到相关课程')).not.toBeInTheDocument();
    first.release();
    expect(await screen.findByText('没有找到相关课程')).toBeInTheDocument();
    // A search without results is a valid answer and raises no alert.
    expect(pageAlerts()).toEqual([]);
  });

  it('says what failed, and "重试" asks for the same page again', async () => {
    serveSectionPages({ failOnce: new Set([1]) });
    const seen = recordApiRequests();
    renderPage(<CourseListPage keyword="" categoryId="1" />);
    const problem = await findPageAlert();
    expect(problem).toHaveTextContent('课程没有加载出来');
    // A failed load also leaves the list empty, but the message for an empty search must not stand
    // beside the failure.
    expect(screen.queryByText('没有找到相关课程')).not.toBeInTheDocument();

    await userEvent.setup().click(within(problem).getByRole('button', { name: '重试' }));
    await waitFor(() => expect(rowTitles()).toHaveLength(2));
    expect(pageAlerts()).toEqual([]);
    // The retry asks for page 1 a second time, and its success has already removed the alert.
    expect(paramsTo(seen, SECTION_LIST_PATH).map((query) => query.page)).toEqual(['1', '1']);
  });
});
