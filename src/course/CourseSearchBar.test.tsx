/*
 * Exercises the search bar alone, then the search page together with the course list it opens.
 * Pages are pushed over a blank base page, so that there is something to go back to and the back
 * button can show. The bar tests follow how focus and text together decide which buttons appear,
 * and what text is submitted. The page tests follow the route stack and the request parameters,
 * with list replies installed before each test.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../test/msw';
import { renderPage, routeNames } from '../test/render';
import { CourseSearchBar } from './CourseSearchBar';
import { CourseSearchPage } from './CourseSearchPage';
import { SECTION_LIST_PATH, courseWithSections, serveCategories } from './course-test-server';
import { ok, pageOf } from '../test/replies';
import { paramsTo, recordApiRequests } from '../test/api-requests';

/** Renders a page over a blank first page, as the app shows it: with a page to go back to. */
function renderOverPage(page: ReactElement, name: string) {
  const rendered = renderPage(<div />, { name: 'BasePage' });
  // The push happens outside a user event, so `act` makes React apply the resulting updates before
  // the first query runs. The result of `push` is deliberately not awaited.
  act(() => {
    void rendered.navigator.push(() => page, { name });
  });
  return rendered;
}

/**
 * A function, so that each use queries the current DOM. `getByRole` throws on no match and on
 * several, so it also proves that just one search field is reachable.
 */
const field = () => screen.getByRole('textbox', { name: '搜索课程' });
/**
 * `queryByRole` returns null instead of throwing, which lets the tests assert that a button is
 * absent.
 */
const cancelButton = () => screen.queryByRole('button', { name: '取消' });
const backButton = () => screen.queryByRole('button', { name: '返回' });

beforeEach(() => {
  serveCategories();
  // The course name used here reappears in the section text that the page tests wait for.
  server.use(
    http.get(`*${SECTION_LIST_PATH}`, () =>
      ok(pageOf([courseWithSections(1, '考研数学', 2)], false)),
    ),
  );
});

describe('CourseSearchBar', () => {
  it('shows "取消" and hides back while focused; "取消" empties the field and leaves it', async () => {
    const user = userEvent.setup();
    renderOverPage(<CourseSearchBar onSubmitted={() => {}} />, 'BarPage');
    expect(backButton()).toBeInTheDocument();
    expect(cancelButton()).toBeNull();

    // Focus alone swaps the two buttons. The field is still empty, so there is nothing to clear
    // yet.
    await user.click(field());
    expect(cancelButton()).toBeInTheDocument();
    expect(backButton()).toBeNull();
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();

    await user.type(field(), '英语');
    expect(screen.getByRole('button', { name: '清除' })).toBeInTheDocument();

    // "取消" shows while the field has focus or holds text, so it disappears only because the click
    // ends both conditions.
    await user.click(cancelButton()!);
    expect(field()).toHaveValue('');
    expect(field()).not.toHaveFocus();
    expect(cancelButton()).toBeNull();
    expect(backButton()).toBeInTheDocument();
  });

  it('clears an unfocused field that holds text and focuses it, keeping "取消"', async () => {
    const user = userEvent.setup();
    renderOverPage(<CourseSearchBar initialText="数学" onSubmitted={() => {}} />, 'BarPage');
    expect(field()).toHaveValue('数学');
    expect(field()).not.toHaveFocus();
    // Holding text is enough to offer "取消".
    expect(cancelButton()).toBeInTheDocument();

    // Clearing moves focus into the field when it is not there already. From then on focus, no
    // longer the text, is what keeps "取消" in place.
    await user.click(screen.getByRole('button', { name: '清除' }));
    expect(field()).toHaveValue('');
    expect(field()).toHaveFocus();
    expect(cancelButton()).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('submits the text with the search key, also when empty, and leaves the field', async () => {
    const user = userEvent.setup();
    const submitted = vi.fn();
    renderOverPage(<CourseSearchBar onSubmitted={submitted} />, 'BarPage');
    expect(field()).toHaveAttribute('enterkeyhint', 'search');

    await user.click(field());
    await user.keyboard('{Enter}');
    // The first Enter took focus away from the field. `type` clicks its target before typing,
    // which brings the focus back for the second search.
    await user.type(field(), '政治{Enter}');
    expect(submitted.mock.calls).toEqual([[''], ['政治']]);
    expect(field()).not.toHaveFocus();
  });

  // Both ways of entering text go over the limit, 60 characters typed and 10,000 pasted, and each
  // must end at 50. The field is clicked first because `keyboard` and `paste` act on the focused
  // element.
  it.each([
    ['typed', (user: ReturnType<typeof userEvent.setup>) => user.keyboard('数'.repeat(60))],
    ['pasted', (user: ReturnType<typeof userEvent.setup>) => user.paste('学'.repeat(10_000))],
  ])('keeps a %s keyword to 50 characters', async (_name, enter) => {
    const user = userEvent.setup();
    const submitted = vi.fn();
    renderOverPage(<CourseSearchBar onSubmitted={submitted} />, 'BarPage');
    await user.click(field());
    await enter(user);
    await user.keyboard('{Enter}');
    expect(submitted).toHaveBeenCalledOnce();
    // The bar submits its state rather than reading the input, so this measures the text the
    // caller really receives.
    expect(submitted.mock.calls[0]![0]).toHaveLength(50);
  });
});

describe('CourseSearchPage', () => {
  it('opens the course list with an empty keyword for an empty search', async () => {
    const user = userEvent.setup();
    // Recording starts before rendering, so no request of the page can be missed.
    const seen = recordApiRequests();
    const { navigator } = renderOverPage(<CourseSearchPage />, 'CourseSearchPage');
    await user.type(field(), '{Enter}');
    expect(routeNames(navigator)).toEqual(['BasePage', 'CourseSearchPage', 'CourseListPage']);
    await screen.findByText('考研数学 第1讲');
    // Comparing the whole array also proves that the section list was requested once, with the
    // empty keyword sent as a parameter rather than left out.
    expect(paramsTo(seen, SECTION_LIST_PATH)).toEqual([
      { page: '1', page_size: '20', section__f: '', category_id: '' },
    ]);
  });

  it('pushes one list per search; back returns to the search page with its text', async () => {
    const user = userEvent.setup();
    const { navigator } = renderOverPage(<CourseSearchPage />, 'CourseSearchPage');
    await user.type(field(), '数学{Enter}');
    expect(routeNames(navigator)).toEqual(['BasePage', 'CourseSearchPage', 'CourseListPage']);
    await screen.findByText('考研数学 第1讲');

    // Only the top page is in view: this is the list page's own field, holding the keyword.
    expect(field()).toHaveValue('数学');
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(routeNames(navigator)).toEqual(['BasePage', 'CourseSearchPage']);
    expect(field()).toHaveValue('数学');

    // Enter alone adds no characters, so the kept keyword is searched again.
    await user.type(field(), '{Enter}');
    await user.click(screen.getByRole('button', { name: '返回' }));
    await user.type(field(), '{Enter}');
    // Three searches and two returns leave one list on the stack. A search that pushed two lists,
    // or replaced the search page, would give a different result.
    expect(routeNames(navigator)).toEqual(['BasePage', 'CourseSearchPage', 'CourseListPage']);
  });
});
