/*
 * Checks the paging rules of the course list as plain state transitions, without rendering or
 * network. Each table row applies one event to a state and names the fields to look for
 * afterwards; a separate test covers how a started request is recognised.
 */
import { describe, expect, it } from 'vitest';
import {
  initialPaging,
  nextPaging,
  startedPage,
  type CourseListPaging,
  type PagingEvent,
} from './course-list-paging';

const query = { page: 0, page_size: 20, section__f: '', category_id: '' };
/**
 * Starts from page 0 with more to come and nothing pending, so a case spells out just the fields
 * that matter to it.
 */
const at = (change: Partial<CourseListPaging>): CourseListPaging => ({
  ...initialPaging(query),
  ...change,
});

describe('course list paging', () => {
  it.each<{
    name: string;
    from: CourseListPaging;
    event: PagingEvent;
    to: Partial<CourseListPaging>;
  }>([
    {
      name: 'the first request asks for page 1',
      from: at({}),
      event: { type: 'request' },
      to: { currentPage: 1, pending: true },
    },
    {
      name: 'no second request while one is pending',
      from: at({ currentPage: 1, pending: true }),
      event: { type: 'request' },
      to: { currentPage: 1, pending: true },
    },
    {
      name: 'no request after the last page',
      from: at({ currentPage: 3, hasNext: false }),
      event: { type: 'request' },
      to: { currentPage: 3, pending: false },
    },
    {
      name: 'a page with more to come',
      from: at({ currentPage: 1, pending: true }),
      event: { type: 'received', hasNext: true },
      to: { currentPage: 1, pending: false, hasNext: true },
    },
    {
      name: 'a reply without has_next ends the list',
      from: at({ currentPage: 2, pending: true }),
      event: { type: 'received', hasNext: undefined },
      to: { currentPage: 2, pending: false, hasNext: false },
    },
    {
      name: 'a failed page is asked for again next time',
      from: at({ currentPage: 2, pending: true }),
      event: { type: 'failed' },
      to: { currentPage: 1, pending: false, hasNext: true },
    },
    {
      name: 'a failure with nothing pending changes nothing',
      from: at({ currentPage: 2 }),
      event: { type: 'failed' },
      to: { currentPage: 2, pending: false },
    },
    {
      name: 'a restart forgets the pending page and the end',
      from: at({ currentPage: 4, pending: true, hasNext: false }),
      event: { type: 'restart', query: { ...query, category_id: '3' } },
      to: { currentPage: 0, pending: false, hasNext: true, query: { ...query, category_id: '3' } },
    },
  ])('$name', ({ from, event, to }) => {
    // The expectation is laid over the starting state, so a field the case does not name must come
    // out unchanged. For the failed page, 2 goes back to 1 and the query has to stay as it was.
    expect(nextPaging(from, event)).toEqual({ ...from, ...to });
  });

  it('tells which page a request started, and none when it was refused', () => {
    const idle = at({ currentPage: 1 });
    // The page moves from 1 to 2 as pending turns on, and that change is what marks a request as
    // started.
    expect(startedPage(idle, nextPaging(idle, { type: 'request' }))).toBe(2);
    const busy = at({ currentPage: 1, pending: true });
    // Pending was already set before the event, so the refused request must not be reported as
    // page 1 starting again.
    expect(startedPage(busy, nextPaging(busy, { type: 'request' }))).toBeUndefined();
  });
});
