import { OfficialNoticePageModel, SystemNoticePageModel } from '../model';
import type { JsonValue } from '../model/json';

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
