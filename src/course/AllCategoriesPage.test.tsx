/*
 * Renders the all-categories page against mocked replies and checks both what it shows and which
 * requests it sent. Category n gets a course whose title and number of sections are built from n,
 * so the heading alone tells which category's reply is on screen. The request recorder and the
 * call watcher are started before the page renders, because opening the page already sends
 * requests. Promises that a test releases by hand decide when a held reply arrives, which makes
 * the late and empty cases repeatable.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { deferred, holdRequests, watchApiCalls } from '../test/api-calls';
import { server } from '../test/msw';
import { renderPage, routeNames } from '../test/render';
import { AllCategoriesPage } from './AllCategoriesPage';
import {
  CATEGORY_PATH,
  SECTION_LIST_PATH,
  courseWithSections,
  serveCategories,
} from './course-test-server';
import { ok, pageOf } from '../test/replies';
import { paramsTo, recordApiRequests } from '../test/api-requests';
import { fakeLog } from '../test/fake-log';

/** Category n answers with two courses, "分类n精讲" with n + 1 sections and one never shown. */
function serveSections(hold = new Map<string, Promise<void>>()) {
  // The number in the titles and the count of sections both come from the requested id: category 1
  // gives "分类1精讲" with 2 sections, category 3 gives "分类3精讲" with 4. The second course, numbered 91
  // or 93 there, is bait that must not reach the screen.
  server.use(
    http.get(`*${SECTION_LIST_PATH}`, async ({ request }) => {
      const id = new URL(request.url).searchParams.get('category_id') ?? '';
      // An id without an entry yields undefined, so its reply goes out without a wait.
      await hold.get(id);
      const n = Number(id);
      return ok(
        pageOf(
          [courseWithSections(n, `分类${n}精讲`, n + 1), courseWithSections(90 + n, '第二门', 1)],
          false,
        ),
      );
    }),
  );
}

/**
 * The search stays inside the navigation column, so a section cell cannot be taken for a category.
 */
const categoryRow = (name: string) =>
  within(screen.getByRole('navigation', { name: '课程分类' })).getByRole('button', { name });
const shownTitle = () => screen.getByRole('heading', { level: 2 }).textContent;
/**
 * The pattern also accepts "第二门", so a section of the second course would turn up here and break
 * the expected lists.
 */
const sectionCells = () =>
  screen.queryAllByRole('button', { name: /精讲 第\d讲|第二门/ }).map((cell) => cell.textContent);

beforeEach(() => {
  serveCategories();
});

describe('AllCategoriesPage', () => {
  it('shows the first category with its first course when it opens', async () => {
    serveSections();
    const seen = recordApiRequests();
    renderPage(<AllCategoriesPage />);
    await waitFor(() => expect(shownTitle()).toBe('分类1精讲'));
    expect(sectionCells()).toEqual(['分类1精讲 第1讲', '分类1精讲 第2讲']);
    expect(categoryRow('政治')).toHaveAttribute('aria-current', 'true');
    expect(paramsTo(seen, CATEGORY_PATH)).toEqual([{ page: '1', page_size: '1000' }]);
    expect(paramsTo(seen, SECTION_LIST_PATH)).toEqual([
      { page: '1', page_size: '1000', category_id: '1' },
    ]);
    // Every cell shows the course's cover.
    const covers = document.querySelectorAll('nav ~ div img');
    expect([...covers].map((img) => img.getAttribute('src'))).toEqual([
      'https://media.test/cover-1.png',
      'https://media.test/cover-1.png',
    ]);
  });

  it('loads the tapped category and opens a section', async () => {
    serveSections();
    const seen = recordApiRequests();
    const user = userEvent.setup();
    const { navigator } = renderPage(<AllCategoriesPage />);
    await waitFor(() => expect(shownTitle()).toBe('分类1精讲'));

    await user.click(categoryRow('数学一'));
    // The logged position counts from 0: "数学一" is the third row, hence 2, while its category id is
    // 3.
    expect(fakeLog().lines).toContain('点击了第 2 个');
    expect(categoryRow('数学一')).toHaveAttribute('aria-current', 'true');
    expect(categoryRow('政治')).not.toHaveAttribute('aria-current');
    await waitFor(() => expect(shownTitle()).toBe('分类3精讲'));
    expect(sectionCells()).toHaveLength(4);
    expect(paramsTo(seen, SECTION_LIST_PATH).at(-1)).toEqual({
      page: '1',
      page_size: '1000',
      category_id: '3',
    });

    // The second section of course 3 is expected to reach the detail page's request as id 302.
    await user.click(screen.getByRole('button', { name: '分类3精讲 第2讲' }));
    expect(routeNames(navigator)).toEqual(['TestPage', 'CourseDetailPage']);
    // The detail page loads the lessons of the tapped section.
    await waitFor(() =>
      expect(paramsTo(seen, '/api/course_video/').at(-1)).toMatchObject({ section_id: '302' }),
    );
  });

  it('drops the late reply of a category that is no longer selected', async () => {
    const english = deferred();
    serveSections(new Map([['2', english.promise]]));
    const calls = watchApiCalls();
    const user = userEvent.setup();
    renderPage(<AllCategoriesPage />);
    await waitFor(() => expect(shownTitle()).toBe('分类1精讲'));

    await user.click(categoryRow('英语一'));
    // The second tap comes while category 2's reply is still held, so that reply is outdated
    // before it arrives.
    await user.click(categoryRow('数学一'));
    await waitFor(() => expect(shownTitle()).toBe('分类3精讲'));
    // Releasing and settling the old reply first gives the page its chance to show "分类2精讲"
    // wrongly; without this step the last check would prove nothing.
    await calls.settle({ path: SECTION_LIST_PATH, release: english.release });
    expect(shownTitle()).toBe('分类3精讲');
  });

  it('asks for no sections when there are no categories', async () => {
    server.use(http.get(`*${CATEGORY_PATH}`, () => ok(pageOf([], false))));
    const categories = holdRequests(CATEGORY_PATH);
    const seen = recordApiRequests();
    const calls = watchApiCalls();
    renderPage(<AllCategoriesPage />);
    await waitFor(() => expect(categories.waiting).toBe(1));
    await calls.settle({ path: CATEGORY_PATH, release: categories.release });
    expect(calls.count(SECTION_LIST_PATH)).toBe(0);
    expect(paramsTo(seen, CATEGORY_PATH)).toHaveLength(1);
    // The heading stays in the page without a course; its text is merely empty.
    expect(shownTitle()).toBe('');
  });
});
