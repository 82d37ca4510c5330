/*
 * Checks how `noticeEntries` turns a reply into rows, with one notice per case. The cases differ
 * in the title that `kind` and the notice's type lead to; key, date and content have to come
 * through each time.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../model/json';
import { pageOf } from '../test/replies';
import { noticeEntries } from './notices';

/** A page of notices as the JSON reader gives it. */
const envelope = (results: unknown[]) => parseJson(JSON.stringify(pageOf(results)));

describe('noticeEntries', () => {
  it.each([
    {
      name: 'a system message is titled by its type',
      kind: 0,
      notice: {
        id: 1,
        type_name: '活动通知',
        content: '直播预约',
        created_at: '2026-10-15 12:00:00',
      },
      title: '活动通知',
    },
    {
      name: 'a system message without a type is "系统消息"',
      kind: 0,
      notice: { id: 2, content: '欢迎' },
      title: '系统消息',
    },
    {
      name: 'a course notice is always "课程通知"',
      kind: 1,
      notice: { id: 3, content: '今晚开课', has_read: false },
      title: '课程通知',
    },
    {
      name: 'any kind but 0 reads course notices',
      kind: 7,
      notice: { id: 4, content: '讲义已更新' },
      title: '课程通知',
    },
  ])('$name', ({ kind, notice, title }) => {
    // The id 2 becomes the key "2". A notice without `created_at` expects an undefined date, which
    // `toEqual` treats the same as a missing property.
    expect(noticeEntries(kind, envelope([notice]))).toEqual([
      {
        key: String(notice.id),
        title,
        date: 'created_at' in notice ? notice.created_at : undefined,
        content: notice.content,
      },
    ]);
  });
});
