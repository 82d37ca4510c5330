/*
 * Loads the list of notices that `kind` selects and gives the page its title, rows and load
 * status. The reply becomes rows before `useLoad` receives it.
 */
import { fetchOfficialNotices, fetchSystemNotices } from '../net/endpoints';
import { useLoad } from '../net/page-load';
import { noticeEntries, noticeListTitle, SYSTEM_NOTICES, type NoticeEntry } from './notices';

/**
 * One shared array, so renders without data hand out the same reference.
 */
const NO_NOTICES: readonly NoticeEntry[] = [];

/** One notice list, loaded once: only the reply's first page is shown. */
export function useNoticeListPageState(kind: number) {
  const notices = useLoad(
    (calls) => {
      const fetchNotices = kind === SYSTEM_NOTICES ? fetchSystemNotices : fetchOfficialNotices;
      return fetchNotices((value) => noticeEntries(kind, value), calls);
    },
    { isEmpty: (list) => list.length === 0 },
  );
  return {
    title: noticeListTitle(kind),
    notices: notices.data ?? NO_NOTICES,
    status: notices.status,
  };
}
