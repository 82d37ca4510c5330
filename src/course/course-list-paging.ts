import type { Params } from '../net/http-manager';

/** Where the paged course list stands. */
export interface CourseListPaging {
  readonly query: Params;
  /** The number of the last page asked for; 0 before the first. */
  readonly currentPage: number;
  readonly hasNext: boolean;
  /** A page request is on its way; the next one waits for it. */
  readonly pending: boolean;
}

export type PagingEvent =
  /** The end of the list came into view: ask for the next page if one may be asked for. */
  | { type: 'request' }
  /** The page asked for arrived; `hasNext` as the reply said (absent counts as the last page). */
  | { type: 'received'; hasNext: boolean | undefined }
  /** The page asked for did not come (an error, or a sign-in first): it is asked again next time. */
  | { type: 'failed' }
  /** A new filter: the list starts again from its first page. */
  | { type: 'restart'; query: Params };

export function initialPaging(query: Params): CourseListPaging {
  return { query, currentPage: 0, hasNext: true, pending: false };
}

export function nextPaging(state: CourseListPaging, event: PagingEvent): CourseListPaging {
  switch (event.type) {
    case 'request':
      if (!state.hasNext || state.pending) return state;
      return { ...state, pending: true, currentPage: state.currentPage + 1 };
    case 'received':
      if (!state.pending) return state;
      // A reply that does not say whether more follow ends the list rather than looping.
      return { ...state, pending: false, hasNext: event.hasNext === true };
    case 'failed':
      if (!state.pending) return state;
      return { ...state, pending: false, currentPage: state.currentPage - 1 };
    case 'restart':
      return initialPaging(event.query);
  }
}

/** Whether a `request` event started a page request (and so which page to ask for). */
export function startedPage(before: CourseListPaging, after: CourseListPaging): number | undefined {
  return after.pending && !before.pending ? after.currentPage : undefined;
}
