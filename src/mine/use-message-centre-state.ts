import { useCallback, useState } from 'react';
import { useLatestCall } from '../components/latest-call';
import { useOnStart } from '../components/lifecycle';
import {
  ConsultLogModel,
  OfficialNoticePageModel,
  parseModelArray,
  SystemNoticePageModel,
} from '../model';
import type { JsonValue } from '../model/json';
import { fetchMyConsultLogs, fetchOfficialNotices, fetchSystemNotices } from '../net/endpoints';
import { useReloadAfterSignIn } from '../net/sign-in-reload';

/** The message centre's consult rooms, in the order of the reply; absent until it arrives. */
export function useMessageCentrePageState() {
  const [consultLogs, setConsultLogs] = useState<ConsultLogModel[] | undefined>(undefined);
  const page = useLatestCall();
  const load = useReloadAfterSignIn(
    useCallback(
      () =>
        fetchMyConsultLogs((value) => {
          const logs = parseModelArray(ConsultLogModel, value);
          if (page.isOpen) setConsultLogs(logs);
        }, page),
      [page],
    ),
  );
  useOnStart(load);
  return { consultLogs };
}

/** What a notice row shows. */
export interface NoticeEntry {
  key: string;
  title: string;
  /** The server's date text, formatted by the row. */
  date: string | undefined;
  content: string;
}

/** The `kind` of each notice list; any kind but the system messages' lists the course notices. */
export const SYSTEM_NOTICES = 0;
export const COURSE_NOTICES = 1;

export const noticeListTitle = (kind: number) =>
  kind === SYSTEM_NOTICES ? '系统消息' : '课程通知';

/**
 * The rows of a notice reply: system messages are titled by their type (or "系统消息" without
 * one), every course notice "课程通知".
 */
export function noticeEntries(kind: number, results: JsonValue): NoticeEntry[] {
  const rows =
    kind === SYSTEM_NOTICES
      ? (SystemNoticePageModel.fromJson(results).results ?? []).map((notice) => ({
          notice,
          title: notice.type_name ?? '系统消息',
        }))
      : (OfficialNoticePageModel.fromJson(results).results ?? []).map((notice) => ({
          notice,
          title: '课程通知',
        }));
  return rows.map((row, index) => ({
    key: row.notice.id === undefined ? `row-${index}` : String(row.notice.id),
    title: row.title,
    date: row.notice.created_at,
    content: row.notice.content ?? '',
  }));
}

/** One notice list, loaded once: only the reply's first page is shown. */
export function useNoticeListPageState(kind: number) {
  const [notices, setNotices] = useState<NoticeEntry[]>([]);
  const page = useLatestCall();
  const load = useReloadAfterSignIn(
    useCallback(() => {
      const fetchNotices = kind === SYSTEM_NOTICES ? fetchSystemNotices : fetchOfficialNotices;
      return fetchNotices((value) => {
        const entries = noticeEntries(kind, value);
        if (page.isOpen) setNotices(entries);
      }, page);
    }, [kind, page]),
  );
  useOnStart(load);
  return { title: noticeListTitle(kind), notices };
}
